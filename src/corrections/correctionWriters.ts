// Records back to the backend's snake_case form; the matching normaliser takes the output and gives
// an equal record. Money and quantities stay text, numbers stay numbers, nulls stay null.
import type {
  BusinessCorrectionDetailProjection,
  BusinessCorrectionDisposition,
  BusinessCorrectionDocumentProjection,
  BusinessCorrectionEvent,
  BusinessCorrectionHistoryProjection,
  BusinessCorrectionLine,
  BusinessCorrectionMoneyReturn,
  BusinessCorrectionMoneyReturnLine,
  BusinessCorrectionTender,
  BusinessTenderCorrection,
} from './correctionRecords';

/**
 * Loosely typed on purpose of output: the compiler does not check these keys, so a misspelt one
 * shows up when a normaliser reads the result.
 */
type JsonRecord = Record<string, unknown>;

/**
 * Writes the twelve fields that a history row and a case detail have in common. The case id is the
 * one key that differs, `correction_id` in a history row and `id` in a detail, so the caller names
 * it.
 */
function summaryToJson(record: BusinessCorrectionHistoryProjection, idField: string): JsonRecord {
  return {
    [idField]: record.correctionId,
    sale_id: record.saleId,
    sale_number: record.saleNumber,
    case_number: record.caseNumber,
    correction_kind: record.correctionKind,
    reason_code: record.reasonCode,
    state: record.state,
    currency_code: record.currencyCode,
    commercial_reduction_minor: record.commercialReductionMinor,
    money_returned_minor: record.moneyReturnedMinor,
    money_return_due_minor: record.moneyReturnDueMinor,
    recorded_at: record.recordedAt,
  };
}

/**
 * A history row is the summary and nothing more.
 */
export function businessCorrectionHistoryProjectionToJson(record: BusinessCorrectionHistoryProjection): JsonRecord {
  return summaryToJson(record, 'correction_id');
}

/**
 * Writes the document that belongs to an event. The case id, case number and amounts are taken
 * from the document's own fields, not from the enclosing case, so the document is written exactly
 * as it was recorded.
 */
function documentToJson(document: BusinessCorrectionDocumentProjection): JsonRecord {
  return {
    id: document.id,
    correction_id: document.correctionId,
    case_number: document.caseNumber,
    event_number: document.eventNumber,
    display_number: document.displayNumber,
    document_kind: document.documentKind,
    status: document.status,
    currency_code: document.currencyCode,
    commercial_reduction_minor: document.commercialReductionMinor,
    money_returned_minor: document.moneyReturnedMinor,
    money_return_due_minor: document.moneyReturnDueMinor,
    projection_version: document.projectionVersion,
    integrity_hash: document.integrityHash,
    issued_by_profile_id: document.issuedByProfileId,
    issued_at: document.issuedAt,
    copy_label: document.copyLabel,
    original_record_disclosure: document.originalRecordDisclosure,
    money_return_disclosure: document.moneyReturnDisclosure,
  };
}

/**
 * Quantity is passed on as text, so its decimal digits are not put through a number.
 */
const dispositionToJson = (disposition: BusinessCorrectionDisposition): JsonRecord => ({
  id: disposition.id,
  line_position: disposition.linePosition,
  disposition_code: disposition.dispositionCode,
  quantity: disposition.quantity,
});

/**
 * Writes a corrected line with its merchandise return nested inside. When no goods return is
 * recorded, the key is still written with null, not left out, because the reader works from a
 * closed set of keys. The commercially returned quantity appears on both levels, each copied from
 * its own field.
 */
const lineToJson = (line: BusinessCorrectionLine): JsonRecord => ({
  id: line.id,
  sale_item_id: line.saleItemId,
  line_position: line.linePosition,
  line_kind: line.lineKind,
  product_name: line.productName,
  variant_name: line.variantName,
  sku: line.sku,
  unit_code: line.unitCode,
  original_quantity: line.originalQuantity,
  commercially_returned_quantity: line.commerciallyReturnedQuantity,
  reduction_minor: line.reductionMinor,
  merchandise_return:
    line.merchandiseReturn === null
      ? null
      : {
          id: line.merchandiseReturn.id,
          commercially_returned_quantity: line.merchandiseReturn.commerciallyReturnedQuantity,
          physically_accepted_quantity: line.merchandiseReturn.physicallyAcceptedQuantity,
          dispositions: line.merchandiseReturn.dispositions.map(dispositionToJson),
        },
});

