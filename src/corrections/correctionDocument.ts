// The correction document issued for one event of a case.
import {
  businessCorrectionDocumentKinds,
  correctionCopyLabel,
  correctionDocumentStatus,
  correctionMoneyReturnDisclosure,
  correctionOriginalRecordDisclosure,
} from './correctionCodes';
import {
  boundedPositiveInteger,
  code,
  currency,
  deepFrozen,
  fieldOf,
  integerText,
  nullableTrimmedText,
  positiveIntegerText,
  requireClosedFields,
  requireObject,
  text,
  timestamp,
} from './correctionFields';
import type { BusinessCorrectionDocumentProjection } from './correctionRecords';

const label = 'Correction document';

/**
 * Three of these, copy_label, projection_version and status, have no reader of their own: they are
 * compared directly with fixed values, so an absent one fails there.
 */
export const correctionDocumentFields = [
  'id',
  'correction_id',
  'case_number',
  'event_number',
  'display_number',
  'document_kind',
  'status',
  'currency_code',
  'commercial_reduction_minor',
  'money_returned_minor',
  'money_return_due_minor',
  'projection_version',
  'integrity_hash',
  'issued_by_profile_id',
  'issued_at',
  'copy_label',
  'original_record_disclosure',
  'money_return_disclosure',
] as const;

/**
 * The event row and its document both use this limit, so the two numbers pass the same range, 1 to
 * 2147483647 inclusive, before they are compared.
 */
export const correctionEventNumberBound = 2147483647;

/**
 * Each field is first checked for its own form, then one condition tests the fixed wording and the
 * rules between fields. Every event of a case detail passes its document through here.
 */
export function normalizeBusinessCorrectionDocumentProjection(value: unknown): BusinessCorrectionDocumentProjection {
  const row = requireObject(value, label);
  requireClosedFields(row, correctionDocumentFields, label);
  const documentKind = code(row, 'document_kind', businessCorrectionDocumentKinds);
  const caseNumber = positiveIntegerText(row, 'case_number');
  const commercialReductionMinor = integerText(row, 'commercial_reduction_minor');
  const correctionId = text(row, 'correction_id', 500);
  const currencyCode = currency(row);
  const displayNumber = text(row, 'display_number', 64);
  const eventNumber = boundedPositiveInteger(row, 'event_number', correctionEventNumberBound);
  const id = text(row, 'id', 500, 'document id');
  const integrityHash = text(row, 'integrity_hash', 64);
  const issuedAt = timestamp(row, 'issued_at');
  const issuedByProfileId = text(row, 'issued_by_profile_id', 500);
  const moneyReturnDisclosure = nullableTrimmedText(row, 'money_return_disclosure', 120);
  const moneyReturnDueMinor = integerText(row, 'money_return_due_minor');
  const moneyReturnedMinor = integerText(row, 'money_returned_minor');
  const originalRecordDisclosure = text(row, 'original_record_disclosure', 120);
  // The money return disclosure and this kind go together: a MONEY_RETURN_RECORD without the
  // disclosure fails, and so does any other kind that has one.
  const returnsMoney = documentKind === 'MONEY_RETURN_RECORD';
  // The display number is rebuilt from the parsed numbers: case 42 and event 3 must read "C-42-3",
  // and "C-042-3" fails because the case number is canonical text. The hash must be exactly 64
  // lowercase hexadecimal digits.
  if (
    fieldOf(row, 'copy_label') !== correctionCopyLabel ||
    fieldOf(row, 'projection_version') !== 1 ||
    fieldOf(row, 'status') !== correctionDocumentStatus ||
    displayNumber !== `C-${caseNumber}-${eventNumber}` ||
    !/^[0-9a-f]{64}$/.test(integrityHash) ||
    originalRecordDisclosure !== correctionOriginalRecordDisclosure ||
    (moneyReturnDisclosure !== null) !== returnsMoney ||
    (moneyReturnDisclosure !== null && moneyReturnDisclosure !== correctionMoneyReturnDisclosure)
  ) {
    throw new Error('Correction document truth or disclosure is inconsistent.');
  }
  // The status, version and copy label are written as literals, the raw values having been
  // compared above. If one of the compared constants changes, its literal here has to change with
  // it.
  return deepFrozen({
    id,
    correctionId,
    caseNumber,
    eventNumber,
    displayNumber,
    documentKind,
    status: 'ISSUED',
    currencyCode,
    commercialReductionMinor,
    moneyReturnedMinor,
    moneyReturnDueMinor,
    projectionVersion: 1,
    integrityHash,
    issuedByProfileId,
    issuedAt,
    copyLabel: 'Copy',
    originalRecordDisclosure,
    moneyReturnDisclosure,
  });
}
