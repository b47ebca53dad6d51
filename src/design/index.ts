// Design system entry: tokens, appearance, style sets, icons, labels and the kit.
export {
  appearancePreferences,
  getAppearancePreference,
  getResolvedAppearance,
  initializeAppearance,
  isAppearancePreference,
  setAppearancePreference,
  updateSystemAppearance,
  type AppearancePreference,
  type ResolvedAppearance,
} from './tokens/appearanceStore';
export { useAppearance, type AppearanceSnapshot } from './tokens/useAppearance';
export * from './tokens/designTokens';
export type { Palette } from './tokens/palette';
export { themedStyles } from './tokens/themedStyles';
export * from './icons';
export { AppText, type AppTextProps, type AppTextTone, type AppTextVariant, type AppTextWeight } from './kit/AppText';
export { Button, type ButtonProps, type ButtonVariant } from './kit/Button';
export { pageGutter } from './kit/pageGutter';
export { AppTopBar, type AppTopBarProps } from './kit/AppTopBar';
export { BottomActionDock, type BottomActionDockProps } from './kit/BottomActionDock';
export { Card, type CardProps } from './kit/Card';
export { ConfirmationDialog, type ConfirmationDialogProps } from './kit/ConfirmationDialog';
export { FormField, type FormFieldProps } from './kit/FormField';
export { textInputStyles } from './kit/textInputStyles';
export { TolmaLogo, type TolmaLogoProps } from './kit/TolmaLogo';
export { PreEntryBackground, type PreEntryBackgroundProps } from './kit/PreEntryBackground';
export { splashMarkWidth, tolmaMarkHeight } from './kit/tolmaMarkGeometry';
export * from './labels/codeLabels';
export { formatQuantity, formatUnitQuantity, isQuantityText, quantityUnavailableText } from './labels/formatQuantity';
export { formatCompactDateTime } from './labels/formatCompactDateTime';
export { dateFormat, deviceDateFormat, deviceDateFormats, type DateFormatSpec } from './labels/dateFormats';

export { IconButton, type IconButtonProps } from './kit/IconButton';
export { PageHeader, type PageHeaderProps } from './kit/PageHeader';
export { ProductImage, type ProductImageProps } from './kit/ProductImage';
export { isRowText, listRows, type ListLoadState } from './kit/listRows';
export { ListItemRow, type ListItemRowProps, type ListItemRowTone } from './kit/ListItemRow';
export { ScreenContainer, type ScreenContainerProps } from './kit/ScreenContainer';
export { themedRefreshControl } from './kit/themedRefreshControl';
export { QrCode, type QrCodeProps } from './kit/QrCode';
export { qrModulePath, type QrModulePath } from './kit/qrModulePath';
export {
  BarcodeScannerOverlay,
  type BarcodeScannerFeedback,
  type BarcodeScannerOverlayProps,
} from './kit/BarcodeScannerOverlay';
export { BarcodeCameraViewport, type BarcodeCameraViewportProps } from './kit/BarcodeCameraViewport';
export { ScannerState, type ScannerStateProps } from './kit/ScannerState';
export { portraitScannerCameraHeight, resolveScannerCameraHeight } from './kit/scannerCameraHeight';
export { SelectField, type SelectFieldOption, type SelectFieldProps } from './kit/SelectField';
export { ScreenTabs, type ScreenTabItem, type ScreenTabsProps } from './kit/ScreenTabs';
export { StateView, type StateViewProps } from './kit/StateView';
export { TextField, type TextFieldProps } from './kit/TextField';
export { StatusBadge, type StatusBadgeProps, type StatusBadgeTone } from './kit/StatusBadge';
export { StatusBanner, type StatusBannerProps, type StatusBannerTone } from './kit/StatusBanner';
export { WorkspaceActionTile, type WorkspaceActionTileProps } from './kit/WorkspaceActionTile';
export { WorkspaceContextBar, type WorkspaceContextBarProps } from './kit/WorkspaceContextBar';
export { WorkspaceMetricCard, type WorkspaceMetricCardProps } from './kit/WorkspaceMetricCard';
export { WorkspaceSectionHeader, type WorkspaceSectionHeaderProps } from './kit/WorkspaceSectionHeader';
export type { RouteBackHandler } from './hooks/routeBackHandlers';
export { registerRouteBackHandler, runRouteBackHandler, useAndroidBackHandler, useRouteBackHandler } from './hooks/routeBackHandlers';
export { catalogIdLimit, isControlCodePoint } from './labels/textRules';
export { barcodeSymbologies, type BarcodeSymbology } from './kit/barcodeSymbologies';
export {
  cameraBarcodeTypes,
  cameraFrameClock,
  duplicateFrameSuppressionMs,
  evaluateCameraFrame,
  type CameraBarcodeScan,
  type CameraBarcodeType,
  type CameraFrame,
  type CameraFrameEvaluation,
  type CameraScanState,
} from './kit/cameraFrameRule';
export { addScannedEntry, type ScannedEntry, type ScannedItem } from './kit/scannedEntries';
export type { BarcodeScanHandling, BarcodeScanReply } from './kit/barcodeScanHandling';
export type { SaleBarcodeScanning, ScannedBarcodeResult, ScannedPriceFormat } from './kit/saleBarcodeScanner';
export { BarcodeScannerPanel, type BarcodeScannerPanelProps } from './kit/BarcodeScannerPanel';
export { useMountedRef } from './hooks/useMountedRef';
export { useBusyKey, type BusyKey } from './hooks/useBusyKey';
export { useLeaveRoute, useOncePerFrame } from './hooks/useOncePerFrame';
export { useNewestLoad, type LoadTicket, type NewestLoad, type NewestLoadOptions } from './hooks/useNewestLoad';
export { useStableInputs } from './hooks/useStableInputs';
export {
  searchDebounceMs,
  useDebouncedSearch,
  type DebouncedSearch,
  type DebouncedSearchOptions,
} from './hooks/useDebouncedSearch';
