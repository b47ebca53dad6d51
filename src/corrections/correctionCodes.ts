// The correction code sets, each in its canonical order.

export const businessCorrectionKinds = [
  'UNPAID_SALE_CANCELLATION',
  'LINE_RETURN',
  'PRICE_OR_DISCOUNT_CORRECTION',
  'TENDER_RECORD_CORRECTION',
] as const;
/**
 * Derived from the array above, so a code added there widens this type as well. The const
 * assertion keeps the literal strings; without it the union would collapse to plain string.
 */
export type BusinessCorrectionKind = (typeof businessCorrectionKinds)[number];

export const businessCorrectionStates = ['CLOSED', 'OPEN_MONEY_RETURN_DUE', 'PARTIALLY_RETURNED', 'REVIEW_REQUIRED'] as const;
export type BusinessCorrectionState = (typeof businessCorrectionStates)[number];

/**
 * The two PAYMENT_ codes go with recorded-payment corrections: the sale and cancellation builders
 * refuse them, while the tender builder refuses a code such as WRONG_ITEM. OTHER_DOCUMENTED also
 * needs a note that is not blank after trimming.
 */
export const businessCorrectionReasonCodes = [
  'DUPLICATE_SALE',
  'WRONG_ITEM',
  'WRONG_QUANTITY',
  'WRONG_PRICE_OR_DISCOUNT',
  'DEFECTIVE_OR_DAMAGED',
  'CUSTOMER_RETURN',
  'PAYMENT_METHOD_MISRECORDED',
  'PAYMENT_AMOUNT_MISRECORDED',
  'OTHER_DOCUMENTED',
] as const;
export type BusinessCorrectionReasonCode = (typeof businessCorrectionReasonCodes)[number];

/**
 * Kept apart from the reason codes above, so the compiler rejects a review reason where a
 * correction reason is expected, and the reverse.
 */
export const businessCorrectionReviewReasonCodes = [
  'POSTED_RECORD_PROBLEM',
  'SOURCE_EVIDENCE_CONFLICT',
  'MONEY_RETURN_DISPUTE',
  'INVENTORY_DISPOSITION_PROBLEM',
  'OTHER_REVIEW_REQUIRED',
] as const;
export type BusinessCorrectionReviewReasonCode = (typeof businessCorrectionReviewReasonCodes)[number];

export const businessCorrectionDocumentKinds = [
  'CORRECTION_RECORD',
  'CANCELLATION_RECORD',
  'MONEY_RETURN_RECORD',
  'RECORDED_TENDER_CORRECTION',
  'REVIEW_REQUIRED_RECORD',
] as const;
export type BusinessCorrectionDocumentKind = (typeof businessCorrectionDocumentKinds)[number];

export const correctionEventTypes = [
  'CORRECTION_RECORDED',
  'MONEY_RETURN_RECORDED',
  'TENDER_RECORD_CORRECTED',
  'REVIEW_REQUIRED',
] as const;
export type BusinessCorrectionEventType = (typeof correctionEventTypes)[number];

export const correctionLineKinds = ['COMMERCIAL_QUANTITY_RETURN', 'PRICE_OR_DISCOUNT_REDUCTION'] as const;
export type BusinessCorrectionLineKind = (typeof correctionLineKinds)[number];

/**
 * NO_STOCK_RETURN is what a cancelled goods item gets when no disposition was chosen for it.
 */
export const correctionDispositionCodes = ['SELLABLE_RESTOCK', 'QUARANTINE', 'DAMAGED', 'DISCARDED', 'NO_STOCK_RETURN'] as const;
export type BusinessCorrectionDispositionCode = (typeof correctionDispositionCodes)[number];

/**
 * NO_PAYMENT_DUE is accepted on a zero-total sale, with zero amounts and no reference.
 */
export const correctionTenderMethods = ['CASH', 'BANK_TRANSFER', 'EXTERNAL_POS', 'OTHER', 'NO_PAYMENT_DUE'] as const;
export type BusinessCorrectionTenderMethod = (typeof correctionTenderMethods)[number];

/** Every tender method money can go back through. */
export const correctionMoneyReturnMethods = ['CASH', 'BANK_TRANSFER', 'EXTERNAL_POS', 'OTHER'] as const;
/**
 * Excludes NO_PAYMENT_DUE, since there is no payment to send back. The list is written out by
 * hand, so a new tender method must be added here too if money can return through it.
 */
export type BusinessCorrectionMoneyReturnMethod = (typeof correctionMoneyReturnMethods)[number];

/** The payment verification states a correction accepts. */
export const correctionVerificationStatuses = ['NOT_APPLICABLE', 'UNVERIFIED'] as const;
export type BusinessCorrectionVerificationStatus = (typeof correctionVerificationStatuses)[number];

export const correctionCopyLabel = 'Copy';
/**
 * Without an annotation the constant keeps its literal type, so a type built from it admits this
 * one string.
 */
export const correctionDocumentStatus = 'ISSUED';
export const correctionOriginalRecordDisclosure = 'This operational record does not replace or delete the original receipt.';
export const correctionMoneyReturnDisclosure = 'Money return recorded by the merchant; not bank or provider verified.';
export const correctionMoneyReturnStatus = 'RECORDED';
export const correctionReturnDisclosureCode = 'MERCHANT_RECORDED_NOT_PROVIDER_VERIFIED';
