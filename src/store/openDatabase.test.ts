/*
 * Opens the encrypted business database on real files in a temporary directory and checks what
 * each open leaves behind. A simulated app start loads fresh module instances, so a later start
 * knows an earlier one only through the directory and the key text the test hands over. Typical
 * cases make a first start to get a file and a key, start again with the key or the store changed,
 * then compare file digests and the key item. Other cases call the attempt function directly with
 * their own open and prepare steps, and read a log of what reached the connection.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { openPlainSQLiteConnection, recordingConnection, type ConnectionLog } from '../../test/sqliteConnections';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { nextTurn } from '../../test/queuedWork';
import type { SQLiteConnection } from '../platform';
import { businessDatabaseKeyItem } from './deviceDatabaseKey';
import { businessLocalDatabaseName } from './localDatabase';
import { businessLocalMigrations } from './migrations';

import appConfig from '../../app.json';

/**
 * startApp spreads the exports of these four modules into one object, so their export names must
 * not collide: a later spread would replace an earlier one.
 */
type StoreModule = typeof import('./openDatabase') &
  typeof import('./databaseOpening') &
  typeof import('./databaseInitializationError') &
  typeof import('./bootTimeout');
type SecureStoreModule = typeof import('../../test/native/expo-secure-store');
type SQLiteModule = typeof import('../../test/native/expo-sqlite');

const files = withTemporaryDatabaseDirectory();
/**
 * Holds the SQLite instances of the current test in start order, so index 0 is its first start.
 */
const processes: SQLiteModule[] = [];
const KEY_OPTIONS = { keychainService: businessDatabaseKeyItem };

// The key loader lives as long as the process: each app start gets module instances of its own,
// over the same database directory and the same device secure store items.
type App = { store: StoreModule; secureStore: SecureStoreModule; sqlite: SQLiteModule; backend: BackendModule };
type BackendModule = typeof import('../backend');

/**
 * Without `keyItem` nothing is seeded, which is how a test plays a first start or a lost key. Each
 * call registers its SQLite instance for the clean-up after the test.
 */
async function startApp(keyItem?: string): Promise<App> {
  let started: App | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- an isolated registry is filled through require */
  jest.isolateModules(() => {
    const sqlite = require('expo-sqlite') as SQLiteModule;
    // Set before the store modules load, so that no open of this start can miss the test's
    // directory.
    sqlite.__setDefaultDatabaseDirectory(files.directory);
    const secureStore = require('expo-secure-store') as SecureStoreModule;
    // Compared with undefined and not by truthiness, because one case below seeds an empty string
    // as the stored key.
    if (keyItem !== undefined) secureStore.setItem(businessDatabaseKeyItem, keyItem, KEY_OPTIONS);
    const store = {
      ...require('./openDatabase'),
      ...require('./databaseOpening'),
      ...require('./databaseInitializationError'),
      ...require('./bootTimeout'),
    } as StoreModule;
    // Taken from the same isolated registry as the store, so a spy on its diagnostics sees the
    // very object this start reports to.
    const backend = require('../backend') as BackendModule;
    started = { store, secureStore, sqlite, backend };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  processes.push(started!.sqlite);
  // isolateModules runs its callback before it returns, so the value is set here; the compiler
  // cannot see that assignment.
  return started!;
}

afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so the next test does not
  // close or index instances of this one. Connections that a failed expectation left open are
  // closed here too.
  for (const sqlite of processes.splice(0)) sqlite.__closeAllConnections();
});

const databaseFile = () => path.join(files.directory, businessLocalDatabaseName);
/**
 * Hashes the whole file, so equal digests mean that no byte changed.
 */
const digest = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
const storedKey = (secureStore: SecureStoreModule) => secureStore.__secureStore.items(businessDatabaseKeyItem)[businessDatabaseKeyItem];

async function firstStart() {
  return firstStartWith(await startApp());
}

/**
 * Leaves one 'probe' row behind. Later starts use it to tell a reopened file, which has the row,
 * from a new one, which has none.
 */
