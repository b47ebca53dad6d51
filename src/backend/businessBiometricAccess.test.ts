/*
 * Exercises the biometric access object against test doubles of the two Expo modules. A test sets
 * hardware, enrolled level, prompt outcome or store failures on the doubles, calls the access
 * object, and then reads the raw records back, so it checks the answer as well as what is left in
 * storage. Two records matter: a marker that is read without a prompt and a binding that sits
 * behind one. The expectations rely on empty storage and an empty prompt list at the start of a
 * test.
 */
import * as SecureStore from 'expo-secure-store';

import { __localAuthentication, SecurityLevel } from '../../test/native/expo-local-authentication';
import { __secureStore } from '../../test/native/expo-secure-store';
import { deviceSecureStore, deviceLocalAuthentication, LOCAL_AUTHENTICATION_LEVEL } from '../platform';
import {
  BUSINESS_BIOMETRIC_BINDING_SERVICE,
  BUSINESS_BIOMETRIC_ENROLLMENT_SERVICE,
  businessBiometricEnrollmentBindingKey,
  businessBiometricEnrollmentKey,
  createBusinessBiometricEnrollmentStore,
} from './biometricEnrollmentStore';
import { businessBiometricAccess, createBusinessBiometricAccess } from './businessBiometricAccess';
import { biometricErrorMessage, BusinessBiometricError } from './businessBiometricError';

/**
 * Both ids fit the profile pattern: the third group starts with a version digit from 1 to 8 (here
 * 4), the fourth with 8, 9, a or b. They are lower case, the form in which enrolment stores an id,
 * so they can be compared with records directly.
 */
const me = '3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c';
const other = '7a6b5c4d-3e2f-4a1b-8c9d-0e1f2a3b4c5d';

/**
 * Reads through the double instead of the store, so looking at a record adds nothing to the prompt
 * list that the tests count. An absent record reads as null.
 */
const marker = () => __secureStore.items(BUSINESS_BIOMETRIC_ENROLLMENT_SERVICE)[businessBiometricEnrollmentKey] ?? null;
const binding = () => __secureStore.items(BUSINESS_BIOMETRIC_BINDING_SERVICE)[businessBiometricEnrollmentBindingKey] ?? null;

/**
 * Plants records without the validation that enrolment applies, which is how tests get malformed
 * or foreign ones. A null argument leaves an existing record as it is; it does not delete it.
 */
async function writeRecords(markerText: string | null, bindingText: string | null): Promise<void> {
  if (markerText !== null) {
    await SecureStore.setItemAsync(businessBiometricEnrollmentKey, markerText, { keychainService: BUSINESS_BIOMETRIC_ENROLLMENT_SERVICE });
  }
  if (bindingText !== null) {
    await SecureStore.setItemAsync(businessBiometricEnrollmentBindingKey, bindingText, {
      keychainService: BUSINESS_BIOMETRIC_BINDING_SERVICE,
      requireAuthentication: true,
    });
  }
}

/**
 * Turns an expected rejection into a value whose code and message can be compared together. The
 * type is only asserted, so a test that cares about the class has to check it with instanceof.
 */
async function failure(promise: Promise<unknown>): Promise<BusinessBiometricError> {
  return promise.then(
    () => {
      // Both handlers belong to the same then call, so this error is not caught by the second one:
      // an unexpected success fails the test instead of being returned as the failure.
      throw new Error('expected a failure');
    },
    (error: BusinessBiometricError) => error,
  );
}

describe('availability', () => {
  // The rows follow the order of the checks. The first has strong biometrics but no hardware, so
  // hardware must win; SECRET means a device credential without biometrics and counts as not
  // enrolled, while BIOMETRIC_WEAK is enrolled but below the required level.
  it.each([
    [false, SecurityLevel.BIOMETRIC_STRONG, 'hardware-unavailable'],
    [true, SecurityLevel.NONE, 'not-enrolled'],
    [true, SecurityLevel.SECRET, 'not-enrolled'],
    [true, SecurityLevel.BIOMETRIC_WEAK, 'strong-unavailable'],
    [true, SecurityLevel.BIOMETRIC_STRONG, 'available'],
  ])('hardware %s with enrolled level %s is %s', async (hardware, level, expected) => {
    __localAuthentication.setHardware(hardware);
    __localAuthentication.setEnrolledLevel(level);
    expect(await businessBiometricAccess.availability()).toBe(expected);
    expect(await businessBiometricAccess.isAvailable()).toBe(expected === 'available');
  });
});

