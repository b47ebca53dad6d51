// Exclusive transactions, each on a connection of its own opened, keyed and unlocked for it.
import type { SQLiteConnection } from '../platform';
import { adaptBusinessLocalDatabase, type BusinessExclusiveTransactionRunner, type BusinessLocalDatabase } from './localDatabase';
import { unlockBusinessEncryptedDatabase } from './unlockDatabase';

export type BusinessTransactionConnectionOpener = () => Promise<SQLiteConnection>;

export function createBusinessExclusiveTransactionRunner(
  openConnection: BusinessTransactionConnectionOpener,
  key: string,
): BusinessExclusiveTransactionRunner {
  const run: BusinessExclusiveTransactionRunner = async (body) => {
    const connection = await openConnection();
    const transaction: BusinessLocalDatabase = adaptBusinessLocalDatabase(connection, run);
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
  return run;
}
