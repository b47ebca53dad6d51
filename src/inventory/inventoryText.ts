// Text rules of the stock commands; trimming removes the same white-space set as the catalogue's.
import { trimCommandText } from '../catalogue/commandText';
import { UserInputError } from '../design';

export const inventoryIdLimit = 128;

export const trimInventoryText = trimCommandText;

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
