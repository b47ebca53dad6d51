// Payments and receipts: the receipt projection and its device copy, payment rules, receipt text, QR and PDF.
export type {
  BusinessReceiptItem,
  BusinessReceiptProjection,
  BusinessReceiptTender,
  PaymentVerificationStatus,
} from './receiptProjection';
export { normalizeBusinessReceiptProjection } from './receiptProjection';
export { serializeBusinessReceiptProjection } from './receiptProjectionJson';
export type { ApplyBusinessReceiptProjectionOptions, ListLocalBusinessReceiptsOptions } from './receiptProjectionStore';
export {
  applyBusinessReceiptProjection,
  clearBusinessReceiptProjection,
  getLocalBusinessReceipt,
  listLocalBusinessReceipts,
} from './receiptProjectionStore';
export type { PaymentCommandIdentity } from './paymentCommandIdentity';
export { createPaymentCommandIdentity } from './paymentCommandIdentity';
export type { PaymentMethodCode, PaymentTenderDraft } from './paymentMethods';
export { paymentMethodCodes } from './paymentMethods';
export { parsePaymentMinorUnits } from './paymentAmounts';
export type { PaymentDraftState, PaymentDraftSummary } from './paymentDraftSummary';
export { summarizePaymentDraft } from './paymentDraftSummary';
export type { PaymentRecordArgs, PaymentRecordInput, PaymentSale } from './paymentRecordArgs';
export { buildPaymentRecordArgs } from './paymentRecordArgs';
export type { PaymentFailure, PaymentFailureKind } from './paymentErrorMessage';
export { paymentErrorMessage } from './paymentErrorMessage';
export { receiptDisclosure, receiptMethodLabel, receiptMethodLabels } from './receiptLabels';
export type { PaymentCapabilities } from './paymentPresentation';
export {
  formatPaymentMoney,
  formatReceiptDateTime,
  paymentCapabilities,
  paymentVerificationPresentation,
  paymentViewportKey,
} from './paymentPresentation';
export { buildBusinessReceiptQrText, receiptLines, receiptQrMaxBytes } from './receiptText';
export {
  buildBusinessReceiptHtml,
  escapeReceiptHtml,
  receiptPdfFileName,
  receiptPdfHeight,
  receiptPdfWidth,
} from './receiptDocument';
export { shareBusinessReceiptPdf } from './receiptPdfShare';
export { describeCreditProgress } from './creditProgress';
export { paymentFailureTitle, paymentSubmissionFailure, receiptRecoveryFailure, receiptShareFailure } from './paymentFailures';
export type { AwaitingPaymentSale, ReceiptFilter, ReceiptHistoryRow, SaleFilter } from './paymentListFilters';
export { matchAwaitingSales, matchReceiptHistory } from './paymentListFilters';
export type { PaymentReviewControlInput, PaymentReviewControlState } from './paymentReviewControls';
export { paymentActionIcons, paymentReviewControlState } from './paymentReviewControls';
export { PaymentFailureBanner, PaymentListFailureState } from './PaymentFailureBanner';
export type { PaymentBusyMark, PaymentInitialSection, PaymentSection } from './usePaymentsScreen';
export { BusinessPaymentsScreen, type BusinessPaymentsScreenProps } from './BusinessPaymentsScreen';
