// The handle every store operation takes first, and the adapter that makes one from a connection.
import type { SQLiteConnection, SQLiteConnectionOptions, SQLitePreparedStatement, SQLiteRow, SQLiteValue } from '../platform';

export type BusinessLocalDatabaseValue = SQLiteValue;
export type BusinessLocalDatabaseRow = SQLiteRow;
export type BusinessPreparedStatement = SQLitePreparedStatement;

export type BusinessLocalDatabase = {
  /** One or more statements without parameters; rows they yield are dropped. */
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: BusinessLocalDatabaseValue[]): Promise<{ changes: number }>;
  getFirstAsync<T = BusinessLocalDatabaseRow>(source: string, ...params: BusinessLocalDatabaseValue[]): Promise<T | null>;
  getAllAsync<T = BusinessLocalDatabaseRow>(source: string, ...params: BusinessLocalDatabaseValue[]): Promise<T[]>;
  /**
   * Runs the body on a connection of its own inside BEGIN EXCLUSIVE … COMMIT, after the database's
   * earlier transactions; a transaction handle refuses to start one.
   */
  withExclusiveTransactionAsync(
    body: (transaction: BusinessLocalTransaction) => Promise<void>,
    options?: BusinessExclusiveTransactionOptions,
  ): Promise<void>;
};

/** The handle a transaction body gets, on the transaction's own connection. */
export type BusinessLocalTransaction = BusinessLocalDatabase & {
  /** A write compiled once for many rows; the body finalizes it before it returns. */
  prepareAsync(source: string): Promise<BusinessPreparedStatement>;
};

export type BusinessExclusiveTransactionOptions = {
  /** Off only for a body that keeps its references itself; on by default. */
  readonly enforceForeignKeys?: boolean;
};

export type BusinessExclusiveTransactionRunner = ((
  body: (transaction: BusinessLocalTransaction) => Promise<void>,
  options?: BusinessExclusiveTransactionOptions,
) => Promise<void>) & {
  /** Runs a write of the main connection in the database's turn, after the transactions before it. */
  readonly inTurn?: <T>(work: () => Promise<T>) => Promise<T>;
  /** The file whose transactions share this runner's queue. */
  readonly databaseName?: string;
};

export const businessLocalDatabaseName = 'tolma-business.db';

export const businessEncryptedSQLiteOptions: SQLiteConnectionOptions = Object.freeze({ useNewConnection: true });

// The file each handle's transactions queue on. Every open of one file shares that queue, so what
// must outlive one open (a remount opens the file again while work of the old open runs on) is kept
// under the file, not the handle.
const handleFiles = new WeakMap<BusinessLocalDatabase, string>();

/** The file whose transaction queue the handle shares, or null for a handle over a runner without one. */
export function businessDatabaseFileOf(database: BusinessLocalDatabase): string | null {
  return handleFiles.get(database) ?? null;
}

export function adaptBusinessLocalDatabase(
  connection: SQLiteConnection,
  runExclusiveTransaction: BusinessExclusiveTransactionRunner,
): BusinessLocalDatabase {
  // A write outside a transaction meets the lock of a running one, and the device waits for no lock.
  const inTurn = runExclusiveTransaction.inTurn ?? (<T>(work: () => Promise<T>) => work());
  const database: BusinessLocalDatabase = {
    execAsync: (source) => inTurn(() => connection.execAsync(source)),
    runAsync: (source, ...params) =>
      inTurn(async () => {
        const result = await connection.runAsync(source, ...params);
        return { changes: result.changes };
      }),
    getFirstAsync: async <T>(source: string, ...params: BusinessLocalDatabaseValue[]) =>
      (await connection.getFirstAsync(source, ...params)) as T | null,
    getAllAsync: async <T>(source: string, ...params: BusinessLocalDatabaseValue[]) =>
      (await connection.getAllAsync(source, ...params)) as T[],
    withExclusiveTransactionAsync: (body, options) => runExclusiveTransaction(body, options),
  };
  if (runExclusiveTransaction.databaseName !== undefined) handleFiles.set(database, runExclusiveTransaction.databaseName);
  return database;
}
