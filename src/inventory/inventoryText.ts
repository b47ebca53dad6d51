// Text rules of the stock commands. The white-space set is spelled out so that it does not move
// with the engine's Unicode tables.
import { UserInputError } from '../design';

const whiteSpaceClass = '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const edges = new RegExp(`^[${whiteSpaceClass}]+|[${whiteSpaceClass}]+$`, 'g');

export const inventoryIdLimit = 128;

export function trimInventoryText(text: string): string {
  return text.replace(edges, '');
}

export function isBlankInventoryText(text: string): boolean {
  return trimInventoryText(text).length === 0;
}

/** A trimmed id of 1 to 128 UTF-16 units, named in the refusal. */
export function inventoryId(text: string, name: string): string {
  const id = trimInventoryText(text);
  if (id.length === 0) throw new UserInputError(`${name} is required.`);
  if (id.length > inventoryIdLimit) throw new UserInputError(`${name} must be ${inventoryIdLimit} characters or fewer.`);
  return id;
}
