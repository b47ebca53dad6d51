/*
 * Pulls inventory changes from a source into the local projection, one page after another.
 * Partition fields, options and the partition binding are checked before the first request. A
 * shared loop then reads the stored cursor, asks the source for what follows it, and has the page
 * applied or the cursor promoted. Progress lives in the database, so a run after a failure
 * continues behind the last committed page.
 */
import { assertBoundPartition } from './boundPartitionCheck';
import {
  completeBusinessInventoryCursor,
  getBusinessInventoryCursor,
  inventoryPartitionMismatchMessage,
} from './inventoryCheckpoint';
import type { BusinessInventoryChange } from './inventoryChangeRules';
import type { BusinessInventoryCursor } from './inventoryCursor';
import { applyBusinessInventoryPage } from './inventoryProjectionPage';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { runContinuationPull } from './projectionPullLoop';
import {
  assertPartitionFields,
  type BusinessProjectionSyncOptions,
  type BusinessProjectionSyncResult,
  resolveProjectionSyncOptions,
} from './projectionSyncOptions';

export interface BusinessInventoryPullArguments {
  readonly after_revision: number;
  readonly page_size: number;
  readonly target_business_id: string;
  readonly target_business_location_id: string;
  /**
   * Sent only while the cursor stands on an item, so that the source can continue inside a
   * revision.
   */
  readonly after_inventory_item_id?: string;
  /**
   * Holds the source to the snapshot already begun; a page of another one is refused when applied.
   */
  readonly target_snapshot_revision?: number;
}

export interface BusinessInventoryPullSource {
  /**
   * Must return at most page_size rows, beyond the given position; an oversized page fails the
   * run.
   */
  readonly pull: (args: BusinessInventoryPullArguments) => Promise<readonly BusinessInventoryChange[]>;
}

function pullArguments(
  cursor: BusinessInventoryCursor,
  pageSize: number,
  partition: LocalPartition,
): BusinessInventoryPullArguments {
  // Null fields are left out instead of being sent as null. A cursor of 2, item-02 and 20 gives
  // after_revision 2 plus both optional fields; a finished cursor at 20 gives after_revision 20
  // and neither.
  return {
    after_revision: cursor.revision,
    page_size: pageSize,
    target_business_id: partition.businessId,
    target_business_location_id: partition.locationId,
    ...(cursor.inventoryItemId !== null ? { after_inventory_item_id: cursor.inventoryItemId } : {}),
    ...(cursor.snapshotRevision !== null ? { target_snapshot_revision: cursor.snapshotRevision } : {}),
  };
}

export async function synchronizeBusinessInventory(
  database: BusinessLocalDatabase,
  source: BusinessInventoryPullSource,
  partition: LocalPartition,
  options?: BusinessProjectionSyncOptions,
): Promise<BusinessProjectionSyncResult> {
  assertPartitionFields(partition, 'Inventory change');
  const resolved = resolveProjectionSyncOptions(options, {
    pageSize: 'Inventory pull pageSize must be between 1 and 500.',
    maxPages: 'Inventory pull maxPages must be a positive integer.',
  });
  // Fails early, before the source is asked; applying a page checks the binding again within its
  // own transaction.
  await assertBoundPartition(database, partition, inventoryPartitionMismatchMessage);
  return runContinuationPull<BusinessInventoryCursor>({
    options: resolved,
    readCursor: () => getBusinessInventoryCursor(database),
    // Some callers pass the inventory client itself, so the method is called on its object.
    requestPage: (cursor) => source.pull(pullArguments(cursor, resolved.pageSize, partition)),
    // Each page commits separately, so pages stored before an error stay.
    applyPage: (rows, complete, updatedAt) => applyBusinessInventoryPage(database, partition, rows, { complete, updatedAt }),
    // Serves the case where the source has nothing left but the snapshot is still open. It refuses
    // if the stored cursor is no longer the one passed in.
    promote: (cursor, updatedAt) => completeBusinessInventoryCursor(database, partition, cursor, updatedAt),
    messages: {
      malformedPage: 'Inventory pull source returned a malformed page.',
      pageSizeExceeded: 'Inventory pull source exceeded the requested page size.',
      pageLimit: 'Inventory synchronization exceeded its bounded page limit.',
    },
  });
}
