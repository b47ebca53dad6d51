/*
 * Checks which key the parser picks, what it trims, and which builds it refuses. Accepted input is
 * compared with the whole returned record; refused input goes through one helper that turns the
 * ZodError into 'path: message' lines. The path matters: publicKey names the chosen key, otherKeys
 * the value left over or the URL. Most refusals compare the full list, so an additional unexpected
 * failure breaks the test too.
 */
import { ZodError } from 'zod';

import { parsePublicBackendConfiguration } from './publicBackendConfiguration';

const url = 'https://project.example.co';
const publishableKey = 'sb_publishable_AbCdEfGhIjKlMnOpQrStUvWxYz01234';

/**
 * Builds a three-part token around the given claims. The parser counts the parts and decodes only
 * the middle one, never verifying a signature, so a fixed last part is enough. The role claim
 * alone separates the two tokens made below.
 */
function legacyToken(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.c2lnbmF0dXJl`;
}

const anonKey = legacyToken({ iss: 'supabase', ref: 'project', role: 'anon' });
const serviceRoleKey = legacyToken({ iss: 'supabase', ref: 'project', role: 'service_role' });
const secretMessage = 'A Supabase secret key cannot be bundled as public configuration.';

/**
 * Returns the refusal as text lines, one for each issue, such as 'url: The backend URL must be an
 * absolute URL.'. An error of another class fails the test instead of being read as a refusal.
 */
function failureMessages(values: Parameters<typeof parsePublicBackendConfiguration>[0]): string[] {
  try {
    parsePublicBackendConfiguration(values);
  } catch (failure) {
    expect(failure).toBeInstanceOf(ZodError);
    return (failure as ZodError).issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
  }
  // Stands after the try block, so that the catch above cannot swallow it; without it an accepted
  // configuration would return undefined.
  throw new Error('The configuration was accepted');
}

describe('parsePublicBackendConfiguration', () => {
  // The choice looks for a visible character before anything is trimmed. A publishable key of
  // blanks or zero-width spaces therefore gives way to the legacy key rather than failing the
  // build.
  it.each([
    ['a trimmed publishable key', { url, publishableKey: `  ${publishableKey}\n` }, publishableKey],
    ['the publishable key over the legacy key', { url, publishableKey, anonKey }, publishableKey],
    ['the legacy key when the publishable key is only white space', { url, publishableKey: ' \t ', anonKey }, anonKey],
    ['the legacy key when the publishable key is only zero-width spaces', { url, publishableKey: '\u200B\u200B', anonKey }, anonKey],
    ['the legacy key when no publishable key is given', { url, anonKey: ` ${anonKey} ` }, anonKey],
  ])('takes %s', (_case, values, expectedKey) => {
    // Exact equality also shows that the otherKeys field used for checking is dropped from the
    // result.
    expect(parsePublicBackendConfiguration(values)).toEqual({ publicKey: expectedKey, url });
  });

  it('places no rule on the URL scheme; the client refuses other schemes later', () => {
    expect(parsePublicBackendConfiguration({ url: 'ftp://files.example.co', publishableKey }).url).toBe('ftp://files.example.co');
  });

  // Some expectations are only the path, or the path and the start of the message, where the
  // wording is the validation library's own. The full text is given where the schema sets its own
  // message.
  it.each([
    ['both keys absent', { url }, 'publicKey'],
    ['a key that is empty after trimming', { url, anonKey: '   ' }, 'publicKey: Too small'],
    ['a publishable key of a zero-width space alone', { url, publishableKey: '\u200B' }, 'publicKey'],
    ['a legacy key of invisible characters alone', { url, anonKey: '\u200B\u2060' }, 'publicKey: The key holds no visible character.'],
    ['a key that is not text', { url, publishableKey: 42 }, 'publicKey'],
    ['a URL that does not parse', { url: 'project.example.co', publishableKey }, 'url: The backend URL must be an absolute URL.'],
    ['a URL that is absent', { publishableKey }, 'url'],
  ])('refuses %s', (_case, values, expected) => {
    // One matching line is enough, since a single bad value can break several rules at once.
    expect(failureMessages(values).some((message) => message.startsWith(expected))).toBe(true);
  });

  it.each([
    ['a secret key as the publishable key', { url, publishableKey: 'sb_secret_AbCdEfGhIjKlMnOpQrStUvWxYz01234' }],
    ['a secret key as the legacy key', { url, anonKey: '  sb_secret_AbCdEfGhIjKlMnOpQrStUvWxYz01234' }],
    ['a legacy service-role token', { url, anonKey: serviceRoleKey }],
    ['a legacy service-role token given as the publishable key', { url, publishableKey: serviceRoleKey, anonKey }],
  ])('refuses %s with the secret-key message', (_case, values) => {
    // In the last case the service-role token is visible text, so it is chosen and refused; the
    // sound legacy key beside it is no fallback.
    expect(failureMessages(values)).toEqual([`publicKey: ${secretMessage}`]);
  });

  // Each form is the same secret once stripped of what a paste or an editor added.
  const secretBody = 'AbCdEfGhIjKlMnOpQrStUvWxYz01234';
  const secretForms: [string, string][] = [
    ['in lower case', `sb_secret_${secretBody}`],
    ['in capitals', `SB_SECRET_${secretBody}`],
    ['in mixed case', `Sb_Secret_${secretBody}`],
    ['behind a zero-width space', `\u200Bsb_secret_${secretBody}`],
    ['behind a byte-order mark', `\uFEFFsb_secret_${secretBody}`],
    ['behind a word joiner', `\u2060sb_secret_${secretBody}`],
    ['in capitals between zero-width joiners', `\u200B\u200C\u200DSB_SECRET_${secretBody}\u200B`],
    ['between spaces, tabs and line breaks', ` \t sb_secret_${secretBody}\t\n`],
    ['in mixed case between white space and format characters', `\u00A0\u200B Sb_Secret_${secretBody} \uFEFF`],
    ['as a legacy service-role token', serviceRoleKey],
    ['as a legacy service-role token between white space', ` \t${serviceRoleKey}\n`],
    ['as a legacy service-role token behind a zero-width space', `\u200B${serviceRoleKey}`],
    ['as a legacy service-role token between format characters', `\uFEFF${serviceRoleKey}\u2060`],
  ];

  // Runs each form in three positions: chosen as publishable key, chosen as legacy key, and left
  // over beside a sound key.
  describe.each(secretForms)('a secret key %s', (_form, key) => {
    it('is refused as the publishable key', () => {
      // The sound legacy key adds no line of its own and does not rescue the build.
      expect(failureMessages({ url, publishableKey: key, anonKey })).toEqual([`publicKey: ${secretMessage}`]);
    });
    it('is refused as the legacy key', () => {
      expect(failureMessages({ url, anonKey: key })).toEqual([`publicKey: ${secretMessage}`]);
    });
    it('is refused beside a publishable key', () => {
      // The path changes to otherKeys because the sound publishable key is chosen and the legacy
      // value is only checked as a leftover.
      expect(failureMessages({ url, publishableKey, anonKey: key })).toEqual([`otherKeys: ${secretMessage}`]);
    });
  });

  // Guards against refusing too much. JavaScript counts U+FEFF as white space but not U+200B, and
  // the expected keys follow that: the byte-order mark is cut off, the zero-width space stays in
  // the returned key. The secret check strips more, but only on its own copy. The prefix counts
  // only at the start, so 'sb_publishable_sb_secret_x' passes.
  it.each([
    ['a publishable key', { url, publishableKey }, publishableKey],
    ['a publishable key in capitals', { url, publishableKey: 'SB_PUBLISHABLE_AbCdEfGhIjKlMnOpQrStUvWxYz01234' }, 'SB_PUBLISHABLE_AbCdEfGhIjKlMnOpQrStUvWxYz01234'],
    ['a publishable key behind a zero-width space', { url, publishableKey: `\u200B${publishableKey}` }, `\u200B${publishableKey}`],
    ['a legacy anonymous token', { url, anonKey }, anonKey],
    ['a legacy anonymous token behind a byte-order mark', { url, anonKey: `\uFEFF${anonKey}` }, anonKey],
    ['a key that only contains the secret word', { url, publishableKey: 'sb_publishable_sb_secret_x' }, 'sb_publishable_sb_secret_x'],
  ])('still accepts %s', (_case, values, expectedKey) => {
    expect(parsePublicBackendConfiguration(values)).toEqual({ publicKey: expectedKey, url });
  });

  // The bundler inlines every value it is given, so a secret beside the chosen key ships all the same.
  it.each([
    ['a service-role legacy key beside a publishable key', { url, publishableKey, anonKey: serviceRoleKey }],
    ['a secret key beside a publishable key', { url, publishableKey, anonKey: ' sb_secret_AbCdEfGhIjKlMnOpQrStUvWxYz01234' }],
    ['a secret key given as the URL', { url: 'sb_secret_AbCdEfGhIjKlMnOpQrStUvWxYz01234', publishableKey }],
  ])('refuses %s although it is not the chosen key', (_case, values) => {
    // Looks for one line among others, because a secret given as the URL also fails the rule for
    // an absolute URL.
    expect(failureMessages(values)).toContain(`otherKeys: ${secretMessage}`);
  });

  it.each([
    ['user credentials', 'https://user:pw@project.example.co', 'url: The backend URL must not hold user credentials.'],
    ['a user part that hides the real host', 'https://project.example.co@evil.example', 'url: The backend URL must not hold user credentials.'],
    ['an empty user part', 'https://@project.example.co', 'url: The backend URL must not hold user credentials.'],
    ['a query', `https://project.example.co/?apikey=${publishableKey}`, 'url: The backend URL must not hold a query or a fragment.'],
    ['an empty query', 'https://project.example.co?', 'url: The backend URL must not hold a query or a fragment.'],
    ['a fragment', 'https://project.example.co#x', 'url: The backend URL must not hold a query or a fragment.'],
    ['plain HTTP to a remote host', 'http://project.example.co', 'url: The backend URL must use HTTPS outside local development.'],
    ['plain HTTP to a host named like loopback', 'http://127.0.0.1.evil.example', 'url: The backend URL must use HTTPS outside local development.'],
  ])('refuses a URL with %s', (_case, badUrl, expected) => {
    expect(failureMessages({ url: badUrl, publishableKey })).toEqual([expected]);
  });

  // The parsed host name of an IPv6 address keeps its brackets, so the allowed entry is '[::1]'.
  // Ports play no part in the host check.
  it.each(['http://localhost:54321', 'http://127.0.0.1:54321', 'http://[::1]:54321', 'http://10.0.2.2:54321', 'https://project.example.co/'])(
    'accepts the development or HTTPS address %s',
    (allowedUrl) => {
      // The URL comes back exactly as given, with its trailing slash kept and none added.
      expect(parsePublicBackendConfiguration({ url: allowedUrl, publishableKey })).toEqual({ publicKey: publishableKey, url: allowedUrl });
    },
  );

  it('lists every failed rule in one failure', () => {
    // The URL check stops once parsing fails, so it gives one line here. The order is that of the
    // schema's fields.
    expect(failureMessages({ url: 'not a url', publishableKey: 'sb_secret_x' })).toEqual([
      `publicKey: ${secretMessage}`,
      'url: The backend URL must be an absolute URL.',
    ]);
  });

  it('keeps a dotted key whose middle part is not a token', () => {
    // '%' lies outside the base64url alphabet, so decoding gives null and the key counts as an
    // ordinary one.
    expect(parsePublicBackendConfiguration({ url, anonKey: 'a.%%%.b' }).publicKey).toBe('a.%%%.b');
    // This middle part stays within the alphabet and gets past that check, yet yields no
    // service-role claim.
    expect(parsePublicBackendConfiguration({ url, anonKey: 'a.bm90IGpzb24.b' }).publicKey).toBe('a.bm90IGpzb24.b');
  });
});
