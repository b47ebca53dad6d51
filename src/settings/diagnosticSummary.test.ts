/*
 * Checks the diagnostic summary, the support mail link built around it, and the help and
 * troubleshooting tables. Summary cases go through one helper that fills in a valid runtime and
 * time, so each case states only the input it varies. Expected lines are picked by position after
 * splitting on newlines, which makes line order part of what is tested. The cases share only
 * constants and can run in any order.
 */
import type { BusinessDiagnosticRuntimeMetadata } from '../backend';
import { utf8ByteLength } from '../text';
import { buildBusinessSafeDiagnosticSummary, buildBusinessSupportEmailUrl } from './diagnosticSummary';
import { businessHelpTopicIds, getBusinessImplementedHelpTopics, resolveBusinessHelpTopic, resolveBusinessTroubleshooting } from './helpTopics';

/**
 * A valid base for all summary cases; those that need other values spread it into a new object and
 * leave this one as it is.
 */
const runtime: BusinessDiagnosticRuntimeMetadata = {
  environment: 'production',
  nativeBuild: '42',
  platform: 'android',
  releaseVersion: '1.4.0+7',
  runtimeKind: 'standalone',
};
/**
 * `Date.UTC` counts months from zero, so 11 is December, and the 9 milliseconds show up padded as
 * `.009Z`.
 */
const noon = Date.UTC(2026, 11, 28, 12, 30, 5, 9);

/**
 * Overrides come last, so a case can replace the runtime or the time as well as add the optional
 * fields.
 */
const summary = (overrides: Partial<Parameters<typeof buildBusinessSafeDiagnosticSummary>[0]> = {}) =>
  buildBusinessSafeDiagnosticSummary({ runtime, selectedAtUnixMs: noon, ...overrides });

describe('safe diagnostic summary', () => {
  it('writes its lines in order, the code line only for a known code', () => {
    expect(summary()).toBe(
      [
        'TOLMA Business diagnostic summary',
        'App version: 1.4.0+7',
        'Native build: 42',
        'Platform: Android',
        'Selected at (UTC): 2026-12-28T12:30:05.009Z',
        'Support request: Not created',
        'No password, token, receipt, or Business data is included.',
      ].join('\n'),
    );
    // With a known code the summary has eight lines, and `slice(3, 5)` takes the fourth and fifth:
    // the platform, then the code right below it.
    expect(summary({ osMajorVersion: 14, diagnosticCode: 'TB-NETWORK-01' }).split('\n').slice(3, 5)).toEqual([
      'Platform: Android 14',
      'Diagnostic code: TB-NETWORK-01',
    ]);
    // An unknown code drops its whole line, unlike an unfit version, which still prints as
    // "unknown".
    expect(summary({ diagnosticCode: 'TB-NETWORK-99' })).not.toContain('Diagnostic code');
  });

  // The lengths 32 and 33 sit on both sides of the limit: one leading letter or digit plus at most
  // 31 further characters.
  it.each([
    ['a version of 33 characters', 'a'.repeat(33), 'unknown'],
    ['a version of 32 characters', 'a'.repeat(32), 'a'.repeat(32)],
    ['a leading dot', '.1.0', 'unknown'],
    ['a space', '1.0 beta', 'unknown'],
    ['a number', 7, 'unknown'],
    ['digits, dots and a plus', '2.10.3+15', '2.10.3+15'],
  ])('prints %s as the version it is', (_case, releaseVersion, printed) => {
    // The same value goes in as version and as build, since both follow one rule. The cast lets
    // the number 7 past the type, as unchecked runtime data could.
    const lines = summary({ runtime: { ...runtime, releaseVersion: releaseVersion as string, nativeBuild: releaseVersion as string } }).split('\n');
    expect(lines[1]).toBe(`App version: ${printed}`);
    expect(lines[2]).toBe(`Native build: ${printed}`);
  });

  // An unfit OS version costs only the number, not the platform name: '014' has a leading zero,
  // 1000 has four digits and 14.5 isn't whole. An unknown platform drops even a good version.
  it.each([
    ['android', 14, 'Platform: Android 14'],
    ['android', '14', 'Platform: Android 14'],
    ['ios', '17', 'Platform: iOS 17'],
    ['web', 14, 'Platform: Unknown'],
    ['android', '014', 'Platform: Android'],
    ['android', 0, 'Platform: Android'],
    ['android', 1000, 'Platform: Android'],
    ['android', 14.5, 'Platform: Android'],
    ['android', 999, 'Platform: Android 999'],
  ])('platform %s with OS version %p reads %s', (platform, osMajorVersion, line) => {
    const text = summary({ runtime: { ...runtime, platform: platform as 'android' }, osMajorVersion });
    expect(text.split('\n')[3]).toBe(line);
  });

  // One millisecond past the upper limit stands beside a negative, a fractional and a NaN time.
  it.each([-1, 1.5, 253402300799999 + 1, Number.NaN])('refuses the selected time %p', (selectedAtUnixMs) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => summary({ selectedAtUnixMs })).toThrow('A valid selected-at UTC timestamp is required.');
  });

  // With these inputs the eight lines and seven newlines come to 313 bytes, all ASCII, so there is
  // room below the bound for somewhat longer fixed texts.
  it('stays within 512 bytes at its longest, and takes the last valid millisecond', () => {
    const longest = summary({
      runtime: { ...runtime, releaseVersion: 'v'.repeat(32), nativeBuild: '9'.repeat(32) },
      osMajorVersion: 999,
      diagnosticCode: 'TB-WORKSPACE-01',
      selectedAtUnixMs: 253402300799999,
    });
    expect(longest).toContain('Selected at (UTC): 9999-12-31T23:59:59.999Z');
    expect(utf8ByteLength(longest)).toBeLessThanOrEqual(512);
  });

  it('never lets personal texts of a session, a business or a failure into the summary or the mail', () => {
    const personal = ['Adaeze Okafor', 'ada.okafor@example.com', '+2348031234567', 'Mama Put Provisions', '14 Broad Street, Lagos', 'eyJhbGciOiJIUzI1NiJ9.token'];
    // The name fails the version pattern on its space and the e-mail address on its `@`; the three
    // extra fields are never read, whatever they hold.
    const leakyRuntime = {
      ...runtime,
      releaseVersion: personal[0],
      nativeBuild: personal[1],
      accountEmail: personal[1],
      businessDisplayName: personal[3],
      accessToken: personal[5],
    } as unknown as BusinessDiagnosticRuntimeMetadata;
    // The phone number fails the OS version pattern, and a known code with an address behind it is
    // no longer an exact match.
    const text = buildBusinessSafeDiagnosticSummary({
      runtime: leakyRuntime,
      selectedAtUnixMs: noon,
      osMajorVersion: personal[2],
      diagnosticCode: `TB-NETWORK-01 ${personal[4]}`,
    });
    // Decoded first, because an encoded space or `@` would hide a leaked text from the plain
    // comparison below.
    const mail = decodeURIComponent(buildBusinessSupportEmailUrl(text, 'help@tolma.example'));
    for (const value of personal) {
      expect(text).not.toContain(value);
      expect(mail).not.toContain(value);
    }
  });
});