describe('enrolment', () => {
  it('writes the binding behind the prompt, then the marker, both with the lower-cased id', async () => {
    // The padded, upper-case id has to pass normalisation first: trimmed and lower-cased it equals
    // the plain constant, which both records must then hold.
    await businessBiometricAccess.enroll(` ${me.toUpperCase()} `);
    expect(binding()).toBe(me);
    expect(marker()).toBe(me);
    // One prompt for two written records: only the binding is stored with authentication required.
    expect(__secureStore.prompts()).toEqual(['Unlock TOLMA Business']);
    expect(await businessBiometricAccess.preferenceStatus(me)).toEqual({ availability: 'available', enabled: true });
  });

  it('refuses weak biometrics and writes nothing', async () => {
    __localAuthentication.setEnrolledLevel(SecurityLevel.BIOMETRIC_WEAK);
    const refused = await failure(businessBiometricAccess.enroll(me));
    expect([refused.code, refused.message]).toEqual(['not_available', 'Strong biometrics are not available or enrolled on this device.']);
    // Availability is asserted before the first write, so there is nothing to roll back here.
    expect([marker(), binding()]).toEqual([null, null]);
  });

  it('refuses an id that is not a profile UUID before touching the store', async () => {
    await expect(businessBiometricAccess.enroll('not-a-uuid')).rejects.toThrow('Biometric profile identity is invalid.');
    // Has the shape of a UUID, but its version digit is 0 and the pattern accepts 1 to 8 only.
    await expect(businessBiometricAccess.requiresUnlock('00000000-0000-0000-0000-000000000000')).rejects.toThrow(
      'Biometric profile identity is invalid.',
    );
    // No keychain service was used at all, so the id is validated ahead of even the
    // password-requirement lookup.
    expect(__secureStore.services()).toEqual([]);
  });

  it('takes the binding back when the marker cannot be written', async () => {
    // Fails the marker write alone and passes other keys on to the device store, so the binding is
    // really written first and there is something to take back.
    const markerFails = {
      ...deviceSecureStore,
      setItemAsync: async (key: string, value: string, options?: object) => {
        if (key === businessBiometricEnrollmentKey) throw new Error('Keystore operation failed');
        await deviceSecureStore.setItemAsync(key, value, options);
      },
    };
    // Needs its own access object, because the shared one is already tied to the device store.
    const access = createBusinessBiometricAccess(
      deviceLocalAuthentication,
      createBusinessBiometricEnrollmentStore(markerFails),
      LOCAL_AUTHENTICATION_LEVEL.biometricStrong,
    );
    const refused = await failure(access.enroll(me));
    // The access object's enroll catches nothing itself, so a plain keystore error can arrive here
    // as this class only if the enrolment store has normalised it.
    expect(refused).toBeInstanceOf(BusinessBiometricError);
    expect(refused.code).toBe('authentication_failed');
    expect([marker(), binding()]).toEqual([null, null]);
  });

  it('normalises a cancelled prompt while writing the binding', async () => {
    // The text contains "cancel", which is the word the normalisation looks for.
    __secureStore.setAuthenticationOutcome(new Error('User canceled the authentication'));
    expect((await failure(businessBiometricAccess.enroll(me))).code).toBe('user_cancel');
    // The marker is written after the binding, so a prompt that fails leaves no marker that would
    // claim an enrolment.
    expect(marker()).toBeNull();
  });

  it('disables by removing the marker first; a failed removal stops there', async () => {
    await businessBiometricAccess.enroll(me);
    __secureStore.setFailing('delete', true);
    await expect(businessBiometricAccess.disable()).rejects.toThrow();
    // Both records survive because the first deletion already threw. The enrolment stays complete
    // and disable can simply be called again, as the next lines do.
    expect([marker(), binding()]).toEqual([me, me]);
    __secureStore.setFailing('delete', false);
    await businessBiometricAccess.disable();
    expect([marker(), binding()]).toEqual([null, null]);
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(false);
  });
});

