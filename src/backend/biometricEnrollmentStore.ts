// The biometric enrolment records in the device secure store: a marker read without a
// prompt, a binding behind strong biometrics, and the flag that asks for a password.
import { deviceSecureStore, WHEN_UNLOCKED_THIS_DEVICE_ONLY, type SecureStoreAccess } from '../platform';
import { normalizeBusinessBiometricError } from './businessBiometricError';

export const businessBiometricEnrollmentKey = 'tolma.business.biometric.profile';
export const businessBiometricEnrollmentBindingKey = 'tolma.business.biometric.profile.binding.v1';
export const businessBiometricPasswordRequiredKey = 'tolma.business.biometric.password-required';
export const BUSINESS_BIOMETRIC_ENROLLMENT_SERVICE = 'tolma.business.biometric.enrollment';
/**
 * A service of its own keeps the item that needs authentication apart from the marker and the
 * password flag, which share the service above.
 */
export const BUSINESS_BIOMETRIC_BINDING_SERVICE = 'tolma.business.biometric.enrollment.binding.v1';
export const BUSINESS_BIOMETRIC_PROMPT = 'Unlock TOLMA Business';

/**
 * A null from either read means that nothing is stored under that key. The password flag is
 * independent of the enrolment: neither `writeAuthenticated` nor `remove` touches it, so it has to
 * be cleared by its own call.
 */
export type BusinessBiometricEnrollmentStore = {
  read(): Promise<string | null>;
  readAuthenticated(): Promise<string | null>;
  writeAuthenticated(profileId: string): Promise<void>;
  remove(): Promise<void>;
  /** Whether a broken enrolment was found and only a password may unlock the session. */
  passwordRequired(): Promise<boolean>;
  requirePassword(): Promise<void>;
  clearPasswordRequirement(): Promise<void>;
};

export function createBusinessBiometricEnrollmentStore(store: SecureStoreAccess): BusinessBiometricEnrollmentStore {
  const markerOptions = {
    keychainService: BUSINESS_BIOMETRIC_ENROLLMENT_SERVICE,
    keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
  // Passed to the read, the write and the delete of the binding alike, because the service is part
  // of how the store finds an item.
  const bindingOptions = {
    keychainService: BUSINESS_BIOMETRIC_BINDING_SERVICE,
    keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    requireAuthentication: true,
    authenticationPrompt: BUSINESS_BIOMETRIC_PROMPT,
  };

  return {
    read: () => store.getItemAsync(businessBiometricEnrollmentKey, markerOptions),
    async readAuthenticated() {
      try {
        return await store.getItemAsync(businessBiometricEnrollmentBindingKey, bindingOptions);
      } catch (error) {
        throw normalizeBusinessBiometricError(error);
      }
    },
    async writeAuthenticated(profileId) {
      try {
        // The binding goes first, as it is the write that can fail on biometrics: a refusal here
        // leaves the marker as it was, so `read` reports no new enrolment.
        await store.setItemAsync(businessBiometricEnrollmentBindingKey, profileId, bindingOptions);
      } catch (error) {
        throw normalizeBusinessBiometricError(error);
      }
      try {
        await store.setItemAsync(businessBiometricEnrollmentKey, profileId, markerOptions);
      } catch (markerFailure) {
        try {
          // Tries to undo the first write, so that a failed enrolment leaves no profile id behind
          // the prompt.
          await store.deleteItemAsync(businessBiometricEnrollmentBindingKey, bindingOptions);
        } catch {
          // The marker's failure is the one to report; a binding without marker is never read.
        }
        throw normalizeBusinessBiometricError(markerFailure);
      }
    },
    async remove() {
      // The marker goes first: should the second delete fail, `read` already returns null. Store
      // errors reach the caller as they are here, without being normalized.
      await store.deleteItemAsync(businessBiometricEnrollmentKey, markerOptions);
      await store.deleteItemAsync(businessBiometricEnrollmentBindingKey, bindingOptions);
    },
    async passwordRequired() {
      // Presence alone counts: a stored value of whatever text gives true, and just a missing
      // item, read as null, gives false.
      return (await store.getItemAsync(businessBiometricPasswordRequiredKey, markerOptions)) !== null;
    },
    requirePassword: () => store.setItemAsync(businessBiometricPasswordRequiredKey, 'required', markerOptions),
    clearPasswordRequirement: () => store.deleteItemAsync(businessBiometricPasswordRequiredKey, markerOptions),
  };
}

export const deviceBusinessBiometricEnrollmentStore = createBusinessBiometricEnrollmentStore(deviceSecureStore);
