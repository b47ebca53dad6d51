// The device correction cache: summaries of the branch's newest cases and the details of the newest
// few, every record checked again on its way in and out, every write checked against the bound partition.
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import { utf8ByteLength } from '../text';
import {
  assertCorrectionPartitionBound,
  assertCorrectionPartitionShape,
  assertStoredCacheTime,
  assertStoredRowAccepts,
  businessCorrectionProjectionMaximumDetailBytes,
  businessCorrectionProjectionMaximumSummaries,
  correctionCacheTime,
  isNonBlankText,
  pruneCorrectionProjection,
  revalidatedDetail,
  revalidatedSummary,
  storedCorrectionRow,
  summaryColumnValues,
} from './correctionCacheRules';
import { businessCorrectionDetailText } from './correctionDetailText';
import { normalizeBusinessCorrectionHistoryProjection } from './correctionHistory';
import type { BusinessCorrectionDetailProjection, BusinessCorrectionHistoryProjection } from './correctionRecords';

/**
 * Both apply functions pass this through correctionCacheTime before any row is written, whether it
 * was given or left out.
 */
export type ApplyBusinessCorrectionProjectionOptions = { readonly cachedAt?: string };
export type ListLocalBusinessCorrectionHistoryOptions = { readonly limit?: number };

/**
 * The list carries only the hasDetail flag, so a screen can tell which cases will open from the
 * cache without loading each detail text.
 */
export type LocalBusinessCorrectionSummary = BusinessCorrectionHistoryProjection & {
  readonly cachedAt: string;
  readonly hasDetail: boolean;
};

export type LocalBusinessCorrectionDetail = {
  readonly cachedAt: string;
  readonly projection: BusinessCorrectionDetailProjection;
};

/**
 * Eleven columns, bound by position: summaryColumnValues has to return its values in this same
 * order. Adding a column means changing that function, the placeholders of both inserts and their
 * update lists together. correction_id is left out because the inserts place it ahead of the two
 * partition columns.
 */
const summaryColumns =
  'sale_id, sale_number, case_number, correction_kind, reason_code, state, currency_code, ' +
  'commercial_reduction_minor, money_returned_minor, money_return_due_minor, recorded_at';

/** Stores one history page; the page's state and amounts replace what is stored and drop the cases' details. */
export async function applyBusinessCorrectionHistoryPage(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  rows: readonly BusinessCorrectionHistoryProjection[],
  options: ApplyBusinessCorrectionProjectionOptions = {},
): Promise<BusinessCorrectionHistoryProjection[]> {
  assertCorrectionPartitionShape(partition);
  if (rows.length > businessCorrectionProjectionMaximumSummaries) {
    throw new Error('A correction history page cannot exceed 200 rows.');
  }
  // All rows are rechecked before the transaction opens, so one bad row refuses the whole page
  // with nothing written.
  const page = rows.map(revalidatedSummary);
  // A set drops repeats, so ids A, B, B give a size of 2 against a length of 3 and the page is
  // refused. Without this, the later of two rows with one id would silently overwrite the earlier
  // through the upsert.
  const identities = new Set(page.map((row) => row.correctionId));
  const caseNumbers = new Set(page.map((row) => row.caseNumber));
  if (identities.size !== page.length || caseNumbers.size !== page.length) {
    throw new Error('A correction history page cannot contain duplicate identities.');
  }
  // Taken once, so all rows of a page share one cache time.
  const cachedAt = correctionCacheTime(options.cachedAt);
  // The partition check, the reads, the writes and the pruning stand or fall together: if the
  // third row is refused, the first two are rolled back. Statements have to go through the
  // transaction handle, not the outer database, to be part of this.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await assertCorrectionPartitionBound(transaction, partition);
    for (const row of page) {
      // Read inside the transaction, so the row compared here is still the row the upsert below
      // meets.
      assertStoredRowAccepts(await storedCorrectionRow(transaction, row.correctionId), partition, row);
      // A detail text holds its own copy of the state and amounts, so keeping it beside newer
      // summary values could show two answers for one case. A history row also has no event number
      // to order it by, hence both detail columns become NULL. The closing WHERE leaves a row
      // stored under another partition unchanged.
      await transaction.runAsync(
        `INSERT INTO device_business_corrections (correction_id, business_id, location_id, ${summaryColumns},
           detail_event_number, detail_projection_json, cached_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, ?)
         ON CONFLICT (correction_id) DO UPDATE SET
           state = excluded.state,
           commercial_reduction_minor = excluded.commercial_reduction_minor,
           money_returned_minor = excluded.money_returned_minor,
           money_return_due_minor = excluded.money_return_due_minor,
           sale_id = excluded.sale_id, sale_number = excluded.sale_number, case_number = excluded.case_number,
           correction_kind = excluded.correction_kind, reason_code = excluded.reason_code,
           currency_code = excluded.currency_code, recorded_at = excluded.recorded_at,
           detail_event_number = NULL, detail_projection_json = NULL, cached_at = excluded.cached_at
         WHERE business_id = excluded.business_id AND location_id = excluded.location_id;`,
        row.correctionId,
        partition.businessId,
        partition.locationId,
        ...summaryColumnValues(row),
        cachedAt,
      );
    }
    // Runs after the last upsert, so the new rows count towards the cache limits, and before the
    // commit, so an overfull cache is not left behind.
    await pruneCorrectionProjection(transaction);
  });
  // These are the rechecked rows as they stood before pruning; being returned does not prove that
  // a row is still cached.
  return page;
}

