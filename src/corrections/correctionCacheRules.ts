// Checks shared by the device correction cache's operations, before and inside their transactions.
import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition } from '../store';
import { trimWhiteSpace } from '../text';
import { normalizeBusinessCorrectionDetailProjection } from './correctionDetail';
import { isJsonObject } from './correctionFields';
import { normalizeBusinessCorrectionHistoryProjection } from './correctionHistory';
import type { BusinessCorrectionDetailProjection, BusinessCorrectionHistoryProjection } from './correctionRecords';
import { isCorrectionTimestamp } from './correctionTimestamp';
import { businessCorrectionDetailProjectionToJson, businessCorrectionHistoryProjectionToJson } from './correctionWriters';

export const businessCorrectionProjectionMaximumSummaries = 200;
export const businessCorrectionProjectionMaximumDetails = 25;
export const businessCorrectionProjectionMaximumDetailBytes = 262144;

const otherPartitionMessage = 'A correction cache identity belongs to another local partition.';

/**
 * Text made only of white space counts as blank. As a type guard it also lets callers pass values
 * of unknown type.
 */
export const isNonBlankText = (value: unknown): value is string => typeof value === 'string' && trimWhiteSpace(value) !== '';

/**
 * A null or undefined partition is treated as an empty object, so it fails with the named error
 * for profileId and not with a property access error. Keys are tested in order and the first blank
 * one is reported.
 */
export function assertCorrectionPartitionShape(partition: LocalPartition): void {
  const given = (partition ?? {}) as Partial<Record<keyof LocalPartition, unknown>>;
  for (const key of ['profileId', 'businessId', 'locationId'] as const) {
    if (!isNonBlankText(given[key])) throw new Error(`Correction projection ${key} is required.`);
  }
}

export function assertCorrectionPartitionBound(database: BusinessLocalDatabase, partition: LocalPartition): Promise<void> {
  return assertBoundPartition(database, partition, 'The correction projection is not bound to the requested local partition.');
}

/**
 * Only a missing time is replaced by the present one. An empty string is not, since ?? passes it
 * on, and it then has to satisfy the timestamp check like any other given value.
 */
export function correctionCacheTime(cachedAt: string | undefined): string {
  const time = cachedAt ?? new Date().toISOString();
  if (typeof time !== 'string' || !isCorrectionTimestamp(time)) throw new Error('Correction projection cachedAt must be an ISO timestamp.');
  return time;
}

/**
 * The counterpart for a time read back from storage: there is no default here, so a null column is
 * an error and is not quietly taken as now.
 */
export function assertStoredCacheTime(cachedAt: unknown): string {
  if (typeof cachedAt !== 'string' || !isCorrectionTimestamp(cachedAt)) {
    throw new Error('Correction projection cached_at must be an ISO timestamp.');
  }
  return cachedAt;
}

// A record is written back to the backend form and read again, so nothing the normaliser would refuse
// is ever stored or handed out; a value that is not a record at all is refused by the normaliser itself.
export function revalidatedSummary(value: unknown): BusinessCorrectionHistoryProjection {
  return normalizeBusinessCorrectionHistoryProjection(
    isJsonObject(value) ? businessCorrectionHistoryProjectionToJson(value as unknown as BusinessCorrectionHistoryProjection) : value,
  );
}

export function revalidatedDetail(value: unknown): BusinessCorrectionDetailProjection {
  if (!isJsonObject(value)) return normalizeBusinessCorrectionDetailProjection(value);
  let written: unknown;
  try {
    written = businessCorrectionDetailProjectionToJson(value as unknown as BusinessCorrectionDetailProjection);
  } catch {
    // A record whose lists are not lists cannot be written; what the normaliser says of it is the answer.
    written = value;
  }
  // Outside the try block on purpose of control flow: a refusal by the normaliser reaches the
  // caller, while a failure of the writer alone does not.
  return normalizeBusinessCorrectionDetailProjection(written);
}

