// The one ordered table that turns any failure of the payments screen into what it shows.
import { UserInputError } from '../text';

export type PaymentFailureKind = 'generic' | 'offline' | 'permission' | 'validation';

export type PaymentFailure = {
  readonly kind: PaymentFailureKind;
  readonly message: string;
  /** Set only where the screen names the failure itself (receipt recovery, sharing). */
  readonly title?: string;
  readonly receiptRecoveryRequired?: boolean;
};

const networkWords = [
  'fetch failed',
  'failed to fetch',
  'network request failed',
  'unknownhostexception',
  'unable to resolve host',
  'offline',
];

export function paymentErrorMessage(error: unknown): PaymentFailure {
  if (!(error instanceof Error)) return { kind: 'generic', message: 'The payment was not completed. Try again.' };
  const message = String(error.message).toLowerCase();
  // Before the validation test: a network failure is never the user's input to correct.
  if (networkWords.some((word) => message.includes(word))) {
    return { kind: 'offline', message: 'No payment or receipt was recorded. Reconnect and retry without changing it.' };
  }
  if ((error as { code?: unknown }).code === '42501') {
    return { kind: 'permission', message: 'Ask the owner for payment access.' };
  }
  if (error instanceof UserInputError) return { kind: 'validation', message: error.message };
  return { kind: 'generic', message: 'We could not complete the payment. Try again.' };
}
