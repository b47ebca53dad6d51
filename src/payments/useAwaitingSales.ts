// The sales of the branch still waiting for their payment, with the open credits among them.
import { useCallback, useEffect, useState } from 'react';

import type { BusinessCustomersClient } from '../backend';
import type { RepayableCredit } from '../operations';
import type { AwaitingPaymentSale } from './paymentListFilters';
import { readAwaitingSales, type AwaitingSales, type BranchPayments } from './paymentListReads';
import type { PaymentQuietRun, PaymentRun } from './usePaymentActivity';

/**
 * Without customers the read gets no customers client, and creditOf answers undefined for any
 * sale.
 */
export type AwaitingSalesInput = {
  readonly branch: BranchPayments;
  readonly customers?: BusinessCustomersClient;
  readonly canRecord: boolean;
  readonly run: PaymentRun;
  readonly runQuietly: PaymentQuietRun;
};

/**
 * The first load, the reload and the quiet reload share one fetch and one apply function, so rows
 * and credits in state come from the same read.
 */
export function useAwaitingSales({ branch, customers, canRecord, run, runQuietly }: AwaitingSalesInput) {
  const [awaiting, setAwaiting] = useState<readonly AwaitingPaymentSale[]>([]);
  // Tells an empty list from one not read yet; once true, later reloads do not reset it.
  const [awaitingLoaded, setAwaitingLoaded] = useState(false);
  const [openCredits, setOpenCredits] = useState<ReadonlyMap<string, RepayableCredit>>(() => new Map());

  // A new branch or customers object gives a new function, which makes the effect below load
  // again. Callers therefore need to keep both objects stable between renders.
  const fetchAwaiting = useCallback(() => readAwaitingSales(branch, customers), [branch, customers]);

  const applyAwaiting = useCallback(({ rows, credits }: AwaitingSales) => {
    setAwaiting(rows);
    setOpenCredits(credits);
    setAwaitingLoaded(true);
  }, []);

  // The first load, again whenever the business, branch, clients or the recording capability change.
  useEffect(() => {
    // Without the recording capability nothing is fetched here, and rows already held stay in
    // state.
    if (!canRecord) return undefined;
    let current = true;
    // The cleanup flips current when a dependency changes or the component unmounts, so live tells
    // run that this load has been superseded.
    void run({ mark: 'initial', clears: 'nothing', live: () => current, work: fetchAwaiting, done: applyAwaiting });
    return () => {
      current = false;
    };
  }, [canRecord, fetchAwaiting, applyAwaiting, run]);

  const reloadAwaiting = useCallback(
    () => run({ mark: 'awaiting', work: fetchAwaiting, done: applyAwaiting }),
    [run, fetchAwaiting, applyAwaiting],
  );

  const silentlyReloadAwaiting = useCallback(() => runQuietly(fetchAwaiting, applyAwaiting), [runQuietly, fetchAwaiting, applyAwaiting]);

  /** A sale on credit opens as its credit, where the branch keeps customers. */
  const creditOf = useCallback(
    (sale: AwaitingPaymentSale): RepayableCredit | undefined => (customers ? openCredits.get(sale.sale_id) : undefined),
    [customers, openCredits],
  );

  return { awaiting, awaitingLoaded, openCredits, reloadAwaiting, silentlyReloadAwaiting, creditOf };
}
