// npm run bench: the cost of the store's exclusive transactions and of a fresh open, on real SQLCipher files,
// then start-up, projection pull, receipt and stock list benchmarks.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey } from '../src/store/databaseOpening';
import type { BusinessLocalDatabase } from '../src/store/localDatabase';
import { runInventoryBench } from './inventoryBench';
import { runPosDraftBench } from './posDraftBench';
import { runOfflineLedgerBench } from './offlineLedgerBench';
import { runProjectionPullBench } from './projectionPull';
import { runReceiptBench } from './receiptBench';
import { benchConnectionOpener } from './sqliteStandIn';
import { runStartupBenchmarks } from './startupBench';

const TRANSACTIONS = 300;
const WARM_UP = 20;
const FRESH_OPENS = 5;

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

async function timeEach(count: number, work: (index: number) => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const started = performance.now();
    await work(index);
    times.push(performance.now() - started);
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value: number) => `${value.toFixed(3)} ms`;

async function exclusiveInsert(database: BusinessLocalDatabase, label: string) {
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await transaction.runAsync('INSERT INTO bench_rows (label, body) VALUES (?, ?);', label, 'x'.repeat(200));
  });
}

async function plainInsert(database: BusinessLocalDatabase, label: string) {
  await database.execAsync('BEGIN;');
  await database.runAsync('INSERT INTO bench_rows (label, body) VALUES (?, ?);', label, 'x'.repeat(200));
  await database.execAsync('COMMIT;');
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-bench-'));
  try {
    const benchFile = path.join(root, 'main');
    fs.mkdirSync(benchFile);
    const { database, close, milliseconds: firstOpen } = await freshOpen(benchFile);
    const ledger = await database.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM local_schema_migrations;');
    await database.execAsync('CREATE TABLE bench_rows (id INTEGER PRIMARY KEY, label TEXT NOT NULL UNIQUE, body TEXT NOT NULL);');

    await timeEach(WARM_UP, (index) => exclusiveInsert(database, `warm-exclusive-${index}`));
    await timeEach(WARM_UP, (index) => plainInsert(database, `warm-plain-${index}`));
    // Interleaved, so both kinds meet the same file size and cache state.
    const exclusive: number[] = [];
    const plain: number[] = [];
    for (let index = 0; index < TRANSACTIONS; index += 1) {
      exclusive.push(...(await timeEach(1, () => exclusiveInsert(database, `exclusive-${index}`))));
      plain.push(...(await timeEach(1, () => plainInsert(database, `plain-${index}`))));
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
      `Exclusive transactions on one SQLCipher file (${TRANSACTIONS} of each kind, after ${WARM_UP} warm-up; ${rows?.n} rows written)`,
      `  through the runner (open, key, unlock, begin, one insert, commit, close): median ${ms(median(exclusive))}, mean ${ms(mean(exclusive))}`,
      `  plain transaction on the open connection (begin, one insert, commit):   median ${ms(median(plain))}, mean ${ms(mean(plain))}`,
      `  ratio runner / plain: ${(median(exclusive) / median(plain)).toFixed(1)}x by median, ${(mean(exclusive) / mean(plain)).toFixed(1)}x by mean`,
      `Fresh open with all ${ledger?.n} migrations (connection, unlock, write-ahead log, migrations in one transaction)`,
      `  this file: ${ms(firstOpen)}; median of ${FRESH_OPENS} new files: ${ms(median(freshOpens))}`,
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
  process.stdout.write(`${(await runOfflineLedgerBench()).join('\n')}\n`);
  process.stdout.write(`${(await runInventoryBench()).join('\n')}\n`);
  process.stdout.write(`${(await (await import('./offlineSellBench')).runOfflineSellBench()).join('\n')}\n`);
}

runAll().catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
});
