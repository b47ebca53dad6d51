// Exclusive transactions, each on a connection of its own opened, keyed and unlocked for it.
import type { SQLiteConnection } from '../platform';
import {
  adaptBusinessLocalDatabase,
  businessLocalDatabaseName,
  type BusinessExclusiveTransactionRunner,
  type BusinessLocalDatabase,
} from './localDatabase';
import { unlockBusinessEncryptedDatabase } from './unlockDatabase';

export type BusinessTransactionConnectionOpener = () => Promise<SQLiteConnection>;

export const nestedExclusiveTransactionMessage =
  'An exclusive transaction cannot start inside the body of another; run its statements on the transaction handle.';

// A transaction handle never starts one of its own: it would wait for the lock its own body holds.
const refuseNestedTransaction: BusinessExclusiveTransactionRunner = () =>
  Promise.reject(new Error(nestedExclusiveTransactionMessage));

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
  databaseName: string = businessLocalDatabaseName,
): BusinessExclusiveTransactionRunner {

  const runNow = async (
    body: (transaction: BusinessLocalDatabase) => Promise<void>,
  ): Promise<void> => {
    const connection = await openConnection();
    const transaction: BusinessLocalDatabase = adaptBusinessLocalDatabase(connection, refuseNestedTransaction);
    let begun = false;
    try {
      await unlockBusinessEncryptedDatabase(transaction, key);
      // Cascades and deferred keys inside transactions need enforcement on this connection too;
      // the setting is ignored once a transaction is open, so it comes before BEGIN.
      await transaction.execAsync('PRAGMA foreign_keys = ON;');
      await transaction.execAsync('BEGIN EXCLUSIVE;');
      begun = true;
      await body(transaction);
      await transaction.execAsync('COMMIT;');
    } catch (failure) {
      // A failed rollback is the failure the caller gets.
      if (begun) await transaction.execAsync('ROLLBACK;');
      throw failure;
    } finally {
      await connection.closeAsync();
    }
  };

  return (body) => {
    const turn = (queues.get(databaseName) ?? Promise.resolve()).then(() => runNow(body));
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
}