/** The summary columns a cached case keeps for life. */
export type StoredCorrectionRow = {
  readonly business_id: string;
  readonly location_id: string;
  readonly sale_id: string;
  readonly sale_number: string;
  readonly case_number: string;
  readonly correction_kind: string;
  readonly reason_code: string;
  readonly currency_code: string;
  readonly recorded_at: string;
  /**
   * Null together with detail_projection_json once pruning has dropped the detail; the summary
   * columns of the row remain.
   */
  readonly detail_event_number: number | null;
  readonly detail_projection_json: string | null;
};

/**
 * Gives null for a case not yet cached, which assertStoredRowAccepts takes as free to insert. Pass
 * the transaction that will do the write, so that the check and the write see the same row.
 */
export async function storedCorrectionRow(
  transaction: BusinessLocalDatabase,
  correctionId: string,
): Promise<StoredCorrectionRow | null> {
  return transaction.getFirstAsync<StoredCorrectionRow>(
    `SELECT business_id, location_id, sale_id, sale_number, case_number, correction_kind, reason_code, currency_code,
            recorded_at, detail_event_number, detail_projection_json
       FROM device_business_corrections WHERE correction_id = ?;`,
    correctionId,
  );
}

/** Refuses a stored row of another partition, or one whose immutable summary differs from the incoming case. */
export function assertStoredRowAccepts(
  stored: StoredCorrectionRow | null,
  partition: LocalPartition,
  summary: BusinessCorrectionHistoryProjection,
): void {
  if (stored === null) return;
  // Ownership is tested before content, so a row from elsewhere is reported as such and its
  // differences are not compared.
  if (stored.business_id !== partition.businessId || stored.location_id !== partition.locationId) {
    throw new Error(otherPartitionMessage);
  }
  // State and the three money amounts are not compared, because they may change during the life of
  // a case. A row cached in one state therefore accepts the same case in a later state, but a
  // different sale number or recorded time is refused.
  if (
    stored.sale_id !== summary.saleId ||
    stored.sale_number !== summary.saleNumber ||
    stored.case_number !== summary.caseNumber ||
    stored.correction_kind !== summary.correctionKind ||
    stored.reason_code !== summary.reasonCode ||
    stored.currency_code !== summary.currencyCode ||
    stored.recorded_at !== summary.recordedAt
  ) {
    throw new Error('An immutable correction summary has conflicting device content.');
  }
}

/**
 * The values are positional, so a statement that binds them must list its columns in this same
 * order. Inserting or moving an entry shifts each value after it.
 */
export const summaryColumnValues = (summary: BusinessCorrectionHistoryProjection) =>
  [
    summary.saleId,
    summary.saleNumber,
    summary.caseNumber,
    summary.correctionKind,
    summary.reasonCode,
    summary.state,
    summary.currencyCode,
    summary.commercialReductionMinor,
    summary.moneyReturnedMinor,
    summary.moneyReturnDueMinor,
    summary.recordedAt,
  ] as const;

// Newest first across every partition: rows past the summary bound go, then details past their bound.
export async function pruneCorrectionProjection(transaction: BusinessLocalDatabase): Promise<void> {
  // With 203 rows stored, the 3 oldest are deleted. The correction id settles equal recorded
  // times, so the choice of rows is repeatable.
  await transaction.runAsync(
    `DELETE FROM device_business_corrections WHERE correction_id NOT IN (
       SELECT correction_id FROM device_business_corrections
        ORDER BY recorded_at DESC, correction_id DESC LIMIT ?);`,
    businessCorrectionProjectionMaximumSummaries,
  );
  // Runs after the deletion, so only surviving rows compete for the detail places. If 30 of them
  // hold details, the 5 oldest lose theirs but stay as summaries. Both detail columns are cleared
  // in one statement, so an event number is not left behind without its detail.
  await transaction.runAsync(
    `UPDATE device_business_corrections SET detail_event_number = NULL, detail_projection_json = NULL
      WHERE detail_projection_json IS NOT NULL AND correction_id NOT IN (
        SELECT correction_id FROM device_business_corrections WHERE detail_projection_json IS NOT NULL
         ORDER BY recorded_at DESC, correction_id DESC LIMIT ?);`,
    businessCorrectionProjectionMaximumDetails,
  );
}
