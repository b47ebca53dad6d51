// SQLite built with SQLCipher: the only importer of expo-sqlite.
import * as SQLite from 'expo-sqlite';

/** Values bound to positional `?` placeholders. */
export type SQLiteValue = string | number | null;

/** A row keyed by column name or alias. */
export type SQLiteRow = Record<string, unknown>;

export type SQLiteConnectionOptions = {
  /** A connection of its own, never one handed out to an earlier open. */
  useNewConnection: boolean;
};

/**
 * A write compiled once and run many times on its connection. Whoever prepares it finalizes it;
 * a finalized statement, or one whose connection was closed, refuses every further call.
 */
export type SQLitePreparedStatement = {
  executeAsync(...params: SQLiteValue[]): Promise<{ changes: number }>;
  finalizeAsync(): Promise<void>;
};

/** One open connection to a database file. */
export type SQLiteConnection = {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: SQLiteValue[]): Promise<{ changes: number }>;
  getFirstAsync(source: string, ...params: SQLiteValue[]): Promise<SQLiteRow | null>;
  getAllAsync(source: string, ...params: SQLiteValue[]): Promise<SQLiteRow[]>;
  /** Compiles the first statement of the source. */
  prepareAsync(source: string): Promise<SQLitePreparedStatement>;
  closeAsync(): Promise<void>;
};

export async function openSQLiteConnection(
  databaseName: string,
  options: SQLiteConnectionOptions,
): Promise<SQLiteConnection> {
  const database = await SQLite.openDatabaseAsync(databaseName, { useNewConnection: options.useNewConnection });
  // Parameters always travel as one list: a lone value that is null would otherwise be read as "no parameters".
  return {
    execAsync: (source) => database.execAsync(source),
    runAsync: async (source, ...params) => {
      const result = await database.runAsync(source, params);
      return { changes: result.changes };
    },
    getFirstAsync: (source, ...params) => database.getFirstAsync<SQLiteRow>(source, params),
    getAllAsync: (source, ...params) => database.getAllAsync<SQLiteRow>(source, params),
    prepareAsync: async (source) => {
      const statement = await database.prepareAsync(source);
      return {
        executeAsync: async (...params) => {
          const result = await statement.executeAsync(params);
          return { changes: result.changes };
        },
        finalizeAsync: () => statement.finalizeAsync(),
      };
    },
    closeAsync: () => database.closeAsync(),
  };
}

/** The file URI of a database opened by name, in the connection layer's default location. */
export function databaseFileUri(databaseName: string): string {
  const directory = String(SQLite.defaultDatabaseDirectory);
  return `${directory.startsWith('file://') ? directory : `file://${directory}`}/${databaseName}`;
}
