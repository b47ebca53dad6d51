/*
 * Pins the messages the stock form validators return. A validator turns a draft into a map from
 * field to message, so a test either compares the whole map, where an empty one means no error, or
 * reads a single entry. The quantity rules are run as a table through the opening stock form, and
 * the other forms add what differs: the label and whether zero passes. The second group covers
 * notes, the related change, the cancellation reason and the order of the fields.
 */
import {
  inventoryFormIsValid,
  validateAdjustmentDraft,
  validateOpeningStockDraft,
  validateStockCountCancellation,
  validateStockCountLine,
  validateStockCountSetup,
} from './stockFormValidation';

const notAQuantity = 'Opening quantity must be a non-negative quantity with at most six decimals.';

describe('stock form quantities', () => {
  // Undefined stands for an accepted quantity, because a field without an error has no key.
  // Fourteen integer digits pass and fifteen are too large. '0.0000001' has seven decimals, so it
  // fails on its shape before the zero check is reached.
  it.each<[string, string | undefined]>([
    [' 12.5 ', undefined],
    ['99999999999999.999999', undefined],
    ['', 'Opening quantity is required.'],
    ['0', 'Opening quantity must be greater than zero.'],
    ['0.0', 'Opening quantity must be greater than zero.'],
    ['0.000000', 'Opening quantity must be greater than zero.'],
    ['999999999999999', 'Opening quantity is too large.'],
    ['0.0000001', notAQuantity],
    ['00.5', notAQuantity],
    ['.5', notAQuantity],
    ['5.', notAQuantity],
    ['-1', notAQuantity],
    ['+1', notAQuantity],
    ['1e3', notAQuantity],
    ['1,000', notAQuantity],
  ])('opening quantity %j', (quantity, message) => {
    expect(validateOpeningStockDraft({ note: '', quantity }).quantity).toBe(message);
  });

  it('accepts a counted zero and names the count field', () => {
    expect(validateStockCountLine('0')).toEqual({});
    expect(validateStockCountLine('0.000000')).toEqual({});
    expect(validateStockCountLine(' ')).toEqual({ quantity: 'Counted quantity is required.' });
    expect(validateAdjustmentDraft({ note: '', quantity: '0', reason: 'RESTOCK', reversesMovementId: '' })).toEqual({
      quantity: 'Quantity must be greater than zero.',
    });
  });
});

describe('stock form texts', () => {
  // Without "as const" the reason would widen to string and no longer fit the draft's type.
  const adjustment = { note: '', quantity: '2', reason: 'RESTOCK' as const, reversesMovementId: '' };

  it('asks for a note only for "another reason"', () => {
    expect(validateAdjustmentDraft({ ...adjustment, reason: 'OTHER_DOCUMENTED', note: '   ' })).toEqual({ note: 'Note is required.' });
    expect(validateAdjustmentDraft({ ...adjustment, note: '   ' })).toEqual({});
  });

  it('counts the trimmed note: 500 pass, 501 fail', () => {
    // The padding adds three characters, so padded(500) is 503 long and passes only because the
    // note is trimmed before it is measured.
    const padded = (length: number) => `  ${'n'.repeat(length)}\n`;
    expect(validateOpeningStockDraft({ note: padded(500), quantity: '1' })).toEqual({});
    expect(validateOpeningStockDraft({ note: padded(501), quantity: '1' })).toEqual({ note: 'Note must be 500 characters or fewer.' });
    expect(validateStockCountSetup(padded(501))).toEqual({ countNote: 'Note must be 500 characters or fewer.' });
  });

  it('checks the related change only for a record correction', () => {
    // One more than the limit of 128.
    const long = 'm'.repeat(129);
    expect(validateAdjustmentDraft({ ...adjustment, reason: 'DATA_CORRECTION', reversesMovementId: long })).toEqual({
      reversesMovementId: 'Related stock change must be 128 characters or fewer.',
    });
    expect(validateAdjustmentDraft({ ...adjustment, reason: 'LOSS', reversesMovementId: long })).toEqual({});
  });

  it('orders the fields of the form: note before quantity', () => {
    const errors = validateAdjustmentDraft({ ...adjustment, reason: 'OTHER_DOCUMENTED', quantity: '' });
    // toEqual on the objects would ignore the order of their keys, so the keys are compared as a
    // list.
    expect(Object.keys(errors)).toEqual(['note', 'quantity']);
  });

  it('requires a cancellation reason of at most 500 characters', () => {
    expect(validateStockCountCancellation(' \n ')).toEqual({ cancelReason: 'Cancellation reason is required.' });
    expect(validateStockCountCancellation('r'.repeat(501))).toEqual({ cancelReason: 'Cancellation reason must be 500 characters or fewer.' });
    expect(validateStockCountCancellation('wrong shelf')).toEqual({});
  });

  it('a form is valid exactly when no field is in error', () => {
    expect(inventoryFormIsValid({})).toBe(true);
    expect(inventoryFormIsValid({ note: 'Note is required.' })).toBe(false);
  });
});
