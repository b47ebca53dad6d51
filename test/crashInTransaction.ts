// Child process for the crash test: opens the database in the given directory through the store's
// own open path, commits one row, then stops in the middle of a large exclusive transaction and
// waits to be killed (ending by itself after 30 s). It reports on stdout: "before <wal bytes>", then "inside <wal bytes>".
import fs from 'node:fs';
import path from 'node:path';
import { prepareBusinessDatabaseWithKey } from '../src/store/databaseOpening';
import { businessEncryptedSQLiteOptions, businessLocalDatabaseName } from '../src/store/localDatabase';
import { openDatabaseAsync } from './native/expo-sqlite';

async function main(): Promise<void> {
  const directory = process.argv[2];
  const key = process.env.TOLMA_TEST_DATABASE_KEY ?? '';
  const walFile = path.join(directory, `${businessLocalDatabaseName}-wal`);
  const walBytes = () => (fs.existsSync(walFile) ? fs.statSync(walFile).size : 0);
  const open = () => openDatabaseAsync(businessLocalDatabaseName, businessEncryptedSQLiteOptions, directory);

  const database = await prepareBusinessDatabaseWithKey(await open(), key, open);
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await transaction.execAsync('CREATE TABLE crash_probe (id INTEGER PRIMARY KEY, body TEXT NOT NULL);');
    await transaction.runAsync('INSERT INTO crash_probe (body) VALUES (?);', 'committed');
  });
  process.stdout.write(`before ${walBytes()}\n`);

  await database.withExclusiveTransactionAsync(async (transaction) => {
    await transaction.runAsync('UPDATE crash_probe SET body = ? WHERE body = ?;', 'overwritten', 'committed');
    // A small page cache and enough rows, so uncommitted pages spill into the write-ahead log.
    await transaction.execAsync('PRAGMA cache_size = 64;');
    for (let row = 0; row < 4000; row += 1) {
      await transaction.runAsync('INSERT INTO crash_probe (body) VALUES (?);', `interrupted ${row} ${'x'.repeat(1000)}`);
    }
    process.stdout.write(`inside ${walBytes()}\n`);
    // Never killed: end on its own rather than linger.
    await new Promise<never>(() => setTimeout(() => process.exit(2), 30000));
  });
}

main().catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
});
