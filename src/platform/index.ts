export {
  type SecureStoreItemOptions,
  type SecureStoreAccess,
  deviceSecureStore,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
} from './secureStore';
export { secureRandomBytes, randomUuid, sha256Hex } from './crypto';
export {
  openSQLiteConnection,
  databaseFileUri,
  type SQLiteValue,
  type SQLiteRow,
  type SQLiteConnectionOptions,
  type SQLitePreparedStatement,
  type SQLiteConnection,
} from './sqlite';
export { readBuildConstants } from './buildConstants';
export {
  readCameraPermission,
  requestCameraPermission,
  BarcodeCamera,
  type CameraBarcodeTypeName,
  type CameraScanResult,
  type CameraPermission,
} from './camera';
export { unlockScreenOrientation, lockScreenToPortrait } from './screenOrientation';
export { type AppStateSource, deviceAppState } from './appState';
export {
  LOCAL_AUTHENTICATION_LEVEL,
  type LocalAuthenticationAccess,
  deviceLocalAuthentication,
} from './localAuthentication';
export {
  initializeCrashReports,
  captureCrashReportEvent,
  type CrashReportEvent,
  type CrashReportErrorEvent,
  type CrashReportOptions,
  type CrashReportIntegration,
} from './crashReports';
export { deviceLanguageTag, deviceTimeZone } from './deviceLocale';
export { createAppDeepLink } from './linking';
export { type DeviceColorScheme, type ColorSchemeSource, deviceColorScheme } from './colorScheme';
export { addHardwareBackListener } from './hardwareBack';
export {
  deleteCacheDirectoryIfExists,
  moveFileIntoCache,
  fileExists,
  renameFile,
  ensureCacheDirectory,
  cacheFileUri,
  fileSizeAt,
  readFileBytes,
  downloadIntoFile,
  copyFileReplacing,
  deleteFileIfExists,
} from './fileSystem';
export { openAppSettings } from './appSettings';
export { printHtmlToPdf } from './printing';
export { isSharingAvailable, shareFile, shareText } from './sharing';
export { requestForegroundLocationPermission, currentHighAccuracyPosition } from './location';
export { resizeImageToJpeg } from './imageManipulator';
export {
  requestPhotoLibraryPermission,
  requestPhotoCameraPermission,
  pickImageFromLibrary,
  takeImageWithCamera,
} from './imagePicker';
export { openExternalUrl } from './externalLinks';
