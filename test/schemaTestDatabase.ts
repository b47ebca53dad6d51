// Test harness: a keyed SQLCipher file brought to any version of the catalogue through the real runner.
import { openUnlockedTestDatabase } from './sqliteConnections';
import type { BusinessLocalDatabase, BusinessLocalDatabaseValue } from '../src/store/localDatabase';
import { initializeBusinessLocalDatabase } from '../src/store/migrationRunner';
import { businessLocalMigrations } from '../src/store/migrations';

export type SchemaTestDatabase = {
  readonly database: BusinessLocalDatabase;
  /** Applies every catalogue entry up to and including the version; resolves with the versions applied. */
  migrateTo(version: number): Promise<number[]>;
  close(): Promise<void>;
};

export const latestSchemaVersion = businessLocalMigrations[businessLocalMigrations.length - 1].version;

export async function openSchemaTestDatabase(version: number = latestSchemaVersion): Promise<SchemaTestDatabase> {
  const { database, close } = await openUnlockedTestDatabase();
  const migrateTo = async (target: number): Promise<number[]> => {
    const migrations = businessLocalMigrations.filter((entry) => entry.version <= target);
    return (await initializeBusinessLocalDatabase(database, { migrations })).appliedVersions;
  };
  await migrateTo(version);
  return { database, migrateTo, close };
}

/** Inserts one row; the table and column names come from the tests themselves. */
export async function insertRow(
  database: BusinessLocalDatabase,
  table: string,
  row: Record<string, BusinessLocalDatabaseValue>,
): Promise<void> {
  const columns = Object.keys(row);
  await database.runAsync(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')});`,
    ...columns.map((column) => row[column]),
  );
}
