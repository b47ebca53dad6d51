// Characters that draw nothing on screen. Spelled out, like the white-space set, so that the set does
// not move with the engine's Unicode tables.
import { trimWhiteSpace, whiteSpaceClass } from './whiteSpace';

/** Format characters: soft hyphen, zero-width spaces and joiners, direction marks, word joiner, byte-order mark. */
export const invisibleFormatClass =
  '\\u00AD\\u061C\\u180E\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u2064\\u2066-\\u206F\\uFEFF\\uFFF9-\\uFFFB';

const controlClass = '\\u0000-\\u001F\\u007F-\\u009F';
const invisibleEdges = new RegExp(`^[${whiteSpaceClass}${invisibleFormatClass}]+|[${whiteSpaceClass}${invisibleFormatClass}]+$`, 'g');
const visibleCharacter = new RegExp(`[^${whiteSpaceClass}${invisibleFormatClass}${controlClass}]`);
const controlCharacter = new RegExp(`[${controlClass}]`);
const hiddenCharacter = new RegExp(`[${controlClass}${invisibleFormatClass}]`);

/** Trims white space and format characters from both ends. */
export function trimInvisible(text: string): string {
  return text.replace(invisibleEdges, '');
}

/** True when the text holds a character that is neither white space, a format character nor a control character. */
export function hasVisibleCharacter(text: string): boolean {
  return visibleCharacter.test(text);
}

/** True when the text holds a control character (C0, DEL or C1), which the backend cannot store or show. */
export function hasControlCharacter(text: string): boolean {
  return controlCharacter.test(text);
}

/**
 * What a typed name or address needs once its ends are trimmed of white space: a character that
 * shows, and no control character anywhere. Joiners and marks inside stay: some scripts and
 * emoji need them.
 */
export function isVisibleText(raw: string): boolean {
  const text = trimWhiteSpace(raw);
  return hasVisibleCharacter(text) && !hasControlCharacter(text);
}

/** True when the text holds a control or format character, which an address typed to be matched never does. */
export function hasHiddenCharacter(text: string): boolean {
  return hiddenCharacter.test(text);
}
