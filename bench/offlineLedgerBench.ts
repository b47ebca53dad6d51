// Offline ledger costs on real SQLCipher files: sealing (two sale shapes) and one sync step, each on a
// ledger with a long history beside a ledger without one, in interleaved rounds. The main connection
// reads as the app's does, so a transaction connection's close is not the last one and runs no checkpoint.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { finalizeBusinessOfflineTransaction } from '../src/offline/offlineSaleSealing';
import type { BusinessOfflineTransaction } from '../src/offline/offlineSaleTypes';
import { listBusinessOfflineQueue, runBusinessOfflineSync } from '../src/offline/offlineSyncQueue';
import { applyBusinessReceiptProjection } from '../src/payments/receiptProjectionStore';
import { openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey } from '../src/store/databaseOpening';
import { adaptBusinessLocalDatabase, type BusinessLocalDatabase } from '../src/store/localDatabase';
import { bindLocalPartitionContext } from '../src/store/localPartitionBinding';
import { acceptedReply, ledgerBoundAt, ledgerPartition, saleInput, sha256, uuid } from '../test/offlineLedger';
import { sized } from './benchScale';
import { copySales } from './ledgerCopies';
import { median, p95, timed } from './rounds';
import { benchConnectionOpener } from './sqliteStandIn';

const DELIVERED = sized(10000, 3);
const WAITING = sized(1000, 2);
const SEAL_HISTORY = sized(10000, 3);
const WIDE_HISTORY = sized(1000, 2);
const ROUNDS = sized(60, 1);
const WARM_UP = sized(5, 0);
const FLAT_GOAL = 1.3;
const key = randomBytes(32).toString('hex');

type Ledger = { database: BusinessLocalDatabase; close: () => Promise<void> };

async function openLedger(root: string, name: string): Promise<Ledger> {
  const directory = path.join(root, name);
  fs.mkdirSync(directory);
  const open = benchConnectionOpener(directory);
  const opening = await openBusinessDatabaseAttempt({ open, prepare: (connection) => prepareBusinessDatabaseWithKey(connection, key, open), timeoutMs: 30000 });
  await bindLocalPartitionContext(opening.database, { ...ledgerPartition, boundAt: ledgerBoundAt });
  // The app's screens and drain read on the main connection; its open share of the log keeps each
  // transaction connection's close from being the last one.
  await listBusinessOfflineQueue(opening.database, ledgerPartition);
  return opening;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const spread = (values: number[]) => `median ${ms(median(values))}, p95 ${ms(p95(values))}`;

/** Runs each entry once a round, in an order that turns every round, so all meet the same machine state. */
async function interleaved(rounds: number, entries: readonly (() => Promise<number>)[]): Promise<number[][]> {
  const times = entries.map(() => [] as number[]);
  for (let round = 0; round < WARM_UP + rounds; round += 1) {
    for (let step = 0; step < entries.length; step += 1) {
      const index = (round + step) % entries.length;
      const time = await entries[index]();
      if (round >= WARM_UP) times[index].push(time);
    }
  }
  return times;
}

function goalLine(label: string, measured: number[], floor: number[], floorLabel: string): string {
  const ratio = median(measured) / median(floor);
  return (
    `  goal: ${label} within ${FLAT_GOAL}x ${floorLabel}: ${ratio.toFixed(2)}x by median ` +
    `(${ms(median(measured))} against ${ms(median(floor))}) ${ratio <= FLAT_GOAL ? 'met' : 'missed'}`
  );
}

const bareExclusive = (database: BusinessLocalDatabase) => () =>
  timed(() =>
    database.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.getFirstAsync('SELECT 1 AS one');
    }),
  );

