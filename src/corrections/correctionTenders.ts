// Recorded payment lines of a case: tenders, their replacements, and money returned against them.
import {
  correctionMoneyReturnMethods,
  correctionMoneyReturnStatus,
  correctionReturnDisclosureCode,
  correctionTenderMethods,
  correctionVerificationStatuses,
} from './correctionCodes';
import {
  boundedPositiveInteger,
  code,
  currency,
  fieldOf,
  integerText,
  list,
  nullableText,
  nullableTrimmedText,
  positiveIntegerText,
  requireClosedFields,
  requireContiguousPositions,
  requireObject,
  sumOf,
  text,
  timestamp,
} from './correctionFields';
import type {
  BusinessCorrectionMoneyReturn,
  BusinessCorrectionMoneyReturnLine,
  BusinessCorrectionTender,
  BusinessTenderCorrection,
} from './correctionRecords';

/**
 * Keys of one payment row. The same shape serves a sale's effective tenders and the replacement
 * tenders inside a tender correction.
 */
export const correctionTenderFields = [
  'id',
  'line_position',
  'method_code',
  'verification_status',
  'currency_code',
  'applied_minor',
  'tendered_minor',
  'change_minor',
  'merchant_reference',
] as const;
/**
 * Keys of one replacement set. The count and both totals repeat what `tenders` already says, which
 * lets the normaliser compare them.
 */
export const tenderCorrectionFields = [
  'id',
  'predecessor_id',
  'line_count',
  'applied_total_minor',
  'change_total_minor',
  'recorded_at',
  'tenders',
] as const;
/**
 * Keys of one returned amount; `source_tender_id` ties it to the payment it is returned against.
 */
export const moneyReturnLineFields = [
  'id',
  'line_position',
  'source_tender_id',
  'method_code',
  'verification_status',
  'currency_code',
  'returned_minor',
  'merchant_reference',
] as const;
/**
 * Keys of a money return, whose `returned_total_minor` must equal the sum over `lines`.
 */
export const moneyReturnFields = [
  'id',
  'status',
  'return_disclosure',
  'currency_code',
  'returned_total_minor',
  'recorded_by_profile_id',
  'recorded_at',
  'lines',
] as const;

/**
 * The one verification status each method may carry: cash and no payment have nothing to verify,
 * and other methods are UNVERIFIED. Tenders and money return lines share this rule, so a change
 * here affects both.
 */
const verificationOf = (methodCode: string) =>
  methodCode === 'CASH' || methodCode === 'NO_PAYMENT_DUE' ? 'NOT_APPLICABLE' : 'UNVERIFIED';

/**
 * Reads one payment and checks its three amounts against its method. Cash of 10000 applied and
 * 12000 tendered must show a change of 2000. A bank transfer of 10000 must show 10000 tendered and
 * no change, and NO_PAYMENT_DUE must be zero throughout.
 */
export function normalizeTender(value: unknown): BusinessCorrectionTender {
  const label = 'Correction tender';
  const row = requireObject(value, label);
  requireClosedFields(row, correctionTenderFields, label);
  const methodCode = code(row, 'method_code', correctionTenderMethods);
  const verificationStatus = code(row, 'verification_status', correctionVerificationStatuses);
  const appliedMinor = integerText(row, 'applied_minor');
  const tenderedMinor = integerText(row, 'tendered_minor');
  const changeMinor = integerText(row, 'change_minor');
  // The bigint copies are for the arithmetic; the record keeps the amounts as text.
  const [applied, tendered, change] = [BigInt(appliedMinor), BigInt(tenderedMinor), BigInt(changeMinor)];
  const amountsHold =
    methodCode === 'CASH' ? tendered - applied === change : tendered === applied && change === 0n && (methodCode !== 'NO_PAYMENT_DUE' || applied === 0n);
  // The backend's status is compared with the derived one, not replaced by it, so a transfer
  // marked NOT_APPLICABLE is refused even when its amounts agree.
  if (verificationStatus !== verificationOf(methodCode) || !amountsHold) {
    throw new Error('Correction tender amounts or verification truth are inconsistent.');
  }
  const currencyCode = currency(row);
  const id = text(row, 'id', 500, 'tender id');
  const linePosition = boundedPositiveInteger(row, 'line_position', 5, 'tender line_position');
  const merchantReference = nullableTrimmedText(row, 'merchant_reference', 64);
  return { id, linePosition, methodCode, verificationStatus, currencyCode, appliedMinor, tenderedMinor, changeMinor, merchantReference };
}

/**
 * Reads a full set of replacement payments. Each tender is normalised on its own first, so the
 * totals below are summed from amounts already checked.
 */
