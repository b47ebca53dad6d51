// The offline screen's sell list on a real SQLCipher file with a 10,000-item manifest and 10,000 stock rows
// and a day's unsent sales: a search keystroke, also right after another connection wrote (a sale sealed,
// a sync round settled one) with 1,000 and with 3,000 unsent sales, beside the whole reload, the scan's
// exact barcode lookup, and the text search with and without its barcode part, each beside a floor read
// on the same file in the same rounds.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sized } from './benchScale';
import { copySales } from './ledgerCopies';
import { redirectModules } from './nodeModuleRedirects';
import { median, p95, timed } from './rounds';
import { benchConnectionOpener } from './sqliteStandIn';

// The screen's reads reach a few pure helpers through entry modules that load native code (the store's
// entry is taken from its pure files for every bench, by ./entryRedirects).
redirectModules({
  [path.resolve(__dirname, '../src/platform')]: path.resolve(__dirname, '../src/platform/deviceLocale'),
  'expo-localization': path.resolve(__dirname, '../test/native/expo-localization'),
});

/* eslint-disable @typescript-eslint/no-require-imports */
const { holdSnapshotManifest, reloadOfflineSnapshot, searchOfflineSnapshot } =
  require('../src/offline/offlineSnapshotReads') as typeof import('../src/offline/offlineSnapshotReads');
const { findOfflineBarcodeItem } = require('../src/offline/offlineBarcodeLookup') as typeof import('../src/offline/offlineBarcodeLookup');
const { manifestSearchSql } = require('../src/offline/offlineManifestSearch') as typeof import('../src/offline/offlineManifestSearch');
const { storeBusinessOfflineAuthority } = require('../src/offline/offlineAuthorityStore') as typeof import('../src/offline/offlineAuthorityStore');
const { finalizeBusinessOfflineTransaction } = require('../src/offline/offlineSaleSealing') as typeof import('../src/offline/offlineSaleSealing');
const { runBusinessOfflineSync } = require('../src/offline/offlineSyncQueue') as typeof import('../src/offline/offlineSyncQueue');
const { applyBusinessReceiptProjection } = require('../src/payments/receiptProjectionStore') as typeof import('../src/payments/receiptProjectionStore');
const { synchronizeBusinessInventory } = require('../src/store/inventoryProjectionSync') as typeof import('../src/store/inventoryProjectionSync');
const { openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey } =
  require('../src/store/databaseOpening') as typeof import('../src/store/databaseOpening');
const { bindLocalPartitionContext } = require('../src/store/localPartitionBinding') as typeof import('../src/store/localPartitionBinding');
const { acceptedReply, authorityGrant, leaseA, ledgerBoundAt, ledgerPartition, manifestItems, saleInput, sha256 } =
  require('../test/offlineLedger') as typeof import('../test/offlineLedger');
const { inventoryChangeOf } = require('../test/offlineRegisterBackend') as typeof import('../test/offlineRegisterBackend');
/* eslint-enable @typescript-eslint/no-require-imports */

const ITEMS = sized(10000, 60);
// Unsent sales: a day's offline selling, then three times it; every one sells the first item, which the list shows.
const UNSENT = sized([1000, 3000], [3, 6]);
const ROUNDS = sized(15, 1);
const KEYSTROKE_GOAL_MS = 8;
const SCAN_GOAL_MS = 1;
const TEXT_GOAL_FLOORS = 1.2;
const key = randomBytes(32).toString('hex');

const ms = (value: number) => `${value.toFixed(3)} ms`;
const figures = (values: readonly number[]) => `median ${ms(median(values))}, p95 ${ms(p95(values))}`;
const verdict = (met: boolean) => (met ? 'met' : 'missed');

const ignore = () => undefined;
const setters = { authority: ignore, renewalAttempt: ignore, manifest: ignore, available: ignore, queue: ignore, summary: ignore };

// What a person types into the search, one keystroke at a time, then a pasted barcode and a miss.
const keystrokes = (barcode: string) => [
  ...Array.from('product 0042', (_, index) => 'product 0042'.slice(0, index + 1)),
  'tea',
  barcode,
  'no such thing',
  '',
];

