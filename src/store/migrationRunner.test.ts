/*
 * Runs the migration code against SQLite databases opened for each case. The two validators are
 * plain functions and get small made-up catalogues and ledger rows; the initializer gets a
 * database, mostly through withDatabase, and often the catalogue of this build. Several failure
 * cases take a snapshot of schema and ledger before the run and compare it afterwards, because a
 * refused or failed run has to leave both as they were. Where a clock is injected, the stamps in
 * the ledger also tell how often and in which order it was read.
 */
import { openSQLiteConnection } from '../platform';
import { openUnlockedTestDatabase } from '../../test/sqliteConnections';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { adaptBusinessLocalDatabase, type BusinessLocalDatabase } from './localDatabase';
import { initializeBusinessLocalDatabase, validateAppliedMigrations, validateMigrationCatalog } from './migrationRunner';
import { businessLocalMigrations, type BusinessLocalMigration } from './migrations';

withTemporaryDatabaseDirectory();

/**
 * The version alone fills the other fields: entry(2) is named step_2, carries label-v2 and creates
 * table t2. Distinct versions therefore do not clash by name or table, and a case changes just the
 * field it is about.
 */
const entry = (version: number, name = `step_${version}`, sql = `CREATE TABLE t${version} (v TEXT);`): BusinessLocalMigration => ({
  version,
  name,
  checksum: `label-v${version}`,
  sql,
});

/**
 * Each call of clock() starts a counter of its own. The first read gives .001Z, the second .002Z,
 * so applied_at shows which read stamped a migration.
 */
function clock() {
  let tick = 0;
  return () => `2026-03-01T10:00:00.${String((tick += 1)).padStart(3, '0')}Z`;
}

async function withDatabase(work: (database: BusinessLocalDatabase) => Promise<void>) {
  const { database, close } = await openUnlockedTestDatabase();
  try {
    await work(database);
  } finally {
    await close();
  }
}

/**
 * Callers compare rows by position, so the order has to be fixed by version. The query fails when
 * the table is absent, which is why snapshot looks in the schema first.
 */
const ledger = (database: BusinessLocalDatabase) =>
  database.getAllAsync('SELECT version, name, checksum, applied_at FROM local_schema_migrations ORDER BY version;');

// Everything a refused or rolled-back run must leave as it found it.
async function snapshot(database: BusinessLocalDatabase) {
  // The sql column holds the full CREATE text, so a changed column counts as a difference and not
  // just an added or dropped table. Rows outside the ledger are not part of the snapshot.
  const schema = await database.getAllAsync('SELECT type, name, sql FROM sqlite_master ORDER BY type, name;');
  const hasLedger = schema.some((row) => row.name === 'local_schema_migrations');
  return { schema, ledger: hasLedger ? await ledger(database) : null };
}

/**
 * Writes the ledger by hand so that it can disagree with the catalogue, which a normal run would
 * not produce. The table has the four columns the runner creates, so the runner's CREATE TABLE IF
 * NOT EXISTS keeps this one.
 */
async function seedLedger(database: BusinessLocalDatabase, rows: [number, string, string][]) {
  await database.execAsync(
    'CREATE TABLE local_schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, checksum TEXT NOT NULL, applied_at TEXT NOT NULL);',
  );
  for (const [version, name, checksum] of rows) {
    await database.runAsync('INSERT INTO local_schema_migrations VALUES (?, ?, ?, ?);', version, name, checksum, 'earlier');
  }
}