export function normalizeTenderCorrection(value: unknown): BusinessTenderCorrection {
  const label = 'Tender correction';
  const row = requireObject(value, label);
  requireClosedFields(row, tenderCorrectionFields, label);
  const tenders = list(row, 'tenders', 5, 'tender correction tenders', normalizeTender);
  if (tenders.length === 0) throw new Error('Tender correction must contain at least one tender.');
  requireContiguousPositions(tenders, label);
  // A money return names its tender by id: two tenders under one id cannot be told apart.
  if (new Set(tenders.map((tender) => tender.id)).size !== tenders.length) throw new Error('Tender correction tender ids must be unique.');
  const lineCount = boundedPositiveInteger(row, 'line_count', 5);
  const appliedTotalMinor = integerText(row, 'applied_total_minor');
  const changeTotalMinor = integerText(row, 'change_total_minor');
  // The stated count and totals are recomputed from the rows. A transfer of 6000 plus cash of 4000
  // applied and 5000 tendered needs `line_count` 2, an applied total of 10000 and a change total
  // of 1000.
  if (
    lineCount !== tenders.length ||
    BigInt(appliedTotalMinor) !== sumOf(tenders.map((tender) => tender.appliedMinor)) ||
    BigInt(changeTotalMinor) !== sumOf(tenders.map((tender) => tender.changeMinor))
  ) {
    throw new Error('Tender correction aggregates are inconsistent.');
  }
  const id = text(row, 'id', 500, 'tender correction id');
  // Null is a valid value here: a correction need not name a predecessor.
  const predecessorId = nullableText(row, 'predecessor_id', 500, 'tender predecessor_id');
  const recordedAt = timestamp(row, 'recorded_at', 'tender recorded_at');
  return { id, predecessorId, lineCount, appliedTotalMinor, changeTotalMinor, recordedAt, tenders };
}

/**
 * Reads one returned amount, which must be above zero. The source tender is read as an id alone,
 * since a single line cannot tell which tenders the case holds.
 */
function normalizeMoneyReturnLine(value: unknown): BusinessCorrectionMoneyReturnLine {
  const label = 'Money return line';
  const row = requireObject(value, label);
  requireClosedFields(row, moneyReturnLineFields, label);
  const methodCode = code(row, 'method_code', correctionMoneyReturnMethods, 'money return method_code');
  const verificationStatus = code(row, 'verification_status', correctionVerificationStatuses, 'money return verification_status');
  if (verificationStatus !== verificationOf(methodCode)) throw new Error('Money return verification truth is inconsistent.');
  const currencyCode = currency(row);
  const id = text(row, 'id', 500, 'money return line id');
  const linePosition = boundedPositiveInteger(row, 'line_position', 5, 'money return line_position');
  const merchantReference = nullableTrimmedText(row, 'merchant_reference', 64);
  const returnedMinor = positiveIntegerText(row, 'returned_minor');
  const sourceTenderId = text(row, 'source_tender_id', 500);
  return { id, linePosition, sourceTenderId, methodCode, verificationStatus, currencyCode, returnedMinor, merchantReference };
}

/**
 * Reads a money return and its lines. At least one line is needed, and the stated total has to be
 * their exact sum: lines of 800 and 400 need 1200.
 */
export function normalizeMoneyReturn(value: unknown): BusinessCorrectionMoneyReturn {
  const label = 'Money return';
  const row = requireObject(value, label);
  requireClosedFields(row, moneyReturnFields, label);
  const lines = list(row, 'lines', 5, 'money return lines', normalizeMoneyReturnLine);
  if (lines.length === 0) throw new Error('Money return must contain at least one line.');
  requireContiguousPositions(lines, label);
  const returnedTotalMinor = positiveIntegerText(row, 'returned_total_minor');
  // Status and disclosure each have one accepted value, so any other value refuses the whole
  // return.
  if (
    fieldOf(row, 'status') !== correctionMoneyReturnStatus ||
    fieldOf(row, 'return_disclosure') !== correctionReturnDisclosureCode ||
    BigInt(returnedTotalMinor) !== sumOf(lines.map((line) => line.returnedMinor))
  ) {
    throw new Error('Money return aggregates or disclosure are inconsistent.');
  }
  const currencyCode = currency(row);
  const id = text(row, 'id', 500, 'money return id');
  const recordedAt = timestamp(row, 'recorded_at', 'money return recorded_at');
  const recordedByProfileId = text(row, 'recorded_by_profile_id', 500);
  // The two literals repeat the constants compared above and give the fields their literal types.
  // If either constant changes, its literal here has to change with it.
  return {
    id,
    status: 'RECORDED',
    returnDisclosure: 'MERCHANT_RECORDED_NOT_PROVIDER_VERIFIED',
    currencyCode,
    returnedTotalMinor,
    recordedByProfileId,
    recordedAt,
    lines,
  };
}
