// The tender methods in display order, and one tender as the screen edits it.
import type { BusinessTenderMethodCode } from '../backend';

export type PaymentMethodCode = BusinessTenderMethodCode;

export const paymentMethodCodes: readonly PaymentMethodCode[] = Object.freeze([
  'CASH',
  'BANK_TRANSFER',
  'EXTERNAL_POS',
  'OTHER',
  'NO_PAYMENT_DUE',
]);

export type PaymentTenderDraft = {
  readonly id: string;
  readonly methodCode: PaymentMethodCode;
  /** Typed text: what this tender pays towards the total. */
  readonly applied: string;
  /** Typed text: cash received; read for cash only. */
  readonly tendered: string;
  readonly merchantReference: string;
};
