// Field checks of the stock forms: one message per field in error, in the form's order; they never throw.
import type { InventoryAdjustmentReason } from '../backend';
import { inventoryIdLimit, inventoryNoteLimit } from '../commands';
import { trimWhiteSpace } from '../text';

/**
 * A field without an error has no key at all, which is what lets inventoryFormIsValid merely count
 * keys.
 */
export type InventoryFieldErrors = Readonly<Record<string, string>>;

/**
 * The integer part is a lone 0 or starts with 1 to 9, so '00.5', '.5' and '5.' all fail. Group 1
 * holds the integer digits, group 2 the decimals without the point.
 */
const typedQuantity = /^(0|[1-9][0-9]*)(?:\.([0-9]{1,6}))?$/;

/**
 * Returns the first failure: blank, then shape, then size, then zero. The later checks rely on the
 * digits the pattern has already split.
 */
function quantityError(text: string, label: string, zeroAllowed: boolean): string | null {
  const quantity = trimWhiteSpace(text);
  if (quantity === '') return `${label} is required.`;
  const match = typedQuantity.exec(quantity);
  if (!match) return `${label} must be a non-negative quantity with at most six decimals.`;
  // With no decimals the group is undefined, and the zero test below would read that as the text
  // 'undefined' and let a plain '0' through; the default prevents it.
  const [, integerDigits, fractionDigits = ''] = match;
  // Counting digits is enough because the pattern admits no leading zeros, and it avoids
  // converting to a number, which could round.
  if (integerDigits.length > 14) return `${label} is too large.`;
  // '0.000' leaves '0' and '000' and is refused; '0.5' leaves '5' and passes.
  if (!zeroAllowed && integerDigits === '0' && /^0*$/.test(fractionDigits)) return `${label} must be greater than zero.`;
  return null;
}

function tooLong(text: string, limit: number): boolean {
  return trimWhiteSpace(text).length > limit;
}

const noteTooLong = `Note must be ${inventoryNoteLimit} characters or fewer.`;

/**
 * The order of the entries becomes the key order of the result, so callers list the fields as the
 * form shows them.
 */
function fieldErrors(entries: readonly (readonly [string, string | null])[]): InventoryFieldErrors {
  const errors: Record<string, string> = {};
  for (const [field, message] of entries) if (message !== null) errors[field] = message;
  return errors;
}

export function validateOpeningStockDraft(draft: { readonly note: string; readonly quantity: string }): InventoryFieldErrors {
  return fieldErrors([
    ['note', tooLong(draft.note, inventoryNoteLimit) ? noteTooLong : null],
    ['quantity', quantityError(draft.quantity, 'Opening quantity', false)],
  ]);
}

export function validateAdjustmentDraft(draft: {
  readonly note: string;
  readonly quantity: string;
  readonly reason: InventoryAdjustmentReason;
  readonly reversesMovementId: string;
}): InventoryFieldErrors {
  // A note of white space counts as missing, but only this reason demands one.
  const noteRequired = draft.reason === 'OTHER_DOCUMENTED' && trimWhiteSpace(draft.note) === '';
  return fieldErrors([
    ['note', noteRequired ? 'Note is required.' : tooLong(draft.note, inventoryNoteLimit) ? noteTooLong : null],
    ['quantity', quantityError(draft.quantity, 'Quantity', false)],
    [
      'reversesMovementId',
      draft.reason === 'DATA_CORRECTION' && tooLong(draft.reversesMovementId, inventoryIdLimit)
        ? `Related stock change must be ${inventoryIdLimit} characters or fewer.`
        : null,
    ],
  ]);
}

export function validateStockCountSetup(countNote: string): InventoryFieldErrors {
  return fieldErrors([['countNote', tooLong(countNote, inventoryNoteLimit) ? noteTooLong : null]]);
}

/**
 * Zero is allowed here, unlike in the opening and adjustment forms.
 */
export function validateStockCountLine(countedQuantity: string): InventoryFieldErrors {
  return fieldErrors([['quantity', quantityError(countedQuantity, 'Counted quantity', true)]]);
}

export function validateStockCountCancellation(cancelReason: string): InventoryFieldErrors {
  const reason = trimWhiteSpace(cancelReason);
  return fieldErrors([
    [
      'cancelReason',
      reason === ''
        ? 'Cancellation reason is required.'
        : reason.length > inventoryNoteLimit
          ? `Cancellation reason must be ${inventoryNoteLimit} characters or fewer.`
          : null,
    ],
  ]);
}

export function inventoryFormIsValid(errors: InventoryFieldErrors): boolean {
  return Object.keys(errors).length === 0;
}