export async function runOfflineSellBench(): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-offline-sell-'));
  try {
    const open = benchConnectionOpener(root);
    const { database, close } = await openBusinessDatabaseAttempt({
      open,
      prepare: (connection) => prepareBusinessDatabaseWithKey(connection, key, open),
      timeoutMs: 30000,
    });
    try {
      await bindLocalPartitionContext(database, { ...ledgerPartition, boundAt: ledgerBoundAt });
      const items = await manifestItems(ITEMS, (n) => `Product ${String((n * 7919) % ITEMS).padStart(5, '0')} ${n % 3 === 0 ? 'Tea' : 'Rice'}`);
      await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
      const changes = items.map((item, index) => inventoryChangeOf(item, String((index % 40) + 1)));
      await synchronizeBusinessInventory(
        database,
        {
          pull: async (args: { page_size: number; after_inventory_item_id?: string }) => {
            const start = args.after_inventory_item_id === undefined ? 0 : changes.findIndex((row) => row.inventory_item_id === args.after_inventory_item_id) + 1;
            return changes.slice(start, start + args.page_size) as never;
          },
        },
        ledgerPartition,
        { pageSize: 500, maxPages: 100 },
      );
      // The first sale is sealed for real, so its copies carry every row a seal writes; it is then
      // copied as the other unsent ones.
      await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
      await copySales(database, UNSENT[0] + 1, 0);
      let sealed = UNSENT[0] + 1;

      const lease = leaseA;
      // An item halfway down the manifest, with a barcode (every even item has one).
      const middle = items[ITEMS / 2 - 1];
      const barcodeKeystroke = middle.primaryBarcode ?? '';
      const floorRead = () =>
        database.getFirstAsync('SELECT * FROM business_offline_manifest_items WHERE lease_id = ? AND listing_id = ?', lease, middle.listingId);
      // Opening the screen reads the manifest to hold it once everything is shown, in slices between frames.
      const opening = async () => holdSnapshotManifest(database, ledgerPartition, (await reloadOfflineSnapshot(database, ledgerPartition, '', setters)).basis);
      let basis = await opening();
      const openings: number[] = [];
      for (let round = 0; round < 5; round += 1) openings.push(await timed(opening));

      // Warm the page cache and the statements before timing.
      for (const text of keystrokes(barcodeKeystroke)) {
        await reloadOfflineSnapshot(database, ledgerPartition, text, setters, basis);
        basis = await searchOfflineSnapshot(database, ledgerPartition, text, basis, setters);
      }

      const reloads: number[] = [];
      const keystrokeTimes: number[] = [];
      const floors: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const text of keystrokes(barcodeKeystroke)) {
          reloads.push(await timed(() => reloadOfflineSnapshot(database, ledgerPartition, text, setters, { manifest: basis.manifest })));
          keystrokeTimes.push(await timed(() => searchOfflineSnapshot(database, ledgerPartition, text, basis, setters)));
          floors.push(await timed(floorRead));
        }
      }
      // A keystroke right after another connection wrote reads everything again but the held manifest
      // and the unsent sales' stock, which it brings up to date with the sales logged since; its result
      // is the search's rows with their stock, the rest follows. Each round writes before each keystroke:
      // a sale sealed, or a sync round that settles the oldest waiting one.
      // The sync refreshes the device stock before it applies a sale, as the app's does: the sold item's
      // row comes back at a newer revision, so the shown stock rows are read again.
      let stockRevision = 1000;
      const soldItem = items[0];
      const refreshInventory = async () => {
        const revision = (stockRevision += 1);
        const change = inventoryChangeOf(soldItem, String(revision % 40));
        const row = { ...change, change_revision: revision, snapshot_revision: revision, payload: { ...change.payload, balance_version: revision } };
        await synchronizeBusinessInventory(
          database,
          { pull: async (args: { after_revision?: number }) => ((args.after_revision ?? 0) >= revision ? [] : [row]) as never },
          ledgerPartition,
        );
      };
      const syncRound = async () => {
        const result = await runBusinessOfflineSync(database, ledgerPartition, {
          workerToken: `bench-${sealed}`,
          reconcile: async (args) => acceptedReply(args),
          refreshInventory,
          applyReceipt: applyBusinessReceiptProjection,
        });
        if (!result.processed) throw new Error('The sync round settled no sale.');
      };
      const afterWrite = async (write: () => Promise<unknown>) => {
        const shown: number[] = [];
        const whole: number[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          for (const text of ['tea', 'product 0', barcodeKeystroke, '']) {
            await write();
            let shownAt = Number.NaN;
            const started = performance.now();
            basis = await searchOfflineSnapshot(database, ledgerPartition, text, basis, {
              ...setters,
              manifest: () => void (shownAt = performance.now()),
            });
            shown.push(shownAt - started);
            whole.push(performance.now() - started);
            if (basis.toHold) throw new Error('The held manifest was dropped after a write.');
          }
        }
        return { shown, whole };
      };
      const afterWriteLines: string[] = [];
      for (const [level, unsent] of UNSENT.entries()) {
        if (level > 0) {
          // More unsent sales, copied after those sealed so far; the next whole reload reads them all once.
          await copySales(database, sealed + unsent - UNSENT[level - 1], 0, sealed + 1);
          sealed += unsent - UNSENT[level - 1];
          basis = await opening();
        }
        const seals = await afterWrite(() => finalizeBusinessOfflineTransaction(database, saleInput((sealed += 1)), sha256));
        const syncs = await afterWrite(syncRound);
        afterWriteLines.push(
          `  goal: with ${unsent.toLocaleString('en')} unsent sales, a search keystroke right after a sale was sealed on another connection, to its rows and their stock, within ${KEYSTROKE_GOAL_MS} ms by p95: ${figures(seals.shown)}; ${verdict(p95(seals.shown) <= KEYSTROKE_GOAL_MS)}`,
          `    its whole reload, the queue and summary after its rows: ${figures(seals.whole)}`,
          `  goal: with ${unsent.toLocaleString('en')} unsent sales, a search keystroke right after a sync round settled one, to its rows and their stock, within ${KEYSTROKE_GOAL_MS} ms by p95: ${figures(syncs.shown)}; ${verdict(p95(syncs.shown) <= KEYSTROKE_GOAL_MS)}`,
          `    its whole reload, the queue and summary after its rows: ${figures(syncs.whole)}`,
        );
      }

      // The scan: the text search it used to run beside the exact barcode lookup.
      const barcode = middle.primaryBarcode ?? '';
      const pattern = `%${barcode}%`;
      const scanBefore: number[] = [];
      const scanAfter: number[] = [];
      const scanFloors: number[] = [];
      const barcodeStatement: number[] = [];
      const orScan: number[] = [];
      const unionScan: number[] = [];
      const textOnly: number[] = [];
      const miss = '%no such thing%';
      const textOnlySql = manifestSearchSql.search.replace(' OR primary_barcode = ?', '');
      for (let round = 0; round < ROUNDS * 4; round += 1) {
        scanBefore.push(
          await timed(async () => {
            const rows = await database.getAllAsync<{ primary_barcode: string | null }>(manifestSearchSql.search, lease, pattern, pattern, pattern, barcode);
            rows.find((row) => row.primary_barcode === barcode);
          }),
        );
        scanAfter.push(await timed(() => findOfflineBarcodeItem(database, ledgerPartition, barcode)));
        scanFloors.push(await timed(floorRead));
        barcodeStatement.push(await timed(() => database.getFirstAsync(manifestSearchSql.barcode, lease, barcode)));
        orScan.push(await timed(() => database.getAllAsync(manifestSearchSql.search, lease, miss, miss, miss, 'no such thing')));
        unionScan.push(await timed(() => database.getAllAsync(manifestSearchSql.textOrBarcode, lease, miss, miss, miss, lease, 'no such thing')));
        textOnly.push(await timed(() => database.getAllAsync(textOnlySql, lease, miss, miss, miss)));
      }
      const plan = async (sql: string, ...params: string[]) =>
        (await database.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, ...params)).map((row) => row.detail).join('; ');
      const barcodePlan = await plan(manifestSearchSql.barcode, lease, barcode);
      const searchPlan = await plan(manifestSearchSql.textOrBarcode, lease, miss, miss, miss, lease, 'tea');

      const keystrokeMedian = median(keystrokeTimes);
      const keystrokeP95 = p95(keystrokeTimes);
      const scanMedian = median(scanAfter);
      const textRatio = median(unionScan) / median(textOnly);
      return [
        `Offline sell list (${ITEMS.toLocaleString('en')} manifest items, ${ITEMS.toLocaleString('en')} stock rows, ${UNSENT[0].toLocaleString('en')} unsent sales; ${ROUNDS} interleaved rounds of ${keystrokes('').length} keystrokes)`,
        `  goal: a search keystroke within ${KEYSTROKE_GOAL_MS} ms by p95: ${figures(keystrokeTimes)}; ${verdict(keystrokeP95 <= KEYSTROKE_GOAL_MS)}`,
        `    floor, one indexed manifest row read: ${figures(floors)}; keystroke / floor ${(keystrokeMedian / median(floors)).toFixed(1)}x`,
        `    the whole reload with only the manifest held (the stock and unsent sales read afresh): ${figures(reloads)}`,
        `    on opening, reading the manifest to hold it after everything is shown, with the turns between its slices: ${figures(openings)}`,
        ...afterWriteLines,
        `Offline scan of an exact barcode (${ROUNDS * 4} interleaved rounds)`,
        `  goal: the scan's lookup (partition check, authority, barcode) under ${SCAN_GOAL_MS} ms: ${figures(scanAfter)}; ${verdict(scanMedian < SCAN_GOAL_MS)}`,
        `    floor, one indexed manifest row read: ${figures(scanFloors)}; lookup / floor ${(scanMedian / median(scanFloors)).toFixed(1)}x`,
        `    the barcode statement alone: ${figures(barcodeStatement)}, ${(median(barcodeStatement) / median(scanFloors)).toFixed(1)}x the floor`,
        `    through the text search as before: ${figures(scanBefore)}`,
        `    plan: ${barcodePlan}`,
        `Offline text search that matches nothing (a whole scan of the lease)`,
        `  goal: text with the barcode part within ${TEXT_GOAL_FLOORS}x the text match alone: ${figures(unionScan)}, ${textRatio.toFixed(2)}x; ${verdict(textRatio <= TEXT_GOAL_FLOORS)}`,
        `    floor, the text match alone: ${figures(textOnly)}`,
        `    barcode OR-ed into the text match as before: ${figures(orScan)}`,
        `    plan: ${searchPlan}`,
      ];
    } finally {
      await close();
    }
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}
