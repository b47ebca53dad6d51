/*
 * Tests the fast path behind the search field against the full reload, on a real database in a
 * temporary directory. A search is given the basis returned by the read before it and may skip
 * what that basis already covers, so the danger is a stale value on the screen. The first test
 * applies a chain of changes and demands equal results from both paths; the other two check which
 * statements and setters the fast path really uses.
 */
import { randomUUID } from 'node:crypto';

import { acceptedReply, authorityGrant, ledgerPartition, manifestItems, saleInput, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { stockPullAt } from '../../test/offlineRegisterBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { applyBusinessReceiptProjection } from '../payments';
import {
  blockBusinessOfflineAuthority,
  prepareBusinessOfflineLeaseRenewal,
  storeBusinessOfflineAuthority,
} from './offlineAuthorityStore';
import { finalizeBusinessOfflineTransaction, listBusinessPendingInventoryDeltas } from './offlineSaleSealing';
import { listLocalBusinessInventory, synchronizeBusinessInventory, type BusinessLocalDatabase } from '../store';
import { runBusinessOfflineSync } from './offlineSyncQueue';
import { availableQuantities } from './offlineSaleCart';
import { holdSnapshotManifest, reloadOfflineSnapshot, searchOfflineSnapshot, type OfflineSnapshotBasis, type OfflineSnapshotSetters } from './offlineSnapshotReads';

withTemporaryDatabaseDirectory();

/**
 * Derives a writable record from the setters: each key is optional, because a setter that was not
 * called leaves no value, and each type is that of the setter's argument.
 */
type Shown = { -readonly [K in keyof OfflineSnapshotSetters]?: Parameters<OfflineSnapshotSetters[K]>[0] };

/** Setters that write into a record, as the screen's state would hold the values. */
function into(shown: Shown): OfflineSnapshotSetters {
  // Void discards the value of the assignment, so each setter returns nothing.
  return {
    authority: (value) => void (shown.authority = value),
    renewalAttempt: (value) => void (shown.renewalAttempt = value),
    manifest: (value) => void (shown.manifest = value),
    available: (value) => void (shown.available = value),
    queue: (value) => void (shown.queue = value),
    summary: (value) => void (shown.summary = value),
  };
}

let revision = 5;
/** Brings the device's stock of the first items to these quantities, as a stock pull would. */
async function pullStock(database: BusinessLocalDatabase, quantities: readonly string[]) {
  // Counts up across all tests, so each pull carries a higher revision than the one before; the
  // first one sends 6.
  revision += 1;
  await synchronizeBusinessInventory(database, await stockPullAt(revision, quantities), ledgerPartition);
}

/**
 * The changes build on one another in one database, so their order matters: the sync needs the
 * sale sealed two steps earlier. The second test also picks entries 1 and 3 by index, so a new
 * entry belongs at the end.
 */
const changes: readonly (readonly [string, (database: BusinessLocalDatabase) => Promise<unknown>])[] = [
  ['nothing', async () => undefined],
  ['a sale sealed', (database) => finalizeBusinessOfflineTransaction(database, saleInput(1), sha256)],
  ['the stock pulled', (database) => pullStock(database, ['9', '4', '1'])],
  [
    'the sale synced',
    (database) =>
      runBusinessOfflineSync(database, ledgerPartition, {
        workerToken: 'elsewhere',
        reconcile: async (args) => acceptedReply(args),
        // The backend has now taken the sale's 2 off its stock, so the pull reports 7 where the
        // one before said 9.
        refreshInventory: () => pullStock(database, ['7', '4', '1']),
        applyReceipt: applyBusinessReceiptProjection,
      }),
  ],
  ['a renewal prepared', (database) => prepareBusinessOfflineLeaseRenewal(database, ledgerPartition, randomUUID, () => 'r'.repeat(72))],
  ['a row written on the main connection', (database) => database.runAsync("UPDATE device_inventory_items SET on_hand_quantity = '2' WHERE on_hand_quantity = '4'")],
  [
    'the manifest stored again, renamed',
    async (database) => storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(3, (n) => `Item renamed ${n}`)), sha256),
  ],
  ['the authority blocked', (database) => blockBusinessOfflineAuthority(database, ledgerPartition, '2026-03-01T12:00:00.000Z')],
];