describe('preference status and unlock requirement', () => {
  it('counts an upper-case marker of this account as enabled', async () => {
    // Stored ids are lower-cased when they are checked and compared, so records in upper case must
    // keep working for status, requirement and unlock alike.
    await writeRecords(me.toUpperCase(), me.toUpperCase());
    expect(await businessBiometricAccess.preferenceStatus(me)).toEqual({ availability: 'available', enabled: true });
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(true);
    await expect(businessBiometricAccess.unlock(me)).resolves.toBeUndefined();
  });

  it('leaves another account’s marker in place and still asks for an unlock', async () => {
    await writeRecords(other, other);
    expect(await businessBiometricAccess.preferenceStatus(me)).toEqual({ availability: 'available', enabled: false });
    expect(marker()).toBe(other);
    // The requirement does not compare owners: any well-formed marker locks the session, and only
    // unlock tells whose it is.
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(true);
    const refused = await failure(businessBiometricAccess.unlock(me));
    expect([refused.code, refused.message]).toEqual([
      'profile_mismatch',
      'Biometric sign-in belongs to a different account on this device.',
    ]);
    // A foreign enrolment is intact, not broken, so neither the status query nor the refused
    // unlock may delete it.
    expect([marker(), binding()]).toEqual([other, other]);
  });

  it('answers no unlock without a marker', async () => {
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(false);
    expect(await businessBiometricAccess.preferenceStatus(me)).toEqual({ availability: 'available', enabled: false });
  });

  it('removes a malformed marker when asked for the preference, and keeps the session locked', async () => {
    // The binding is valid here; the malformed marker alone is enough to have both records
    // removed.
    await writeRecords('not-a-profile', me);
    expect(await businessBiometricAccess.preferenceStatus(me)).toEqual({ availability: 'available', enabled: false });
    expect([marker(), binding()]).toEqual([null, null]);
    // No marker is left at this point, so the answer comes from the password requirement that was
    // recorded before the removal.
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(true);
  });

  it('removes a malformed marker when asked for the unlock requirement and fails, then still asks for one', async () => {
    await writeRecords('{broken', me);
    // The first call reports the broken record as an error; the second one below finds the
    // recorded password requirement and returns true without looking for a marker.
    const refused = await failure(businessBiometricAccess.requiresUnlock(me));
    expect([refused.code, refused.message]).toEqual([
      'malformed_enrollment',
      'The local biometric preference was invalid and has been removed.',
    ]);
    expect([marker(), binding()]).toEqual([null, null]);
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(true);
    // The password requirement does not change what unlock reports: with the marker gone, it
    // answers as for an account that never enrolled.
    expect((await failure(businessBiometricAccess.unlock(me))).code).toBe('not_enrolled');
  });

  it('throws the removal’s failure instead of the malformed-marker failure', async () => {
    await writeRecords('{broken', me);
    // Only deletions fail, so the password requirement can still be written and the error comes
    // from the removal that follows it.
    __secureStore.setFailing('delete', true);
    const refused = await failure(businessBiometricAccess.requiresUnlock(me));
    // The removal's error is passed on as it came, without normalisation.
    expect(refused).not.toBeInstanceOf(BusinessBiometricError);
    expect(marker()).toBe('{broken');
  });
});

