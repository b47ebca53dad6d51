/*
 * Pins the input checks and both error-to-sentence functions. Input cases pass raw text to a check
 * and compare either the cleaned value or, through `failure`, the class and message of what was
 * thrown. Error cases use `coded` to build errors carrying a service code, and pass them to the
 * sign-in or the pre-entry function. Many rows sit on either side of a limit or break several
 * rules at once, so they fix the order of the checks as well as the wording.
 */
import { AuthenticationInputError } from './authenticationInputError';
import { authenticationErrorMessage, buildPasswordSignInInput } from './passwordSignIn';
import { preEntryErrorMessage } from './preEntryErrorMessage';
import { PreEntryInputError } from './preEntryInputError';
import { accountRegistrationInput, authCode, personName, recoveryEmail, replacementPassword } from './preEntryValidation';

/**
 * Returns the constructor's name beside the message, so a test can tell `PreEntryInputError` from
 * `AuthenticationInputError`.
 */
function failure(run: () => unknown): { type: string; message: string } {
  try {
    run();
  } catch (error) {
    return { type: (error as Error).constructor.name, message: (error as Error).message };
  }
  // This stands outside the `try`, so it is not caught above: a check that wrongly accepts its
  // input fails the test.
  throw new Error('expected a failure');
}

/**
 * A real `Error` with an added `code` property; the sign-in function gives a plain object a
 * different sentence.
 */
function coded(code: string): Error {
  return Object.assign(new Error('service said no'), { code });
}

/**
 * 13 characters, one above the minimum of 12, so a refusal of this value has to come from another
 * rule.
 */
const goodPassword = 'correct horse';

describe('personName', () => {
  it('collapses every white-space run, including the wider set, and trims', () => {
    expect(personName(' \n Ada\t   Obi \u3000\uFEFF')).toBe('Ada Obi');
    // Two different wide spaces in a row become one ordinary space.
    expect(personName('Ada\u00A0\u2007Obi')).toBe('Ada Obi');
  });

  it.each([
    ['   ', 'Enter your name.'],
    ['\u2028\u205F', 'Enter your name.'],
    ['\u200B\u2060\u200E', 'Enter your name.'],
    ['Ada\u0085Obi', 'Use a shorter name, without special characters.'],
    ['a'.repeat(81), 'Use a shorter name, without special characters.'],
    ['Ada\u0007Obi', 'Use a shorter name, without special characters.'],
    ['Ada\u007F', 'Use a shorter name, without special characters.'],
  ])('refuses %j', (text, message) => {
    expect(failure(() => personName(text))).toEqual({ type: 'PreEntryInputError', message });
  });

  it('counts UTF-16 code units: 80 passes, 40 astral characters pass, 41 do not', () => {
    expect(personName('a'.repeat(80))).toHaveLength(80);
    // Each emoji takes two code units: 40 make 80 and pass, 41 make 82 and fail.
    expect(personName('😀'.repeat(40))).toHaveLength(80);
    expect(failure(() => personName('😀'.repeat(41))).message).toBe('Use a shorter name, without special characters.');
  });
});

describe('e-mail shape for registration and recovery', () => {
  // Accepted domains have a dot with at least one character on each side. `.b.c` qualifies through
  // its second dot, while `.shop` and `shop.` in the refused list do not.
  it.each([
    ['  Owner@Shop.Example  ', 'owner@shop.example'],
    ['a@b..c', 'a@b..c'],
    ['a@.b.c', 'a@.b.c'],
  ])('accepts %j as %j', (text, email) => {
    expect(recoveryEmail(text)).toBe(email);
  });

  it.each(['', 'owner', 'owner@shop', 'owner@.shop', 'owner@shop.', 'ow ner@shop.example', 'a@b@shop.example', '@shop.example', 'owner@sh\u00A0op.example'])(
    'refuses %j',
    (text) => {
      expect(failure(() => recoveryEmail(text))).toEqual({ type: 'PreEntryInputError', message: 'Enter a valid email address.' });
    },
  );

  it('refuses 255 code units even in a valid shape, accepts 254', () => {
    const domain = '@shop.example';
    // The domain part is 13 units long, so 241 letters bring the total to exactly 254.
    expect(recoveryEmail('a'.repeat(254 - domain.length) + domain)).toHaveLength(254);
    expect(failure(() => recoveryEmail('a'.repeat(255 - domain.length) + domain)).message).toBe('Enter a valid email address.');
  });
});

describe('passwords', () => {
  // The first row is both too short and mismatched, and the length is reported. The last differs
  // by one trailing space, which counts because nothing is trimmed. `%#` titles each case by its
  // index instead of printing the password.
  it.each([
    ['a'.repeat(11), 'b', 'Use at least 12 characters for your password.'],
    ['a'.repeat(4097), 'a'.repeat(4097), 'The password is too long.'],
    [goodPassword + ' ', goodPassword, 'The passwords do not match.'],
  ])('refuses %#', (password, confirmation, message) => {
    expect(failure(() => replacementPassword(password, confirmation))).toEqual({ type: 'PreEntryInputError', message });
  });

  it('keeps the password exactly as typed, surrounding spaces included', () => {
    // Twelve spaces pass, since only length and equality are checked.
    expect(replacementPassword(' '.repeat(12), ' '.repeat(12))).toBe(' '.repeat(12));
    expect(replacementPassword(` ${goodPassword} `, ` ${goodPassword} `)).toBe(` ${goodPassword} `);
    expect(replacementPassword('a'.repeat(4096), 'a'.repeat(4096))).toHaveLength(4096);
  });
});

