// The branch's issued receipts: loaded when first shown, again on a pull or after a payment.
import { useCallback, useRef, useState } from 'react';

import type { ReceiptHistoryRow } from './paymentListFilters';
import { readReceiptHistory, type BranchPayments } from './paymentListReads';
import type { PaymentQuietRun, PaymentRun } from './usePaymentActivity';

export type ReceiptHistoryInput = {
  readonly branch: BranchPayments;
  readonly canReadReceipts: boolean;
  readonly run: PaymentRun;
  readonly runQuietly: PaymentQuietRun;
};

export function useReceiptHistory({ branch, canReadReceipts, run, runQuietly }: ReceiptHistoryInput) {
  const [receipts, setReceipts] = useState<readonly ReceiptHistoryRow[]>([]);
  const [receiptsLoaded, setReceiptsLoaded] = useState(false);
  // Mirrors receiptsLoaded for loadReceiptsOnce, which can then read the current value without
  // depending on state and changing identity after a load.
  const receiptsLoadedRef = useRef(false);

  const fetchReceipts = useCallback(() => readReceiptHistory(branch), [branch]);

  // Reached only with rows from a successful read, so a failed load keeps the earlier rows and
  // leaves the loaded flags alone.
  const applyReceipts = useCallback((rows: readonly ReceiptHistoryRow[]) => {
    setReceipts(rows);
    setReceiptsLoaded(true);
    receiptsLoadedRef.current = true;
  }, []);

  const loadReceipts = useCallback(async () => {
    if (!canReadReceipts) return;
    await run({ mark: 'history', work: fetchReceipts, done: applyReceipts });
  }, [canReadReceipts, run, fetchReceipts, applyReceipts]);

  // Takes no busy mark, so it can start while a submit job still holds its own.
  const silentlyReloadReceipts = useCallback(() => {
    if (!canReadReceipts) return;
    runQuietly(fetchReceipts, applyReceipts);
  }, [canReadReceipts, runQuietly, fetchReceipts, applyReceipts]);

  // An empty list counts as loaded, because the flag and not the row count decides; after a failed
  // first load the next call tries again.
  const loadReceiptsOnce = useCallback(() => {
    if (canReadReceipts && !receiptsLoadedRef.current) void loadReceipts();
  }, [canReadReceipts, loadReceipts]);

  return { receipts, receiptsLoaded, loadReceipts, silentlyReloadReceipts, loadReceiptsOnce };
}
