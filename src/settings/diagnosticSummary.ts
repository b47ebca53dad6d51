// The diagnostic summary a user may hand to support: build and platform facts only, never a
// person, business, device identity, token or record.
import type { BusinessDiagnosticRuntimeMetadata } from '../backend';
import { utf8ByteLength } from '../text';
import { isBusinessDiagnosticCode } from './helpTopics';

export const diagnosticSummaryTitle = 'TOLMA Business diagnostic summary';
const summaryByteBound = 512;
/**
 * The last millisecond of the year 9999; past it `toISOString` switches to a signed six-digit year
 * and the line changes shape.
 */
const latestSelectedAtMs = 253402300799999;
/**
 * At most 32 characters in all, the first a letter or digit. Spaces and `@` aren't in the set, so
 * names with spaces and e-mail addresses don't match.
 */
const VERSION = /^[A-Za-z0-9][A-Za-z0-9.+_-]{0,31}$/;
/**
 * Matches 1 to 999 without a leading zero.
 */
const OS_MAJOR = /^[1-9][0-9]{0,2}$/;

export type BusinessSafeDiagnosticSummaryInput = {
  runtime: Pick<BusinessDiagnosticRuntimeMetadata, 'platform' | 'releaseVersion' | 'nativeBuild'>;
  selectedAtUnixMs: number;
  osMajorVersion?: number | string;
  diagnosticCode?: string;
};

function versionText(value: unknown): string {
  return typeof value === 'string' && VERSION.test(value) ? value : 'unknown';
}

/**
 * Takes 14 and '14' alike. A fractional or non-finite number becomes null before the pattern is
 * tried, and a string isn't trimmed, so ' 14' is refused.
 */
function osMajorText(value: unknown): string | null {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : null) : typeof value === 'string' ? value : null;
  return text !== null && OS_MAJOR.test(text) ? text : null;
}

/**
 * The platform is settled first: without a known name the OS version isn't looked at.
 */
function platformLine(platform: unknown, osMajorVersion: unknown): string {
  const name = platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : null;
  if (name === null) return 'Platform: Unknown';
  const major = osMajorText(osMajorVersion);
  return major === null ? `Platform: ${name}` : `Platform: ${name} ${major}`;
}

export function buildBusinessSafeDiagnosticSummary(input: BusinessSafeDiagnosticSummaryInput): string {
  const { runtime, selectedAtUnixMs, osMajorVersion, diagnosticCode } = input;
  // `isSafeInteger` also turns away NaN and fractions, which the two range comparisons alone would
  // let through.
  if (!Number.isSafeInteger(selectedAtUnixMs) || selectedAtUnixMs < 0 || selectedAtUnixMs > latestSelectedAtMs) {
    throw new Error('A valid selected-at UTC timestamp is required.');
  }
  const lines = [
    diagnosticSummaryTitle,
    `App version: ${versionText(runtime.releaseVersion)}`,
    `Native build: ${versionText(runtime.nativeBuild)}`,
    platformLine(runtime.platform, osMajorVersion),
    ...(isBusinessDiagnosticCode(diagnosticCode) ? [`Diagnostic code: ${diagnosticCode}`] : []),
    `Selected at (UTC): ${new Date(selectedAtUnixMs).toISOString()}`,
    'Support request: Not created',
    'No password, token, receipt, or Business data is included.',
  ];
  const summary = lines.join('\n');
  // Too long a summary throws instead of being cut, so a caller gets all of its lines or none.
  if (utf8ByteLength(summary) > summaryByteBound) throw new Error('The safe diagnostic summary exceeds its payload bound.');
  return summary;
}

/** The mail link to the support address (the build's), with the summary in its body. */
export function buildBusinessSupportEmailUrl(summary: string, supportEmail: string): string {
  // The three empty entries leave room for the user to write above the summary.
  const body = ['Tell us what happened:', '', '', '', '--- Diagnostic summary (safe to share) ---', summary].join('\n');
  return `mailto:${supportEmail}?subject=${encodeURIComponent('TOLMA Business help')}&body=${encodeURIComponent(body)}`;
}
