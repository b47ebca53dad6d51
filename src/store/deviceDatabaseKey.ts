// The process-wide key loader over the device's secure store and secure random source.
import {
  databaseFileUri,
  deviceSecureStore,
  fileExists,
  renameFile,
  secureRandomBytes,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  type SecureStoreItemOptions,
} from '../platform';
import { createBusinessDatabaseKeyLoader } from './databaseKey';
import { setAsideKeylessDatabase, type DatabaseFileAccess } from './keylessDatabaseSetAside';
import { businessLocalDatabaseName } from './localDatabase';
import { recordStoreDiagnostic } from './storeDiagnostics';

/**
 * Serves as both item name and keychain service. With a different value an existing key would read
 * as absent, and a new one would be created.
 */
export const businessDatabaseKeyItem = 'tolma.business.database.key.v1';

/**
 * Shared by read and write, so both address the same keychain service.
 */
const keyItemOptions: SecureStoreItemOptions = {
  keychainService: businessDatabaseKeyItem,
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: false,
};

const databaseFiles: DatabaseFileAccess = {
  exists: (name) => fileExists(databaseFileUri(name)),
  // The old name becomes a full URI, while the new name is passed on as a bare name.
  rename: (name, newName) => renameFile(databaseFileUri(name), newName),
};

/**
 * Built once when the module loads, so all importers share one held key; the store is not read
 * until the first call.
 */
export const getBusinessDatabaseKey = createBusinessDatabaseKeyLoader({
  isAvailable: () => deviceSecureStore.isAvailableAsync(),
  read: () => deviceSecureStore.getItemAsync(businessDatabaseKeyItem, keyItemOptions),
  randomBytes: (byteCount) => secureRandomBytes(byteCount),
  write: (key) => deviceSecureStore.setItemAsync(businessDatabaseKeyItem, key, keyItemOptions),
  // A throw from here rejects the load before the new key is written.
  setAsideKeylessDatabase: () => {
    setAsideKeylessDatabase(databaseFiles, businessLocalDatabaseName, new Date(), recordStoreDiagnostic);
  },
});
