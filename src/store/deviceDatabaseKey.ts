// The process-wide key loader over the device's secure store and secure random source.
import { deviceSecureStore, secureRandomBytes, WHEN_UNLOCKED_THIS_DEVICE_ONLY, type SecureStoreItemOptions } from '../platform';
import { createBusinessDatabaseKeyLoader } from './databaseKey';

export const businessDatabaseKeyItem = 'tolma.business.database.key.v1';

const keyItemOptions: SecureStoreItemOptions = {
  keychainService: businessDatabaseKeyItem,
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: false,
};

export const getBusinessDatabaseKey = createBusinessDatabaseKeyLoader({
  isAvailable: () => deviceSecureStore.isAvailableAsync(),
  read: () => deviceSecureStore.getItemAsync(businessDatabaseKeyItem, keyItemOptions),
  randomBytes: (byteCount) => secureRandomBytes(byteCount),
  write: (key) => deviceSecureStore.setItemAsync(businessDatabaseKeyItem, key, keyItemOptions),
});
