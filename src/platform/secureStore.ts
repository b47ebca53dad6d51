// The device secure store: the only importer of expo-secure-store.
import * as SecureStore from 'expo-secure-store';

export type SecureStoreItemOptions = {
  keychainService?: string;
  keychainAccessible?: number;
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
};

/** The subset of the secure store the app uses; modules take it as a parameter so callers can pass another. */
export type SecureStoreAccess = {
  getItemAsync(key: string, options?: SecureStoreItemOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: SecureStoreItemOptions): Promise<void>;
  deleteItemAsync(key: string, options?: SecureStoreItemOptions): Promise<void>;
  getItem(key: string, options?: SecureStoreItemOptions): string | null;
  isAvailableAsync(): Promise<boolean>;
};

export const deviceSecureStore: SecureStoreAccess = {
  getItemAsync: (key, options) => SecureStore.getItemAsync(key, options),
  setItemAsync: (key, value, options) => SecureStore.setItemAsync(key, value, options),
  deleteItemAsync: (key, options) => SecureStore.deleteItemAsync(key, options),
  getItem: (key, options) => SecureStore.getItem(key, options),
  isAvailableAsync: () => SecureStore.isAvailableAsync(),
};

/** Readable only while the device is unlocked, and never restored to another device. */
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY;

export function canUseBiometricAuthentication(): boolean {
  return SecureStore.canUseBiometricAuthentication();
}
