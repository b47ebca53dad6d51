// Connections for store tests: the app's own connection layer, a recording wrapper around it,
// and a connection layer built without SQLCipher.
import Database from 'better-sqlite3-multiple-ciphers';
import path from 'node:path';
import { openSQLiteConnection, type SQLiteConnection, type SQLiteValue } from '../src/platform';
import { createBusinessExclusiveTransactionRunner } from '../src/store/exclusiveTransactionRunner';
import {
  adaptBusinessLocalDatabase,
  businessEncryptedSQLiteOptions,
  businessLocalDatabaseName,
  type BusinessLocalDatabase,
} from '../src/store/localDatabase';
import { unlockBusinessEncryptedDatabase } from '../src/store/unlockDatabase';

export const testDatabaseKey = '5a'.repeat(32);

export function openBusinessTestConnection(): Promise<SQLiteConnection> {
  return openSQLiteConnection(businessLocalDatabaseName, businessEncryptedSQLiteOptions);
}

/** What went through recorded connections, in order: the scripts given to execAsync, and "close". */
export type ConnectionLog = string[];

/**
 * A script is logged before it is passed on, so one that fails still appears in the log.
 * Statements sent through runAsync, getFirstAsync, getAllAsync or prepareAsync pass through
 * unlogged.
 */
export function recordingConnection(connection: SQLiteConnection, log: ConnectionLog): SQLiteConnection {
  return {
    execAsync: (source) => {
      log.push(source);
      return connection.execAsync(source);
    },
    runAsync: (source, ...params) => connection.runAsync(source, ...params),
    getFirstAsync: (source, ...params) => connection.getFirstAsync(source, ...params),
    getAllAsync: (source, ...params) => connection.getAllAsync(source, ...params),
    prepareAsync: (source) => connection.prepareAsync(source),
    closeAsync: () => {
      log.push('close');
      return connection.closeAsync();
    },
  };
}

/** The main handle over the app's connection layer, unlocked with the key; its transactions are recorded. */
export async function openUnlockedTestDatabase({
  key = testDatabaseKey,
  transactionKey = key,
  transactionLog = [],
}: { key?: string; transactionKey?: string; transactionLog?: ConnectionLog } = {}): Promise<{
  database: BusinessLocalDatabase;
  close: () => Promise<void>;
}> {
  const connection = await openBusinessTestConnection();
  // A function rather than a connection: each call opens another handle on the same database name,
  // and all of them write to the one transactionLog. The main connection is not wrapped, so the
  // unlock below leaves nothing in that log.
  const openTransactionConnection = async () => recordingConnection(await openBusinessTestConnection(), transactionLog);
  // The runner gets its own key, equal to the main one by default. Passing a different
  // transactionKey lets a test unlock the main handle while transactions are given another key.
  const runner = createBusinessExclusiveTransactionRunner(openTransactionConnection, transactionKey);
  const database = adaptBusinessLocalDatabase(connection, runner);
  await unlockBusinessEncryptedDatabase(database, key);
  return { database, close: () => connection.closeAsync() };
}

/** A connection layer built without SQLCipher: it knows no cipher_version and answers with no row. */
export function openPlainSQLiteConnection(directory: string, name: string = businessLocalDatabaseName): SQLiteConnection {
  // With a zero timeout, a statement that meets another connection's lock fails at once as busy
  // instead of waiting for it.
  const connection = new Database(path.join(directory, name), { timeout: 0 });
  const rows = (source: string, params: SQLiteValue[]) => {
    const statement = connection.prepare(source);
    // The library's all() throws on a statement that returns no columns, so such a statement is
    // run instead and yields an empty list, which getFirstAsync below turns into null.
    if (!statement.reader) {
      statement.run(params);
      return [];
    }
    return statement.all(params) as Record<string, unknown>[];
  };
  return {
    // The library works synchronously and throws; the async functions here turn that throw into a
    // rejected promise, which is how callers of SQLiteConnection receive failures.
    execAsync: async (source) => {
      connection.exec(source);
    },
    runAsync: async (source, ...params) => ({ changes: connection.prepare(source).run(params).changes }),
    getFirstAsync: async (source, ...params) => rows(source, params)[0] ?? null,
    getAllAsync: async (source, ...params) => rows(source, params),
    prepareAsync: async (source) => {
      const statement = connection.prepare(source);
      // The statement is compiled once, so bad SQL rejects in prepareAsync, and executeAsync can
      // then run it repeatedly with new parameters. Finalizing does nothing because the library
      // has no such call.
      return { executeAsync: async (...params) => ({ changes: statement.run(params).changes }), finalizeAsync: async () => undefined };
    },
    closeAsync: async () => {
      connection.close();
    },
  };
}
