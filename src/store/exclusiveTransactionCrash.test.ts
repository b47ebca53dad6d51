import { spawn } from 'node:child_process';
import path from 'node:path';
import { __secureStore } from '../../test/native/expo-secure-store';
import { testDatabaseKey } from '../../test/sqliteConnections';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { deviceSecureStore } from '../platform';
import { businessDatabaseKeyItem } from './deviceDatabaseKey';
import { openBusinessDatabase } from './openDatabase';

const files = withTemporaryDatabaseDirectory();
const repositoryRoot = path.join(__dirname, '../..');

// Runs the child until it reports that it is inside the transaction, then kills it outright.
function killInsideTransaction(directory: string): Promise<{ walBefore: number; walInside: number }> {
  // One process, with the TypeScript loader inside it, so the kill hits the process that holds the transaction.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repositoryRoot, 'test/crashInTransaction.ts'), directory], {
    cwd: repositoryRoot,
    env: { ...process.env, TOLMA_TEST_DATABASE_KEY: testDatabaseKey },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const wal: Record<string, number> = {};
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      for (const [, label, bytes] of output.matchAll(/^(before|inside) (\d+)$/gm)) wal[label] = Number(bytes);
      if (wal.inside !== undefined && child.exitCode === null && !child.killed) child.kill('SIGKILL');
    });
    child.on('exit', (code, signal) => {
      if (signal === 'SIGKILL' && wal.inside !== undefined) resolve({ walBefore: wal.before, walInside: wal.inside });
      else reject(new Error(`child ended with ${code ?? signal} before it was killed: ${errors}`));
    });
  });
}

describe('a process killed inside an exclusive transaction', () => {
  it('leaves a file that opens with nothing of the interrupted transaction', async () => {
    const { walBefore, walInside } = await killInsideTransaction(files.directory);
    // The interrupted transaction had already written uncommitted pages to disk.
    expect(walInside).toBeGreaterThan(walBefore);

    await deviceSecureStore.setItemAsync(businessDatabaseKeyItem, testDatabaseKey, { keychainService: businessDatabaseKeyItem });
    const { database, close } = await openBusinessDatabase();
    expect(await database.getFirstAsync('PRAGMA integrity_check;')).toEqual({ integrity_check: 'ok' });
    expect(await database.getAllAsync('SELECT id, body FROM crash_probe;')).toEqual([{ id: 1, body: 'committed' }]);
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM local_schema_migrations;')).toEqual({ n: 15 });
    await database.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.runAsync('INSERT INTO crash_probe (body) VALUES (?);', 'after restart');
    });
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM crash_probe;')).toEqual({ n: 2 });
    await close();
    expect(__secureStore.items(businessDatabaseKeyItem)).toEqual({ [businessDatabaseKeyItem]: testDatabaseKey });
  }, 60000);
});
