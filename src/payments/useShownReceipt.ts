// The receipt on show: one just issued or one opened from the history, and sharing it as a PDF.
import { useCallback, useState } from 'react';

import { receiptShareFailure } from './paymentFailures';
import type { BranchPayments } from './paymentListReads';
import { fetchAndStoreReceipt, type ReceiptStore } from './paymentReceiptSteps';
import type { BusinessReceiptProjection } from './receiptProjection';
import { shareBusinessReceiptPdf } from './receiptPdfShare';
import type { PaymentRun } from './usePaymentActivity';

export type ShownReceiptInput = {
  readonly branch: BranchPayments;
  readonly store: ReceiptStore;
  readonly run: PaymentRun;
  /** The receipt section is brought up whenever a receipt is shown. */
  readonly onShown: () => void;
};

export function useShownReceipt({ branch, store, run, onShown }: ShownReceiptInput) {
  const [shownReceipt, setShownReceipt] = useState<BusinessReceiptProjection | null>(null);

  const showReceipt = useCallback(
    (receipt: BusinessReceiptProjection) => {
      setShownReceipt(receipt);
      onShown();
    },
    [onShown],
  );

  const hideReceipt = useCallback(() => setShownReceipt(null), []);

  const openReceipt = useCallback(
    (receiptId: string) => run({ mark: 'receipt', work: () => fetchAndStoreReceipt(branch, store, receiptId), done: showReceipt }),
    [run, branch, store, showReceipt],
  );

  const shareReceipt = useCallback(async () => {
    if (shownReceipt === null) return;
    await run({
      mark: 'share',
      work: () => shareBusinessReceiptPdf(shownReceipt),
      // Whatever the device said, the cashier is told the same.
      failure: () => receiptShareFailure,
    });
  }, [run, shownReceipt]);

  return { shownReceipt, showReceipt, hideReceipt, openReceipt, shareReceipt };
}
