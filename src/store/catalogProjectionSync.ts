/*
 * Pulls catalogue changes page by page from a source and applies them to the local database, in
 * two variants that share the same opening checks. The V2 variant hands the loop to
 * runContinuationPull and supplies callbacks that read the stored cursor, request a page, apply it
 * and complete the cursor. The other runs its own loop for a source addressed by revision alone
 * and trims full pages to whole revisions. Both take their starting position from the cursor kept
 * in the database.
 */
import { assertBoundPartition } from './boundPartitionCheck';
import { catalogPartitionMismatchMessage, completeBusinessCatalogCursor, getBusinessCatalogCursor } from './catalogCheckpoint';
import type { BusinessCatalogChange } from './catalogChangeRules';
import { noteCatalogOrphansAfterSnapshot } from './catalogOrphans';
import type { BusinessCatalogCursor } from './catalogCursor';
import { applyBusinessCatalogPage } from './catalogProjectionPage';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { runContinuationPull } from './projectionPullLoop';
import {
  assertPartitionFields,
  type BusinessProjectionSyncOptions,
  type BusinessProjectionSyncResult,
  resolveProjectionSyncOptions,
} from './projectionSyncOptions';

export interface BusinessCatalogPullArguments {
  readonly after_revision: number;
  readonly page_size: number;
  readonly target_business_id: string;
  readonly target_business_location_id: string;
  readonly after_entity_id?: string;
  readonly after_entity_type?: string;
  readonly target_snapshot_revision?: number;
}

export interface BusinessCatalogPullSource {
  readonly pullV2: (args: BusinessCatalogPullArguments) => Promise<readonly BusinessCatalogChange[]>;
  readonly pull: (args: BusinessCatalogPullArguments) => Promise<readonly BusinessCatalogChange[]>;
}

const optionMessages = {
  pageSize: 'Catalogue pull pageSize must be between 1 and 500.',
  maxPages: 'Catalogue pull maxPages must be a positive integer.',
};
const pageSizeExceededMessage = 'Catalogue pull source exceeded the requested page size.';
const pageLimitMessage = 'Catalogue synchronization exceeded its bounded page limit.';
const malformedPageMessage = 'Catalogue pull source returned a malformed page.';

async function startCatalogPull(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  options: BusinessProjectionSyncOptions | undefined,
) {
  // Fields and options are checked before the first call that uses the database, so bad arguments
  // fail without touching it.
  assertPartitionFields(partition, 'Catalogue change');
  const resolved = resolveProjectionSyncOptions(options, optionMessages);
  await assertBoundPartition(database, partition, catalogPartitionMismatchMessage);
  return resolved;
}

function v2Arguments(cursor: BusinessCatalogCursor, pageSize: number, partition: LocalPartition): BusinessCatalogPullArguments {
  // The optional fields are compared with null, not tested for truthiness, so a snapshot revision
  // of 0 is still sent. A null one leaves its key out altogether.
  return {
    after_revision: cursor.revision,
    page_size: pageSize,
    target_business_id: partition.businessId,
    target_business_location_id: partition.locationId,
    ...(cursor.entityId !== null ? { after_entity_id: cursor.entityId } : {}),
    ...(cursor.entityType !== null ? { after_entity_type: cursor.entityType } : {}),
    ...(cursor.snapshotRevision !== null ? { target_snapshot_revision: cursor.snapshotRevision } : {}),
  };
}

export async function synchronizeBusinessCatalogV2(
  database: BusinessLocalDatabase,
  source: Pick<BusinessCatalogPullSource, 'pullV2'>,
  partition: LocalPartition,
  options?: BusinessProjectionSyncOptions,
): Promise<BusinessProjectionSyncResult> {
  const resolved = await startCatalogPull(database, partition, options);
  return runContinuationPull<BusinessCatalogCursor>({
    options: resolved,
    readCursor: () => getBusinessCatalogCursor(database),
    requestPage: (cursor) => source.pullV2(v2Arguments(cursor, resolved.pageSize, partition)),
    applyPage: (rows, complete, updatedAt) =>
      applyBusinessCatalogPage(database, partition, rows, { complete, continuation: true, updatedAt }),
    promote: async (cursor, updatedAt) => {
      // Orphans are noted only once the cursor is completed; if completion throws, that step is
      // skipped. A cursor without a snapshot revision never reaches it.
      const revision = await completeBusinessCatalogCursor(database, partition, cursor, updatedAt);
      if (cursor.snapshotRevision !== null) await noteCatalogOrphansAfterSnapshot(database);
      return revision;
    },
    messages: { malformedPage: malformedPageMessage, pageSizeExceeded: pageSizeExceededMessage, pageLimit: pageLimitMessage },
  });
}

// For a source without continuation: a full page never ends inside a revision it may not have finished.
export async function synchronizeBusinessCatalog(
  database: BusinessLocalDatabase,
  source: Pick<BusinessCatalogPullSource, 'pull'>,
  partition: LocalPartition,
  options?: BusinessProjectionSyncOptions,
): Promise<BusinessProjectionSyncResult> {
  const { pageSize, maxPages, updatedAt } = await startCatalogPull(database, partition, options);
  // Only the revision of the stored cursor is used here; this source is given no entity or
  // snapshot position.
  let revision = (await getBusinessCatalogCursor(database)).revision;
  let appliedChanges = 0;
  let pages = 0;
  while (pages < maxPages) {
    // Held as unknown so that the checks below, not the declared type, decide whether the answer
    // is usable.
    const rows: unknown = await source.pull({
      after_revision: revision,
      page_size: pageSize,
      target_business_id: partition.businessId,
      target_business_location_id: partition.locationId,
    });
    if (!Array.isArray(rows)) throw new Error(malformedPageMessage);
    if (rows.length === 0) return { appliedChanges, pages, revision };
    if (rows.length > pageSize) throw new Error(pageSizeExceededMessage);
    // A page with exactly pageSize rows counts as incomplete, because more rows of its last
    // revision may follow.
    const complete = rows.length < pageSize;
    let kept: readonly unknown[] = rows;
    if (!complete) {
      // With a page size of 4 and revisions 5, 6, 7, 7, both rows at 7 are held back and the rows
      // at 5 and 6 are applied. The held rows must come again with a later page.
      const lastRevision = (rows[rows.length - 1] as { change_revision?: unknown } | null)?.change_revision;
      kept = rows.filter((row) => (row as { change_revision?: unknown } | null)?.change_revision !== lastRevision);
      // Four rows all at revision 7 leave nothing to apply, so the position could not advance and
      // the same request would repeat.
      if (kept.length === 0) {
        throw new Error('Catalogue pull cannot safely split one server revision; continuation metadata is required.');
      }
    }
    revision = await applyBusinessCatalogPage(database, partition, kept, { complete, updatedAt: updatedAt() });
    // Held-back rows are not counted, so a row fetched twice is counted once, when it is applied.
    appliedChanges += kept.length;
    pages += 1;
    if (complete) return { appliedChanges, pages, revision };
  }
  // Reached when maxPages pages were applied and none was short; those pages are not undone here.
  throw new Error(pageLimitMessage);
}
