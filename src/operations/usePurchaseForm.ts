// One open purchase form: supplier, reference and lines as typed, and the command with the identity
// the form holds from opening until a purchase is recorded.
import { useState } from 'react';

import type { BusinessOperationsClient } from '../backend';
import { useBusyKey, useMountedRef } from '../design';
import { moneyInputToMinorUnits } from '../money';
import { trimWhiteSpace } from '../text';
import { purchaseDraftTotalMinor, purchaseLinesProblem, purchaseQuantityValue } from './operationLineRules';
import { operationsErrorMessage } from './operationsErrorMessage';
import { backendCountOr, itemCountText, operationsMoneyText } from './purchaseRowText';
import type { StockItemOffer } from './purchaseStockItems';
import { useFormIdentity } from './useFormIdentity';
import { useStockLines } from './useStockLines';

/**
 * `quantity` and `unitCost` hold the text as typed; they are converted only for the checks, the
 * total and the command.
 */
export type PurchaseFormLine = {
  readonly inventoryItemId: string;
  readonly productName: string;
  readonly variantName: string;
  readonly label: string;
  readonly quantity: string;
  readonly unitCost: string;
};

export type PurchaseFormInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly currencyCode: string;
  readonly operations: Pick<BusinessOperationsClient, 'recordPurchase'>;
  readonly newId: () => string;
  readonly onDone: (message: string) => void;
};

/**
 * Both inputs start blank, so no quantity or cost is assumed for an added item.
 */
function purchaseLineOf(item: StockItemOffer): PurchaseFormLine {
  return {
    inventoryItemId: item.inventoryItemId,
    productName: item.productName,
    variantName: item.variantName,
    label: item.label,
    quantity: '',
    unitCost: '',
  };
}

export function usePurchaseForm({ businessId, locationId, currencyCode, operations, newId, onDone }: PurchaseFormInput) {
  const [supplierId, setSupplierId] = useState<string | null>(null);
  const [reference, setReference] = useState('');
  const { lines, addItem, removeLine, editLine } = useStockLines(purchaseLineOf);
  const [submitProblem, setSubmitProblem] = useState<string | null>(null);
  const identity = useFormIdentity(newId);
  const busy = useBusyKey<'record'>();
  const mounted = useMountedRef();

  // Worked out anew on each render from the lines, so the problem and total follow every edit
  // without state of their own.
  const problem = purchaseLinesProblem(lines, currencyCode);
  const totalMinor = purchaseDraftTotalMinor(lines, currencyCode);

  const record = async () => {
    // The mark is read at the press: a second press in the same frame is ignored.
    if (problem !== null || !busy.begin('record')) return;
    setSubmitProblem(null);
    const trimmedReference = trimWhiteSpace(reference);
    try {
      // Taken inside the try, so a device that cannot make an identity shows a problem and the
      // busy mark is still released.
      const held = identity.held();
      // The unit cost goes out as text in minor units. A blank reference or an unpicked supplier
      // is left out of the command, not sent empty. If this call fails, renew is not reached, so
      // the next press sends the same identity.
      const result = await operations.recordPurchase({
        businessId,
        locationId,
        clientRequestId: held.clientRequestId,
        correlationId: held.correlationId,
        lines: lines.map((line) => ({
          inventoryItemId: line.inventoryItemId,
          quantity: purchaseQuantityValue(line.quantity) ?? '',
          unitCostMinor: String(moneyInputToMinorUnits(trimWhiteSpace(line.unitCost), currencyCode)),
        })),
        ...(trimmedReference !== '' ? { reference: trimmedReference } : {}),
        ...(supplierId !== null ? { supplierId } : {}),
      });
      // The next purchase is a new command.
      identity.renew();
      // The identity is renewed before this check because the purchase is recorded whether or not
      // the form is still there; only the notice depends on that.
      if (!mounted.current) return;
      // The number of lines sent stands by as the fallback for the backend's own count.
      const count = itemCountText(backendCountOr(result.lineCount, lines.length));
      onDone(`Purchase recorded: ${count}, ${operationsMoneyText(result.totalCostMinor, result.currencyCode)}. Stock updated.`);
    } catch (failure) {
      // The typed lines, reference and supplier stay as they are, so the person can correct them
      // or press again.
      if (mounted.current) setSubmitProblem(operationsErrorMessage(failure));
    } finally {
      // Runs after a success, a failure and the early return of an unmounted form; a mark left set
      // would block later presses.
      busy.end('record');
    }
  };

  // The identity stays inside the hook. Recording clears none of the fields, so the owner learns
  // of success through onDone alone.
  return {
    supplierId,
    reference,
    lines,
    problem,
    totalMinor,
    submitProblem,
    recording: busy.busyKey === 'record',
    setSupplierId,
    setReference,
    addItem,
    removeLine,
    editLine,
    record,
  };
}
