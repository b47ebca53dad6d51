// The opening-stock and adjustment forms of the picked item, and the commands they save.
import { useState } from 'react';

import type { BusinessInventoryClient, InventorySummaryItem } from '../backend';
import { buildAdjustmentArgs, buildOpeningStockArgs } from '../catalog';
import { trimWhiteSpace } from '../text';
import { confirmDiscardStockAction } from './inventoryPrompts';
import {
  closedStockActionForms,
  openStockAction,
  stockActionHasUnsavedChanges,
  type StockActionForms,
  type StockActionMode,
} from './stockActionForms';
import { inventoryFormIsValid, validateAdjustmentDraft, validateOpeningStockDraft } from './stockFormValidation';
import type { RunInventoryCommand } from './useInventoryActivity';

export type StockActionFormsInputs = {
  readonly businessId: string;
  readonly inventory: BusinessInventoryClient;
  readonly locationId: string;
  /** The picked item as listed; null while it is not in the list. */
  readonly item: InventorySummaryItem | null;
  readonly alive: () => boolean;
};

/**
 * Holds the drafts of both forms in one state object. The saves take the command runner as an
 * argument because that runner also reloads the list, history and count, which this hook does not
 * know.
 */
export function useStockActionForms({ businessId, inventory, locationId, item, alive }: StockActionFormsInputs) {
  const [forms, setForms] = useState<StockActionForms>(closedStockActionForms);

  // Replaces the whole state, so drafts, submitted marks and kept times of both forms go together.
  const close = () => setForms(closedStockActionForms);
  const openForm = (mode: StockActionMode) => setForms(openStockAction(mode));

  const cancelStockAction = () => {
    if (stockActionHasUnsavedChanges(forms)) confirmDiscardStockAction(close);
    else close();
  };

  // Null when no item is picked, which makes both saves return before they touch the forms.
  const itemTarget = item ? { businessId, inventoryItemId: item.inventory_item_id, locationId } : null;

  const saveOpeningStock = async (runCommand: RunInventoryCommand) => {
    if (itemTarget === null) return;
    // Set before the draft is checked, so a refused draft still leaves the form marked as
    // submitted.
    setForms((current) => ({ ...current, openingSubmitted: true }));
    const note = forms.openingNote;
    const quantity = forms.openingQuantity;
    if (!inventoryFormIsValid(validateOpeningStockDraft({ note, quantity }))) return;
    // The time of the first try is reused until a save succeeds or the form is closed. If a save
    // at 10:00 fails and is pressed again at 10:05, it still carries 10:00, so an unchanged draft
    // gives the same record and can keep its command identity.
    const occurredAt = forms.openingOccurredAt || new Date().toISOString();
    // Stored before sending, because a failed command leaves the forms as they are and the next
    // press reads the time from there.
    setForms((current) => ({ ...current, openingOccurredAt: occurredAt }));
    const done = await runCommand(
      'opening-stock',
      { businessId, inventoryItemId: itemTarget.inventoryItemId, locationId, note, occurredAt, quantity },
      (identity) => inventory.recordOpeningStock(buildOpeningStockArgs(itemTarget, identity, { note, occurredAt, quantity })),
      'Opening stock saved and the stock shown on this device refreshed.',
    );
    // `done` is also true when the change was saved but the reload failed. The form must close
    // then too, or a second press would record the stock again under a new identity. On false the
    // draft stays for a retry.
    if (done && alive()) {
      setForms((current) => ({ ...current, openingQuantity: '', openingNote: '', openingOccurredAt: '', openingSubmitted: false, stockAction: null }));
    }
  };

  // Follows the same path as `saveOpeningStock`: mark as submitted, check, keep the time, send,
  // then clear. The record holds each value that is sent, so editing one of them makes a different
  // record.
  const saveAdjustment = async (runCommand: RunInventoryCommand) => {
    if (itemTarget === null) return;
    setForms((current) => ({ ...current, adjustmentSubmitted: true }));
    const { adjustmentNote: note, adjustmentQuantity, reasonCode, reversesMovementId } = forms;
    if (!inventoryFormIsValid(validateAdjustmentDraft({ note, quantity: adjustmentQuantity, reason: reasonCode, reversesMovementId }))) return;
    const occurredAt = forms.adjustmentOccurredAt || new Date().toISOString();
    setForms((current) => ({ ...current, adjustmentOccurredAt: occurredAt }));
    // Trimmed before the sign is added, so that a typed " 5" with direction "remove" becomes "-5"
    // and not "- 5".
    const typed = trimWhiteSpace(adjustmentQuantity);
    // The quantity stays text throughout: "2.50" is sent as "2.50" or "-2.50", with no rounding
    // through a number.
    const quantityDelta = forms.adjustmentDirection === 'remove' ? `-${typed}` : typed;
    const done = await runCommand(
      'adjustment',
      {
        businessId,
        inventoryItemId: itemTarget.inventoryItemId,
        locationId,
        note,
        occurredAt,
        quantityDelta,
        reasonCode,
        reversesMovementId,
      },
      (identity) =>
        inventory.adjust(buildAdjustmentArgs(itemTarget, identity, { note, occurredAt, quantityDelta, reasonCode, reversesMovementId })),
      'Stock change saved and history refreshed.',
    );
    if (done && alive()) {
      // Clears the adjustment fields and closes the form, and leaves the opening-stock draft
      // alone. The kept time is emptied so that the next adjustment takes a new one.
      setForms((current) => ({
        ...current,
        adjustmentDirection: 'add',
        adjustmentQuantity: '',
        adjustmentNote: '',
        adjustmentOccurredAt: '',
        reversesMovementId: '',
        adjustmentSubmitted: false,
        stockAction: null,
      }));
    }
  };

  return {
    forms,
    setForms,
    hasUnsavedChanges: stockActionHasUnsavedChanges(forms),
    close,
    openForm,
    cancelStockAction,
    saveOpeningStock,
    saveAdjustment,
  };
}
