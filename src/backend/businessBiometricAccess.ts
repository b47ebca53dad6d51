// Biometric protection of a restored session: availability, enrolment, unlock and removal.
import { deviceLocalAuthentication, LOCAL_AUTHENTICATION_LEVEL, type LocalAuthenticationAccess } from '../platform';
import {
  deviceBusinessBiometricEnrollmentStore,
  type BusinessBiometricEnrollmentStore,
} from './biometricEnrollmentStore';
import { BusinessBiometricError, normalizeBusinessBiometricError } from './businessBiometricError';
import { trimWhiteSpace } from '../text';

/**
 * Ordered as the checks run: each value but the last names the first check that failed, so later
 * ones were not made.
 */
export type BusinessBiometricAvailability = 'hardware-unavailable' | 'not-enrolled' | 'strong-unavailable' | 'available';

/**
 * The two fields are independent: a preference can be enabled while the hardware is currently
 * unavailable.
 */
export type BusinessBiometricPreferenceStatus = {
  availability: BusinessBiometricAvailability;
  enabled: boolean;
};

/**
 * Methods that take a profile id reject if it is not a valid profile UUID. Unlock reports success
 * by resolving without a value and every refusal by rejecting.
 */
export type BusinessBiometricAccess = {
  availability(): Promise<BusinessBiometricAvailability>;
  isAvailable(): Promise<boolean>;
  disable(): Promise<void>;
  enroll(profileId: string): Promise<void>;
  preferenceStatus(profileId: string): Promise<BusinessBiometricPreferenceStatus>;
  requiresUnlock(profileId: string): Promise<boolean>;
  unlock(profileId: string): Promise<void>;
  /** Lifts the password requirement left by a broken enrolment, once a password proved the account. */
  clearPasswordRequirement(): Promise<void>;
};

/**
 * Matches lower-case text only, so callers lower-case first.
 */
const PROFILE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Gives the one form in which ids are stored and compared. A value that is not a string ends in
 * the same error as a malformed one.
 */
export function normalizeBusinessBiometricProfileId(profileId: unknown): string {
  const normalized = typeof profileId === 'string' ? trimWhiteSpace(profileId).toLowerCase() : '';
  if (!PROFILE_ID.test(normalized)) throw new Error('Biometric profile identity is invalid.');
  return normalized;
}

/**
 * Tolerates upper case but, unlike the normalisation of an id passed in, no surrounding spaces: a
 * stored record with padding counts as malformed.
 */
function isWellFormed(record: string): boolean {
  return PROFILE_ID.test(record.toLowerCase());
}

/**
 * Takes its dependencies as arguments so that tests can swap in a failing store. It keeps no state
 * of its own; whatever must last is in the records.
 */
export function createBusinessBiometricAccess(
  localAuthentication: LocalAuthenticationAccess,
  records: BusinessBiometricEnrollmentStore,
  requiredLevel: number,
): BusinessBiometricAccess {
  async function availability(): Promise<BusinessBiometricAvailability> {
    if (!(await localAuthentication.hasHardware())) return 'hardware-unavailable';
    if (!(await localAuthentication.isEnrolled())) return 'not-enrolled';
    // Levels are compared as numbers, so a level above the required one passes too.
    if ((await localAuthentication.enrolledLevel()) < requiredLevel) return 'strong-unavailable';
    return 'available';
  }

  async function assertAvailable(): Promise<void> {
    if ((await availability()) !== 'available') {
      throw new BusinessBiometricError('not_available', 'Strong biometrics are not available or enrolled on this device.');
    }
  }

  // A broken enrolment must not leave the session open: the password is asked for before
  // the records go, and a failure to record that keeps the records (and so the lock).
  async function removeBroken(): Promise<void> {
    await records.requirePassword();
    await records.remove();
  }

  return {
    availability,
    isAvailable: async () => (await availability()) === 'available',
    async disable() {
      // The requirement is cleared only after the removal succeeded. If the removal throws, an
      // existing password requirement stays in force.
      await records.remove();
      await records.clearPasswordRequirement();
    },
    async enroll(profileId) {
      const id = normalizeBusinessBiometricProfileId(profileId);
      await assertAvailable();
      // This is the step that prompts. If it throws, the line below is not reached and an earlier
      // password requirement remains.
      await records.writeAuthenticated(id);
      await records.clearPasswordRequirement();
    },
    async preferenceStatus(profileId) {
      const id = normalizeBusinessBiometricProfileId(profileId);
      // Neither call prompts or depends on the other, so they run together; if one rejects, so
      // does the status.
      const [found, marker] = await Promise.all([availability(), records.read()]);
      if (marker !== null && !isWellFormed(marker)) {
        await removeBroken();
        return { availability: found, enabled: false };
      }
      // Another account's marker gives enabled false here and is left untouched.
      return { availability: found, enabled: marker !== null && marker.toLowerCase() === id };
    },
    async requiresUnlock(profileId) {
      // Called for its check alone; the result is dropped because the lock does not depend on
      // whose marker is stored.
      normalizeBusinessBiometricProfileId(profileId);
      // Has to come before the marker: after a broken enrolment was removed there is no marker,
      // and the next check would report an open session.
      if (await records.passwordRequired()) return true;
      const marker = await records.read();
      if (marker === null) return false;
      if (isWellFormed(marker)) return true;
      await removeBroken();
      throw new BusinessBiometricError('malformed_enrollment', 'The local biometric preference was invalid and has been removed.');
    },
    // Checks run from cheap to intrusive: marker, owner, availability, and only then the prompt.
    // The binding must afterwards confirm the same id, because the marker can be read without
    // authentication and proves nothing by itself.
    async unlock(profileId) {
      const id = normalizeBusinessBiometricProfileId(profileId);
      const marker = await records.read();
      if (marker === null || !isWellFormed(marker)) {
        if (marker !== null) await removeBroken();
        throw new BusinessBiometricError('not_enrolled', 'Biometric sign-in is not enabled for this account on this device.');
      }
      if (marker.toLowerCase() !== id) {
        throw new BusinessBiometricError('profile_mismatch', 'Biometric sign-in belongs to a different account on this device.');
      }
      await assertAvailable();
      let binding: string | null;
      try {
        binding = await records.readAuthenticated();
      } catch (error) {
        // Leaves before any removal, so a cancelled or locked-out prompt keeps the enrolment.
        throw normalizeBusinessBiometricError(error);
      }
      // A marker without a readable binding is taken as a sign that the device's biometrics
      // changed since enrolment.
      if (binding === null) {
        try {
          await removeBroken();
        } catch {
          // The changed enrolment is what the user must hear about.
        }
        throw new BusinessBiometricError(
          'enrollment_changed',
          'The device biometric enrollment changed after this preference was enabled.',
        );
      }
      if (!isWellFormed(binding)) {
        await removeBroken();
        throw new BusinessBiometricError(
          'malformed_enrollment',
          'The authenticated biometric preference was invalid and has been removed.',
        );
      }
      // The marker named this account but the binding does not, so the pair is inconsistent. It is
      // removed, unlike a foreign marker above, which is left alone.
      if (binding.toLowerCase() !== id) {
        await removeBroken();
        throw new BusinessBiometricError('profile_mismatch', 'The authenticated biometric preference belongs to a different account.');
      }
    },
    clearPasswordRequirement: () => records.clearPasswordRequirement(),
  };
}

export const businessBiometricAccess = createBusinessBiometricAccess(
  deviceLocalAuthentication,
  deviceBusinessBiometricEnrollmentStore,
  LOCAL_AUTHENTICATION_LEVEL.biometricStrong,
);
