// What a correction command returns: the case it created or changed and the document it issued.
import { businessCorrectionKinds, businessCorrectionReviewReasonCodes, businessCorrectionStates } from './correctionCodes';
import { normalizeBusinessCorrectionDocumentProjection } from './correctionDocument';
import { code, deepFrozen, fieldOf, positiveIntegerText, requireClosedFields, requireObject, text } from './correctionFields';
import type { BusinessCorrectionCommandResult } from './correctionRecords';

const label = 'Correction command result';

/**
 * The closed set of keys a reply may carry. requireClosedFields refuses a key that is not listed
 * here, such as replayed, so a new backend field must be added here before replies with it are
 * accepted.
 */
export const correctionCommandResultFields = [
  'correction_id',
  'sale_id',
  'case_number',
  'correction_kind',
  'state',
  'document',
  'review_reason_code',
] as const;

export function normalizeBusinessCorrectionCommandResult(value: unknown): BusinessCorrectionCommandResult {
  const row = requireObject(value, label);
  requireClosedFields(row, correctionCommandResultFields, label);
  // The document is read before the result's own fields, so a reply with a faulty document and a
  // faulty case_number reports the document.
  const document = normalizeBusinessCorrectionDocumentProjection(fieldOf(row, 'document'));
  const caseNumber = positiveIntegerText(row, 'case_number');
  const correctionId = text(row, 'correction_id', 500);
  const correctionKind = code(row, 'correction_kind', businessCorrectionKinds);
  // Only an absent field means no review reason; a null one is refused.
  const reviewed = Object.prototype.hasOwnProperty.call(row, 'review_reason_code');
  const reviewReasonCode = reviewed ? code(row, 'review_reason_code', businessCorrectionReviewReasonCodes) : undefined;
  const saleId = text(row, 'sale_id', 500);
  const state = code(row, 'state', businessCorrectionStates);
  // Both sides are already normalized, so a case_number sent as 13 is compared as '13' with a
  // document's '12' and refused.
  if (correctionId !== document.correctionId || caseNumber !== document.caseNumber) {
    throw new Error('Correction command result and document identities do not match.');
  }
  // The spread leaves the reviewReasonCode key out when there is none, so an `in` check on the
  // result tells the two cases apart.
  return deepFrozen({
    correctionId,
    saleId,
    caseNumber,
    correctionKind,
    state,
    document,
    ...(reviewReasonCode === undefined ? {} : { reviewReasonCode }),
  });
}
