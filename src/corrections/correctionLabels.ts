// What each correction code reads as. A code without a label shows nothing, or for reasons and
// stock choices the code itself with spaces for underscores.
import type {
  BusinessCorrectionDispositionCode,
  BusinessCorrectionDocumentKind,
  BusinessCorrectionKind,
  BusinessCorrectionReasonCode,
  BusinessCorrectionReviewReasonCode,
  BusinessCorrectionState,
  BusinessCorrectionTenderMethod,
} from './correctionCodes';

/**
 * Only the stock choices below carry a description; reasons and review reasons are label and value
 * alone.
 */
export type CorrectionOption<Code extends string> = { readonly label: string; readonly value: Code; readonly description?: string };

/**
 * The own-property test keeps inherited names out: 'toString' exists on a plain object, and a bare
 * index would return that function instead of null. A code that is not text also gives null, which
 * some callers below turn into a fallback.
 */
const labelIn = (labels: Readonly<Record<string, string>>, code: unknown): string | null =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(labels, code) ? labels[code] : null;

/**
 * Typed by the full set of kinds, so a kind added to the union does not compile until it has a
 * label here. The other Record tables of labels and titles work the same way.
 */
const kindLabels: Readonly<Record<BusinessCorrectionKind, string>> = Object.freeze({
  UNPAID_SALE_CANCELLATION: 'Cancel unpaid sale',
  LINE_RETURN: 'Return sale items',
  PRICE_OR_DISCOUNT_CORRECTION: 'Reduce price or discount',
  TENDER_RECORD_CORRECTION: 'Correct recorded payment',
});

export const correctionKindLabel = (kind: unknown): string | null => labelIn(kindLabels, kind);

const stateLabels: Readonly<Record<BusinessCorrectionState, string>> = Object.freeze({
  CLOSED: 'Closed',
  OPEN_MONEY_RETURN_DUE: 'Money return due',
  PARTIALLY_RETURNED: 'Money partly returned',
  REVIEW_REQUIRED: 'Review required',
});

export const correctionStateLabel = (state: unknown): string | null => labelIn(stateLabels, state);

export type CorrectionStateTone = 'success' | 'warning' | 'danger';

/**
 * Warning is the answer for the two money-return states and also for a state this code does not
 * know, so 'ARCHIVED' has no label but still gets a tone.
 */
export function correctionStateTone(state: unknown): CorrectionStateTone {
  if (state === 'CLOSED') return 'success';
  return state === 'REVIEW_REQUIRED' ? 'danger' : 'warning';
}

/**
 * Array order is the order offered in the picker. Unlike the Record tables, the array is not
 * checked for completeness by the compiler: a reason left out still compiles, and
 * correctionReasonLabel then shows its spaced code.
 */
export const correctionReasonOptions: readonly CorrectionOption<BusinessCorrectionReasonCode>[] = Object.freeze([
  { value: 'DUPLICATE_SALE', label: 'Duplicate sale' },
  { value: 'WRONG_ITEM', label: 'Wrong item' },
  { value: 'WRONG_QUANTITY', label: 'Wrong quantity' },
  { value: 'WRONG_PRICE_OR_DISCOUNT', label: 'Wrong price or discount' },
  { value: 'DEFECTIVE_OR_DAMAGED', label: 'Defective or damaged' },
  { value: 'CUSTOMER_RETURN', label: 'Customer return' },
  { value: 'PAYMENT_METHOD_MISRECORDED', label: 'Payment method recorded incorrectly' },
  { value: 'PAYMENT_AMOUNT_MISRECORDED', label: 'Payment amount recorded incorrectly' },
  { value: 'OTHER_DOCUMENTED', label: 'Other documented reason' },
]);

