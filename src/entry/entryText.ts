// Text rules shared by the entry validators.
import { trimWhiteSpace, whiteSpaceClass } from '../text';

const runs = new RegExp(`[${whiteSpaceClass}]+`, 'g');
const emailShape = new RegExp(`^[^@${whiteSpaceClass}]+@([^@${whiteSpaceClass}]+)$`);

export function collapseEntryWhiteSpace(text: string): string {
  return trimWhiteSpace(text.replace(runs, ' '));
}

/** Local part, one at sign, and a domain holding a dot that is neither its first nor last character. */
export function hasEmailShape(text: string): boolean {
  const match = emailShape.exec(text);
  if (!match) return false;
  const domain = match[1];
  return domain.slice(1, -1).includes('.');
}

/** The `code` of a thrown error object when it is text; anything else has none. */
export function errorCodeOf(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}
