/*
 * Runs failures of many shapes through the three functions that pick the text shown, decide
 * whether the request may be edited, and tell whether a refusal is final. Each table row feeds one
 * failure in and states the expected answer. Backend errors are built by a shared helper, while
 * input errors, plain errors, bare strings and plain records check that only real Error objects
 * have their code and message read.
 */
import { BusinessCommandError } from '../../backend';
import { BusinessOnboardingInputError } from './businessOnboardingInputError';
import { businessOnboardingErrorMessage, businessOnboardingFailureDisposition, isFinalOnboardingRefusal } from './onboardingFailures';

/**
 * The command name is the same in each row, invitation cases included, because the functions under
 * test look only at the code and the message.
 */
const backendFailure = (code: string, message: string) => new BusinessCommandError('business_create_with_location_v2', { code, message });

describe('onboarding failure texts', () => {
  // Each row holds a name, the failure, the text for creating and the text for joining. Two rows
  // fix the order of the lookup: the existing-access word is matched before code 42501, and 42501
  // before BUSINESS_REGION_REQUIRED. With that last pair swapped, an account that may not create a
  // business would be told to choose its state or province again.
  it.each<[string, unknown, string, string]>([
    ['an input error', new BusinessOnboardingInputError('Choose your city.'), 'Choose your city.', 'Choose your city.'],
    [
      'existing access wins over 42501',
      backendFailure('42501', 'INITIAL_BUSINESS_CREATION_REQUIRES_NO_EXISTING_ACCESS'),
      'This account already has Business access. Refresh Business access to continue.',
      'This account already has Business access. Refresh Business access to continue.',
    ],
    [
      '42501 wins over a later word',
      backendFailure('42501', 'BUSINESS_REGION_REQUIRED'),
      'This account cannot create a business.',
      'This invitation is for another account or is no longer available.',
    ],
    ['region', backendFailure('P0001', 'BUSINESS_REGION_REQUIRED'), 'Choose your state or province again.', 'Choose your state or province again.'],
    ['place', backendFailure('P0001', 'BUSINESS_PLACE_REQUIRED'), 'Choose your city again.', 'Choose your city again.'],
    [
      'creation in progress',
      backendFailure('55P03', 'BUSINESS_CREATION_IN_PROGRESS'),
      'Setup is still processing. Wait a moment, then try again.',
      'Setup is still processing. Wait a moment, then try again.',
    ],
    [
      'acceptance in progress',
      backendFailure('55P03', 'INVITATION_ACCEPTANCE_IN_PROGRESS'),
      'Joining is still processing. Wait a moment, then try again.',
      'Joining is still processing. Wait a moment, then try again.',
    ],
    [
      'invitation not found',
      backendFailure('P0002', 'BUSINESS_INVITATION_NOT_FOUND'),
      'This invitation is for another account or is no longer available.',
      'This invitation is for another account or is no longer available.',
    ],
    ['expired', backendFailure('P0001', 'INVITATION_EXPIRED'), 'This invitation is no longer available.', 'This invitation is no longer available.'],
    ['not available', backendFailure('P0001', 'x INVITATION_NOT_AVAILABLE'), 'This invitation is no longer available.', 'This invitation is no longer available.'],
    ['not active', backendFailure('P0001', 'BUSINESS_INVITATION_NOT_ACTIVE'), 'This invitation is no longer available.', 'This invitation is no longer available.'],
    [
      'membership exists',
      backendFailure('23505', 'CURRENT_BUSINESS_MEMBERSHIP_EXISTS'),
      'This account already has access. Check access to continue.',
      'This account already has access. Check access to continue.',
    ],
    [
      'words are case-sensitive',
      backendFailure('P0001', 'business_region_required'),
      'Couldn’t finish setup. Check your connection and try again.',
      'Couldn’t accept the invitation. Check your connection and try again.',
    ],
    [
      'a thrown text',
      'BUSINESS_REGION_REQUIRED',
      'Couldn’t finish setup. Check your connection and try again.',
      'Couldn’t accept the invitation. Check your connection and try again.',
    ],
    [
      'a record that is not an error',
      { code: '42501', message: 'BUSINESS_PLACE_REQUIRED' },
      'Couldn’t finish setup. Check your connection and try again.',
      'Couldn’t accept the invitation. Check your connection and try again.',
    ],
  ])('%s', (_case, failure, create, invite) => {
    // Both flows run on the same failure, so a row with two different sentences shows where the
    // flow matters. A bare string or plain record is not an Error: its code reads as undefined and
    // its message as empty, no lookup row matches, and each flow falls back to its own text, even
    // though the string spells a known word.
    expect(businessOnboardingErrorMessage(failure, 'create-business')).toBe(create);
    expect(businessOnboardingErrorMessage(failure, 'accept-invitation')).toBe(invite);
  });
});

