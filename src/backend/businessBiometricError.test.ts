/*
 * Pins down how raw failures become coded errors and which text the unlock screen shows for a
 * code. The first table feeds in device messages, the second test covers inputs that are not Error
 * objects, and the last one goes through the codes. Matching is by substring and ignores case, so
 * the samples vary in spelling on purpose.
 */
import { biometricErrorMessage, BusinessBiometricError, normalizeBusinessBiometricError } from './businessBiometricError';

describe('biometric failure normalisation', () => {
  // The row with both "lockout" and "cancelled" fixes the precedence: lockout is looked up first,
  // so the user is not told to retry while the sensor is locked. The last row contains none of the
  // known words and falls back to authentication_failed.
  it.each([
    ['Too many attempts: LOCKOUT_PERMANENT', 'lockout', 'Biometric verification is temporarily locked.'],
    ['ERR_USER_CANCEL', 'user_cancel', 'Biometric verification was cancelled.'],
    ['system_cancel', 'user_cancel', 'Biometric verification was cancelled.'],
    ['Lockout after the user cancelled', 'lockout', 'Biometric verification is temporarily locked.'],
    ['NOT_ENROLLED', 'not_enrolled', 'No strong biometric is enrolled.'],
    ['No biometrics enrolled', 'not_enrolled', 'No strong biometric is enrolled.'],
    ['None enrolled on the device', 'not_enrolled', 'No strong biometric is enrolled.'],
    ['not_available', 'not_available', 'Strong biometrics are unavailable.'],
    ['Hardware unavailable', 'not_available', 'Strong biometrics are unavailable.'],
    ['A security update is required', 'not_available', 'Strong biometrics are unavailable.'],
    ['Unsupported device', 'not_available', 'Strong biometrics are unavailable.'],
    ['Keystore key invalidated', 'authentication_failed', 'Biometric verification did not complete.'],
  ])('turns "%s" into %s', (text, code, message) => {
    const normalized = normalizeBusinessBiometricError(new Error(text));
    expect(normalized).toBeInstanceOf(BusinessBiometricError);
    expect(normalized.name).toBe('BusinessBiometricError');
    expect([normalized.code, normalized.message]).toEqual([code, message]);
  });

  it('reads values that are not errors as text and returns its own errors unchanged', () => {
    expect(normalizeBusinessBiometricError('user_cancel').code).toBe('user_cancel');
    // A plain object is read through its message property, which matters for rejections that are
    // not real Error instances.
    expect(normalizeBusinessBiometricError({ message: 'LOCKOUT' }).code).toBe('lockout');
    // Null is turned into the text "null", which matches no known word, so it gets the fallback
    // code instead of throwing.
    expect(normalizeBusinessBiometricError(null).code).toBe('authentication_failed');
    const own = new BusinessBiometricError('profile_mismatch', 'x');
    // Compares identity, not content: a second pass must not replace the specific code and
    // message.
    expect(normalizeBusinessBiometricError(own)).toBe(own);
  });

  it('words every code for the unlock screen', () => {
    // Takes the code type from the constructor, so the helper follows when a code is added.
    const text = (code: ConstructorParameters<typeof BusinessBiometricError>[0]) =>
      biometricErrorMessage(new BusinessBiometricError(code, 'm'));
    expect(text('user_cancel')).toBe('Unlock was cancelled. Try again or use your password.');
    expect(text('lockout')).toBe('Fingerprint or face unlock is temporarily locked. Use your password.');
    for (const code of ['not_available', 'not_enrolled', 'enrollment_changed'] as const) {
      expect(text(code)).toBe('Fingerprint or face unlock is unavailable. Use your password.');
    }
    for (const code of ['authentication_failed', 'profile_mismatch', 'malformed_enrollment'] as const) {
      expect(text(code)).toBe('Could not verify you. Try again or use your password.');
    }
    // An error that was never normalised gets the text for unavailable biometrics, not the one for
    // a failed verification.
    expect(biometricErrorMessage(new Error('boom'))).toBe('Fingerprint or face unlock is unavailable. Use your password.');
  });
});
