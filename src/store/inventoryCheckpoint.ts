/*
 * Reads and finishes the stored progress of the inventory sync, kept as one row of
 * sync_checkpoints under a fixed stream name. Reads go through the cursor parser, so damaged text
 * throws instead of restarting the sync. Completion hands the shared snapshot promotion a
 * description of this stream, and that description supplies the parsing, the serializing and the
 * error messages.
 */
import { type BusinessInventoryCursor, parseBusinessInventoryCursor, serializeBusinessInventoryCursor } from './inventoryCursor';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { promotePendingSnapshot, type SnapshotCursorStream } from './pendingSnapshotPromotion';
import { readCheckpointCursorText } from './syncCheckpoints';

export const businessInventoryCheckpointStream = 'business_inventory';

export const inventoryPartitionMismatchMessage = 'The inventory projection is not bound to the requested local partition.';

export async function getBusinessInventoryCursor(database: BusinessLocalDatabase): Promise<BusinessInventoryCursor> {
  return parseBusinessInventoryCursor(await readCheckpointCursorText(database, businessInventoryCheckpointStream));
}

export async function getBusinessInventoryRevision(database: BusinessLocalDatabase): Promise<number> {
  return (await getBusinessInventoryCursor(database)).revision;
}

/**
 * Where the device's stock rows stand, as a text that changes with them: every write of the rows goes
 * through the store, in a transaction that moves this checkpoint too (each page's cursor advances,
 * clearing removes it).
 */
export async function readBusinessInventoryVersion(database: BusinessLocalDatabase): Promise<string> {
  // Takes the raw columns without parsing them, as the text is only meant to be compared for
  // equality.
  const row = await database.getFirstAsync<{ cursor: unknown; updated_at: unknown }>(
    'SELECT cursor, updated_at FROM sync_checkpoints WHERE stream = ?',
    businessInventoryCheckpointStream,
  );
  return row === null ? '' : JSON.stringify([row.cursor, row.updated_at]);
}

const inventoryCursorStream: SnapshotCursorStream<BusinessInventoryCursor> = {
  stream: businessInventoryCheckpointStream,
  partitionMismatchMessage: inventoryPartitionMismatchMessage,
  changedMessage: 'Inventory checkpoint changed before snapshot completion.',
  read: getBusinessInventoryCursor,
  serialize: serializeBusinessInventoryCursor,
  // A finished snapshot keeps just its revision. For revision 12 the cursor has 12 with both other
  // fields null, the pairing the parser demands.
  finishedAt: (revision) => ({ inventoryItemId: null, revision, snapshotRevision: null }),
};

/**
 * The cursor is the pending one the caller expects to be stored; changedMessage is the error text
 * for a checkpoint that has moved on.
 */
export function completeBusinessInventoryCursor(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cursor: BusinessInventoryCursor,
  updatedAt: string,
): Promise<number> {
  return promotePendingSnapshot(database, partition, cursor, updatedAt, inventoryCursorStream);
}
