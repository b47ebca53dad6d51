// One open send form: destination, lines and note as typed, and the command with the identity the
// form holds from opening until the stock was sent.
import { useState } from 'react';

import type { BusinessOperationsClient } from '../backend';
import { useBusyKey, useMountedRef } from '../design';
import { trimWhiteSpace } from '../text';
import { purchaseQuantityValue, transferLinesProblem } from './operationLineRules';
import { operationsErrorMessage } from './operationsErrorMessage';
import { backendCountOr, itemCountText } from './purchaseRowText';
import type { StockItemOffer } from './purchaseStockItems';
import { useFormIdentity } from './useFormIdentity';
import { useStockLines } from './useStockLines';
import type { UsableDestination } from './useTransfersLists';

export type TransferFormLine = {
  readonly inventoryItemId: string;
  /** On hand when the form opened; not refreshed while it is open. */
  readonly onHand: string;
  /** The item label, variant included. */
  readonly productName: string;
  readonly quantity: string;
};

export type TransferFormInput = {
  readonly businessId: string;
  readonly destinations: readonly UsableDestination[];
  readonly locationId: string;
  readonly newId: () => string;
  readonly onDone: (message: string) => void;
  readonly operations: Pick<BusinessOperationsClient, 'recordTransfer'>;
};

function transferLineOf(item: StockItemOffer): TransferFormLine {
  return { inventoryItemId: item.inventoryItemId, onHand: item.onHand, productName: item.label, quantity: '' };
}

export function useTransferForm({ businessId, destinations, locationId, newId, onDone, operations }: TransferFormInput) {
  // With a single branch to send to there is nothing to choose.
  const [destinationId, setDestinationId] = useState<string | null>(() => (destinations.length === 1 ? destinations[0].locationId : null));
  const { lines, addItem, removeLine, editLine } = useStockLines(transferLineOf);
  const [note, setNote] = useState('');
  const [submitProblem, setSubmitProblem] = useState<string | null>(null);
  const identity = useFormIdentity(newId);
  const busy = useBusyKey<'send'>();
  const mounted = useMountedRef();

  const problem = destinationId === null ? 'Choose the branch to send to.' : transferLinesProblem(lines);

  const editQuantity = (inventoryItemId: string, quantity: string) => editLine(inventoryItemId, { quantity });

  const send = async () => {
    // The mark is read at the press: a second press in the same frame is ignored.
    if (problem !== null || destinationId === null || !busy.begin('send')) return;
    setSubmitProblem(null);
    const trimmedNote = trimWhiteSpace(note);
    try {
      const held = identity.held();
      const result = await operations.recordTransfer({
        businessId,
        clientRequestId: held.clientRequestId,
        correlationId: held.correlationId,
        fromLocationId: locationId,
        toLocationId: destinationId,
        lines: lines.map((line) => ({ inventoryItemId: line.inventoryItemId, quantity: purchaseQuantityValue(line.quantity) ?? '' })),
        ...(trimmedNote !== '' ? { note: trimmedNote } : {}),
      });
      // The next transfer is a new command.
      identity.renew();
      if (!mounted.current) return;
      const branch = destinations.find((destination) => destination.locationId === destinationId)?.branchName ?? 'the other branch';
      onDone(`${itemCountText(backendCountOr(result.lineCount, lines.length))} sent to ${branch}.`);
    } catch (failure) {
      if (mounted.current) setSubmitProblem(operationsErrorMessage(failure));
    } finally {
      busy.end('send');
    }
  };

  return {
    destinationId,
    lines,
    note,
    problem,
    submitProblem,
    sending: busy.busyKey === 'send',
    setDestinationId,
    setNote,
    addItem,
    removeLine,
    editQuantity,
    send,
  };
}