export const correctionReviewReasonOptions: readonly CorrectionOption<BusinessCorrectionReviewReasonCode>[] = Object.freeze([
  { value: 'POSTED_RECORD_PROBLEM', label: 'Saved sale problem' },
  { value: 'SOURCE_EVIDENCE_CONFLICT', label: 'Records do not match' },
  { value: 'MONEY_RETURN_DISPUTE', label: 'Money return dispute' },
  { value: 'INVENTORY_DISPOSITION_PROBLEM', label: 'Stock update problem' },
  { value: 'OTHER_REVIEW_REQUIRED', label: 'Another problem' },
]);

/**
 * NO_STOCK_RETURN is a choice in its own right, for a return in which no goods were accepted back.
 */
export const correctionDispositionOptions: readonly CorrectionOption<BusinessCorrectionDispositionCode>[] = Object.freeze([
  {
    value: 'SELLABLE_RESTOCK',
    label: 'Sellable restock',
    description: 'The accepted quantity can be added back to tracked sellable stock.',
  },
  { value: 'QUARANTINE', label: 'Quarantine', description: 'Keep the accepted quantity separate for review.' },
  { value: 'DAMAGED', label: 'Damaged', description: 'The accepted quantity is damaged.' },
  { value: 'DISCARDED', label: 'Discarded', description: 'The accepted quantity was discarded.' },
  {
    value: 'NO_STOCK_RETURN',
    label: 'No stock return',
    description: 'The commercial return does not represent goods accepted back.',
  },
]);

export const correctionTenderMethodLabels: Readonly<Record<BusinessCorrectionTenderMethod, string>> = Object.freeze({
  CASH: 'Cash',
  BANK_TRANSFER: 'Bank transfer',
  EXTERNAL_POS: 'External card machine',
  OTHER: 'Other recorded method',
  NO_PAYMENT_DUE: 'No payment due',
});

const documentTitles: Readonly<Record<BusinessCorrectionDocumentKind, string>> = Object.freeze({
  CORRECTION_RECORD: 'Correction record',
  CANCELLATION_RECORD: 'Cancellation record',
  MONEY_RETURN_RECORD: 'Money return record',
  RECORDED_TENDER_CORRECTION: 'Recorded payment correction',
  REVIEW_REQUIRED_RECORD: 'Review required record',
});

/** The title of a document, given the document or its kind. */
export function correctionDocumentTitle(document: unknown): string | null {
  // An object is asked for its documentKind; anything else is taken as the kind itself. Null is
  // kept out of the first branch because its typeof is 'object' and reading a property of it would
  // throw.
  const kind = typeof document === 'object' && document !== null ? (document as { documentKind?: unknown }).documentKind : document;
  return labelIn(documentTitles, kind);
}

/**
 * find gives undefined for an unlisted code; it is turned into null so that both lookups signal a
 * missing label alike.
 */
const optionLabel = (options: readonly CorrectionOption<string>[], code: unknown): string | null =>
  options.find((option) => option.value === code)?.label ?? null;

/**
 * The global flag replaces each underscore, so 'STORE_CREDIT_ISSUED' reads 'STORE CREDIT ISSUED'.
 * A value that is not text becomes an empty string.
 */
const spacedCode = (code: unknown): string => (typeof code === 'string' ? code.replace(/_/g, ' ') : '');

export const correctionReasonLabel = (code: unknown): string => optionLabel(correctionReasonOptions, code) ?? spacedCode(code);

export const correctionReviewReasonLabel = (code: unknown): string =>
  optionLabel(correctionReviewReasonOptions, code) ?? spacedCode(code);

export const correctionDispositionLabel = (code: unknown): string =>
  optionLabel(correctionDispositionOptions, code) ?? spacedCode(code);

/** Inside confirmation texts a code without a label stands as it is. */
export const dispositionLabelOrCode = (code: string): string => optionLabel(correctionDispositionOptions, code) ?? code;

/**
 * An unlisted method keeps its underscores, as 'GIFT_CARD' would, since spacedCode is not used
 * here.
 */
export const tenderMethodLabelOrCode = (code: string): string => labelIn(correctionTenderMethodLabels, code) ?? code;
