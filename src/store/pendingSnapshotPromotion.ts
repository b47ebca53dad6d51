/*
 * Turns a stored cursor that still carries a snapshot revision into a finished one and returns
 * that revision. The stream object supplies the reading, serialising and finishing of its own
 * cursor, so the promotion depends on no cursor format. Partition check, fresh read, comparison
 * and write share the handle of one runExclusiveForResult callback; a failed check throws before
 * the write.
 */
import { assertBoundPartition } from './boundPartitionCheck';
import { runExclusiveForResult } from './exclusiveTransactionResult';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { updateCheckpointCursor } from './syncCheckpoints';

export interface SnapshotCursorStream<Cursor extends { readonly revision: number; readonly snapshotRevision: number | null }> {
  readonly stream: string;
  readonly partitionMismatchMessage: string;
  readonly changedMessage: string;
  readonly read: (database: BusinessLocalDatabase) => Promise<Cursor>;
  readonly serialize: (cursor: Cursor) => string;
  readonly finishedAt: (revision: number) => Cursor;
}

// After an empty page: the pending snapshot becomes finished, unless another pull moved the cursor
// since this run last read it (both texts come from one serialisation, so every field is compared).
export async function promotePendingSnapshot<Cursor extends { readonly revision: number; readonly snapshotRevision: number | null }>(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cursor: Cursor,
  updatedAt: string,
  stream: SnapshotCursorStream<Cursor>,
): Promise<number> {
  const snapshotRevision = cursor.snapshotRevision;
  // A null snapshotRevision means nothing is pending, so the current revision goes back without a
  // partition check or a write.
  if (snapshotRevision === null) return cursor.revision;
  return runExclusiveForResult(
    database,
    async (transaction) => {
      await assertBoundPartition(transaction, partition, stream.partitionMismatchMessage);
      const stored = await stream.read(transaction);
      if (stream.serialize(stored) !== stream.serialize(cursor)) throw new Error(stream.changedMessage);
      await updateCheckpointCursor(transaction, stream.stream, stream.serialize(stream.finishedAt(snapshotRevision)), updatedAt);
      return snapshotRevision;
    },
  );
}
