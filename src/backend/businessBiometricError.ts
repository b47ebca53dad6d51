// The normalised failures of biometric unlock and the texts the unlock screen shows for them.

export type BusinessBiometricErrorCode =
  | 'lockout'
  | 'user_cancel'
  | 'not_enrolled'
  | 'not_available'
  | 'authentication_failed'
  | 'profile_mismatch'
  | 'malformed_enrollment'
  | 'enrollment_changed';

/**
 * Callers decide by the code. The message describes the failure, while the text for the screen is
 * looked up separately from the code.
 */
export class BusinessBiometricError extends Error {
  readonly code: BusinessBiometricErrorCode;

  constructor(code: BusinessBiometricErrorCode, message: string) {
    super(message);
    this.name = 'BusinessBiometricError';
    this.code = code;
  }
}

/**
 * Accepts whatever was thrown: an object with a string message gives that message, anything else
 * its string form, so null becomes "null".
 */
function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return String(failure);
}

/**
 * The order matters, since the first entry with a matching word wins: "Lockout after the user
 * cancelled" becomes lockout, not user_cancel. The words must be lower case because they are
 * compared with lower-cased text.
 */
const normalisations: readonly { words: readonly string[]; code: BusinessBiometricErrorCode; message: string }[] = [
  { words: ['lockout'], code: 'lockout', message: 'Biometric verification is temporarily locked.' },
  { words: ['cancel'], code: 'user_cancel', message: 'Biometric verification was cancelled.' },
  {
    words: ['not_enrolled', 'no biometric', 'none enrolled'],
    code: 'not_enrolled',
    message: 'No strong biometric is enrolled.',
  },
  {
    words: ['not_available', 'hardware unavailable', 'no hardware', 'security update', 'unsupported'],
    code: 'not_available',
    message: 'Strong biometrics are unavailable.',
  },
];

export function normalizeBusinessBiometricError(failure: unknown): BusinessBiometricError {
  // Keeps an already coded error as it is, so normalising twice is harmless.
  if (failure instanceof BusinessBiometricError) return failure;
  const text = failureText(failure).toLowerCase();
  // "ERR_USER_CANCEL", for example, is lower-cased to "err_user_cancel", misses "lockout" and
  // matches "cancel" in the second entry.
  const match = normalisations.find((entry) => entry.words.some((word) => text.includes(word)));
  return match
    ? new BusinessBiometricError(match.code, match.message)
    : new BusinessBiometricError('authentication_failed', 'Biometric verification did not complete.');
}

const UNAVAILABLE = 'Fingerprint or face unlock is unavailable. Use your password.';
const NOT_VERIFIED = 'Could not verify you. Try again or use your password.';

/**
 * The Record type makes the compiler demand a text for every code, so a new code cannot be left
 * without one.
 */
const messages: Record<BusinessBiometricErrorCode, string> = {
  user_cancel: 'Unlock was cancelled. Try again or use your password.',
  lockout: 'Fingerprint or face unlock is temporarily locked. Use your password.',
  not_available: UNAVAILABLE,
  not_enrolled: UNAVAILABLE,
  enrollment_changed: UNAVAILABLE,
  authentication_failed: NOT_VERIFIED,
  profile_mismatch: NOT_VERIFIED,
  malformed_enrollment: NOT_VERIFIED,
};

/**
 * Failures without a code get the text that points to the password, which works whatever went
 * wrong.
 */
export function biometricErrorMessage(failure: unknown): string {
  return failure instanceof BusinessBiometricError ? messages[failure.code] : UNAVAILABLE;
}
