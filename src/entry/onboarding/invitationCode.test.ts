/*
 * Pins what counts as a complete invitation code: outer white space and upper case are forgiven,
 * while a wrong version or variant digit, length or dash layout is refused with one fixed
 * sentence.
 */
import { BusinessOnboardingInputError } from './businessOnboardingInputError';
import { validateBusinessInvitationCode } from './invitationCode';

it('accepts a code typed in upper case with spaces and sends it lower-cased', () => {
  expect(validateBusinessInvitationCode('  3F2B8C1E-5D4A-4B7C-9E8F-1A2B3C4D5E6F \n')).toBe('3f2b8c1e-5d4a-4b7c-9e8f-1a2b3c4d5e6f');
});

it.each([
  ['version digit 0', '3f2b8c1e-5d4a-0b7c-9e8f-1a2b3c4d5e6f'],
  ['version digit 9', '3f2b8c1e-5d4a-9b7c-9e8f-1a2b3c4d5e6f'],
  ['fourth group starting with c', '3f2b8c1e-5d4a-4b7c-ce8f-1a2b3c4d5e6f'],
  ['a digit short', '3f2b8c1e-5d4a-4b7c-9e8f-1a2b3c4d5e6'],
  ['no dashes', '3f2b8c1e5d4a4b7c9e8f1a2b3c4d5e6f'],
  ['empty', ''],
])('refuses %s', (_case, code) => {
  // Kept as a function because toThrow makes the call itself, once for the error class and once
  // for its text.
  const attempt = () => validateBusinessInvitationCode(code);
  expect(attempt).toThrow(BusinessOnboardingInputError);
  expect(attempt).toThrow('Enter the complete invitation code.');
});
