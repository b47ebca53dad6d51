// The full correction case: its summary, lines, tenders, money returns and events.
import { businessCorrectionStates, correctionEventTypes } from './correctionCodes';
import { correctionEventNumberBound, normalizeBusinessCorrectionDocumentProjection } from './correctionDocument';
import {
  boundedPositiveInteger,
  code,
  deepFrozen,
  fieldOf,
  integerText,
  list,
  nullablePositiveIntegerText,
  nullableText,
  nullableTrimmedText,
  requireClosedFields,
  requireContiguousPositions,
  requireObject,
  sumOf,
  text,
  timestamp,
} from './correctionFields';
import { readCorrectionSummary } from './correctionHistory';
import { normalizeLine } from './correctionLines';
import type {
  BusinessCorrectionDetailProjection,
  BusinessCorrectionEvent,
  BusinessCorrectionHistoryProjection,
} from './correctionRecords';
import { normalizeMoneyReturn, normalizeTender, normalizeTenderCorrection } from './correctionTenders';

/**
 * The raw names an event row may carry; normalizeEvent refuses a row with any other key. A listed
 * name that is absent from the row gets past that test and is caught by the reader of the field
 * instead.
 */
export const correctionEventFields = [
  'id',
  'event_number',
  'event_type',
  'resulting_state',
  'recorded_by_profile_id',
  'occurred_at',
  'document',
] as const;

/**
 * A key of the case row that is not listed here makes the whole detail throw, so a field newly
 * sent for a case has to be added here before such rows can be read.
 */
export const correctionDetailFields = [
  'id',
  'business_id',
  'business_location_id',
  'sale_id',
  'sale_number',
  'receipt_id',
  'receipt_number',
  'case_number',
  'correction_kind',
  'currency_code',
  'reason_code',
  'evidence_note',
  'recorded_by_profile_id',
  'recorded_at',
  'state',
  'commercial_reduction_minor',
  'money_returned_minor',
  'money_return_due_minor',
  'original_sale_total_minor',
  'adjusted_sale_total_minor',
  'lines',
  'tender_corrections',
  'original_tenders',
  'money_returns',
  'events',
] as const;


/**
 * The nested document is normalised before the event's own values, so a bad document is reported
 * ahead of a bad event field. The document comes back already frozen; the event around it is
 * frozen later, together with the whole detail.
 */
function normalizeEvent(value: unknown): BusinessCorrectionEvent {
  const label = 'Correction event';
  const row = requireObject(value, label);
  requireClosedFields(row, correctionEventFields, label);
  const document = normalizeBusinessCorrectionDocumentProjection(fieldOf(row, 'document'));
  const eventNumber = boundedPositiveInteger(row, 'event_number', correctionEventNumberBound);
  // The number is held twice, on the event and in its document. With the detail's rule that events
  // count up from one, this makes the third event carry the document numbered 3.
  if (eventNumber !== document.eventNumber) throw new Error('Correction event and document numbers do not match.');
  const eventType = code(row, 'event_type', correctionEventTypes);
  const id = text(row, 'id', 500, 'event id');
  const occurredAt = timestamp(row, 'occurred_at');
  const recordedByProfileId = text(row, 'recorded_by_profile_id', 500);
  const resultingState = code(row, 'resulting_state', businessCorrectionStates);
  return { id, eventNumber, eventType, resultingState, recordedByProfileId, occurredAt, document };
}

/**
 * Just the parts that detailHolds compares with the summary or with each other. Picking them from
 * the projection keeps their types in step with it.
 */
type DetailBody = Pick<
  BusinessCorrectionDetailProjection,
  'lines' | 'originalTenders' | 'tenderCorrections' | 'moneyReturns' | 'events' | 'originalSaleTotalMinor' | 'adjustedSaleTotalMinor'
>;

/**
 * Cross-checks figures that the row states more than once. The events must not be empty, because
 * the last one is read without a guard; the caller refuses an empty list first.
 */