describe('validateMigrationCatalog', () => {
  const ORDER = 'Local database migrations must have strictly increasing positive versions.';
  const NAMES = 'Local database migration names must be non-empty and unique.';

  // null marks an accepted catalogue. 2 ** 53 is one above the largest safe integer, hence refused
  // though it is whole. The last case breaks two rules at once and pins the order: version before
  // name.
  it.each<[string, BusinessLocalMigration[], string | null]>([
    ['versions 1 and 3', [entry(1), entry(3)], null],
    ['an empty catalogue', [], null],
    ['versions 1 and 1', [entry(1), entry(1, 'other')], ORDER],
    ['a start at 0', [entry(0)], ORDER],
    ['a version of 1.5', [entry(1), entry(1.5)], ORDER],
    ['a decreasing version', [entry(2), entry(1)], ORDER],
    ['an unsafe integer', [entry(2 ** 53)], ORDER],
    ['a blank name', [entry(1, '  ')], NAMES],
    ['a repeated name', [entry(1, 'same'), entry(2, 'same')], NAMES],
    ['a blank label', [{ ...entry(1), checksum: ' ' }], 'Local database migration 1 is incomplete.'],
    ['a blank script', [entry(1), { ...entry(2), sql: '\n\t' }], 'Local database migration 2 is incomplete.'],
    ['a repeated version before a blank name', [entry(1), entry(1, ' ')], ORDER],
  ])('%s', (_, migrations, message) => {
    // toThrow with an Error object demands the exact message, where a string would accept it as a
    // part.
    if (message === null) expect(() => validateMigrationCatalog(migrations)).not.toThrow();
    else expect(() => validateMigrationCatalog(migrations)).toThrow(new Error(message));
  });

  it('compares names exactly, without trimming', () => {
    expect(() => validateMigrationCatalog([entry(1, 'same'), entry(2, 'same ')])).not.toThrow();
  });

  it('accepts the catalogue of this build', () => {
    expect(() => validateMigrationCatalog(businessLocalMigrations)).not.toThrow();
  });
});

describe('validateAppliedMigrations', () => {
  const catalogue = [entry(1), entry(2), entry(3)];
  // row(2) equals what the ledger would hold after entry(2) ran, unless an override changes it.
  // The script is dropped because the ledger keeps none.
  const row = (version: number, overrides: Partial<BusinessLocalMigration> = {}) => {
    const { name, checksum } = { ...entry(version), ...overrides };
    return { version, name, checksum };
  };

  // Rows are matched by position. In the gap case row 3 sits at index 1, meets entry 2 and is the
  // version named in the message; row 4 at index 3 finds no entry and counts as newer.
  it.each<[string, ReturnType<typeof row>[], string | null]>([
    ['an empty ledger', [], null],
    ['the beginning of the catalogue', [row(1), row(2)], null],
    ['a ledger row past the catalogue', [row(1), row(2), row(3), row(4)], 'Local database version 4 is newer than this application supports.'],
    ['another label', [row(1), row(2, { checksum: 'label-v2-changed' })], 'Local database migration 2 no longer matches its ledger.'],
    ['another name', [row(1, { name: 'renamed' })], 'Local database migration 1 no longer matches its ledger.'],
    ['a gap in the ledger', [row(1), row(3)], 'Local database migration 3 no longer matches its ledger.'],
  ])('%s', (_, applied, message) => {
    if (message === null) expect(() => validateAppliedMigrations(catalogue, applied)).not.toThrow();
    else expect(() => validateAppliedMigrations(catalogue, applied)).toThrow(new Error(message));
  });
});

const latest = businessLocalMigrations[businessLocalMigrations.length - 1].version;

