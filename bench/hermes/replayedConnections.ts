// Connections that answer each call with the recorded answer, in the recorded order: the store's code
// runs as it did, and only its JavaScript is timed. A call other than the one recorded stops the bench.
import type { SQLiteConnection, SQLiteRow } from '../../src/platform/sqlite';
import type { RecordedCall } from '../connectionRecording';

/**
 * `rows` may change an answer's rows. By default the recorded rows are handed out as they are: making
 * them is the native binding's work, already in what the real file cost.
 */
export function replayedConnections(calls: readonly RecordedCall[], rows: (row: SQLiteRow) => SQLiteRow = (row) => row) {
  let at = 0;
  const take = (method: string, sql?: string): RecordedCall => {
    const call = calls[at];
    if (call === undefined || call.method !== method || (sql !== undefined && call.sql !== sql)) {
      throw new Error(`The replay went another way at call ${at}: ${method} ${sql ?? ''}`);
    }
    at += 1;
    return call;
  };
  const connection: SQLiteConnection = {
    execAsync: async (sql) => void take('exec', sql),
    runAsync: async (sql) => take('run', sql).result as { changes: number },
    getFirstAsync: async (sql) => {
      const row = take('first', sql).result as SQLiteRow | null;
      return row === null ? null : rows(row);
    },
    getAllAsync: async (sql) => (take('all', sql).result as SQLiteRow[]).map(rows),
    prepareAsync: async (sql) => {
      take('prepare', sql);
      return { executeAsync: async () => take('execute').result as { changes: number }, finalizeAsync: async () => void take('finalize') };
    },
    closeAsync: async () => void take('close'),
  };
  return {
    connection,
    open: async () => {
      take('open');
      return connection;
    },
    rewind: () => {
      at = 0;
    },
    finished: () => at === calls.length,
  };
}