/** Stores one case detail, ordered by its last event number: an older one is refused, an equal one must match. */
export async function applyBusinessCorrectionDetailProjection(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  detail: BusinessCorrectionDetailProjection,
  options: ApplyBusinessCorrectionProjectionOptions = {},
): Promise<LocalBusinessCorrectionDetail> {
  assertCorrectionPartitionShape(partition);
  const projection = revalidatedDetail(detail);
  // A detail names its own business and location, which a history row does not, so a mismatch can
  // be refused before the database is touched.
  if (projection.businessId !== partition.businessId || projection.locationId !== partition.locationId) {
    throw new Error('Correction detail does not belong to the requested local partition.');
  }
  const cachedAt = correctionCacheTime(options.cachedAt);
  const detailText = businessCorrectionDetailText(projection);
  // The limit counts UTF-8 bytes, not characters: an "é" takes two. The text measured is the same
  // text that is stored.
  if (utf8ByteLength(detailText) > businessCorrectionProjectionMaximumDetailBytes) {
    throw new Error('Correction detail exceeds the encrypted device-cache byte limit.');
  }
  // Reads the last element, so the events must be non-empty and in order with the newest last.
  const revision = projection.events[projection.events.length - 1].eventNumber;
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await assertCorrectionPartitionBound(transaction, partition);
    const stored = await storedCorrectionRow(transaction, projection.correctionId);
    assertStoredRowAccepts(stored, partition, projection);
    // A missing row and a row without detail both count as revision 0. After a history page has
    // cleared the number, the next detail is therefore measured against 0, not against the number
    // stored earlier.
    const storedRevision = stored?.detail_event_number ?? 0;
    // With revision 3 stored, an incoming 2 is refused and a 4 goes on to replace it.
    if (storedRevision > revision) throw new Error('A stale correction detail cannot replace a newer device projection.');
    // At an equal revision, identical text passes and merely refreshes the cache time, while
    // different text is refused. This relies on businessCorrectionDetailText writing equal details
    // as equal text.
    if (storedRevision === revision && stored?.detail_projection_json != null && stored.detail_projection_json !== detailText) {
      throw new Error('An immutable correction event has conflicting device detail.');
    }
    // Summary and detail columns come from one projection, so the list and the opened case agree.
    // This update sets the partition columns and has no WHERE, so the checks above must run first,
    // in the same transaction.
    await transaction.runAsync(
      `INSERT INTO device_business_corrections (correction_id, business_id, location_id, ${summaryColumns},
         detail_event_number, detail_projection_json, cached_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (correction_id) DO UPDATE SET
         business_id = excluded.business_id, location_id = excluded.location_id,
         sale_id = excluded.sale_id, sale_number = excluded.sale_number, case_number = excluded.case_number,
         correction_kind = excluded.correction_kind, reason_code = excluded.reason_code, state = excluded.state,
         currency_code = excluded.currency_code, commercial_reduction_minor = excluded.commercial_reduction_minor,
         money_returned_minor = excluded.money_returned_minor, money_return_due_minor = excluded.money_return_due_minor,
         recorded_at = excluded.recorded_at, detail_event_number = excluded.detail_event_number,
         detail_projection_json = excluded.detail_projection_json, cached_at = excluded.cached_at;`,
      projection.correctionId,
      partition.businessId,
      partition.locationId,
      ...summaryColumnValues(projection),
      revision,
      detailText,
      cachedAt,
    );
    // A new detail may push the cache past its limit on details even when the case was already
    // listed, so pruning runs here too.
    await pruneCorrectionProjection(transaction);
  });
  return Object.freeze({ cachedAt, projection });
}

