// Payments and receipts: the payments screen and the device copy of receipts.
export { applyBusinessReceiptProjection, getLocalBusinessReceipt, listLocalBusinessReceipts } from './receiptProjectionStore';
export type { PaymentInitialSection } from './paymentSections';
export { BusinessPaymentsScreen } from './BusinessPaymentsScreen';
