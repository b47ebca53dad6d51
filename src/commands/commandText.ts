// Text rules of the catalogue's command builders; the limits they share with the camera live in design.
import { catalogIdLimit } from '../design';
import { trimWhiteSpace, UserInputError, whiteSpaceClass } from '../text';

export { catalogIdLimit, isControlCodePoint } from '../design';

const anyWhiteSpace = new RegExp(`[${whiteSpaceClass}]`);
const itemCodePattern = /^[A-Za-z0-9][A-Za-z0-9._/-]{0,63}$/;

/** Trimmed text of 1 to `limit` UTF-16 units, else the field's sentence. */
export function requiredText(text: string, label: string, limit: number): string {
  const trimmed = trimWhiteSpace(text);
  if (trimmed.length === 0) throw new UserInputError(`${label} is required.`);
  if (trimmed.length > limit) throw new UserInputError(`${label} must be ${limit} characters or fewer.`);
  return trimmed;
}

/** Empty text becomes null; anything else is held to the limit. */
export function optionalText(text: string, label: string, limit: number): string | null {
  const trimmed = trimWhiteSpace(text);
  if (trimmed.length === 0) return null;
  if (trimmed.length > limit) throw new UserInputError(`${label} must be ${limit} characters or fewer.`);
  return trimmed;
}

export function identifier(text: string, label: string): string {
  return requiredText(text, label, catalogIdLimit);
}

export function itemCode(text: string): string {
  const code = requiredText(text, 'Item code', 64);
  if (!itemCodePattern.test(code)) {
    throw new UserInputError(
      'Item code must start with a letter or number. Use only letters, numbers, dots, underscores, slashes, or hyphens.',
    );
  }
  return code;
}

/** True when a barcode holds a white-space character, a character below "!" or DEL. */
export function hasUnprintableBarcodeCharacter(text: string): boolean {
  for (const character of text) {
    const codePoint = character.codePointAt(0) as number;
    if (codePoint < 0x21 || codePoint === 0x7f || anyWhiteSpace.test(character)) return true;
  }
  return false;
}

export function typedBarcode(text: string): string {
  const barcode = requiredText(text, 'Barcode', catalogIdLimit);
  if (hasUnprintableBarcodeCharacter(barcode)) throw new UserInputError('Barcode cannot contain spaces.');
  return barcode;
}

/** A hidden row must say why; any other status sends no reason at all. */
export function hidingReason(lifecycleStatus: string, reason: string): { reason?: string } {
  if (lifecycleStatus !== 'ARCHIVED') return {};
  return { reason: requiredText(reason, 'Reason for hiding', 500) };
}
