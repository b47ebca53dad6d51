// Exclusive transactions, each on a connection of its own opened, keyed and unlocked for it.
import type { SQLiteConnection } from '../platform';
import {
  adaptBusinessLocalDatabase,
  businessLocalDatabaseName,
  type BusinessExclusiveTransactionOptions,
  type BusinessExclusiveTransactionRunner,
  type BusinessLocalTransaction,
} from './localDatabase';
import { recordStoreDiagnostic, type StoreDiagnosticRecorder } from './storeDiagnostics';
import { unlockBusinessEncryptedDatabase } from './unlockDatabase';

export type BusinessTransactionConnectionOpener = () => Promise<SQLiteConnection>;

export type BusinessExclusiveTransactionRunnerOptions = {
  /** The file whose transactions share one queue. */
  readonly databaseName?: string;
  /** Where a failed close of a transaction connection is told. */
  readonly record?: StoreDiagnosticRecorder;
};

export const nestedExclusiveTransactionMessage =
  'An exclusive transaction cannot start inside the body of another; run its statements on the transaction handle.';

// A transaction handle never starts one of its own: it would wait for the lock its own body holds.
const refuseNestedTransaction: BusinessExclusiveTransactionRunner = () =>
  Promise.reject(new Error(nestedExclusiveTransactionMessage));

// The failure the caller gets stays the real one; what failed while cleaning up travels as its cause.
function withCause(failure: unknown, cause: unknown): unknown {
  if (failure instanceof Error && failure.cause === undefined) {
    Object.defineProperty(failure, 'cause', { value: cause, writable: true, configurable: true, enumerable: false });
  }
  return failure;
}

// One queue per database file, shared by every open of it in this process (a remount opens the
// file again while the old handle may still be in a transaction).
const queues = new Map<string, Promise<void>>();

/**
 * A runner over the database file. Its transactions run one after another: the device's SQLite
 * waits for no lock, so a second BEGIN EXCLUSIVE on another connection would fail at once.
 */
export function createBusinessExclusiveTransactionRunner(
  openConnection: BusinessTransactionConnectionOpener,
  key: string,
  { databaseName = businessLocalDatabaseName, record = recordStoreDiagnostic }: BusinessExclusiveTransactionRunnerOptions = {},
): BusinessExclusiveTransactionRunner {
  const runNow = async (
    body: (transaction: BusinessLocalTransaction) => Promise<void>,
    { enforceForeignKeys = true }: BusinessExclusiveTransactionOptions,
  ): Promise<void> => {
    const connection = await openConnection();
    const transaction: BusinessLocalTransaction = {
      ...adaptBusinessLocalDatabase(connection, refuseNestedTransaction),
      prepareAsync: (source) => connection.prepareAsync(source),
    };
    let begun = false;
    let committed = false;
    try {
      // The main connection proved the cipher on the same connection layer; the key and its proof
      // read still come first here.
      await unlockBusinessEncryptedDatabase(transaction, key, { cipherProven: true });
      // Cascades and deferred keys inside transactions need enforcement on this connection too;
      // the setting is ignored once a transaction is open, so it comes before BEGIN.
      await transaction.execAsync(enforceForeignKeys ? 'PRAGMA foreign_keys = ON;' : 'PRAGMA foreign_keys = OFF;');
      await transaction.execAsync('BEGIN EXCLUSIVE;');
      begun = true;
      await body(transaction);
      await transaction.execAsync('COMMIT;');
      committed = true;
    } catch (failure) {
      // SQLite may already have rolled back (a full disk, an I/O error); then ROLLBACK fails too.
      if (begun) {
        try {
          await transaction.execAsync('ROLLBACK;');
        } catch (rollbackFailure) {
          throw withCause(failure, rollbackFailure);
        }
      }
      throw failure;
    } finally {
      // A committed transaction stays committed: a failed close must not invite a retry.
      try {
        await connection.closeAsync();
      } catch {
        record({ event: 'transaction-close-failed', outcome: committed ? 'expected-failure' : 'unexpected-failure' });
      }
    }
  };

  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const turn = (queues.get(databaseName) ?? Promise.resolve()).then(work);
    const settled = turn.then(
      () => undefined,
      () => undefined,
    );
    queues.set(databaseName, settled);
    // An idle file holds no queue.
    settled.then(() => {
      if (queues.get(databaseName) === settled) queues.delete(databaseName);
    });
    return turn;
  };
  const run = (body: (transaction: BusinessLocalTransaction) => Promise<void>, options: BusinessExclusiveTransactionOptions = {}) =>
    inTurn(() => runNow(body, options));
  return Object.assign(run, { inTurn, databaseName });
}
