/*
 * Checks that the encrypted database recovers after its process is killed in the middle of a
 * transaction. A child process works on a file in a temporary directory and reports its WAL sizes,
 * and is killed once it is inside the transaction. The test then stores the matching key, opens
 * the database by the normal path and checks its contents, its migrations and a new write.
 */
import { runChildUntilKilled } from '../../test/killedChild';
import { __secureStore } from '../../test/native/expo-secure-store';
import { testDatabaseKey } from '../../test/sqliteConnections';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { deviceSecureStore } from '../platform';
import { businessDatabaseKeyItem } from './deviceDatabaseKey';
import { openBusinessDatabase } from './openDatabase';
import { businessLocalMigrations } from './migrations';

const files = withTemporaryDatabaseDirectory();

// Runs the child until it reports that it is inside the transaction, then kills it outright.
async function killInsideTransaction(directory: string): Promise<{ walBefore: number; walInside: number }> {
  const wal: Record<string, number> = {};
  await runChildUntilKilled('test/crashInTransaction.ts', directory, (output) => {
    // Picks up lines such as "before 100" and "inside 200", storing each number under its label;
    // the callback reports true once the inside figure has arrived.
    for (const [, label, bytes] of output.matchAll(/^(before|inside) (\d+)$/gm)) wal[label] = Number(bytes);
    return wal.inside !== undefined;
  });
  return { walBefore: wal.before, walInside: wal.inside };
}

describe('a process killed inside an exclusive transaction', () => {
  it('leaves a file that opens with nothing of the interrupted transaction', async () => {
    const { walBefore, walInside } = await killInsideTransaction(files.directory);
    // The interrupted transaction had already written uncommitted pages to disk.
    expect(walInside).toBeGreaterThan(walBefore);

    // The key must be stored before opening, otherwise the loader would find no item and create a
    // different key.
    await deviceSecureStore.setItemAsync(businessDatabaseKeyItem, testDatabaseKey, { keychainService: businessDatabaseKeyItem });
    const { database, close } = await openBusinessDatabase();
    expect(await database.getFirstAsync('PRAGMA integrity_check;')).toEqual({ integrity_check: 'ok' });
    expect(await database.getAllAsync('SELECT id, body FROM crash_probe;')).toEqual([{ id: 1, body: 'committed' }]);
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM local_schema_migrations;')).toEqual({ n: businessLocalMigrations.length });
    // A new transaction must still commit after the recovery: the one surviving row plus this one
    // gives the count of 2.
    await database.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.runAsync('INSERT INTO crash_probe (body) VALUES (?);', 'after restart');
    });
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM crash_probe;')).toEqual({ n: 2 });
    await close();
    // Opening must have used the stored key as it was, neither replacing it nor adding another
    // item.
    expect(__secureStore.items(businessDatabaseKeyItem)).toEqual({ [businessDatabaseKeyItem]: testDatabaseKey });
  }, 60000);
});
