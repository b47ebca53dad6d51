import fs from 'node:fs';
import path from 'node:path';
import { openDatabaseAsync } from 'expo-sqlite';
import { withTemporaryDatabaseDirectory } from '../sqlite';

const KEY = `PRAGMA key = "x'${'ab'.repeat(32)}'";`;
const files = withTemporaryDatabaseDirectory();

describe('expo-sqlite stand-in', () => {
  it('writes SQLCipher files that need the key and answer cipher_version', async () => {
    const db = await openDatabaseAsync('t.db');
    await db.execAsync(KEY);
    expect(await db.getFirstAsync('PRAGMA cipher_version;')).toEqual({ cipher_version: expect.any(String) });
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT); PRAGMA journal_mode=WAL;');
    await db.runAsync('INSERT INTO t (v) VALUES (?)', 'one');
    await db.runAsync('INSERT INTO t (v) VALUES ($v)', { $v: 'two' });
    expect(await db.getAllAsync('SELECT v FROM t ORDER BY id')).toEqual([{ v: 'one' }, { v: 'two' }]);
    await db.closeAsync();
    const header = fs.readFileSync(path.join(files.directory, 't.db')).subarray(0, 16).toString('latin1');
    expect(header).not.toBe('SQLite format 3\u0000');

    const wrong = await openDatabaseAsync('t.db');
    await wrong.execAsync(`PRAGMA key = "x'${'cd'.repeat(32)}'";`);
    await expect(wrong.getFirstAsync('SELECT count(*) AS n FROM t')).rejects.toThrow('file is not a database');
  });

  it('opens each connection without foreign-key enforcement, as SQLite does until it is set', async () => {
    const db = await openDatabaseAsync('fk.db', { useNewConnection: true });
    await db.execAsync(KEY);
    expect(await db.getFirstAsync('PRAGMA foreign_keys;')).toEqual({ foreign_keys: 0 });
    await db.execAsync('PRAGMA foreign_keys = ON;');
    expect(await db.getFirstAsync('PRAGMA foreign_keys;')).toEqual({ foreign_keys: 1 });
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
    await first.execAsync('COMMIT;');
    await second.execAsync('BEGIN EXCLUSIVE;');
    await second.execAsync('COMMIT;');
  });
});
