// Text rules of the stock commands.
import { trimWhiteSpace, UserInputError } from '../text';

export const inventoryIdLimit = 128;

export function isBlankInventoryText(text: string): boolean {
  return trimWhiteSpace(text).length === 0;
}

/** A trimmed id of 1 to 128 UTF-16 units, named in the refusal. */
export function inventoryId(text: string, name: string): string {
  return requiredInventoryText(text, name, inventoryIdLimit);
}

export const inventoryNoteLimit = 500;

/** A trimmed note of at most 500 units, or null when blank. */
export function inventoryNote(text: string): string | null {
  const note = trimWhiteSpace(text);
  if (note.length === 0) return null;
  if (note.length > inventoryNoteLimit) throw new UserInputError(`Note must be ${inventoryNoteLimit} characters or fewer.`);
  return note;
}

/** A trimmed text of 1 to `limit` units; `name` opens both refusals. */
export function requiredInventoryText(text: string, name: string, limit: number): string {
  const value = trimWhiteSpace(text);
  if (value.length === 0) throw new UserInputError(`${name} is required.`);
  if (value.length > limit) throw new UserInputError(`${name} must be ${limit} characters or fewer.`);
  return value;
}
