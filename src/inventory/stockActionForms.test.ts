/*
 * Drives the form-editing functions by handing them a form state and inspecting the state they
 * return. Two starting points are shared: a freshly opened adjustment form, and the same form with
 * an occurrence time already fixed, which shows whether an edit empties that time. Edits return a
 * new object or the one they were given, so sharing both between tests is harmless.
 */
import {
  chooseAdjustmentDirection,
  chooseAdjustmentReason,
  chooseRelatedMovement,
  editAdjustmentQuantity,
  openStockAction,
  stockActionHasUnsavedChanges,
  type StockActionForms,
} from './stockActionForms';

const adjustment = openStockAction('adjustment');
const fixed = { ...adjustment, adjustmentOccurredAt: '2025-03-01T09:30:00.000Z' };

describe('adjustment form rules', () => {
  it('couples the reason to the direction only for the obvious pair', () => {
    const removed = chooseAdjustmentDirection(adjustment, 'remove');
    expect(removed.reasonCode).toBe('DAMAGE');
    const back = chooseAdjustmentDirection(removed, 'add');
    expect(back.reasonCode).toBe('RESTOCK');
    expect(stockActionHasUnsavedChanges(back)).toBe(false);

    const lost = chooseAdjustmentReason(removed, 'LOSS');
    // LOSS belongs to neither half of the RESTOCK and DAMAGE pair, so switching to add and back to
    // remove leaves it as chosen.
    expect(chooseAdjustmentDirection(chooseAdjustmentDirection(lost, 'add'), 'remove').reasonCode).toBe('LOSS');
  });

  it('forgets the related change when the reason is no longer a record correction', () => {
    const correction = chooseRelatedMovement(chooseAdjustmentReason(adjustment, 'DATA_CORRECTION'), 'movement-1');
    expect(correction.reversesMovementId).toBe('movement-1');
    expect(chooseAdjustmentReason(correction, 'DAMAGE').reversesMovementId).toBe('');
    expect(chooseRelatedMovement(correction, '__none__').reversesMovementId).toBe('');
  });

  it.each(['-5', '+5', '1.1234567', '1.2.3', '1e3', ' 5'])('refuses the keystroke giving %j', (text) => {
    // Identity is compared, not content: a refused keystroke hands back the same object, so the
    // fixed time survives too.
    expect(editAdjustmentQuantity(fixed, text)).toBe(fixed);
  });

  // '.5' is accepted while typing, although the check in stockFormValidation refuses it as a
  // finished quantity.
  it.each<[string, (forms: StockActionForms) => StockActionForms]>([
    ['a quantity', (forms) => editAdjustmentQuantity(forms, '.5')],
    ['a direction', (forms) => chooseAdjustmentDirection(forms, 'remove')],
    ['a reason', (forms) => chooseAdjustmentReason(forms, 'FOUND_STOCK')],
    ['a related change', (forms) => chooseRelatedMovement(chooseAdjustmentReason(forms, 'DATA_CORRECTION'), 'movement-1')],
  ])('%s counts as unsaved and frees the fixed occurrence time', (_case, edit) => {
    const edited = edit(fixed);
    expect(stockActionHasUnsavedChanges(edited)).toBe(true);
    expect(edited.adjustmentOccurredAt).toBe('');
  });

  it('an untouched or blank form has nothing to lose', () => {
    expect(stockActionHasUnsavedChanges(adjustment)).toBe(false);
    expect(stockActionHasUnsavedChanges({ ...openStockAction('opening'), openingNote: '  \n' })).toBe(false);
    expect(stockActionHasUnsavedChanges({ ...openStockAction('opening'), openingQuantity: '3' })).toBe(true);
  });
});
