// What the payment review's controls allow, and the icons of the screen's actions.
import type { TolmaIconName } from '../design';

/**
 * Derives the state and labels of the payment review's controls from four flags, holding no state
 * itself. While a receipt must be recovered, cancelling and editing stay locked but submitting
 * does not, so the same review can be sent again.
 */
export type PaymentReviewControlInput = {
  readonly busy: boolean;
  readonly ready: boolean;
  readonly receiptRecoveryRequired: boolean;
  readonly submitting: boolean;
};

export type PaymentReviewControlState = {
  readonly cancelDisabled: boolean;
  readonly editorLocked: boolean;
  readonly submitDisabled: boolean;
  readonly submitBusy: boolean;
  readonly submitLabel: string;
  readonly submitAccessibilityLabel: string;
};

export function paymentReviewControlState({
  busy,
  ready,
  receiptRecoveryRequired,
  submitting,
}: PaymentReviewControlInput): PaymentReviewControlState {
  // With recovery required, `ready` true and `busy` false, the editor is locked and the submit
  // button is enabled as "Recover receipt".
  return {
    cancelDisabled: busy || receiptRecoveryRequired,
    editorLocked: busy || receiptRecoveryRequired,
    submitDisabled: !ready || busy,
    submitBusy: submitting,
    submitLabel: receiptRecoveryRequired ? 'Recover receipt' : 'Record',
    submitAccessibilityLabel: receiptRecoveryRequired ? 'Recover original receipt' : 'Record payment',
  };
}

/**
 * `satisfies` checks every icon name against the design set while each key keeps its own literal
 * type.
 */
export const paymentActionIcons = Object.freeze({
  addTender: 'add',
  cancelReview: 'close',
  openReceipt: 'overflow',
  openSale: 'overflow',
  recordPayment: 'payments',
  removeTender: 'delete',
  shareReceipt: 'share',
  startNextSale: 'newSale',
} satisfies Record<string, TolmaIconName>);
