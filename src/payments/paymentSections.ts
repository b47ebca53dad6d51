// The payments screen's sections and the marks of its work in progress.
export type PaymentSection = 'record' | 'history' | 'corrections' | 'receipt';
export type PaymentInitialSection = 'record' | 'history';
export type PaymentBusyMark = 'initial' | 'awaiting' | 'history' | 'receipt' | 'submit' | 'share';

export const paymentsRoutePath = '/payments';

/** A recorder starts on the waiting sales; a reader on the receipts. */
export function paymentHomeSection(canRecord: boolean): PaymentInitialSection {
  return canRecord ? 'record' : 'history';
}