describe('a search keystroke', () => {
  it('shows what the whole reload shows after each change to the database', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(3)), sha256);
      await pullStock(database, ['10', '4', '0']);
      // One record for the whole run, like the screen's state: a setter the search skips leaves
      // the earlier value standing, and that value has to be still correct.
      const shown: Shown = {};
      // Each keystroke's basis gets its manifest held before the next, as on the screen once it is idle.
      const settled = async (basis: OfflineSnapshotBasis) => (basis.toHold ? holdSnapshotManifest(database, ledgerPartition, basis) : basis);
      // The first basis comes from a full reload with an empty search; from here on each search
      // hands its basis to the next.
      let known = await settled((await reloadOfflineSnapshot(database, ledgerPartition, '', into(shown))).basis);
      const keystroke: Record<string, Shown> = {};
      const reloaded: Record<string, Shown> = {};
      for (const [name, change] of changes) {
        await change(database);
        // The second search runs on an unchanged database with a new text, so each change is
        // followed by one search that must notice it and one that may reuse what is known.
        for (const search of ['item', 'item 00001']) {
          known = await settled(await searchOfflineSnapshot(database, ledgerPartition, search, known, into(shown)));
          // A copy, because the next search writes into the same record.
          keystroke[`${name}, "${search}"`] = { ...shown };
          // Each listed item's stock is what the whole stock list and every unsent sale give it.
          const whole = availableQuantities(await listLocalBusinessInventory(database, ledgerPartition), await listBusinessPendingInventoryDeltas(database, ledgerPartition));
          // Worked out afresh from the full stock list and pending deltas, so an error shared by
          // the search and the reload would still show up. The map must hold the listed items and
          // no others.
          expect(shown.available).toEqual(new Map((shown.manifest ?? []).map((item) => [item.inventoryItemId, whole.get(item.inventoryItemId)])));
          // Starts empty, so it receives nothing from earlier searches and shows what the reload
          // alone delivers.
          const fresh: Shown = {};
          await reloadOfflineSnapshot(database, ledgerPartition, search, into(fresh));
          reloaded[`${name}, "${search}"`] = fresh;
        }
      }
      // Compared once at the end, 8 changes by 2 searches, so a failure names the change and the
      // search text in its key.
      expect(keystroke).toEqual(reloaded);
      // The changes reach what the screen shows.
      expect(reloaded['a sale sealed, "item"'].available?.get(saleInput(1).lines[0].inventoryItemId)).toBe('8');
      // 7 on hand with nothing pending. Before the sync it was 9 less the pending 2, so the number
      // shown does not jump when the sale is delivered.
      expect(reloaded['the sale synced, "item"'].available?.get(saleInput(1).lines[0].inventoryItemId)).toBe('7');
      expect(reloaded['a renewal prepared, "item"'].renewalAttempt).not.toBeNull();
      expect(reloaded['the authority blocked, "item"'].authority?.registerStatus).toBe('BLOCKED');
      // A manifest held in memory is not searched once another is stored.
      expect(reloaded['the manifest stored again, renamed, "item 00001"'].manifest).toEqual([]);
      // The search must drop the manifest it held and return the new names, not the ones in
      // memory.
      expect(keystroke['the manifest stored again, renamed, "item"'].manifest?.map((item) => item.productName)).toEqual(['Item renamed 1', 'Item renamed 2', 'Item renamed 3']);
    } finally {
      await close();
    }
  });

  it('keeps the held manifest and the unsent sales read when a sale is sealed or synced', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(3)), sha256);
      await pullStock(database, ['10', '4', '0']);
      await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
      const first = await holdSnapshotManifest(database, ledgerPartition, (await reloadOfflineSnapshot(database, ledgerPartition, '', into({}))).basis);
      const statements: string[] = [];
      const watched: BusinessLocalDatabase = {
        ...database,
        // Records the text of each getAllAsync query and passes it on to the real database; reads
        // through other methods are not recorded.
        getAllAsync: (source, ...params) => (statements.push(source), database.getAllAsync(source, ...params)),
      };
      const shown: Shown = {};
      let known = first;
      for (const change of [changes[1], changes[3]]) {
        // Sale 1 is sealed already, so the listed change cannot simply be repeated and sale 2 is
        // sealed in its place.
        if (change[0] === 'a sale sealed') await finalizeBusinessOfflineTransaction(database, saleInput(2), sha256);
        else await change[1](database);
        // Emptied after the change and just before the search, so the list holds the statements of
        // this one search.
        statements.length = 0;
        known = await searchOfflineSnapshot(watched, ledgerPartition, 'item', known, into(shown));
        // The manifest stays held, and of the unsent sales only those logged since are read.
        expect(known.toHold).toBe(false);
        // Identity, not equality: a manifest read again with the same contents would fail here.
        expect(known.manifest).toBe(first.manifest);
        // Exactly one query may touch the delta table, and it must also name the table of logged
        // changes; a second, full read of the deltas would make the list longer.
        expect(statements.filter((sql) => sql.includes('business_offline_inventory_deltas'))).toEqual([expect.stringContaining('business_offline_pending_stock_changes')]);
        const whole = availableQuantities(await listLocalBusinessInventory(database, ledgerPartition), await listBusinessPendingInventoryDeltas(database, ledgerPartition));
        expect(shown.available?.get(saleInput(1).lines[0].inventoryItemId)).toBe(whole.get(saleInput(1).lines[0].inventoryItemId));
      }
      // Two sales of 2 each were sealed and the sync applied the first; the stock it pulled reads 7.
      expect(shown.available?.get(saleInput(1).lines[0].inventoryItemId)).toBe('5');
    } finally {
      await close();
    }
  });

  it('reads only the manifest and its stock while the database is unchanged', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(3)), sha256);
      const shown: Shown = {};
      const { basis } = await reloadOfflineSnapshot(database, ledgerPartition, '', into(shown));
      const set = into({});
      const calls: string[] = [];
      // Wraps each setter so that its name is logged, in call order, before the value is passed
      // on.
      const counted = Object.fromEntries(
        Object.entries(set).map(([name, setter]) => [name, (value: never) => (calls.push(name), (setter as (v: never) => void)(value))]),
      ) as unknown as OfflineSnapshotSetters;
      // With nothing changed, the basis comes back equal to the one given.
      expect(await searchOfflineSnapshot(database, ledgerPartition, 'item 00002', basis, counted)).toEqual(basis);
      // Stock is set before the manifest, so a newly listed item already has its quantity when it
      // appears.
      expect(calls).toEqual(['available', 'manifest']);
      // Without a known version nothing is taken for granted.
      calls.length = 0;
      // A null basis makes the search set everything, but the rows the user is waiting for still
      // come before the renewal, queue and summary.
      await searchOfflineSnapshot(database, ledgerPartition, 'item 00002', null, counted);
      // The search's rows and their stock come before the rest.
      expect(calls).toEqual(['authority', 'available', 'manifest', 'renewalAttempt', 'queue', 'summary']);
    } finally {
      await close();
    }
  });
});