function wideSale(n: number, maximumPayloadBytes?: number): BusinessOfflineTransaction {
  const lines = Array.from({ length: 100 }, (_, k) => ({
    lineId: uuid(0x11, n * 1000 + k),
    listingId: uuid(0x12, k + 1),
    manifestItemDigest: 'd'.repeat(64),
    inventoryItemId: uuid(0x13, k + 1),
    productName: `Product with a long display name ${k}`.padEnd(160, '.'),
    variantName: 'Family size'.padEnd(160, '.'),
    sku: `SKU-${k}`.padEnd(80, '0'),
    unitCode: 'KILOGRAM',
    quantity: '1.234567',
    unitPriceMinor: '123456',
    discountMinor: '17',
  }));
  const total = 100n * (152415n - 17n); // 123456 × 1.234567 rounds to 152415
  const part = total / 5n;
  const tenders = Array.from({ length: 5 }, (_, k) => ({
    tenderId: uuid(0x14, n * 10 + k),
    methodCode: 'BANK_TRANSFER',
    appliedMinor: String(k === 4 ? total - 4n * part : part),
    tenderedMinor: String(k === 4 ? total - 4n * part : part),
    merchantReference: `TRANSFER/${n}/${k}`.padEnd(64, 'X'),
  }));
  return saleInput(n, { lines, tenders, maximumPayloadBytes });
}

/** A ledger whose sale 1 went through the real sealing (and sync, when any is delivered), then copied. */
async function ledgerWithHistory(root: string, name: string, make: (n: number) => BusinessOfflineTransaction, count: number, delivered: number) {
  const ledger = await openLedger(root, name);
  await finalizeBusinessOfflineTransaction(ledger.database, make(1), sha256);
  if (delivered > 0) await syncStep(ledger.database, 'seed');
  await copySales(ledger.database, count, delivered);
  return ledger;
}

let clock = Date.parse('2026-03-02T00:00:00.000Z');
let tokens = 0;

function syncStep(database: BusinessLocalDatabase, label = 'step') {
  return runBusinessOfflineSync(database, ledgerPartition, {
    workerToken: `bench-${label}-${(tokens += 1)}`,
    reconcile: async (args) => acceptedReply(args),
    refreshInventory: async () => undefined,
    applyReceipt: applyBusinessReceiptProjection,
    now: () => new Date((clock += 1)).toISOString(),
  });
}

/** Each step of a seal, one time per seal: before its transaction's body, each statement of the body (all its rows), and after it. */
type Steps = Map<string, number[]>;

const stepOf = (source: string) => {
  const insert = /INSERT INTO (\w+)/.exec(source);
  if (insert !== null) return `insert into ${insert[1]}`;
  return source.includes('local_partition_context') ? 'partition check' : source.includes('renewal_attempt') ? 'renewal check' : source.trim().slice(0, 40);
};

/** The database with each statement of a transaction body timed into `seal`, summed by its step's name. */
function timedStatements(database: BusinessLocalDatabase, seal: Map<string, number>, marks: { bodyStart: number; bodyEnd: number }): BusinessLocalDatabase {
  const record = (step: string, time: number) => seal.set(step, (seal.get(step) ?? 0) + time);
  return {
    ...database,
    withExclusiveTransactionAsync: (body, options) =>
      database.withExclusiveTransactionAsync(async (transaction) => {
        marks.bodyStart = performance.now();
        const timedCall =
          <T extends unknown[], R>(call: (source: string, ...rest: T) => Promise<R>) =>
          async (source: string, ...rest: T): Promise<R> => {
            const started = performance.now();
            const result = await call(source, ...rest);
            record(stepOf(source), performance.now() - started);
            return result;
          };
        const getFirstAsync = timedCall(transaction.getFirstAsync) as BusinessLocalDatabase['getFirstAsync'];
        await body({ ...transaction, runAsync: timedCall(transaction.runAsync), getFirstAsync });
        marks.bodyEnd = performance.now();
      }, options),
  };
}

/** Seals the next sale of a ledger each call; the counter starts after its history. */
function sealer(database: BusinessLocalDatabase, make: (n: number) => BusinessOfflineTransaction, after: number, steps: Steps = new Map()) {
  let next = after;
  const marks = { bodyStart: 0, bodyEnd: 0 };
  const seal = new Map<string, number>();
  const timedDatabase = timedStatements(database, seal, marks);
  return async () => {
    next += 1;
    const input = make(next);
    seal.clear();
    const started = performance.now();
    await finalizeBusinessOfflineTransaction(timedDatabase, input, sha256);
    const ended = performance.now();
    seal.set('before the body: checks, digest, open, key, begin', marks.bodyStart - started);
    seal.set('after the body: commit, close', ended - marks.bodyEnd);
    for (const [step, time] of seal) (steps.get(step) ?? steps.set(step, []).get(step)!).push(time);
    return ended - started;
  };
}

