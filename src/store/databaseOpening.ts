// The bounded open of the encrypted database, independent of where connections and the key come from.
import type { SQLiteConnection } from '../platform';
import { BusinessBootTimeoutError, withBusinessBootTimeout } from './bootTimeout';
import { BusinessDatabaseInitializationError } from './databaseInitializationError';
import { createBusinessExclusiveTransactionRunner, type BusinessTransactionConnectionOpener } from './exclusiveTransactionRunner';
import { adaptBusinessLocalDatabase, type BusinessLocalDatabase } from './localDatabase';
import { initializeBusinessLocalDatabase } from './migrationRunner';
import { unlockBusinessEncryptedDatabase } from './unlockDatabase';

export type BusinessDatabaseOpening = {
  database: BusinessLocalDatabase;
  close: () => Promise<void>;
};

export type BusinessDatabaseOpenAttempt = {
  open: () => Promise<SQLiteConnection>;
  prepare: (connection: SQLiteConnection) => Promise<BusinessLocalDatabase>;
  timeoutMs: number;
};

export const businessDatabaseOpenTimeoutMs = 30000;

/** Wrap, unlock and migrate the main connection; its transactions open their own connections with the same key. */
export async function prepareBusinessDatabaseWithKey(
  connection: SQLiteConnection,
  key: string,
  openTransactionConnection: BusinessTransactionConnectionOpener,
): Promise<BusinessLocalDatabase> {
  const database = adaptBusinessLocalDatabase(connection, createBusinessExclusiveTransactionRunner(openTransactionConnection, key));
  await unlockBusinessEncryptedDatabase(database, key);
  await initializeBusinessLocalDatabase(database);
  return database;
}

export async function openBusinessDatabaseAttempt({
  open,
  prepare,
  timeoutMs,
}: BusinessDatabaseOpenAttempt): Promise<BusinessDatabaseOpening> {
  const opening = (async () => open())();
  const preparing = opening.then(prepare);
  // A preparation that loses the race, or is never raced, must not surface as an unhandled failure.
  preparing.catch(() => undefined);
  try {
    const database = await withBusinessBootTimeout(preparing, 'preparing-device', timeoutMs);
    return {
      database,
      close: async () => {
        const connection = await opening;
        await connection.closeAsync();
      },
    };
  } catch (failure) {
    // Close as soon as the connection is open, without waiting for a preparation still running on it.
    opening.then((connection) => connection.closeAsync()).catch(() => undefined);
    if (failure instanceof BusinessBootTimeoutError) throw failure;
    throw new BusinessDatabaseInitializationError();
  }
}
