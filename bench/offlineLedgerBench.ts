// Offline ledger costs on real SQLCipher files: sealing as the ledger grows (two sale shapes), draining the
// queue through a scripted reconcile, manifest verification and the manifest search, each beside one bare
// exclusive transaction of the same run.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { storeBusinessOfflineAuthority } from '../src/offline/offlineAuthorityStore';
import { verifyBusinessOfflineManifest } from '../src/offline/offlineManifest';
import { listBusinessOfflineManifest, manifestSearchSql } from '../src/offline/offlineManifestSearch';
import { finalizeBusinessOfflineTransaction } from '../src/offline/offlineSaleSealing';
import type { BusinessOfflineTransaction } from '../src/offline/offlineSaleTypes';
import { runBusinessOfflineSync } from '../src/offline/offlineSyncQueue';
import { openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey } from '../src/store/databaseOpening';
import type { BusinessLocalDatabase } from '../src/store/localDatabase';
import { bindLocalPartitionContext } from '../src/store/localPartitionBinding';
import {
  acceptedReply,
  authorityGrant,
  ledgerBoundAt,
  ledgerPartition,
  manifestDigestOf,
  manifestItems,
  saleInput,
  sha256,
  uuid,
} from '../test/offlineLedger';
import { applyBusinessReceiptProjection } from '../src/payments/receiptProjectionStore';
import { benchConnectionOpener } from './sqliteStandIn';

const SALES = 1000;
const WINDOW = 100;
const FLAT_LIMIT = 1.3;
const key = randomBytes(32).toString('hex');

async function openFresh(root: string, name: string) {
  const directory = path.join(root, name);
  fs.mkdirSync(directory);
  const open = benchConnectionOpener(directory);
  const opening = await openBusinessDatabaseAttempt({ open, prepare: (connection) => prepareBusinessDatabaseWithKey(connection, key, open), timeoutMs: 30000 });
  await bindLocalPartitionContext(opening.database, { ...ledgerPartition, boundAt: ledgerBoundAt });
  return opening;
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value: number) => `${value.toFixed(3)} ms`;

async function bareExclusive(database: BusinessLocalDatabase, count = 100): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const started = performance.now();
    await database.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.getFirstAsync('SELECT 1 AS one');
    });
    times.push(performance.now() - started);
  }
  return mean(times);
}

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

async function sealRun(database: BusinessLocalDatabase, make: (n: number) => BusinessOfflineTransaction): Promise<number[]> {
  const times: number[] = [];
  for (let n = 1; n <= SALES; n += 1) {
    const input = make(n);
    const started = performance.now();
    await finalizeBusinessOfflineTransaction(database, input, sha256);
    times.push(performance.now() - started);
  }
  return times;
}

function sealLines(label: string, times: number[], bare: number): string[] {
  const first = mean(times.slice(0, WINDOW));
  const last = mean(times.slice(-WINDOW));
  const ratio = last / first;
  return [
    `  ${label}: first ${WINDOW} ${ms(first)} per seal, last ${WINDOW} ${ms(last)} (last/first ${ratio.toFixed(2)}, aim <= ${FLAT_LIMIT}: ${ratio <= FLAT_LIMIT ? 'met' : 'MISSED'}); ${(mean(times) / bare).toFixed(1)}x a bare exclusive transaction`,
  ];
}

