// npm run bench: the cost of the store's exclusive transactions against a raw write on a new connection,
// and of a fresh open, on real SQLCipher files, then start-up, projection pull, receipt and stock list benchmarks.
// With TOLMA_BENCH_SMOKE=1 (as `npm test` runs it) every bench runs once on tiny sizes: no figure counts.
import './entryRedirects';
import { randomBytes } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { SQLiteConnection } from '../src/platform/sqlite';
import { openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey } from '../src/store/databaseOpening';
import type { BusinessLocalDatabase } from '../src/store/localDatabase';
import { runBundleBench } from './bundleBench';
import { goalLine, median, milliseconds, spread, timed } from './rounds';
import { runInventoryBench } from './inventoryBench';
import { runPosDraftBench } from './posDraftBench';
import { runOfflineLedgerBench } from './offlineLedgerBench';
import { runProjectionPullBench } from './projectionPull';
import { runReceiptBench } from './receiptBench';
import { benchConnectionOpener } from './sqliteStandIn';
import { runStartupBenchmarks } from './startupBench';
import { sized, smoke } from './benchScale';

const TRANSACTIONS = sized(300, 2);
const WARM_UP = sized(20, 0);
const FRESH_OPENS = sized(5, 2);
// The runner's own statements (the key proof, the foreign-key setting, BEGIN and COMMIT) should cost
// under a quarter of what any write on a new connection costs anyway.
const RUNNER_GOAL_RATIO = 1.25;

const key = randomBytes(32).toString('hex');

async function freshOpen(directory: string) {
  const open = benchConnectionOpener(directory);
  const started = performance.now();
  const opening = await openBusinessDatabaseAttempt({
    open,
    prepare: (connection) => prepareBusinessDatabaseWithKey(connection, key, open),
    timeoutMs: 30000,
  });
  return { ...opening, milliseconds: performance.now() - started };
}

async function exclusiveInsert(database: BusinessLocalDatabase, label: string) {
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await transaction.runAsync('INSERT INTO bench_rows (label, body) VALUES (?, ?);', label, 'x'.repeat(200));
  });
}

// The floor: what any write on a connection of its own costs, on the same binding and file.
async function rawInsert(open: () => Promise<SQLiteConnection>, label: string) {
  const connection = await open();
  await connection.execAsync(`PRAGMA key = "x'${key}'";`);
  await connection.runAsync('INSERT INTO bench_rows (label, body) VALUES (?, ?);', label, 'x'.repeat(200));
  await connection.closeAsync();
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-bench-'));
  try {
    const benchFile = path.join(root, 'main');
    fs.mkdirSync(benchFile);
    const { database, close, milliseconds: firstOpen } = await freshOpen(benchFile);
    const ledger = await database.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM local_schema_migrations;');
    await database.execAsync('CREATE TABLE bench_rows (id INTEGER PRIMARY KEY, label TEXT NOT NULL UNIQUE, body TEXT NOT NULL);');
    const open = benchConnectionOpener(benchFile);

    for (let index = 0; index < WARM_UP; index += 1) {
      await exclusiveInsert(database, `warm-exclusive-${index}`);
      await rawInsert(open, `warm-raw-${index}`);
    }
    // Interleaved, each kind going first in turn, so both meet the same file size and cache state.
    const exclusive: number[] = [];
    const raw: number[] = [];
    for (let index = 0; index < TRANSACTIONS; index += 1) {
      const runner = async () => exclusive.push(await timed(() => exclusiveInsert(database, `exclusive-${index}`)));
      const floor = async () => raw.push(await timed(() => rawInsert(open, `raw-${index}`)));
      if (index % 2 === 0) {
        await runner();
        await floor();
      } else {
        await floor();
        await runner();
      }
    }
    const rows = await database.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM bench_rows;');
    await close();

    const freshOpens = [firstOpen];
    for (let index = 1; index < FRESH_OPENS; index += 1) {
      const directory = path.join(root, `fresh-${index}`);
      fs.mkdirSync(directory);
      const opened = await freshOpen(directory);
      freshOpens.push(opened.milliseconds);
      await opened.close();
    }

    const lines = [
      `Exclusive transactions on one SQLCipher file (${TRANSACTIONS} interleaved rounds after ${WARM_UP} warm-up; ${rows?.n} rows written)`,
      `  through the runner (open, key, unlock, begin, one insert, commit, close): ${spread(exclusive)}`,
      `  floor, a raw connection on the same binding (open, key, one insert, close): ${spread(raw)}`,
      goalLine('the runner against the floor', exclusive, raw, RUNNER_GOAL_RATIO),
      `Fresh open with all ${ledger?.n} migrations (connection, unlock, write-ahead log, migrations in one transaction)`,
      `  this file: ${milliseconds(firstOpen)}; median of ${FRESH_OPENS} new files: ${milliseconds(median(freshOpens))}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

// One after another, so no benchmark shares the machine with another.
async function runAll(): Promise<void> {
  await main();
  process.stdout.write(`${(await runStartupBenchmarks()).join('\n')}\n`);
  await runProjectionPullBench();
  process.stdout.write(`${(await runPosDraftBench()).join('\n')}\n`);
  process.stdout.write(`${runReceiptBench().join('\n')}\n`);
  process.stdout.write(
    execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'reportingBenchMain.ts')], { encoding: 'utf8' }),
  );
  process.stdout.write(`${(await runOfflineLedgerBench()).join('\n')}\n`);
  process.stdout.write(`${(await runInventoryBench()).join('\n')}\n`);
  // The Android export takes minutes and is the build itself, which a smoke run cannot shrink.
  if (smoke) process.stdout.write('Android bundle: not exported in a smoke run\n');
  else process.stdout.write(`${(await runBundleBench()).join('\n')}\n`);
  process.stdout.write(`${(await (await import('./offlineSellBench')).runOfflineSellBench()).join('\n')}\n`);
  process.stdout.write(`${(await (await import('./hermes/hermesBench')).runHermesBench()).join('\n')}\n`);
}

runAll().catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
});