/** Each table's b-trees (its rows and every index on it) and their levels, as dbstat counts them. */
async function treeLevels(database: BusinessLocalDatabase): Promise<Map<string, { trees: number; levels: number }>> {
  const rows = await database.getAllAsync<{ tbl_name: string; trees: number; levels: number }>(
    `SELECT master.tbl_name, count(*) AS trees, sum(depth) AS levels
       FROM (SELECT name, max(length(path) - length(replace(path, '/', ''))) AS depth FROM dbstat GROUP BY name) AS tree
       JOIN sqlite_master AS master ON master.name = tree.name
      GROUP BY master.tbl_name`,
  );
  return new Map(rows.map((row) => [row.tbl_name, { trees: Number(row.trees), levels: Number(row.levels) }]));
}

/**
 * The database with its exclusive transactions on one connection kept open between them, as a store
 * whose transactions did not each open a connection would run them: the connection's cache keeps the
 * pages the last seals read. Only the bench uses it, to show what the empty cache of a new connection costs.
 */
async function keptConnection(directory: string, database: BusinessLocalDatabase): Promise<{ database: BusinessLocalDatabase; close: () => Promise<void> }> {
  const connection = await benchConnectionOpener(directory)();
  await connection.execAsync(`PRAGMA key = "x'${key}'"; PRAGMA foreign_keys = ON;`);
  const refuse = () => Promise.reject(new Error('No nested transaction.'));
  const transaction = { ...adaptBusinessLocalDatabase(connection, refuse), prepareAsync: (source: string) => connection.prepareAsync(source) };
  return {
    database: {
      ...database,
      withExclusiveTransactionAsync: async (body) => {
        await connection.execAsync('BEGIN EXCLUSIVE;');
        try {
          await body(transaction);
        } catch (failure) {
          await connection.execAsync('ROLLBACK;');
          throw failure;
        }
        await connection.execAsync('COMMIT;');
      },
    },
    close: () => connection.closeAsync(),
  };
}

async function sealBench(root: string, label: string, make: (n: number) => BusinessOfflineTransaction, history: number): Promise<string[]> {
  const fresh = await openLedger(root, `${label}-fresh`);
  const deep = await ledgerWithHistory(root, `${label}-deep`, make, history, 0);
  const freshSteps: Steps = new Map();
  const deepSteps: Steps = new Map();
  const [bare, freshSeals, deepSeals] = await interleaved(ROUNDS, [
    bareExclusive(fresh.database),
    sealer(fresh.database, make, 0, freshSteps),
    sealer(deep.database, make, history, deepSteps),
  ]);
  // Where the deep seal's extra time goes: each step beside the b-tree levels its table has more.
  const freshLevels = await treeLevels(fresh.database);
  const deepLevels = await treeLevels(deep.database);
  // The same seals on connections kept open: their caches keep what each seal walks.
  const freshKept = await keptConnection(path.join(root, `${label}-fresh`), fresh.database);
  const deepKept = await keptConnection(path.join(root, `${label}-deep`), deep.database);
  const [freshWarm, deepWarm] = await interleaved(ROUNDS, [
    sealer(freshKept.database, make, WARM_UP + ROUNDS),
    sealer(deepKept.database, make, history + WARM_UP + ROUNDS),
  ]);
  await freshKept.close();
  await deepKept.close();
  await fresh.close();
  await deep.close();
  // The sale's state row also logs the sale for the pending-stock readers, by trigger.
  const tablesOf = (step: string) =>
    step === 'insert into business_offline_reconciliation_state' ? [step.slice(12), 'business_offline_pending_stock_changes'] : step.startsWith('insert into ') ? [step.slice(12)] : [];
  const breakdown = [...deepSteps.keys()].map((step) => {
    const tables = tablesOf(step);
    const extraLevels = tables.reduce((sum, name) => sum + (deepLevels.get(name)?.levels ?? 0) - (freshLevels.get(name)?.levels ?? 0), 0);
    const trees = tables.reduce((sum, name) => sum + (deepLevels.get(name)?.trees ?? 0), 0);
    const extra = median(deepSteps.get(step)!) - median(freshSteps.get(step) ?? [0]);
    const levels = trees === 0 ? '' : ` (${trees} b-trees, ${extraLevels} more levels on the deep ledger)`;
    return `      ${step}${levels}: ${ms(median(freshSteps.get(step) ?? [0]))} against ${ms(median(deepSteps.get(step)!))}, ${ms(extra)} more`;
  });
  const extra = median(deepSeals) - median(freshSeals);
  const warmRatio = median(deepWarm) / median(freshWarm);
  return [
    `  seal, ${label}: empty ledger ${spread(freshSeals)}; ledger of ${history} sales ${spread(deepSeals)}; ` +
      `bare exclusive transaction ${spread(bare)} (${(median(freshSeals) / median(bare)).toFixed(1)}x)`,
    goalLine(`a seal on a ledger of ${history} sales`, deepSeals, freshSeals, 'a seal on an empty ledger'),
    `    where the ${ms(extra)} more go, step by step (empty against deep, by median; each exclusive transaction opens a connection of its own, ` +
      'whose cache starts empty, so every b-tree a seal writes is read from its root down to the pages it changes, and those pages are written back at commit):',
    ...breakdown,
    `    the same seals on a connection kept open between them, whose cache keeps those pages: empty ledger ${spread(freshWarm)}; ` +
      `deep ${spread(deepWarm)}: ${warmRatio.toFixed(2)}x, ` +
      (warmRatio <= FLAT_GOAL
        ? `within ${FLAT_GOAL}x: the rest is the store's own index depth met by a new connection's empty cache, not the seal's statements`
        : `over ${FLAT_GOAL}x: the seal's statements cost more on the deep ledger even with their pages at hand`),
  ];
}

