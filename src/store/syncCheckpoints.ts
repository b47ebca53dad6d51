/*
 * Reads and writes the one cursor kept per stream in sync_checkpoints. The cursor is opaque text
 * here; its format belongs to the callers.
 */
import type { BusinessLocalDatabase } from './localDatabase';

/**
 * Null stands both for a stream without a row and for a row whose cursor is null.
 */
export async function readCheckpointCursorText(database: BusinessLocalDatabase, stream: string): Promise<string | null> {
  const row = await database.getFirstAsync<{ cursor: string | null }>(
    'SELECT cursor FROM sync_checkpoints WHERE stream = ?;',
    stream,
  );
  return row?.cursor ?? null;
}

export async function upsertCheckpointCursor(
  transaction: BusinessLocalDatabase,
  stream: string,
  cursorText: string,
  updatedAt: string,
): Promise<void> {
  await transaction.runAsync(
    `INSERT INTO sync_checkpoints (stream, cursor, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (stream) DO UPDATE SET cursor = excluded.cursor, updated_at = excluded.updated_at;`,
    stream,
    cursorText,
    updatedAt,
  );
}

/**
 * Unlike the upsert, this creates no row: for a stream without a checkpoint it changes nothing and
 * raises no error, so the row must exist beforehand.
 */
export async function updateCheckpointCursor(
  transaction: BusinessLocalDatabase,
  stream: string,
  cursorText: string,
  updatedAt: string,
): Promise<void> {
  await transaction.runAsync('UPDATE sync_checkpoints SET cursor = ?, updated_at = ? WHERE stream = ?;', cursorText, updatedAt, stream);
}

export async function deleteCheckpoint(transaction: BusinessLocalDatabase, stream: string): Promise<void> {
  await transaction.runAsync('DELETE FROM sync_checkpoints WHERE stream = ?;', stream);
}