describe('initializeBusinessLocalDatabase', () => {
  it('applies every version to a new file, recording each in the ledger', async () => {
    await withDatabase(async (database) => {
      const result = await initializeBusinessLocalDatabase(database, { now: clock() });
      expect(result).toEqual({ appliedVersions: businessLocalMigrations.map(({ version }) => version), currentVersion: latest });
      // applied_at ends in index + 1, which holds only if the clock is read once per migration and
      // in catalogue order.
      expect(await ledger(database)).toEqual(
        businessLocalMigrations.map((migration, index) => ({
          version: migration.version,
          name: migration.name,
          checksum: migration.checksum,
          applied_at: `2026-03-01T10:00:00.${String(index + 1).padStart(3, '0')}Z`,
        })),
      );
      expect(await database.getFirstAsync('PRAGMA journal_mode;')).toEqual({ journal_mode: 'wal' });
      expect(await database.getFirstAsync('PRAGMA foreign_keys;')).toEqual({ foreign_keys: 1 });
    });
  });

  it('applies nothing to an up-to-date file and stamps applied_at with the current ISO time by default', async () => {
    await withDatabase(async (database) => {
      await initializeBusinessLocalDatabase(database);
      const before = await snapshot(database);
      expect(before.ledger?.[0].applied_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      await expect(initializeBusinessLocalDatabase(database)).resolves.toEqual({ appliedVersions: [], currentVersion: latest });
      expect(await snapshot(database)).toEqual(before);
    });
  });

  it('brings a file at version 9 to the latest in order, keeping its rows', async () => {
    await withDatabase(async (database) => {
      // The first nine catalogue entries are versions 1 to 9, so the slice leaves a file as if
      // version 9 were the newest; the fixed text 'at-9' marks their stamps.
      await initializeBusinessLocalDatabase(database, { migrations: businessLocalMigrations.slice(0, 9), now: () => 'at-9' });
      await database.execAsync("INSERT INTO sync_checkpoints (stream, cursor, updated_at) VALUES ('catalog', NULL, 'earlier');");
      const result = await initializeBusinessLocalDatabase(database, { now: clock() });
      expect(result.appliedVersions).toEqual(businessLocalMigrations.slice(9).map(({ version }) => version));
      const rows = await ledger(database);
      // Version 10 gets .001Z and not .010Z: migrations already in the ledger do not read the
      // clock.
      expect(rows.map((row) => row.applied_at)).toEqual([
        ...Array(9).fill('at-9'),
        ...businessLocalMigrations.slice(9).map((_, index) => `2026-03-01T10:00:00.${String(index + 1).padStart(3, '0')}Z`),
      ]);
      expect(await database.getAllAsync('SELECT stream FROM sync_checkpoints;')).toEqual([{ stream: 'catalog' }]);
    });
  });

  it('rolls back the whole run when a later script fails: a file at 9 stays at 9', async () => {
    await withDatabase(async (database) => {
      await initializeBusinessLocalDatabase(database, { migrations: businessLocalMigrations.slice(0, 9) });
      const before = await snapshot(database);
      // Version 12 runs its own script first and then fails on the appended statement. By then 10
      // and 11 have run in the same transaction, so the case covers their undoing too.
      const broken = businessLocalMigrations.map((migration) =>
        migration.version === 12 ? { ...migration, sql: `${migration.sql}\nINSERT INTO missing_table VALUES (1);` } : migration,
      );
      await expect(initializeBusinessLocalDatabase(database, { migrations: broken })).rejects.toThrow(/no such table: missing_table/);
      expect(await snapshot(database)).toEqual(before);
      expect(before.ledger).toHaveLength(9);
    });
  });

  it('leaves not even the ledger on a new file whose first run fails', async () => {
    await withDatabase(async (database) => {
      // The second script creates t1 again and fails. The ledger table was made in that same
      // transaction, so the rollback takes it along with t1.
      await expect(
        initializeBusinessLocalDatabase(database, { migrations: [entry(1), entry(2, 'broken', 'CREATE TABLE t1 (v TEXT);')] }),
      ).rejects.toThrow(/table t1 already exists/);
      expect(await snapshot(database)).toEqual({ schema: [], ledger: null });
    });
  });

  // The first case has a full matching ledger plus one row, which finds no entry at its position.
  // The second differs only in the label of version 4. In the third, version 4 sits at index 2 and
  // meets entry 3.
  it.each<[string, [number, string, string][], string]>([
    [
      'a ledger row for the version after the catalogue',
      [
        ...businessLocalMigrations.map((m): [number, string, string] => [m.version, m.name, m.checksum]),
        [latest + 1, 'future', `business-local-v${latest + 1}-future`],
      ],
      `Local database version ${latest + 1} is newer than this application supports.`,
    ],
    [
      'version 4 under another label',
      businessLocalMigrations.slice(0, 4).map((m): [number, string, string] => [m.version, m.name, m.version === 4 ? 'business-local-v4-other' : m.checksum]),
      'Local database migration 4 no longer matches its ledger.',
    ],
    [
      'a ledger holding versions 1, 2 and 4',
      businessLocalMigrations.filter((m) => [1, 2, 4].includes(m.version)).map((m): [number, string, string] => [m.version, m.name, m.checksum]),
      'Local database migration 4 no longer matches its ledger.',
    ],
  ])('refuses %s and leaves tables and ledger untouched', async (_, rows, message) => {
    await withDatabase(async (database) => {
      await seedLedger(database, rows);
      await database.execAsync("CREATE TABLE keep_me (v TEXT); INSERT INTO keep_me VALUES ('row');");
      const before = await snapshot(database);
      await expect(initializeBusinessLocalDatabase(database)).rejects.toThrow(new Error(message));
      expect(await snapshot(database)).toEqual(before);
      expect(await database.getAllAsync('SELECT v FROM keep_me;')).toEqual([{ v: 'row' }]);
    });
  });

  it('with an empty catalogue applies nothing to an empty ledger and refuses any ledger row as newer', async () => {
    await withDatabase(async (database) => {
      await expect(initializeBusinessLocalDatabase(database, { migrations: [] })).resolves.toEqual({ appliedVersions: [], currentVersion: 0 });
      await database.execAsync("INSERT INTO local_schema_migrations VALUES (1, 'step_1', 'label-v1', 'earlier');");
      await expect(initializeBusinessLocalDatabase(database, { migrations: [] })).rejects.toThrow(
        'Local database version 1 is newer than this application supports.',
      );
    });
  });

  it('stops on an invalid catalogue before touching the database', async () => {
    await withDatabase(async (database) => {
      await expect(initializeBusinessLocalDatabase(database, { migrations: [entry(2), entry(2, 'again')] })).rejects.toThrow(
        'Local database migrations must have strictly increasing positive versions.',
      );
      expect(await database.getFirstAsync('PRAGMA journal_mode;')).toEqual({ journal_mode: 'delete' });
    });
  });

  it('refuses a database that cannot keep a write-ahead log', async () => {
    const connection = await openSQLiteConnection(':memory:', { useNewConnection: true });
    // An in-memory database does not switch to WAL, whatever is requested. The transaction
    // callback throws a different message, so reaching it would fail the expectation.
    const database = adaptBusinessLocalDatabase(connection, async () => {
      throw new Error('no transaction expected');
    });
    await expect(initializeBusinessLocalDatabase(database, { migrations: [entry(1)] })).rejects.toThrow(
      'Business local database could not enable write-ahead logging.',
    );
    await connection.closeAsync();
  });

  it('refuses a connection on which foreign-key enforcement does not take, before any migration runs', async () => {
    await withDatabase(async (database) => {
      // WAL has to be on before BEGIN, because SQLite cannot switch to it inside a transaction and
      // the run would then not get as far as the foreign-key check.
      await database.execAsync('PRAGMA journal_mode = WAL;');
      // Inside an open transaction SQLite ignores a change of the foreign-key setting, so it stays off.
      await database.execAsync('BEGIN;');
      await expect(initializeBusinessLocalDatabase(database, { migrations: [entry(1)] })).rejects.toThrow(
        'Business local database could not enable foreign-key enforcement.',
      );
      await database.execAsync('ROLLBACK;');
      expect(await snapshot(database)).toEqual({ schema: [], ledger: null });
    });
  });
});
