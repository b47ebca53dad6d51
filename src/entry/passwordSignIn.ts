// Sign-in credentials as typed, and the sentence shown for a failed sign-in.
import type { PasswordSignInInput } from '../backend';
import { trimWhiteSpace } from '../text';
import { AuthenticationInputError } from './authenticationInputError';
import { errorCodeOf } from './entryText';

export type { PasswordSignInInput };

/**
 * Both limits count UTF-16 code units, as `length` does, and both are inclusive.
 */
const emailLimit = 254;
const passwordLimit = 4096;

/** The e-mail is trimmed with its capitals kept; the password is taken exactly as typed. */
export function buildPasswordSignInInput(email: string, password: string): PasswordSignInInput {
  const trimmed = trimWhiteSpace(email);
  if (trimmed.length === 0 || trimmed.length > emailLimit || !trimmed.includes('@')) {
    throw new AuthenticationInputError('Enter a valid account email address.');
  }
  if (password.length === 0 || password.length > passwordLimit) {
    throw new AuthenticationInputError('Enter your account password.');
  }
  return { email: trimmed, password };
}

export function authenticationErrorMessage(error: unknown): string {
  if (error instanceof AuthenticationInputError) return error.message;
  // A plain object such as `{ code: 'invalid_credentials' }` stops here, so its code is not read.
  if (!(error instanceof Error)) return 'Sign-in failed. Check your details and try again.';
  switch (errorCodeOf(error)) {
    case 'invalid_credentials':
    // Both codes share one sentence, so the text does not tell an unconfirmed address from a wrong
    // password.
    case 'email_not_confirmed':
      return 'Sign-in failed. Check your account email and password.';
    case 'over_request_rate_limit':
    case 'over_email_send_rate_limit':
      return 'Too many attempts. Wait before trying again.';
    case 'validation_failed':
      return 'Review the email and password, then try again.';
    // Errors with no listed code end here too, including a `PreEntryInputError`, whose own message
    // is not shown.
    default:
      return 'Sign-in is temporarily unavailable. Try again.';
  }
}
