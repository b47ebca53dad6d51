// The payments screen's work in progress, its failure and its notice: one piece of work at a time
// runs under a busy mark, and what comes back after the screen went away is dropped.
import { useCallback, useState } from 'react';

import { useMountedRef } from '../design';
import { paymentErrorMessage, type PaymentFailure } from './paymentErrorMessage';
import type { PaymentBusyMark } from './paymentSections';

export type PaymentJob<T> = {
  readonly mark: PaymentBusyMark;
  /** What is cleared as the work starts: the failure (unless said), the notice as well, or nothing. */
  readonly clears?: 'failure' | 'failure-and-notice' | 'nothing';
  /** Whether the outcome may still be shown; while the screen is shown unless said otherwise. */
  readonly live?: () => boolean;
  readonly work: () => Promise<T>;
  readonly done?: (value: T) => void;
  readonly failure?: (error: unknown) => PaymentFailure;
  /** Runs once the work settled, whether or not the screen is still shown. */
  readonly settled?: () => void;
};

export type PaymentRun = <T>(job: PaymentJob<T>) => Promise<void>;
export type PaymentQuietRun = <T>(work: () => Promise<T>, done: (value: T) => void) => void;

export function usePaymentActivity() {
  const [busy, setBusy] = useState<PaymentBusyMark | null>(null);
  const [failure, setFailure] = useState<PaymentFailure | null>(null);
  const [notice, setNotice] = useState<string | null>(null);

  // Outcomes that arrive after the screen went away are dropped.
  const mountedRef = useMountedRef();

  const run: PaymentRun = useCallback(async <T,>(job: PaymentJob<T>) => {
    const live = job.live ?? (() => mountedRef.current);
    const clears = job.clears ?? 'failure';
    setBusy(job.mark);
    if (clears !== 'nothing') setFailure(null);
    if (clears === 'failure-and-notice') setNotice(null);
    try {
      const value = await job.work();
      if (live()) job.done?.(value);
    } catch (error) {
      if (live()) setFailure((job.failure ?? paymentErrorMessage)(error));
    } finally {
      job.settled?.();
      if (live()) setBusy(null);
    }
  }, [mountedRef]);

  /** Work behind what is shown: no mark, and a failure leaves the screen as it is. */
  const runQuietly: PaymentQuietRun = useCallback(<T,>(work: () => Promise<T>, done: (value: T) => void) => {
    work().then(
      (value) => {
        if (mountedRef.current) done(value);
      },
      () => undefined,
    );
  }, [mountedRef]);

  const clearFailure = useCallback(() => setFailure(null), []);
  const clearMessages = useCallback(() => {
    setFailure(null);
    setNotice(null);
  }, []);
  const reportFailure = useCallback((next: PaymentFailure) => setFailure(next), []);
  const announce = useCallback((text: string) => setNotice(text), []);

  return {
    busy,
    failure,
    notice,
    recoveryRequired: failure?.receiptRecoveryRequired === true,
    run,
    runQuietly,
    clearFailure,
    clearMessages,
    reportFailure,
    announce,
  };
}

export type PaymentActivity = ReturnType<typeof usePaymentActivity>;
