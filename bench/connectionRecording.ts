// The calls a store operation makes of its SQLite connections, and the answers it got, in order: the
// Hermes bench replays them to time the operation's JavaScript alone under each engine.
import type { SQLiteConnection } from '../src/platform/sqlite';

/**
 * `sql` is set for exec, run, first, all and prepare, `result` only where an answer came back;
 * bound parameters are not kept.
 */
export type RecordedCall = { readonly method: string; readonly sql?: string; readonly result?: unknown };

/**
 * Connections from `opener` share one `calls` list, which is null outside `record`, so setup
 * through the same connections goes unnoted.
 */
export function connectionRecorder() {
  let calls: RecordedCall[] | null = null;
  const note = (call: RecordedCall) => void calls?.push(call);
  const wrap = (connection: SQLiteConnection): SQLiteConnection => ({
    execAsync: async (sql) => {
      await connection.execAsync(sql);
      // Noted after the await, here and in the other methods, so a call that rejects leaves no
      // entry.
      note({ method: 'exec', sql });
    },
    runAsync: async (sql, ...params) => {
      const result = await connection.runAsync(sql, ...params);
      note({ method: 'run', sql, result });
      return result;
    },
    getFirstAsync: async (sql, ...params) => {
      const result = await connection.getFirstAsync(sql, ...params);
      note({ method: 'first', sql, result });
      return result;
    },
    getAllAsync: async (sql, ...params) => {
      const result = await connection.getAllAsync(sql, ...params);
      note({ method: 'all', sql, result });
      return result;
    },
    prepareAsync: async (sql) => {
      const statement = await connection.prepareAsync(sql);
      note({ method: 'prepare', sql });
      return {
        executeAsync: async (...params) => {
          const result = await statement.executeAsync(...params);
          // Carries no SQL: only its place after a `prepare` entry ties it to a statement.
          note({ method: 'execute', result });
          return result;
        },
        finalizeAsync: async () => {
          await statement.finalizeAsync();
          note({ method: 'finalize' });
        },
      };
    },
    closeAsync: async () => {
      await connection.closeAsync();
      note({ method: 'close' });
    },
  });
  return {
    opener: (open: () => Promise<SQLiteConnection>) => async () => {
      const connection = wrap(await open());
      note({ method: 'open' });
      return connection;
    },
    /** The calls `work` made, in the order they finished. */
    record: async (work: () => Promise<unknown>): Promise<RecordedCall[]> => {
      // One recording at a time: a second `record` started before the first ends would replace the
      // shared list.
      calls = [];
      try {
        await work();
        // The array is handed back before `finally` clears the variable, so the caller keeps it;
        // if `work` throws, the error passes through and the list is dropped.
        return calls;
      } finally {
        calls = null;
      }
    },
  };
}