function detailHolds(summary: BusinessCorrectionHistoryProjection, body: DetailBody): boolean {
  // Amounts are decimal text, so they are compared as BigInt and large totals lose no digits. With
  // an original total of 10000 and a reduction of 2500, the adjusted total must be 7500, and line
  // reductions of 1500 and 1000 add up; an adjusted total of 7400 fails.
  const reduction = BigInt(summary.commercialReductionMinor);
  // The newest event stands for the case as it is now: its state and its document's three amounts
  // must equal the summary's. Earlier documents are compared by case id, case number and currency,
  // not by amount.
  const last = body.events[body.events.length - 1];
  const inCurrency = (record: { readonly currencyCode: string }) => record.currencyCode === summary.currencyCode;
  return (
    BigInt(body.originalSaleTotalMinor) - reduction === BigInt(body.adjustedSaleTotalMinor) &&
    sumOf(body.lines.map((line) => line.reductionMinor)) === reduction &&
    sumOf(body.moneyReturns.map((moneyReturn) => moneyReturn.returnedTotalMinor)) === BigInt(summary.moneyReturnedMinor) &&
    last.resultingState === summary.state &&
    body.events.every(
      ({ document }) =>
        document.correctionId === summary.correctionId && document.caseNumber === summary.caseNumber && inCurrency(document),
    ) &&
    last.document.commercialReductionMinor === summary.commercialReductionMinor &&
    last.document.moneyReturnedMinor === summary.moneyReturnedMinor &&
    last.document.moneyReturnDueMinor === summary.moneyReturnDueMinor &&
    body.originalTenders.every(inCurrency) &&
    body.tenderCorrections.every((correction) => correction.tenders.every(inCurrency)) &&
    body.moneyReturns.every((moneyReturn) => inCurrency(moneyReturn) && moneyReturn.lines.every(inCurrency))
  );
}

/**
 * Either the whole case is returned or an error is thrown; there is no partial result. Closed
 * fields come first, then the summary, the lists, the rules across rows, the aggregates and the
 * remaining single fields, so a row with several faults reports the first one in that order.
 */
export function normalizeBusinessCorrectionDetailProjection(value: unknown): BusinessCorrectionDetailProjection {
  const label = 'Correction detail';
  const row = requireObject(value, label);
  requireClosedFields(row, correctionDetailFields, label);
  const summary = readCorrectionSummary(row, 'id');
  const lines = list(row, 'lines', 100, 'correction lines', normalizeLine);
  const tenderCorrections = list(row, 'tender_corrections', 100, 'tender corrections', normalizeTenderCorrection);
  const originalTenders = list(row, 'original_tenders', 5, 'original tenders', normalizeTender);
  const moneyReturns = list(row, 'money_returns', 200, 'money returns', normalizeMoneyReturn);
  const events = list(row, 'events', 200, 'correction events', normalizeEvent);
  // Rows are not sorted here, so they must arrive in position order. An empty list passes.
  requireContiguousPositions(lines, 'Correction line');
  requireContiguousPositions(originalTenders, 'Original tender');
  // A money return names its tender by id: two tenders under one id cannot be told apart.
  if (new Set(originalTenders.map((tender) => tender.id)).size !== originalTenders.length) throw new Error('Original tender ids must be unique.');
  // This has to run before detailHolds, which reads the last event. The numbering loop below would
  // let an empty list through, as it has nothing to visit.
  if (events.length === 0) throw new Error('Correction detail must contain at least one event.');
  events.forEach((event, index) => {
    if (event.eventNumber !== index + 1) throw new Error('Correction event numbers must be contiguous from one.');
  });
  const originalSaleTotalMinor = integerText(row, 'original_sale_total_minor');
  const adjustedSaleTotalMinor = integerText(row, 'adjusted_sale_total_minor');
  const body = { lines, originalTenders, tenderCorrections, moneyReturns, events, originalSaleTotalMinor, adjustedSaleTotalMinor };
  if (!detailHolds(summary, body)) throw new Error('Correction detail aggregates, state, or currency are inconsistent.');
  const businessId = text(row, 'business_id', 500);
  const evidenceNote = nullableTrimmedText(row, 'evidence_note', 500);
  const locationId = text(row, 'business_location_id', 500);
  const receiptId = nullableText(row, 'receipt_id', 500);
  const receiptNumber = nullablePositiveIntegerText(row, 'receipt_number');
  const recordedByProfileId = text(row, 'recorded_by_profile_id', 500);
  // The lists built above are frozen along with the record, so a caller that wants to change a
  // case has to build a new one.
  return deepFrozen({
    ...summary,
    businessId,
    locationId,
    receiptId,
    receiptNumber,
    originalSaleTotalMinor,
    adjustedSaleTotalMinor,
    evidenceNote,
    recordedByProfileId,
    lines,
    originalTenders,
    tenderCorrections,
    moneyReturns,
    events,
  });
}