describe('unlock', () => {
  // This enrolment already adds one prompt to the list, which the prompt counts below include.
  beforeEach(async () => {
    await businessBiometricAccess.enroll(me);
  });

  it('passes after one prompt for the binding', async () => {
    await businessBiometricAccess.unlock(me);
    // The first entry comes from the enrolment in the setup, the second from reading the binding
    // during unlock.
    expect(__secureStore.prompts()).toEqual(['Unlock TOLMA Business', 'Unlock TOLMA Business']);
  });

  it('refuses, removes and locks when the device’s biometrics changed, even if the removal fails', async () => {
    // Deleting only the binding imitates changed biometrics: the protected record then reads as
    // absent while the marker still says enrolled.
    await SecureStore.deleteItemAsync(businessBiometricEnrollmentBindingKey, { keychainService: BUSINESS_BIOMETRIC_BINDING_SERVICE });
    const refused = await failure(businessBiometricAccess.unlock(me));
    expect([refused.code, refused.message]).toEqual([
      'enrollment_changed',
      'The device biometric enrollment changed after this preference was enabled.',
    ]);
    expect(biometricErrorMessage(refused)).toBe('Fingerprint or face unlock is unavailable. Use your password.');
    expect(marker()).toBeNull();
    // Although the marker is gone, the session stays locked until a password, a new enrolment or
    // disabling lifts the requirement.
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(true);

    await businessBiometricAccess.enroll(me);
    await SecureStore.deleteItemAsync(businessBiometricEnrollmentBindingKey, { keychainService: BUSINESS_BIOMETRIC_BINDING_SERVICE });
    // Removal now throws inside unlock, and the changed enrolment must still be the failure that
    // is reported.
    __secureStore.setFailing('delete', true);
    expect((await failure(businessBiometricAccess.unlock(me))).code).toBe('enrollment_changed');
  });

  it.each([
    ['a malformed binding', 'garbage', 'malformed_enrollment', 'The authenticated biometric preference was invalid and has been removed.'],
    ['a binding of another account', other, 'profile_mismatch', 'The authenticated biometric preference belongs to a different account.'],
  ])('refuses %s, removes both records and keeps the session locked', async (_label, bindingText, code, message) => {
    // Null keeps the valid marker from the setup, so the marker checks pass and only the binding
    // is at fault.
    await writeRecords(null, bindingText);
    const refused = await failure(businessBiometricAccess.unlock(me));
    expect([refused.code, refused.message]).toEqual([code, message]);
    // Two different codes share one text: the screen does not say whether the record was malformed
    // or belonged to someone else.
    expect(biometricErrorMessage(refused)).toBe('Could not verify you. Try again or use your password.');
    expect([marker(), binding()]).toEqual([null, null]);
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(true);
  });

  it('removes a malformed marker and answers that biometric sign-in is not enabled', async () => {
    // Overwrites the marker only. The binding from the setup is still valid, and the last
    // expectation shows that it goes together with the marker.
    await writeRecords('x', null);
    const refused = await failure(businessBiometricAccess.unlock(me));
    expect([refused.code, refused.message]).toEqual(['not_enrolled', 'Biometric sign-in is not enabled for this account on this device.']);
    expect([marker(), binding()]).toEqual([null, null]);
  });

  it.each([
    ['User canceled the operation', 'user_cancel', 'Unlock was cancelled. Try again or use your password.'],
    ['ERROR_LOCKOUT: too many attempts', 'lockout', 'Fingerprint or face unlock is temporarily locked. Use your password.'],
    ['Keystore said something odd', 'authentication_failed', 'Could not verify you. Try again or use your password.'],
  ])('normalises the prompt failure "%s" and keeps the enrolment', async (text, code, screenText) => {
    // Set after the enrolment in the setup, so it is the unlock prompt that fails.
    __secureStore.setAuthenticationOutcome(new Error(text));
    const refused = await failure(businessBiometricAccess.unlock(me));
    expect(refused.code).toBe(code);
    expect(biometricErrorMessage(refused)).toBe(screenText);
    // A failed prompt says nothing against the records, so they stay and the user can try again.
    expect([marker(), binding()]).toEqual([me, me]);
  });

  it('checks availability before the prompt', async () => {
    __localAuthentication.setHardware(false);
    expect((await failure(businessBiometricAccess.unlock(me))).code).toBe('not_available');
    // The single prompt is the one from enrolling; unlock must stop before it asks for the
    // binding.
    expect(__secureStore.prompts()).toHaveLength(1);
  });
});

describe('password requirement after a broken enrolment', () => {
  it('is lifted by enrolling again or disabling', async () => {
    await writeRecords('broken', null);
    await failure(businessBiometricAccess.requiresUnlock(me));
    await businessBiometricAccess.enroll(me);
    await businessBiometricAccess.unlock(me);
    // True again, but for another reason: the requirement was lifted by enrolling, and now the new
    // marker asks for the unlock.
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(true);
    await businessBiometricAccess.disable();
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(false);

    // Second round without a new enrolment, to show that disabling alone is enough to lift the
    // requirement.
    await writeRecords('broken', null);
    await failure(businessBiometricAccess.requiresUnlock(me));
    await businessBiometricAccess.disable();
    expect(await businessBiometricAccess.requiresUnlock(me)).toBe(false);
  });

  it('keeps the broken records when the requirement cannot be written, so the lock stays', async () => {
    await writeRecords('broken', me);
    // With writes failing, the password requirement cannot be stored. That step comes before the
    // removal, so the error stops the removal and the broken marker keeps the session from
    // opening.
    __secureStore.setFailing('set', true);
    await expect(businessBiometricAccess.requiresUnlock(me)).rejects.toThrow();
    expect(marker()).toBe('broken');
  });
});
