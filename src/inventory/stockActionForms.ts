// The opening-stock and adjustment forms' state and their editing rules.
import type { InventoryAdjustmentReason } from '../backend';
import { isBlankInventoryText } from '../commands';

export type StockActionMode = 'opening' | 'adjustment';
export type AdjustmentDirection = 'add' | 'remove';

export type StockActionForms = {
  readonly stockAction: StockActionMode | null;
  readonly openingQuantity: string;
  readonly openingNote: string;
  /** Fixed at the first save attempt and emptied by any edit, so a retry carries the same time. */
  readonly openingOccurredAt: string;
  readonly openingSubmitted: boolean;
  readonly adjustmentDirection: AdjustmentDirection;
  readonly adjustmentQuantity: string;
  readonly adjustmentNote: string;
  readonly adjustmentOccurredAt: string;
  readonly reasonCode: InventoryAdjustmentReason;
  readonly reversesMovementId: string;
  readonly adjustmentSubmitted: boolean;
};

export const closedStockActionForms: StockActionForms = {
  stockAction: null,
  openingQuantity: '',
  openingNote: '',
  openingOccurredAt: '',
  openingSubmitted: false,
  adjustmentDirection: 'add',
  adjustmentQuantity: '',
  adjustmentNote: '',
  adjustmentOccurredAt: '',
  reasonCode: 'RESTOCK',
  reversesMovementId: '',
  adjustmentSubmitted: false,
};

export const noRelatedMovement = '__none__';

/** Digits with at most one point and six decimals, no sign: anything else is refused as it is typed. */
export const typedQuantityPattern = /^(?:\d+)?(?:\.\d{0,6})?$/;

/** Every field is compared with its reset value; an untouched form has nothing to lose. */
export function stockActionHasUnsavedChanges(forms: StockActionForms): boolean {
  if (forms.stockAction === 'opening') return !isBlankInventoryText(forms.openingQuantity) || !isBlankInventoryText(forms.openingNote);
  if (forms.stockAction === 'adjustment') {
    return (
      forms.adjustmentDirection !== 'add' ||
      !isBlankInventoryText(forms.adjustmentQuantity) ||
      !isBlankInventoryText(forms.adjustmentNote) ||
      forms.reasonCode !== 'RESTOCK' ||
      forms.reversesMovementId !== ''
    );
  }
  return false;
}

export function openStockAction(mode: StockActionMode): StockActionForms {
  return { ...closedStockActionForms, stockAction: mode };
}

/** A removal is rarely a delivery and an addition rarely damage: the obvious reason follows the direction. */
export function chooseAdjustmentDirection(forms: StockActionForms, direction: AdjustmentDirection): StockActionForms {
  let reasonCode = forms.reasonCode;
  if (direction === 'remove' && reasonCode === 'RESTOCK') reasonCode = 'DAMAGE';
  if (direction === 'add' && reasonCode === 'DAMAGE') reasonCode = 'RESTOCK';
  return { ...forms, adjustmentDirection: direction, reasonCode, adjustmentOccurredAt: '' };
}

export function chooseAdjustmentReason(forms: StockActionForms, reasonCode: InventoryAdjustmentReason): StockActionForms {
  return {
    ...forms,
    reasonCode,
    adjustmentOccurredAt: '',
    reversesMovementId: reasonCode === 'DATA_CORRECTION' ? forms.reversesMovementId : '',
  };
}

export function editAdjustmentQuantity(forms: StockActionForms, text: string): StockActionForms {
  return typedQuantityPattern.test(text) ? { ...forms, adjustmentQuantity: text, adjustmentOccurredAt: '' } : forms;
}

export function chooseRelatedMovement(forms: StockActionForms, value: string): StockActionForms {
  return { ...forms, reversesMovementId: value === noRelatedMovement ? '' : value, adjustmentOccurredAt: '' };
}
