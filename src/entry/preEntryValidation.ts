// Checks of what a person types before entering a workspace; each throws at its first failure.
import { hasControlCharacter, hasVisibleCharacter, isEmailAddress, trimWhiteSpace } from '../text';
import { collapseEntryWhiteSpace } from './entryText';
import { PreEntryInputError } from './preEntryInputError';

export type AccountRegistrationRecord = {
  name: string;
  email: string;
  password: string;
};

const nameLimit = 80;
const emailLimit = 254;
const passwordMinimum = 12;
const passwordLimit = 4096;
const codeLimit = 2048;

export const invalidEmailMessage = 'Enter a valid email address.';
export const missingLinkMessage = 'This email link is missing or expired.';

export function personName(text: string): string {
  const name = collapseEntryWhiteSpace(text);
  // A name of joiners and marks alone shows nothing, so it is no name.
  if (!hasVisibleCharacter(name)) throw new PreEntryInputError('Enter your name.');
  if (name.length > nameLimit || hasControlCharacter(name)) {
    throw new PreEntryInputError('Use a shorter name, without special characters.');
  }
  return name;
}

export function recoveryEmail(text: string): string {
  const email = trimWhiteSpace(text).toLocaleLowerCase();
  if (email.length === 0 || email.length > emailLimit || !isEmailAddress(email)) {
    throw new PreEntryInputError(invalidEmailMessage);
  }
  return email;
}

/** Passwords are compared and returned exactly as typed, never trimmed. */
export function replacementPassword(password: string, confirmation: string): string {
  if (password.length < passwordMinimum) throw new PreEntryInputError('Use at least 12 characters for your password.');
  if (password.length > passwordLimit) throw new PreEntryInputError('The password is too long.');
  if (password !== confirmation) throw new PreEntryInputError('The passwords do not match.');
  return password;
}

export function accountRegistrationInput(
  name: string,
  email: string,
  password: string,
  confirmation: string,
): AccountRegistrationRecord {
  return {
    name: personName(name),
    email: recoveryEmail(email),
    password: replacementPassword(password, confirmation),
  };
}

/** The code of an e-mailed link from a route parameter that may be absent or repeated. */
export function authCode(value: string | readonly string[] | undefined | null): string {
  const first = Array.isArray(value) ? value[0] : value;
  const code = typeof first === 'string' ? trimWhiteSpace(first) : '';
  if (code.length === 0 || code.length > codeLimit) throw new PreEntryInputError(missingLinkMessage);
  return code;
}