// Anything not positively known as a refusal must come out as same-request-only. After a lost
// connection, for example, the backend may already have acted, and an edited request could then no
// longer be matched with the first.
describe('failure disposition', () => {
  // The message 'refused' contains none of the known words, so in the mapped rows the code alone
  // decides. The written return type keeps each mapped entry a three-part tuple; without it the
  // spread would not fit the table's row type. The number 23505 fails although the string '23505'
  // passes, since only string codes are read, and an empty code is simply not in the set.
  it.each<[string, unknown, string]>([
    ...['22023', '23P01', '23503', '23505', '42501', 'P0001', 'P0002'].map(
      (code): [string, unknown, string] => [`code ${code}`, backendFailure(code, 'refused'), 'edit-and-resubmit'],
    ),
    ['existing access, whatever the code', backendFailure('42501', 'INITIAL_BUSINESS_CREATION_REQUIRES_NO_EXISTING_ACCESS'), 'same-request-only'],
    ['another code', backendFailure('40001', 'serialization failure'), 'same-request-only'],
    ['no code (lost connection)', backendFailure('', 'TypeError: Network request failed'), 'same-request-only'],
    ['the app’s own error', new Error('Business creation returned no authoritative result.'), 'same-request-only'],
    ['a numeric code', Object.assign(new Error('refused'), { code: 23505 }), 'same-request-only'],
    ['a thrown text', '23505', 'same-request-only'],
    ['nothing', undefined, 'same-request-only'],
  ])('%s', (_case, failure, disposition) => {
    expect(businessOnboardingFailureDisposition(failure)).toBe(disposition);
  });
});

describe('final refusal', () => {
  // A final code has five characters and starts with 22 or 23: '22P05' fits, '2200' is one short,
  // and 'PGRST202' has another form. 23505 fits as well but answers false because it already
  // allows editing. The words for existing access and for work in progress override the class, as
  // those requests may not be thrown away.
  it.each<[string, unknown, boolean]>([
    ['NUL in a text (22P05)', backendFailure('22P05', 'unsupported Unicode escape sequence'), true],
    ['a character outside the repertoire (22021)', backendFailure('22021', 'invalid byte sequence'), true],
    ['a text too long (22001)', backendFailure('22001', 'value too long for type character varying(160)'), true],
    ['a check constraint (23514)', backendFailure('23514', 'violates check constraint "businesses_trading_name_visible"'), true],
    ['a not-null violation (23502)', backendFailure('23502', 'null value in column'), true],
    ['an edit-and-resubmit code of the same class', backendFailure('23505', 'duplicate key'), false],
    ['existing access, even in class 23', backendFailure('23514', 'INITIAL_BUSINESS_CREATION_REQUIRES_NO_EXISTING_ACCESS'), false],
    ['creation still in progress, even in class 23', backendFailure('23514', 'BUSINESS_CREATION_IN_PROGRESS'), false],
    ['acceptance still in progress, even in class 22', backendFailure('22P05', 'INVITATION_ACCEPTANCE_IN_PROGRESS'), false],
    ['a lock not available (55P03)', backendFailure('55P03', 'BUSINESS_CREATION_IN_PROGRESS'), false],
    ['a serialization failure (40001)', backendFailure('40001', 'serialization failure'), false],
    ['a statement time-out (57014)', backendFailure('57014', 'canceling statement due to statement timeout'), false],
    ['a gateway code', backendFailure('PGRST202', 'Could not find the function'), false],
    ['a code that only begins like class 22', backendFailure('2200', 'short'), false],
    ['no code (lost connection)', backendFailure('', 'TypeError: Network request failed'), false],
    ['the app’s own error', new Error('Business creation returned no authoritative result.'), false],
    ['a record that is not an error', { code: '22P05', message: 'x' }, false],
  ])('%s', (_case, failure, final) => {
    // Codes such as 55P03, 40001 and 57014 lie outside both classes: a lock, a serialization
    // conflict or a time-out can pass when the same request is sent again, so they must stay
    // false.
    expect(isFinalOnboardingRefusal(failure)).toBe(final);
  });
});