async function drainBench(root: string): Promise<string[]> {
  // Without history: each round seals one sale and syncs it, so the step always finds one waiting.
  const empty = await openLedger(root, 'drain-empty');
  const sealEmpty = sealer(empty.database, (n) => saleInput(n), 0);
  const history = await ledgerWithHistory(root, 'drain-history', (n) => saleInput(n), DELIVERED + WAITING, DELIVERED);
  // Each round seals one more sale, so the waiting queue stays at its size.
  const sealHistory = sealer(history.database, (n) => saleInput(n), DELIVERED + WAITING);
  const processed = (result: { processed: boolean }) => {
    if (!result.processed) throw new Error('The benchmark sync step claimed no sale.');
  };
  const [bare, none, deep] = await interleaved(ROUNDS, [
    bareExclusive(empty.database),
    async () => {
      await sealEmpty();
      return timed(async () => processed(await syncStep(empty.database)));
    },
    async () => {
      const time = await timed(async () => processed(await syncStep(history.database)));
      await sealHistory();
      return time;
    },
  ]);
  await empty.close();
  await history.close();
  return [
    `  sync step (claim, scripted reconcile, receipt, mark): no history ${spread(none)}; ` +
      `${DELIVERED} delivered and ${WAITING} waiting ${spread(deep)}; bare exclusive transaction ${spread(bare)}`,
    goalLine(`a sync step with ${DELIVERED} delivered and ${WAITING} waiting`, deep, none, 'one with no history'),
  ];
}

export async function runOfflineLedgerBench(): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-offline-bench-'));
  try {
    // The lease's payload limit sits just above the payload of the wide shape, so every seal measures it near the limit.
    const probe = await openLedger(root, 'probe');
    await finalizeBusinessOfflineTransaction(probe.database, wideSale(1), sha256);
    const payload = (await probe.database.getFirstAsync<{ bytes: number }>('SELECT length(CAST(payload_json AS BLOB)) AS bytes FROM sync_outbox'))!.bytes;
    await probe.close();
    const limit = payload + 32;
    return [
      `Offline ledger (real SQLCipher files; ${ROUNDS} interleaved rounds after ${WARM_UP} warm-up; reads on the main connection)`,
      ...(await sealBench(root, '1 line and 1 tender', (n) => saleInput(n), SEAL_HISTORY)),
      ...(await sealBench(root, `100 lines and 5 tenders (payload ${payload} bytes, limit ${limit})`, (n) => wideSale(n, limit), WIDE_HISTORY)),
      ...(await drainBench(root)),
    ];
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}
