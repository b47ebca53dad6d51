/*
 * Writes one page of inventory changes into the local item table and moves the stored cursor with
 * them in one exclusive transaction, so rows and cursor commit together or not at all. The page's
 * envelopes are checked before that transaction opens. Inside it, the partition binding, the
 * snapshot and the positions are compared with the stored state before the first row is written.
 * The cursor saved at the end is the one the next page has to lie beyond. Clearing drops items and
 * cursor together too, so a later pull starts again from revision 0.
 */
import { assertBoundPartition } from './boundPartitionCheck';
import { runExclusiveForResult } from './exclusiveTransactionResult';
import {
  businessInventoryCheckpointStream,
  getBusinessInventoryCursor,
  inventoryPartitionMismatchMessage,
} from './inventoryCheckpoint';
import { checkInventoryPageEnvelope, checkInventoryPayload, type CheckedInventoryChange } from './inventoryChangeRules';
import { type BusinessInventoryCursor, compareServerCursor, serializeBusinessInventoryCursor } from './inventoryCursor';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { type PreparedStatements, withPreparedStatements } from './preparedStatements';
import { assertPartitionFields, currentTimeText } from './projectionSyncOptions';
import { deleteCheckpoint, upsertCheckpointCursor } from './syncCheckpoints';

export interface ApplyBusinessInventoryPageOptions {
  // The snapshot's last page: the cursor becomes finished at the snapshot revision.
  readonly complete?: boolean;
  /**
   * Saved as the time of the checkpoint; the current time is used when it is left out.
   */
  readonly updatedAt?: string;
}

// An older change leaves the stored row alone; an equal one writes it again.
const upsertItemStatement = `INSERT INTO device_inventory_items (
    inventory_item_id, variant_id, unit_code, tracking_status, negative_stock_policy,
    low_stock_threshold, on_hand_quantity, item_version, balance_version, inventory_revision
  ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
  ON CONFLICT (inventory_item_id) DO UPDATE SET
    variant_id = excluded.variant_id,
    unit_code = excluded.unit_code,
    tracking_status = excluded.tracking_status,
    negative_stock_policy = excluded.negative_stock_policy,
    low_stock_threshold = excluded.low_stock_threshold,
    on_hand_quantity = excluded.on_hand_quantity,
    item_version = excluded.item_version,
    balance_version = excluded.balance_version,
    inventory_revision = excluded.inventory_revision
  WHERE excluded.inventory_revision >= device_inventory_items.inventory_revision;`;

/**
 * The keys become the names under which applyChange finds its prepared statements.
 */
const itemStatements = {
  upsert: upsertItemStatement,
  delete: 'DELETE FROM device_inventory_items WHERE inventory_item_id = ?;',
} as const;

/**
 * Requires strictly rising positions from the stored cursor to the last row, so a duplicate fails
 * as well. After a cursor at revision 2 and item-02, the rows 3/item-03 and 4/item-04 pass, while
 * a second 4/item-04 compares as 0 and throws.
 */
function assertAfterCursor(rows: readonly CheckedInventoryChange[], cursor: BusinessInventoryCursor): void {
  let previous = cursor;
  for (const row of rows) {
    if (compareServerCursor(row, previous) <= 0) {
      throw new Error('Inventory page overlaps or precedes the committed local revision.');
    }
    previous = { inventoryItemId: row.inventoryItemId, revision: row.revision, snapshotRevision: null };
  }
}

async function applyChange(
  statements: PreparedStatements<keyof typeof itemStatements>,
  change: CheckedInventoryChange,
): Promise<void> {
  // A removed item goes whatever revision its row holds.
  if (change.tombstone) {
    // Deleting an id that has no row changes nothing and raises no error, so removals of unknown
    // items pass.
    await statements.delete.executeAsync(change.inventoryItemId);
    return;
  }
  // The payload is checked only now, when earlier rows of the page may already be written; a throw
  // here relies on the transaction to take them back.
  const item = checkInventoryPayload(change);
  await statements.upsert.executeAsync(
    change.inventoryItemId,
    item.variantId,
    item.unitCode,
    item.trackingStatus,
    item.negativeStockPolicy,
    item.lowStockThreshold,
    item.onHandQuantity,
    item.itemVersion,
    item.balanceVersion,
    change.revision,
  );
}

export async function applyBusinessInventoryPage(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  rows: readonly unknown[],
  options: ApplyBusinessInventoryPageOptions = {},
): Promise<number> {
  assertPartitionFields(partition, 'Inventory change');
  // An empty page names no snapshot, so the cursor stays where it is even with complete set, and
  // the stored revision is returned.
  if (rows.length === 0) {
    await assertBoundPartition(database, partition, inventoryPartitionMismatchMessage);
    return (await getBusinessInventoryCursor(database)).revision;
  }
  const { snapshotRevision, changes } = checkInventoryPageEnvelope(rows);
  // The envelope check hands the changes back in position order, so the last one is the furthest
  // whatever order the page arrived in.
  const greatest = changes[changes.length - 1];
  const complete = options.complete === true;
  const updatedAt = options.updatedAt || currentTimeText();
  return runExclusiveForResult(database, async (transaction) => {
    // Checked inside the exclusive transaction, so the binding cannot change between this check
    // and the writes.
    await assertBoundPartition(transaction, partition, inventoryPartitionMismatchMessage);
    const stored = await getBusinessInventoryCursor(transaction);
    // An unfinished snapshot must be continued under its own revision: with 90 stored, a page of
    // 95 throws. A null means no continuation stands, and a page of any snapshot may begin.
    if (stored.snapshotRevision !== null && stored.snapshotRevision !== snapshotRevision) {
      throw new Error('Inventory continuation page changed its snapshot revision.');
    }
    assertAfterCursor(changes, stored);
    // Compiling a statement per row cost more than writing it.
    await withPreparedStatements(transaction, itemStatements, async (statements) => {
      // Awaited in position order because a removal ignores revisions: run too late, it would
      // delete a row that a newer change had written.
      for (const change of changes) await applyChange(statements, change);
    });
    // For a page ending at 4/item-04 in snapshot 20, an unfinished cursor keeps item-04, 4 and 20.
    // A complete one becomes revision 20 with both other fields null.
    const next: BusinessInventoryCursor = complete
      ? { inventoryItemId: null, revision: snapshotRevision, snapshotRevision: null }
      : { inventoryItemId: greatest.inventoryItemId, revision: greatest.revision, snapshotRevision };
    await upsertCheckpointCursor(
      transaction,
      businessInventoryCheckpointStream,
      serializeBusinessInventoryCursor(next),
      updatedAt,
    );
    return complete ? snapshotRevision : greatest.revision;
  });
}

export async function clearBusinessInventoryProjection(database: BusinessLocalDatabase): Promise<void> {
  // A cursor left behind without its items would make the next pull skip them.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await transaction.execAsync('DELETE FROM device_inventory_items;');
    await deleteCheckpoint(transaction, businessInventoryCheckpointStream);
  });
}
