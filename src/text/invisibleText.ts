// Characters that draw nothing on screen. Spelled out, like the white-space set, so that the set does
// not move with the engine's Unicode tables.
import { whiteSpaceClass } from './whiteSpace';

/** Format characters: soft hyphen, zero-width spaces and joiners, direction marks, word joiner, byte-order mark. */
export const invisibleFormatClass =
  '\\u00AD\\u061C\\u180E\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u2064\\u2066-\\u206F\\uFEFF\\uFFF9-\\uFFFB';

const controlClass = '\\u0000-\\u001F\\u007F-\\u009F';
const invisibleEdges = new RegExp(`^[${whiteSpaceClass}${invisibleFormatClass}]+|[${whiteSpaceClass}${invisibleFormatClass}]+$`, 'g');
const visibleCharacter = new RegExp(`[^${whiteSpaceClass}${invisibleFormatClass}${controlClass}]`);

/** Trims white space and format characters from both ends. */
export function trimInvisible(text: string): string {
  return text.replace(invisibleEdges, '');
}

/** True when the text holds a character that is neither white space, a format character nor a control character. */
export function hasVisibleCharacter(text: string): boolean {
  return visibleCharacter.test(text);
}