describe('accountRegistrationInput', () => {
  it('builds the record with a cleaned name, a lower-cased e-mail and the password as typed', () => {
    expect(accountRegistrationInput('  Ada   Obi ', ' Ada@Shop.Example ', ` ${goodPassword}`, ` ${goodPassword}`)).toEqual({
      name: 'Ada Obi',
      email: 'ada@shop.example',
      password: ` ${goodPassword}`,
    });
  });

  // Fields are checked in the order name, email, password, and the first throw ends the call. With
  // all four empty only the name is reported; `short` against `other` reports the length before
  // the mismatch.
  it.each([
    [['', '', '', ''], 'Enter your name.'],
    [['Ada', 'nope', '', ''], 'Enter a valid email address.'],
    [['Ada', 'ada@shop.example', 'short', 'other'], 'Use at least 12 characters for your password.'],
    [['Ada', 'ada@shop.example', goodPassword, 'something else'], 'The passwords do not match.'],
  ])('reports the first failure in order: %j', (values, message) => {
    const [name, email, password, confirmation] = values;
    expect(failure(() => accountRegistrationInput(name, email, password, confirmation)).message).toBe(message);
  });
});

describe('authCode', () => {
  it('takes the first value of a repeated parameter and trims it', () => {
    expect(authCode([' first ', 'second'])).toBe('first');
    expect(authCode('x'.repeat(2048))).toHaveLength(2048);
  });

  // Each row is an argument list, hence the extra brackets around array values. In the last row
  // the empty first value is refused; the second is not tried in its place.
  it.each([[undefined], [null], [[]], ['   '], ['x'.repeat(2049)], [['', 'second']]])('refuses %j', (value) => {
    expect(failure(() => authCode(value))).toEqual({ type: 'PreEntryInputError', message: 'This email link is missing or expired.' });
  });
});

describe('buildPasswordSignInInput', () => {
  it('trims the e-mail and keeps its capitals; the domain needs no dot; the password is as typed', () => {
    // Three spaces are a valid password here: sign-in requires only a non-empty one, unlike the
    // 12-character minimum for a new password.
    expect(buildPasswordSignInInput('  Owner@LocalHost ', '   ')).toEqual({ email: 'Owner@LocalHost', password: '   ' });
  });

  it.each([
    ['', 'pw', 'Enter a valid account email address.'],
    ['owner', 'pw', 'Enter a valid account email address.'],
    [`${'a'.repeat(250)}@b.cd`, 'pw', 'Enter a valid account email address.'],
    ['owner@shop', '', 'Enter your account password.'],
    ['owner@shop', 'p'.repeat(4097), 'Enter your account password.'],
  ])('refuses %j / %#', (email, password, message) => {
    expect(failure(() => buildPasswordSignInInput(email, password))).toEqual({ type: 'AuthenticationInputError', message });
  });
});

describe('error tables', () => {
  // An `AuthenticationInputError` gets the fallback because only `PreEntryInputError` messages
  // pass through here. A code on a plain object is not honoured either.
  it.each([
    [new PreEntryInputError('Enter your name.'), 'Enter your name.'],
    [coded('over_request_rate_limit'), 'Too many attempts. Wait before trying again.'],
    [coded('over_email_send_rate_limit'), 'Too many attempts. Wait before trying again.'],
    [coded('weak_password'), 'Choose a stronger password and try again.'],
    [coded('user_already_exists'), 'An account already uses this email address.'],
    [coded('otp_expired'), 'This email link has expired. Request a new one.'],
    [coded('flow_state_expired'), 'This email link has expired. Request a new one.'],
    [coded('bad_code_verifier'), 'This email link has expired. Request a new one.'],
    [coded('OTP_EXPIRED'), 'Could not complete this. Check your connection and try again.'],
    [new AuthenticationInputError('Enter your account password.'), 'Could not complete this. Check your connection and try again.'],
    [{ code: 'weak_password' }, 'Could not complete this. Check your connection and try again.'],
    [new Error('The secure link returned no session.'), 'Could not complete this. Check your connection and try again.'],
    ['text', 'Could not complete this. Check your connection and try again.'],
  ])('pre-entry text of %p', (error, text) => {
    expect(preEntryErrorMessage(error)).toBe(text);
  });

  // A thrown text and a plain object get the general sentence, while a real `Error` with an
  // unlisted, numeric or absent code gets the temporary one.
  it.each([
    [new AuthenticationInputError('Enter a valid account email address.'), 'Enter a valid account email address.'],
    ['a thrown text', 'Sign-in failed. Check your details and try again.'],
    [{ code: 'invalid_credentials' }, 'Sign-in failed. Check your details and try again.'],
    [coded('invalid_credentials'), 'Sign-in failed. Check your account email and password.'],
    [coded('email_not_confirmed'), 'Sign-in failed. Check your account email and password.'],
    [coded('over_request_rate_limit'), 'Too many attempts. Wait before trying again.'],
    [coded('over_email_send_rate_limit'), 'Too many attempts. Wait before trying again.'],
    [coded('validation_failed'), 'Review the email and password, then try again.'],
    [new PreEntryInputError('Enter your name.'), 'Sign-in is temporarily unavailable. Try again.'],
    [Object.assign(new Error('x'), { code: 42 }), 'Sign-in is temporarily unavailable. Try again.'],
    [new Error('Authentication returned no protected session.'), 'Sign-in is temporarily unavailable. Try again.'],
  ])('sign-in text of %p', (error, text) => {
    expect(authenticationErrorMessage(error)).toBe(text);
  });
});
