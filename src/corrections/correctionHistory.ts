// The summary of one correction case, as a history row and as the head of a case detail.
import { businessCorrectionKinds, businessCorrectionReasonCodes, businessCorrectionStates } from './correctionCodes';
import {
  code,
  currency,
  deepFrozen,
  integerText,
  positiveIntegerText,
  requireClosedFields,
  requireObject,
  text,
  timestamp,
  type JsonObject,
} from './correctionFields';
import type { BusinessCorrectionHistoryProjection } from './correctionRecords';

const label = 'Correction history row';

/**
 * The keys a history row is checked against. readCorrectionSummary reads the same ones, so a key
 * added here without a read there would be listed and then dropped from the result.
 */
export const correctionHistoryFields = [
  'correction_id',
  'sale_id',
  'sale_number',
  'case_number',
  'correction_kind',
  'reason_code',
  'state',
  'currency_code',
  'commercial_reduction_minor',
  'money_returned_minor',
  'money_return_due_minor',
  'recorded_at',
] as const;

/** The summary's checks in their order; the case identity is read from `idField`, reported as correction_id. */
export function readCorrectionSummary(row: JsonObject, idField: string): BusinessCorrectionHistoryProjection {
  // The first failing read throws, so this order decides which problem is reported when several
  // fields are wrong.
  const caseNumber = positiveIntegerText(row, 'case_number');
  const commercialReductionMinor = integerText(row, 'commercial_reduction_minor');
  const correctionId = text(row, idField, 500, 'correction_id');
  const correctionKind = code(row, 'correction_kind', businessCorrectionKinds);
  const currencyCode = currency(row);
  const moneyReturnDueMinor = integerText(row, 'money_return_due_minor');
  const moneyReturnedMinor = integerText(row, 'money_returned_minor');
  const reasonCode = code(row, 'reason_code', businessCorrectionReasonCodes);
  const recordedAt = timestamp(row, 'recorded_at');
  const saleId = text(row, 'sale_id', 500);
  const saleNumber = positiveIntegerText(row, 'sale_number');
  const state = code(row, 'state', businessCorrectionStates);
  // A cancelled unpaid sale must be closed with nothing returned and nothing due, and its
  // reduction is not compared. For the other kinds, returned plus due must equal the reduction:
  // 500 + 1000 = 1500 passes, 500 + 900 throws. BigInt is needed because adding the texts
  // themselves would give '5001000'.
  const consistent =
    correctionKind === 'UNPAID_SALE_CANCELLATION'
      ? moneyReturnedMinor === '0' && moneyReturnDueMinor === '0' && state === 'CLOSED'
      : BigInt(moneyReturnedMinor) + BigInt(moneyReturnDueMinor) === BigInt(commercialReductionMinor);
  if (!consistent) throw new Error('Correction history money totals are inconsistent.');
  return {
    correctionId,
    saleId,
    saleNumber,
    caseNumber,
    correctionKind,
    reasonCode,
    state,
    currencyCode,
    commercialReductionMinor,
    moneyReturnedMinor,
    moneyReturnDueMinor,
    recordedAt,
  };
}

/**
 * The row is checked against the field list and the result frozen here; readCorrectionSummary does
 * neither, so a caller that reads a wider row through it must see to both.
 */
export function normalizeBusinessCorrectionHistoryProjection(value: unknown): BusinessCorrectionHistoryProjection {
  const row = requireObject(value, label);
  requireClosedFields(row, correctionHistoryFields, label);
  return deepFrozen(readCorrectionSummary(row, 'correction_id'));
}
