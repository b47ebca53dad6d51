/*
 * Drives prepared statements through one connection: compiles an insert and an update, runs them
 * with text and null values, finalizes both and reads the rows back.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { openSQLiteConnection } from './sqlite';

withTemporaryDatabaseDirectory();

describe('prepared statements on a connection', () => {
  it('binds the values as one list, so a lone null is a value and a reused statement keeps none from before', async () => {
    const connection = await openSQLiteConnection('prepared.db', { useNewConnection: true });
    // The key comes first because SQLCipher needs it before the database is touched; 'ab' 32 times
    // is 64 hex digits, a raw key of 32 bytes.
    await connection.execAsync(`PRAGMA key = "x'${'ab'.repeat(32)}'"; CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT);`);
    const insert = await connection.prepareAsync('INSERT INTO t (v) VALUES (?)');
    expect(await insert.executeAsync('one')).toEqual({ changes: 1 });
    expect(await insert.executeAsync(null)).toEqual({ changes: 1 });
    // IS matches a null where = would not, so binding null second finds the row with id 2.
    const update = await connection.prepareAsync('UPDATE t SET v = ? WHERE v IS ?');
    expect(await update.executeAsync('none', null)).toEqual({ changes: 1 });
    await insert.finalizeAsync();
    await update.finalizeAsync();
    await expect(insert.executeAsync('two')).rejects.toThrow('Access to closed resource');
    expect(await connection.getAllAsync('SELECT id, v FROM t ORDER BY id')).toEqual([
      { id: 1, v: 'one' },
      { id: 2, v: 'none' },
    ]);
    await connection.closeAsync();
  });
});
