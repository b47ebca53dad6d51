// Brings an opened database to the schema this build knows, in one exclusive transaction.
import type { BusinessLocalDatabase } from './localDatabase';
import { businessLocalMigrations, type BusinessLocalMigration } from './migrations';
import { trimWhiteSpace } from '../text';

/**
 * A ledger row as the runner reads it; applied_at stays out because no check depends on it.
 */
export type BusinessAppliedMigration = {
  version: number;
  name: string;
  checksum: string;
};

/**
 * Both have defaults: the catalogue of this build, and the current time in ISO form. now is called
 * once for each migration applied.
 */
export type InitializeBusinessLocalDatabaseOptions = {
  migrations?: readonly BusinessLocalMigration[];
  now?: () => string;
};

/**
 * appliedVersions holds this run's versions, [] when the file was up to date; currentVersion is
 * the last of the catalogue, 0 for an empty one.
 */
export type BusinessLocalDatabaseInitialization = {
  appliedVersions: number[];
  currentVersion: number;
};

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || trimWhiteSpace(text) === '';
}

export function validateMigrationCatalog(migrations: readonly BusinessLocalMigration[]): void {
  // Starting at 0 makes 1 the lowest possible version; gaps such as 1 then 3 pass.
  let previousVersion = 0;
  const names = new Set<string>();
  for (const migration of migrations) {
    if (!Number.isSafeInteger(migration.version) || migration.version <= previousVersion) {
      throw new Error('Local database migrations must have strictly increasing positive versions.');
    }
    // Names are compared untrimmed. A duplicate not caught here would break the ledger's UNIQUE
    // name halfway through the run.
    if (isBlank(migration.name) || names.has(migration.name)) {
      throw new Error('Local database migration names must be non-empty and unique.');
    }
    if (isBlank(migration.checksum) || isBlank(migration.sql)) {
      throw new Error(`Local database migration ${migration.version} is incomplete.`);
    }
    names.add(migration.name);
    previousVersion = migration.version;
  }
}

/** The ledger, in ascending version, must be the beginning of the catalogue. */
export function validateAppliedMigrations(
  migrations: readonly BusinessLocalMigration[],
  applied: readonly BusinessAppliedMigration[],
): void {
  applied.forEach((row, position) => {
    const entry = migrations[position];
    if (!entry) {
      throw new Error(`Local database version ${row.version} is newer than this application supports.`);
    }
    if (Number(row.version) !== entry.version || row.name !== entry.name || row.checksum !== entry.checksum) {
      throw new Error(`Local database migration ${row.version} no longer matches its ledger.`);
    }
  });
}

export async function initializeBusinessLocalDatabase(
  database: BusinessLocalDatabase,
  options: InitializeBusinessLocalDatabaseOptions = {},
): Promise<BusinessLocalDatabaseInitialization> {
  const migrations = options.migrations ?? businessLocalMigrations;
  const now = options.now ?? (() => new Date().toISOString());
  // Runs before any statement, so a bad catalogue leaves even the journal mode alone.
  validateMigrationCatalog(migrations);

  await database.execAsync('PRAGMA journal_mode = WAL;');
  await database.execAsync('PRAGMA foreign_keys = ON;');
  const journal = await database.getFirstAsync<{ journal_mode?: unknown }>('PRAGMA journal_mode;');
  if (String(journal?.journal_mode ?? '').toLowerCase() !== 'wal') {
    throw new Error('Business local database could not enable write-ahead logging.');
  }
  const foreignKeys = await database.getFirstAsync<{ foreign_keys?: unknown }>('PRAGMA foreign_keys;');
  if (foreignKeys?.foreign_keys !== 1) {
    throw new Error('Business local database could not enable foreign-key enforcement.');
  }

  const appliedVersions: number[] = [];
  // Ledger creation, checks and scripts share one transaction, so an error in any of them undoes
  // them all.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await transaction.execAsync(`CREATE TABLE IF NOT EXISTS local_schema_migrations (
  version INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  checksum TEXT NOT NULL,
  applied_at TEXT NOT NULL
);`);
    const applied = await transaction.getAllAsync<BusinessAppliedMigration>(
      'SELECT version, name, checksum FROM local_schema_migrations ORDER BY version;',
    );
    validateAppliedMigrations(migrations, applied);
    // The ledger is a proven prefix here, so its length is the index of the first pending entry:
    // nine rows leave index 9 onwards.
    for (const migration of migrations.slice(applied.length)) {
      await transaction.execAsync(migration.sql);
      await transaction.runAsync(
        'INSERT INTO local_schema_migrations (version, name, checksum, applied_at) VALUES (?, ?, ?, ?);',
        migration.version,
        migration.name,
        migration.checksum,
        now(),
      );
      appliedVersions.push(migration.version);
    }
  });

  return {
    appliedVersions,
    currentVersion: migrations.length > 0 ? migrations[migrations.length - 1].version : 0,
  };
}
