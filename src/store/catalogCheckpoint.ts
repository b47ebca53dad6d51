/*
 * Reads the catalogue's stored cursor and finishes a pending snapshot through the shared promotion
 * routine, which receives the catalogue's own stream name, messages, reader and serializer. Null
 * or empty checkpoint text reads as revision 0, while malformed text rejects.
 */
import { type BusinessCatalogCursor, parseBusinessCatalogCursor, serializeBusinessCatalogCursor } from './catalogCursor';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { promotePendingSnapshot, type SnapshotCursorStream } from './pendingSnapshotPromotion';
import { readCheckpointCursorText } from './syncCheckpoints';

export const businessCatalogCheckpointStream = 'business_catalog';

export const catalogPartitionMismatchMessage = 'The catalogue projection is not bound to the requested local partition.';

export async function getBusinessCatalogCursor(database: BusinessLocalDatabase): Promise<BusinessCatalogCursor> {
  return parseBusinessCatalogCursor(await readCheckpointCursorText(database, businessCatalogCheckpointStream));
}

/**
 * The position inside the revision is dropped: a cursor stopped at one product of revision 40 also
 * gives 40, though more rows of that revision may follow.
 */
export async function getBusinessCatalogRevision(database: BusinessLocalDatabase): Promise<number> {
  return (await getBusinessCatalogCursor(database)).revision;
}

const catalogCursorStream: SnapshotCursorStream<BusinessCatalogCursor> = {
  stream: businessCatalogCheckpointStream,
  partitionMismatchMessage: catalogPartitionMismatchMessage,
  changedMessage: 'Catalogue checkpoint changed before snapshot completion.',
  read: getBusinessCatalogCursor,
  serialize: serializeBusinessCatalogCursor,
  // Null entity fields mark the revision as finished, so compareServerCursor places each of its
  // rows behind the cursor.
  finishedAt: (revision) => ({ entityId: null, entityType: null, revision, snapshotRevision: null }),
};

export function completeBusinessCatalogCursor(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cursor: BusinessCatalogCursor,
  updatedAt: string,
): Promise<number> {
  return promotePendingSnapshot(database, partition, cursor, updatedAt, catalogCursorStream);
}
