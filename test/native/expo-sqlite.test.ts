/*
 * Checks the SQLite binding against real files on disk, so encryption, locking and statement
 * lifetimes come from the engine and not from mocks. The first group covers connections: keying,
 * parameter binding, per-connection settings and lock conflicts. The second covers prepared
 * statements from preparation through execution to finalizing or closing. Connections are keyed
 * right after opening, before other SQL runs on them, since an encrypted file cannot be read until
 * its key is set.
 */
import fs from 'node:fs';
import path from 'node:path';
import { openDatabaseAsync } from 'expo-sqlite';
import { withTemporaryDatabaseDirectory } from '../sqlite';

/**
 * The x'...' form passes a raw key: 'ab' repeated 32 times is 64 hex digits, or 32 bytes.
 */
const KEY = `PRAGMA key = "x'${'ab'.repeat(32)}'";`;
const files = withTemporaryDatabaseDirectory();

describe('expo-sqlite stand-in', () => {
  it('writes SQLCipher files that need the key and answer cipher_version', async () => {
    const db = await openDatabaseAsync('t.db');
    await db.execAsync(KEY);
    expect(await db.getFirstAsync('PRAGMA cipher_version;')).toEqual({ cipher_version: expect.any(String) });
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT); PRAGMA journal_mode=WAL;');
    await db.runAsync('INSERT INTO t (v) VALUES (?)', 'one');
    // The name keeps its $ prefix here, as expo-sqlite expects; the binding strips it before
    // handing the values to the library.
    await db.runAsync('INSERT INTO t (v) VALUES ($v)', { $v: 'two' });
    expect(await db.getAllAsync('SELECT v FROM t ORDER BY id')).toEqual([{ v: 'one' }, { v: 'two' }]);
    // Closing the last connection moves the write-ahead log into the main file, which is read
    // directly next.
    await db.closeAsync();
    const header = fs.readFileSync(path.join(files.directory, 't.db')).subarray(0, 16).toString('latin1');
    // A plain SQLite file starts with these 16 bytes, 15 characters and a null; an encrypted one
    // has its salt there.
    expect(header).not.toBe('SQLite format 3\u0000');

    const wrong = await openDatabaseAsync('t.db');
    await wrong.execAsync(`PRAGMA key = "x'${'cd'.repeat(32)}'";`);
    // Setting a wrong key raises no error by itself; it shows at the first statement that reads
    // the file.
    await expect(wrong.getFirstAsync('SELECT count(*) AS n FROM t')).rejects.toThrow('file is not a database');
  });

  it('opens each connection without foreign-key enforcement, as SQLite does until it is set', async () => {
    const db = await openDatabaseAsync('fk.db', { useNewConnection: true });
    await db.execAsync(KEY);
    expect(await db.getFirstAsync('PRAGMA foreign_keys;')).toEqual({ foreign_keys: 0 });
    await db.execAsync('PRAGMA foreign_keys = ON;');
    expect(await db.getFirstAsync('PRAGMA foreign_keys;')).toEqual({ foreign_keys: 1 });
    // The setting belongs to the connection and not to the file, so the first connection's ON must
    // not show here.
    const other = await openDatabaseAsync('fk.db', { useNewConnection: true });
    await other.execAsync(KEY);
    expect(await other.getFirstAsync('PRAGMA foreign_keys;')).toEqual({ foreign_keys: 0 });
  });

  it('fails a second connection\'s BEGIN EXCLUSIVE at once while another holds the lock, as the device does', async () => {
    const first = await openDatabaseAsync('lock.db', { useNewConnection: true });
    await first.execAsync(KEY);
    await first.execAsync('CREATE TABLE t (v TEXT);');
    const second = await openDatabaseAsync('lock.db', { useNewConnection: true });
    await second.execAsync(KEY);
    await first.execAsync('BEGIN EXCLUSIVE;');
    const started = Date.now();
    await expect(second.execAsync('BEGIN EXCLUSIVE;')).rejects.toThrow(/database is locked/);
    // No busy wait: the library's default would block the process for five seconds.
    expect(Date.now() - started).toBeLessThan(1000);
    // After the lock is released, the connection that was refused can take it, so the failed
    // attempt left it usable.
    await first.execAsync('COMMIT;');
    await second.execAsync('BEGIN EXCLUSIVE;');
    await second.execAsync('COMMIT;');
  });
});

