// Text rules shared by the entry validators.
import { trimWhiteSpace, whiteSpaceClass } from '../text';

const runs = new RegExp(`[${whiteSpaceClass}]+`, 'g');

export function collapseEntryWhiteSpace(text: string): string {
  return trimWhiteSpace(text.replace(runs, ' '));
}

/** The `code` of a thrown error object when it is text; anything else has none. */
export function errorCodeOf(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}