async function firstStartWith(app: App) {
  const opened = await app.store.openBusinessDatabase();
  await opened.database.execAsync("INSERT INTO sync_checkpoints (stream, cursor, updated_at) VALUES ('probe', NULL, 'then');");
  await opened.close();
  return storedKey(app.secureStore);
}

// An open must fail as the one start-up error, and leave the file, the key item and the ledger as they were.
async function expectRefusedOpen(app: App, opening: Promise<unknown>) {
  // Success is mapped to undefined, so an open that unexpectedly works fails the instance check
  // below instead of slipping through.
  const failure = await opening.then(
    () => undefined,
    (error: unknown) => error,
  );
  // The class must come from this start's modules: each start loads its own copy, and instanceof
  // against another copy would fail.
  expect(failure).toBeInstanceOf(app.store.BusinessDatabaseInitializationError);
  expect(failure).toMatchObject({
    name: 'BusinessDatabaseInitializationError',
    message: 'The encrypted Business database could not be initialized.',
  });
  // The original error must not travel along as the cause. In the failed-open case below, for
  // instance, its message contains the path of the database file.
  expect((failure as Error).cause).toBeUndefined();
}

describe('openBusinessDatabase', () => {
  it('on first start writes one key, applies every version and leaves a file that is not plain SQLite', async () => {
    const app = await startApp();
    const { database, close } = await app.store.openBusinessDatabase();
    const key = storedKey(app.secureStore);
    // 64 lower-case hex digits, which is a key of 32 bytes.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(await database.getAllAsync('SELECT version FROM local_schema_migrations ORDER BY version;')).toEqual(
      businessLocalMigrations.map(({ version }) => ({ version })),
    );
    // This setting belongs to the connection and is not stored in the file, so it is read from the
    // connection the caller receives.
    expect(await database.getFirstAsync('PRAGMA foreign_keys;')).toEqual({ foreign_keys: 1 });
    await close();
    // A plain SQLite file begins with these 16 bytes, 15 characters and a zero byte. Decoding as
    // latin1 maps each byte to one character, so nothing is lost in the comparison.
    expect(fs.readFileSync(databaseFile()).subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\u0000');

    // Reopening in the same process reuses the loaded key and applies nothing.
    const again = await app.store.openBusinessDatabase();
    expect(await again.database.getFirstAsync('SELECT count(*) AS n FROM local_schema_migrations;')).toEqual({ n: businessLocalMigrations.length });
    await again.close();
    expect(storedKey(app.secureStore)).toBe(key);
  });

  it('reopens the same file in a later process with the stored key, keeping its rows', async () => {
    const key = await firstStart();
    const app = await startApp(key);
    const { database, close } = await app.store.openBusinessDatabase();
    expect(await database.getAllAsync('SELECT stream FROM sync_checkpoints;')).toEqual([{ stream: 'probe' }]);
    await close();
    expect(storedKey(app.secureStore)).toBe(key);
  });

  it('unlocks with a stored key in upper case with blanks, and leaves the stored text as it was', async () => {
    const key = await firstStart();
    const app = await startApp(` ${key.toUpperCase()}\n`);
    const { close } = await app.store.openBusinessDatabase();
    await close();
    expect(storedKey(app.secureStore)).toBe(` ${key.toUpperCase()}\n`);
  });

  // Each row holds the case name, a function from the first start's key to the text seeded for the
  // second start, and a step that breaks the secure store. 'e7' repeated 32 times has 64 digits,
  // so that key is well formed but wrong, while slice(1) cuts the 64 digits to 63.
  it.each<[string, (key: string) => string | undefined, (secureStore: SecureStoreModule) => void]>([
    ['another key', () => 'e7'.repeat(32), () => undefined],
    ['an empty stored key', () => '', () => undefined],
    ['a stored key of 63 digits', (key) => key.slice(1), () => undefined],
    ['a failed read of the key', (key) => key, (secureStore) => secureStore.__secureStore.setFailing('get', true)],
    ['an unavailable secure store', (key) => key, (secureStore) => secureStore.__secureStore.setAvailable(false)],
  ])('fails with %s and leaves the file, the key item and the ledger untouched', async (_, keyItem, breakStore) => {
    const key = await firstStart();
    const before = digest(databaseFile());
    const app = await startApp(keyItem(key));
    // Can only run after startApp, which creates this start's secure store and seeds the item.
    breakStore(app.secureStore);
    await expectRefusedOpen(app, app.store.openBusinessDatabase());
    app.secureStore.__secureStore.setFailing('get', false);
    app.secureStore.__secureStore.setAvailable(true);
    // Compared with the seeded text, so a refused open may neither replace the key item nor tidy
    // it.
    expect(app.secureStore.__secureStore.items(businessDatabaseKeyItem)).toEqual({ [businessDatabaseKeyItem]: keyItem(key) });
    expect(digest(databaseFile())).toBe(before);

    // A further start with the right key shows that the refusal did no lasting harm: the file
    // opens and its ledger still has one row per migration.
    const restarted = await startApp(key);
    const { database, close } = await restarted.store.openBusinessDatabase();
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM local_schema_migrations;')).toEqual({ n: businessLocalMigrations.length });
    await close();
  });

  it('fails on a connection layer built without the cipher and leaves the file as it was', async () => {
    const key = await firstStart();
    const before = digest(databaseFile());
    const app = await startApp(key);
    const log: ConnectionLog = [];
    const opening = app.store.openBusinessDatabaseAttempt({
      open: async () => recordingConnection(openPlainSQLiteConnection(files.directory), log),
      prepare: app.store.prepareBusinessDatabase,
      timeoutMs: 30000,
    });
    await expectRefusedOpen(app, opening);
    // Gives the close a turn to run, since the refusal may reach the test before the connection is
    // closed.
    await nextTurn();
    // The key statement comes first and the close last, with nothing logged between them. The
    // x'...' form hands over the digits as the raw key.
    expect(log).toEqual([`PRAGMA key = "x'${key}'";`, 'close']);
    expect(digest(databaseFile())).toBe(before);
  });

  it('fails at once for a duration of 0, and closes the connection once it is open', async () => {
    const app = await startApp();
    const log: ConnectionLog = [];
    const opening = app.store.openBusinessDatabaseAttempt({
      open: async () => recordingConnection(openPlainSQLiteConnection(files.directory), log),
      // Never settles, so the attempt cannot end by way of a finished preparation.
      prepare: async () => new Promise(() => undefined),
      timeoutMs: 0,
    });
    // A duration of 0 gives the general start-up error, whereas a time that really runs out, as in
    // the next test, gives the time-out error.
    await expectRefusedOpen(app, opening);
    await nextTurn();
    expect(log).toEqual(['close']);
    await expectRefusedOpen(app, app.store.openBusinessDatabase(0));
  });

  it('passes a time-out on unchanged and closes the connection as soon as it opens', async () => {
    const app = await startApp();
    const log: ConnectionLog = [];
    // Will hold the resolve function of the pending open, so the test decides when the connection
    // arrives.
    let connectionOpened: (connection: SQLiteConnection) => void = () => undefined;
    const prepare = jest.fn(async () => new Promise<never>(() => undefined));
    const opening = app.store.openBusinessDatabaseAttempt({
      open: () => new Promise<SQLiteConnection>((resolve) => (connectionOpened = resolve)),
      prepare,
      timeoutMs: 20,
    });
    const failure = await opening.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(app.store.BusinessBootTimeoutError);
    expect(failure).toMatchObject({ stage: 'preparing-device', message: 'Business boot stage timed out: preparing-device' });
    // No connection existed when the time ran out, so there was nothing to close yet.
    expect(log).toEqual([]);
    // The connection arrives after the caller has already received the failure, so only the
    // attempt itself can still close it.
    connectionOpened(recordingConnection(openPlainSQLiteConnection(files.directory), log));
    await nextTurn();
    expect(log).toEqual(['close']);
  });

  it('turns a failed open of the connection into the start-up error', async () => {
    const app = await startApp();
    await expectRefusedOpen(
      app,
      app.store.openBusinessDatabaseAttempt({
        open: async () => {
          throw new Error(`unable to open ${databaseFile()}`);
        },
        prepare: app.store.prepareBusinessDatabase,
        timeoutMs: 1000,
      }),
    );
  });

  describe('a database file whose key item is gone', () => {
    it('is kept out of device backups, which would restore the file without the secure store item', () => {
      expect(appConfig.expo.android.allowBackup).toBe(false);
    });

    it('is moved aside with its companions, untouched, and a new database opens with a new key', async () => {
      const oldKey = await firstStart();
      // A connection of the earlier process left the write-ahead log and its index beside the file.
      const earlier = await processes[0].openDatabaseAsync(businessLocalDatabaseName, { useNewConnection: true });
      // The key has to be given before any other statement touches the encrypted file.
      await earlier.execAsync(`PRAGMA key = "x'${oldKey}'";`);
      // The connection stays open after this write, because closing the last one would normally
      // fold the log into the main file and remove both companions.
      await earlier.runAsync("UPDATE sync_checkpoints SET updated_at = 'later' WHERE stream = 'probe';");
      const before = Object.fromEntries(['', '-wal', '-shm'].map((suffix) => [suffix, digest(databaseFile() + suffix)]));

      const app = await startApp();
      // Spied on before the open, since the event is recorded while the database is being opened.
      const record = jest.spyOn(app.backend.businessDiagnostics, 'record');
      const { database, close } = await app.store.openBusinessDatabase();
      expect(await database.getFirstAsync('SELECT count(*) AS n FROM local_schema_migrations;')).toEqual({ n: businessLocalMigrations.length });
      expect(await database.getAllAsync('SELECT stream FROM sync_checkpoints;')).toEqual([]);
      await close();
      expect(storedKey(app.secureStore)).toMatch(/^[0-9a-f]{64}$/);
      expect(storedKey(app.secureStore)).not.toBe(oldKey);
      expect(record).toHaveBeenCalledWith({
        kind: 'store-event',
        event: 'database-set-aside',
        outcome: 'expected-failure',
        retry: 'not-applicable',
      });

      const setAside = fs.readdirSync(files.directory).filter((name) => name.includes('unreadable'));
      // After sorting, the main file comes first because its name is a prefix of the other two,
      // and '-shm' sorts before '-wal'. The name carries a UTC time down to the millisecond, with
      // hyphens in place of the colons and the dot.
      expect(setAside.sort()).toEqual([
        expect.stringMatching(/^tolma-business\.unreadable-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.db$/),
        expect.stringMatching(/\.db-shm$/),
        expect.stringMatching(/\.db-wal$/),
      ]);
      const [main] = setAside;
      // The companions must keep the main file's new name plus their suffix, because SQLite looks
      // for the log under exactly that name.
      for (const suffix of ['', '-wal', '-shm']) expect(digest(path.join(files.directory, main + suffix))).toBe(before[suffix]);
      // Closed only after the digests are compared, because closing can write the log into the
      // main file.
      await earlier.closeAsync();

      // Whoever still holds the old key can read the file as it was.
      const reader = await app.sqlite.openDatabaseAsync(main, {}, files.directory);
      await reader.execAsync(`PRAGMA key = "x'${oldKey}'";`);
      // 'later' was written by the connection that was still open, so reading it shows that this
      // last update survived the move, not just the first start's row.
      expect(await reader.getAllAsync('SELECT stream, updated_at FROM sync_checkpoints;')).toEqual([
        { stream: 'probe', updated_at: 'later' },
      ]);
      await reader.closeAsync();
    });

    it('sets nothing aside on a first start or when the key is there', async () => {
      const app = await startApp();
      const record = jest.spyOn(app.backend.businessDiagnostics, 'record');
      const key = await firstStartWith(app);
      // This start has its own backend, which the spy above does not watch; the directory listing
      // covers both starts.
      const again = await startApp(key);
      await (await again.store.openBusinessDatabase()).close();
      expect(fs.readdirSync(files.directory).filter((name) => name.includes('unreadable'))).toEqual([]);
      expect(record).not.toHaveBeenCalledWith(expect.objectContaining({ event: 'database-set-aside' }));
    });
  });
});