describe('expo-sqlite stand-in prepared statements', () => {
  // The file name is fixed and the table is created without IF NOT EXISTS, so the table must not
  // exist yet when a test calls this. Options are spread last and can override useNewConnection.
  async function openTable(options = {}) {
    const db = await openDatabaseAsync('statements.db', { useNewConnection: true, ...options });
    await db.execAsync(KEY);
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT);');
    return db;
  }

  it('runs one statement many times, each with its own values, as a list or one by one', async () => {
    const db = await openTable();
    const insert = await db.prepareAsync('INSERT INTO t (id, v) VALUES (?, ?)');
    expect(await insert.executeAsync([1, 'one'])).toEqual({ lastInsertRowId: 1, changes: 1 });
    // Values passed one by one, with a null among them, must bind like the list above.
    expect(await insert.executeAsync(2, null)).toEqual({ lastInsertRowId: 2, changes: 1 });
    const update = await db.prepareAsync('UPDATE t SET v = ? WHERE id > ?');
    // Both ids, 1 and 2, are above 0, so two rows change.
    expect((await update.executeAsync(['x', 0])).changes).toBe(2);
    await insert.finalizeAsync();
    await update.finalizeAsync();
    expect(await db.getAllAsync('SELECT id, v FROM t ORDER BY id')).toEqual([
      { id: 1, v: 'x' },
      { id: 2, v: 'x' },
    ]);
  });

  it('refuses a finalized statement, a second finalize, and a prepare or statement after the close', async () => {
    const db = await openTable();
    const insert = await db.prepareAsync('INSERT INTO t (v) VALUES (?)');
    await insert.finalizeAsync();
    await expect(insert.executeAsync(['one'])).rejects.toThrow('Access to closed resource');
    await expect(insert.finalizeAsync()).rejects.toThrow('Access to closed resource');

    const left = await db.prepareAsync('INSERT INTO t (v) VALUES (?)');
    // The device finalizes what is left when the connection closes.
    await db.closeAsync();
    // The connection is closed by now, so the statement is refused although the test never
    // finalized it.
    await expect(left.executeAsync(['two'])).rejects.toThrow('Access to closed resource');
    await expect(left.finalizeAsync()).rejects.toThrow('Access to closed resource');
    await expect(db.prepareAsync('SELECT 1')).rejects.toThrow('Access to closed resource');
  });

  it('refuses the close of a connection told not to finalize what is left, until it is', async () => {
    const db = await openTable({ finalizeUnusedStatementsBeforeClosing: false });
    const insert = await db.prepareAsync('INSERT INTO t (v) VALUES (?)');
    // The refusal comes before anything is released, so the connection stays open and the
    // statement can still be finalized; the second close then succeeds.
    await expect(db.closeAsync()).rejects.toThrow('unable to close due to unfinalized statements');
    await insert.finalizeAsync();
    await db.closeAsync();
  });

  it('reports a source that does not compile, and a wrong count of values', async () => {
    const db = await openTable();
    // The message has two lines, the failed method and then the cause. The pattern spells out the
    // line break because a dot does not match it.
    await expect(db.prepareAsync('INSERT INTO missing (v) VALUES (?)')).rejects.toThrow(/prepareAsync.*\n.*no such table: missing/);
    const insert = await db.prepareAsync('INSERT INTO t (v) VALUES (?)');
    // An empty list supplies no values for one placeholder. The failed run does not finalize the
    // statement, so the finalize below still succeeds.
    await expect(insert.executeAsync([])).rejects.toThrow(/Too few parameter values/);
    await insert.finalizeAsync();
  });
});