/**
 * Columns stay unknown until the normaliser has read them. has_detail is a number because SQLite
 * returns a comparison as 0 or 1.
 */
type StoredSummaryRow = Record<string, unknown> & { cached_at: unknown; has_detail: number };

/** The partition's cached cases, newest first. */
export async function listLocalBusinessCorrectionHistory(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  options: ListLocalBusinessCorrectionHistoryOptions = {},
): Promise<LocalBusinessCorrectionSummary[]> {
  assertCorrectionPartitionShape(partition);
  await assertCorrectionPartitionBound(database, partition);
  const limit = options.limit ?? 50;
  // Refuses 0, 201, 2.5 and NaN. A negative number must not get through either, since SQLite reads
  // a negative LIMIT as no limit.
  if (!Number.isInteger(limit) || limit < 1 || limit > businessCorrectionProjectionMaximumSummaries) {
    throw new Error('Local correction history limit must be between one and 200.');
  }
  // The null test is done in SQL, so the detail texts are not loaded for a list. correction_id
  // breaks ties between equal times, which keeps the order stable from one call to the next.
  const rows = await database.getAllAsync<StoredSummaryRow>(
    `SELECT correction_id, ${summaryColumns}, cached_at, detail_projection_json IS NOT NULL AS has_detail
       FROM device_business_corrections
      WHERE business_id = ? AND location_id = ?
      ORDER BY recorded_at DESC, correction_id DESC
      LIMIT ?;`,
    partition.businessId,
    partition.locationId,
    limit,
  );
  // The two cache columns are split off so that the normaliser sees only record fields. One row
  // that fails its check makes the whole call fail; no row is skipped.
  return rows.map(({ cached_at, has_detail, ...columns }) => {
    const summary = normalizeBusinessCorrectionHistoryProjection(columns);
    return Object.freeze({ ...summary, cachedAt: assertStoredCacheTime(cached_at), hasDetail: has_detail === 1 });
  });
}

/** The cached detail of one case of the partition, or null when none is cached. */
export async function getLocalBusinessCorrectionDetail(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  correctionId: string,
): Promise<LocalBusinessCorrectionDetail | null> {
  assertCorrectionPartitionShape(partition);
  await assertCorrectionPartitionBound(database, partition);
  if (!isNonBlankText(correctionId)) throw new Error('Correction projection correctionId is required.');
  // A case cached as a summary only, an unknown id and a case of another partition all find no
  // row, so the caller gets null for each.
  const row = await database.getFirstAsync<{ detail_event_number: number; detail_projection_json: string; cached_at: unknown }>(
    `SELECT detail_event_number, detail_projection_json, cached_at FROM device_business_corrections
      WHERE correction_id = ? AND business_id = ? AND location_id = ? AND detail_projection_json IS NOT NULL;`,
    correctionId,
    partition.businessId,
    partition.locationId,
  );
  if (row === null) return null;
  // Stored text goes through the same check as an incoming detail. Malformed JSON throws here and
  // is not reported as an absent detail.
  const projection = revalidatedDetail(JSON.parse(row.detail_projection_json));
  // The write took the column from the last event in the text. If the column says 4 and the text
  // ends at event 3, the two no longer belong together and the detail is withheld.
  if (projection.events[projection.events.length - 1].eventNumber !== row.detail_event_number) {
    throw new Error('Stored correction detail event metadata is inconsistent.');
  }
  return Object.freeze({ cachedAt: assertStoredCacheTime(row.cached_at), projection });
}

/** Every cached case of the partition. */
export async function invalidateBusinessCorrectionProjection(database: BusinessLocalDatabase, partition: LocalPartition): Promise<void> {
  assertCorrectionPartitionShape(partition);
  // The check and the delete share a transaction, and the WHERE leaves cases of other partitions
  // in place.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await assertCorrectionPartitionBound(transaction, partition);
    await transaction.runAsync(
      'DELETE FROM device_business_corrections WHERE business_id = ? AND location_id = ?;',
      partition.businessId,
      partition.locationId,
    );
  });
}

/** Every cached case of every partition. */
export async function clearBusinessCorrectionProjection(database: BusinessLocalDatabase): Promise<void> {
  // Takes no partition and checks none, so it works whichever partition the database is bound to.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await transaction.runAsync('DELETE FROM device_business_corrections;');
  });
}
