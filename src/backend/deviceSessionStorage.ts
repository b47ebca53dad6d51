// The device's session storage: secure-store items under the session's own keychain service.
import { deviceSecureStore, WHEN_UNLOCKED_THIS_DEVICE_ONLY } from '../platform';
import {
  assertSecureSessionStorageAvailable,
  createSecureSessionStorage,
  getProcessSecureSessionStorage,
} from './secureSessionStorage';
import type { SecureSessionStorage } from './supabaseClient';

/**
 * Secure-store items are found again under the service they were written with, so changing this
 * text leaves existing sessions unreachable.
 */
export const BUSINESS_SESSION_KEYCHAIN_SERVICE = 'tolma.business.supabase.auth';

/**
 * Shared by the storage and the availability check, so the check runs under the same options as
 * the real items.
 */
const sessionItemOptions = {
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  keychainService: BUSINESS_SESSION_KEYCHAIN_SERVICE,
};

export function createDeviceSecureSessionStorage(): SecureSessionStorage {
  return createSecureSessionStorage(deviceSecureStore, sessionItemOptions);
}

/**
 * Hands over the factory, not a finished storage, leaving creation to the process-wide getter.
 */
export function getDeviceSecureSessionStorage(): SecureSessionStorage {
  return getProcessSecureSessionStorage(createDeviceSecureSessionStorage);
}

export async function assertDeviceSecureSessionStorageAvailable(): Promise<void> {
  await assertSecureSessionStorageAvailable(deviceSecureStore, sessionItemOptions);
}
