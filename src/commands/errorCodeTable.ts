// Ordered tables of backend codes to user texts: the first row whose code matches wins.
import { safeUserError } from '../text';

export type ErrorCodeTexts = readonly (readonly [code: string, text: string])[];

/** The `code` of an error object when it is text (its own or inherited); anything else has none. */
function textErrorCode(error: Error): string | null {
  try {
    const code: unknown = (error as { code?: unknown }).code;
    return typeof code === 'string' ? code : null;
  } catch {
    // A code that cannot even be read is no code; the tables must never throw.
    return null;
  }
}

/**
 * Not an error object: the fallback. A known code (compared exactly): its text. Otherwise a
 * `UserInputError` keeps its own sentence and everything else gets the fallback; messages are never searched.
 */
export function errorCodeTableMessage(error: unknown, codeTexts: ErrorCodeTexts, fallback: string): string {
  if (!(error instanceof Error)) return fallback;
  const code = textErrorCode(error);
  const match = codeTexts.find(([known]) => known === code);
  return match ? match[1] : safeUserError(error, fallback);
}