export async function runOfflineLedgerBench(): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-offline-bench-'));
  try {
    const small = await openFresh(root, 'small');
    const bareSmall = await bareExclusive(small.database);
    const smallTimes = await sealRun(small.database, (n) => saleInput(n));
    const bareAfter = await bareExclusive(small.database);

    const wide = await openFresh(root, 'wide');
    // The lease's payload limit sits just above the payload of this shape, so every seal measures it near the limit.
    const probe = await openFresh(root, 'probe');
    await finalizeBusinessOfflineTransaction(probe.database, wideSale(1), sha256);
    const payload = (await probe.database.getFirstAsync<{ bytes: number }>('SELECT length(CAST(payload_json AS BLOB)) AS bytes FROM sync_outbox'))!.bytes;
    await probe.close();
    const limit = payload + 32;
    const wideTimes = await sealRun(wide.database, (n) => wideSale(n, limit));
    const bareWide = await bareExclusive(wide.database);
    await wide.close();

    // Drain the 1,000 small sales; the backend answers at once.
    const drainTimes: number[] = [];
    let clock = Date.parse('2026-03-02T00:00:00.000Z');
    for (let n = 1; ; n += 1) {
      const started = performance.now();
      const result = await runBusinessOfflineSync(small.database, ledgerPartition, {
        workerToken: `bench-${n}`,
        reconcile: async (args) => acceptedReply(args),
        refreshInventory: async () => undefined,
        applyReceipt: applyBusinessReceiptProjection,
        now: () => new Date((clock += 1)).toISOString(),
      });
      if (!result.processed) break;
      drainTimes.push(performance.now() - started);
    }
    const bareDrain = await bareExclusive(small.database);

    // Manifest verification of 2,000 items and the search on 10,000.
    const verifyItems = await manifestItems(2000);
    const verifyDigest = await manifestDigestOf(verifyItems);
    const verifyTimes: number[] = [];
    for (let n = 0; n < 5; n += 1) {
      const started = performance.now();
      await verifyBusinessOfflineManifest(verifyItems, verifyItems.length, verifyDigest, sha256);
      verifyTimes.push(performance.now() - started);
    }
    const search = await openFresh(root, 'search');
    const searchItems = await manifestItems(10000, (n) => `Product ${String((n * 7919) % 10000).padStart(5, '0')} ${n % 3 === 0 ? 'Tea' : 'Rice'}`);
    await storeBusinessOfflineAuthority(search.database, await authorityGrant(searchItems), sha256);
    const searches = ['', 'tea', 'product 0042', '600000005000', 'no such thing'];
    const searchTimes: string[] = [];
    for (const text of searches) {
      const times: number[] = [];
      let found = 0;
      for (let n = 0; n < 20; n += 1) {
        const started = performance.now();
        found = (await listBusinessOfflineManifest(search.database, ledgerPartition, text)).length;
        times.push(performance.now() - started);
      }
      searchTimes.push(`"${text}" ${ms(mean(times))} (${found} rows)`);
    }
    const plan = async (sql: string, ...params: string[]) =>
      (await search.database.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, ...params)).map((row) => row.detail).join('; ');
    const lease = uuid(0x1ea5e, 1);
    const plans = [await plan(manifestSearchSql.all, lease), await plan(manifestSearchSql.search, lease, '%tea%', '%tea%', '%tea%', 'tea')];
    const bareSearch = await bareExclusive(search.database);
    await search.close();
    await small.close();

    return [
      `Offline ledger (${SALES} sales per shape, real SQLCipher files)`,
      `  bare exclusive transaction: ${ms(bareSmall)} before sealing, ${ms(bareAfter)} after; ${ms(bareWide)} beside the wide ledger`,
      ...sealLines('seal, 1 line and 1 tender', smallTimes, (bareSmall + bareAfter) / 2),
      ...sealLines(`seal, 100 lines and 5 tenders (payload ${payload} bytes, limit ${limit})`, wideTimes, bareWide),
      `  drain ${drainTimes.length} sealed sales through a scripted reconcile: ${ms(mean(drainTimes))} per sale (${(mean(drainTimes) / bareDrain).toFixed(1)}x a bare exclusive transaction of ${ms(bareDrain)}); first ${WINDOW} ${ms(mean(drainTimes.slice(0, WINDOW)))}, last ${WINDOW} ${ms(mean(drainTimes.slice(-WINDOW)))}`,
      `  manifest verification of 2,000 items: ${ms(mean(verifyTimes))} per manifest`,
      `  manifest search on 10,000 items (mean of 20): ${searchTimes.join(', ')}; bare exclusive transaction ${ms(bareSearch)}`,
      `  search plans: all [${plans[0]}]; text [${plans[1]}]`,
    ];
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}
