// The payments screen's own failures and how every failure is titled.
import { paymentErrorMessage, type PaymentFailure } from './paymentErrorMessage';

export const receiptRecoveryFailure: PaymentFailure = Object.freeze({
  kind: 'generic',
  title: 'Receipt recovery required',
  message:
    'The payment may have been recorded, but its receipt was not saved on this device. Do not start another payment. Retry this same review to recover the original receipt.',
  receiptRecoveryRequired: true,
});

export const receiptShareFailure: PaymentFailure = Object.freeze({
  kind: 'generic',
  title: 'Receipt sharing unavailable',
  message: 'The share menu could not be opened. Try again.',
});

const titlesByKind: Readonly<Record<string, string>> = {
  offline: 'Reconnect to continue',
  permission: 'Payment access unavailable',
  validation: 'Review the payment amounts',
};

export function paymentFailureTitle(failure: PaymentFailure): string {
  if (typeof failure.title === 'string' && failure.title !== '') return failure.title;
  return titlesByKind[failure.kind] ?? 'Payment not completed';
}

/** Once the backend may have recorded the payment, every failure is the recovery failure, whatever its cause. */
export function paymentSubmissionFailure(error: unknown, recoveryRequired: boolean): PaymentFailure {
  return recoveryRequired ? receiptRecoveryFailure : paymentErrorMessage(error);
}
