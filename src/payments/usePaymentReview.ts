// The review of one sale's payment: opening it with its command identity, its tenders, and recording it.
// The identity is kept through every failure until the payment is recorded.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useCommandWait } from '../design';
import type { RepayableCredit } from '../operations';
import { randomUuid } from '../platform';
import { createPaymentCommandIdentity, type PaymentCommandIdentity } from './paymentCommandIdentity';
import { summarizePaymentDraft, type PaymentDraftSummary } from './paymentDraftSummary';
import { paymentErrorMessage } from './paymentErrorMessage';
import { paymentSubmissionFailure } from './paymentFailures';
import type { AwaitingPaymentSale } from './paymentListFilters';
import type { BranchPayments } from './paymentListReads';
import { recordPaymentAndStoreReceipt, type ReceiptStore, type RecordedPayment } from './paymentReceiptSteps';
import { buildPaymentRecordArgs } from './paymentRecordArgs';
import { paymentReviewControlState, type PaymentReviewControlState } from './paymentReviewControls';
import type { PaymentActivity } from './usePaymentActivity';
import { usePaymentTenders } from './usePaymentTenders';

export type PaymentReviewInput = {
  readonly branch: BranchPayments;
  readonly store: ReceiptStore;
  readonly activity: PaymentActivity;
  readonly creditOf: (sale: AwaitingPaymentSale) => RepayableCredit | undefined;
  /** A review that opens puts away the receipt on show. */
  readonly onOpen: () => void;
  readonly onRecorded: (recorded: RecordedPayment) => void;
};

export function usePaymentReview({ branch, store, activity, creditOf, onOpen, onRecorded }: PaymentReviewInput) {
  const { busy, recoveryRequired, run, clearFailure, clearMessages, reportFailure } = activity;
  const { businessId, locationId } = branch;
  const [openSale, setOpenSale] = useState<AwaitingPaymentSale | null>(null);
  const [openCredit, setOpenCredit] = useState<RepayableCredit | null>(null);
  const [identity, setIdentity] = useState<PaymentCommandIdentity | null>(null);
  const { tenders, tenderHandlers, startTenders, clearTenders } = usePaymentTenders({ locked: recoveryRequired, onEdit: clearFailure });
  // The button is disabled while busy, but two presses can land before it draws again.
  const submitting = useRef(false);
  // Every way out waits while the payment is on its way: the review holds the only copy of its identity.
  const commandWait = useCommandWait();

  const openSaleForPayment = useCallback(
    (sale: AwaitingPaymentSale) => {
      const credit = creditOf(sale);
      onOpen();
      clearMessages();
      if (credit) {
        setOpenCredit(credit);
        return;
      }
      setOpenSale(sale);
      startTenders(sale);
      // The sale and its tender stand first; a device that cannot make the identity says so here.
      try {
        setIdentity(createPaymentCommandIdentity(randomUuid));
      } catch (error) {
        setIdentity(null);
        reportFailure(paymentErrorMessage(error));
      }
    },
    [creditOf, onOpen, clearMessages, startTenders, reportFailure],
  );

  const closeReview = useCallback(() => {
    if (busy !== null || recoveryRequired) return;
    setOpenCredit(null);
    setOpenSale(null);
    clearTenders();
    setIdentity(null);
    clearFailure();
  }, [busy, recoveryRequired, clearTenders, clearFailure]);

  const summary: PaymentDraftSummary | null = useMemo(
    () => (openSale ? summarizePaymentDraft(openSale.total_minor, tenders, openSale.currency_code) : null),
    [openSale, tenders],
  );

  const controls: PaymentReviewControlState = paymentReviewControlState({
    busy: busy !== null,
    ready: summary?.ready ?? false,
    receiptRecoveryRequired: recoveryRequired,
    submitting: busy === 'submit',
  });

  const submit = useCallback(async () => {
    if (openSale === null || identity === null || submitting.current) return;
    submitting.current = true;
    const recoveryAtPress = recoveryRequired;
    let confirmed = false;
    await run({
      mark: 'submit',
      clears: 'failure-and-notice',
      // The arguments are built before anything is sent; a refusal of the builder sends nothing.
      work: () =>
        commandWait.run(() =>
          recordPaymentAndStoreReceipt(branch, store, buildPaymentRecordArgs({ businessId, locationId, identity, sale: openSale, tenders }), () => {
            // From here the backend has recorded the payment and issued the receipt.
            confirmed = true;
          }),
        ),
      done: (recorded) => {
        setOpenSale(null);
        clearTenders();
        setIdentity(null);
        onRecorded(recorded);
      },
      failure: (error) => paymentSubmissionFailure(error, confirmed || recoveryAtPress),
      settled: () => {
        submitting.current = false;
      },
    });
  }, [openSale, identity, recoveryRequired, run, commandWait, branch, store, businessId, locationId, tenders, clearTenders, onRecorded]);

  /** A part repayment keeps the credit's review open at its new repaid amount. */
  const creditPartlyRepaid = useCallback((credit: RepayableCredit, repaidMinor: RepayableCredit['repaidMinor']) => {
    setOpenCredit({ ...credit, repaidMinor });
  }, []);

  return { openSale, openCredit, creditPartlyRepaid, tenders, summary, controls, tenderHandlers, openSaleForPayment, closeReview, submit };
}