/**
 * Used for the original tenders and for the replacements in a tender correction. Its keys match
 * `correctionTenderFields`, which normalizeTender checks against, so a key added on one side is
 * needed on the other.
 */
const tenderToJson = (tender: BusinessCorrectionTender): JsonRecord => ({
  id: tender.id,
  line_position: tender.linePosition,
  method_code: tender.methodCode,
  verification_status: tender.verificationStatus,
  currency_code: tender.currencyCode,
  applied_minor: tender.appliedMinor,
  tendered_minor: tender.tenderedMinor,
  change_minor: tender.changeMinor,
  merchant_reference: tender.merchantReference,
});

/**
 * Count and totals are copied from the record, not recomputed from `tenders`. They agree as long
 * as the record came from normalizeTenderCorrection, which checks them again on reading.
 */
const tenderCorrectionToJson = (correction: BusinessTenderCorrection): JsonRecord => ({
  id: correction.id,
  predecessor_id: correction.predecessorId,
  line_count: correction.lineCount,
  applied_total_minor: correction.appliedTotalMinor,
  change_total_minor: correction.changeTotalMinor,
  recorded_at: correction.recordedAt,
  tenders: correction.tenders.map(tenderToJson),
});

/**
 * The keys match `moneyReturnLineFields`; a reference that is null stays null.
 */
const moneyReturnLineToJson = (line: BusinessCorrectionMoneyReturnLine): JsonRecord => ({
  id: line.id,
  line_position: line.linePosition,
  source_tender_id: line.sourceTenderId,
  method_code: line.methodCode,
  verification_status: line.verificationStatus,
  currency_code: line.currencyCode,
  returned_minor: line.returnedMinor,
  merchant_reference: line.merchantReference,
});

/**
 * The lines keep their array order and their stored positions, which the normaliser checks when
 * the return is read back.
 */
const moneyReturnToJson = (moneyReturn: BusinessCorrectionMoneyReturn): JsonRecord => ({
  id: moneyReturn.id,
  status: moneyReturn.status,
  return_disclosure: moneyReturn.returnDisclosure,
  currency_code: moneyReturn.currencyCode,
  returned_total_minor: moneyReturn.returnedTotalMinor,
  recorded_by_profile_id: moneyReturn.recordedByProfileId,
  recorded_at: moneyReturn.recordedAt,
  lines: moneyReturn.lines.map(moneyReturnLineToJson),
});

/**
 * An event carries its document whole, so reading the event back needs no second lookup.
 */
const eventToJson = (event: BusinessCorrectionEvent): JsonRecord => ({
  id: event.id,
  event_number: event.eventNumber,
  event_type: event.eventType,
  resulting_state: event.resultingState,
  recorded_by_profile_id: event.recordedByProfileId,
  occurred_at: event.occurredAt,
  document: documentToJson(event.document),
});

/**
 * Writes the whole case: the shared summary under `id`, then the fields a history row does not
 * have. The nested arrays are mapped into new ones, so a frozen record can be written without
 * being changed. Array order is kept at each level, as the stored line positions depend on it.
 */
export function businessCorrectionDetailProjectionToJson(detail: BusinessCorrectionDetailProjection): JsonRecord {
  return {
    ...summaryToJson(detail, 'id'),
    business_id: detail.businessId,
    business_location_id: detail.locationId,
    receipt_id: detail.receiptId,
    receipt_number: detail.receiptNumber,
    evidence_note: detail.evidenceNote,
    recorded_by_profile_id: detail.recordedByProfileId,
    original_sale_total_minor: detail.originalSaleTotalMinor,
    adjusted_sale_total_minor: detail.adjustedSaleTotalMinor,
    lines: detail.lines.map(lineToJson),
    tender_corrections: detail.tenderCorrections.map(tenderCorrectionToJson),
    original_tenders: detail.originalTenders.map(tenderToJson),
    money_returns: detail.moneyReturns.map(moneyReturnToJson),
    events: detail.events.map(eventToJson),
  };
}
