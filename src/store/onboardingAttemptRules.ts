/*
 * Checks and normalises the values of an onboarding attempt before they are stored or looked up.
 * The id and time checks share one trim and length check and return the cleaned text, so callers
 * must go on with the result, not with their input.
 */
import { utf8ByteLength, trimWhiteSpace } from '../text';
import { compactJsonText } from './compactJson';

export const businessOnboardingPayloadByteLimit = 16384;

/**
 * The version digit must be 1 to 8 and the variant digit 8, 9, a or b.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function checkedText(value: unknown, label: string, limit: number): string {
  // A value that is not a string becomes empty text, so it fails as missing.
  const text = typeof value === 'string' ? trimWhiteSpace(value) : '';
  if (text.length === 0) throw new Error(`${label} is required.`);
  if (text.length > limit) throw new Error(`${label} must be ${limit} characters or fewer.`);
  return text;
}

export function checkOnboardingProfileId(value: unknown): string {
  return checkedText(value, 'Profile', 128);
}

export function checkOnboardingRequestId(value: unknown, label: 'Client request ID' | 'Correlation ID'): string {
  const text = checkedText(value, label, 64);
  if (!uuidPattern.test(text)) throw new Error(`${label} must be a valid UUID.`);
  // Lower case lets ids that differ only in letter case compare as equal, here and in SQL.
  return text.toLowerCase();
}

export function checkOnboardingAttemptTime(value: unknown): string {
  return checkedText(value, 'Attempt time', 64);
}

// Compact JSON in the caller's member order; compared as text with a saved attempt.
export function serializeOnboardingPayload(payload: unknown): string {
  const text = compactJsonText(payload);
  if (text === undefined) throw new Error('Onboarding payload must be JSON serializable.');
  if (utf8ByteLength(text) > businessOnboardingPayloadByteLimit) {
    throw new Error('Onboarding payload exceeds the protected local size limit.');
  }
  return text;
}