describe('support mail link', () => {
  // Spaces become `%20` and newlines `%0A`, while parentheses stay as they are. The four `%0A` in
  // a row come from the three empty lines left for the user's own words.
  it('encodes the subject and the body as URI components', () => {
    const url = buildBusinessSupportEmailUrl('Line one\nLine (two)', 'help@tolma.example');
    expect(url).toBe(
      'mailto:help@tolma.example?subject=TOLMA%20Business%20help&body=' +
        'Tell%20us%20what%20happened%3A%0A%0A%0A%0A---%20Diagnostic%20summary%20(safe%20to%20share)%20---%0ALine%20one%0ALine%20(two)',
    );
  });
});

describe('help topics and troubleshooting', () => {
  // The ids are written out here on purpose: comparing the topics with the exported list alone
  // would pass whatever order they had.
  it('offers ten frozen topics in order, each with three lines of guidance', () => {
    const topics = getBusinessImplementedHelpTopics();
    expect(topics.map((topic) => topic.id)).toEqual(businessHelpTopicIds);
    expect(businessHelpTopicIds).toEqual([
      'sign-in-and-access',
      'products-and-barcodes',
      'stock',
      'online-sales',
      'recorded-payments',
      'receipts',
      'reports',
      'camera-and-manual-entry',
      'biometrics',
      'connectivity-and-startup',
    ]);
    for (const topic of topics) {
      expect(topic.guidance).toHaveLength(3);
      // Freezing is shallow, so a topic and its guidance array are each checked.
      expect(Object.isFrozen(topic) && Object.isFrozen(topic.guidance)).toBe(true);
    }
    expect(resolveBusinessHelpTopic('receipts').title).toBe('Receipts');
    expect(() => resolveBusinessHelpTopic('refunds')).toThrow('The requested Business help topic is not implemented.');
  });

  // The workspace code shares a kind with the access codes, and the startup code reaches its kind
  // through the fallback rather than a rule of its own.
  it.each([
    ['TB-ACCESS-03', 'authorization'],
    ['TB-WORKSPACE-01', 'authorization'],
    ['TB-AUTH-02', 'authentication'],
    ['TB-DEVICE-01', 'device-capability'],
    ['TB-NETWORK-01', 'connectivity'],
    ['TB-STARTUP-06', 'retryable-startup'],
  ])('maps %s to %s', (code, kind) => {
    expect(resolveBusinessTroubleshooting(code)?.kind).toBe(kind);
  });

  // Null, not an error, is the answer for an unknown code and for a value that isn't text.
  it('gives nothing for a code outside the set', () => {
    expect(resolveBusinessTroubleshooting('TB-STARTUP-07')).toBeNull();
    expect(resolveBusinessTroubleshooting(42)).toBeNull();
    expect(resolveBusinessTroubleshooting('TB-NETWORK-01')).toEqual({
      kind: 'connectivity',
      title: 'No internet connection',
      action: 'Check your data or Wi-Fi, then tap Try again on the screen.',
    });
  });
});
