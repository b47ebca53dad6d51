/*
 * Checks that pending stock brought up to date from a kept copy equals what a full read of the
 * unsent sales gives. Sales are sealed and synced on a real ledger between reads, so the kept sums
 * must both gain and lose sales. The second test covers a failed update, after which the kept sums
 * must not be used again.
 */
import { acceptedReply, ledgerPartition, saleInput, sha256, uuid } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { applyBusinessReceiptProjection } from '../payments';
import type { BusinessLocalDatabase } from '../store';
import { finalizeBusinessOfflineTransaction, listBusinessPendingInventoryDeltas } from './offlineSaleSealing';
import { runBusinessOfflineSync } from './offlineSyncQueue';
import { pendingDeltasOf, readPendingStock, type PendingStock } from './offlinePendingStock';

withTemporaryDatabaseDirectory();

/** Sale n sells `quantity` of item `item` (1-based) in `unit`. */
const sale = (n: number, item: number, quantity: string, unit = 'EACH') => {
  const input = saleInput(n);
  const line = { ...input.lines[0], inventoryItemId: uuid(0x13, item), unitCode: unit, quantity };
  // Both tender amounts follow the quantity: "2" gives "1500".
  return { ...input, lines: [line], tenders: [{ ...input.tenders[0], appliedMinor: String(750 * Number(quantity)), tenderedMinor: String(750 * Number(quantity)) }] };
};

const items = [1, 2, 3].map((n) => uuid(0x13, n));
const seal = (database: BusinessLocalDatabase, input: ReturnType<typeof sale>) => finalizeBusinessOfflineTransaction(database, input, sha256);
const syncOne = (database: BusinessLocalDatabase) =>
  runBusinessOfflineSync(database, ledgerPartition, {
    workerToken: `worker-${Math.random()}`,
    reconcile: async (args) => acceptedReply(args),
    refreshInventory: async () => undefined,
    applyReceipt: applyBusinessReceiptProjection,
  });
/**
 * Lists the deltas in the order of `items` and leaves out an item without a sum.
 */
const shown = (stock: PendingStock) => pendingDeltasOf(stock, items);

describe('the unsent sales\u2019 stock kept between reads', () => {
  it('follows sales sealed and applied since as a fresh read gives it, read twice at once too', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await seal(database, sale(1, 1, '2'));
      await seal(database, sale(2, 2, '1'));
      // Without a kept copy this reads all unsent sales; later reads start from the change it
      // stopped at.
      const kept = await readPendingStock(database, ledgerPartition);
      expect(shown(kept)).toEqual(await listBusinessPendingInventoryDeltas(database, ledgerPartition));

      // The first sale is applied; two more are sealed, one of an item already counted.
      expect((await syncOne(database)).processed).toBe(true);
      await seal(database, sale(3, 2, '3'));
      await seal(database, sale(4, 3, '1'));
      // Both reads get the same object and may start from the same change. The one that finds
      // `lastChange` moved after its queries starts again, and both return `kept` itself, updated
      // in place.
      const [first, second] = await Promise.all([readPendingStock(database, ledgerPartition, kept), readPendingStock(database, ledgerPartition, kept)]);
      const fresh = await listBusinessPendingInventoryDeltas(database, ledgerPartition);
      // Item 1 is gone because its one sale was applied, which brought its count of sales to 0.
      // Item 2 adds up sales 2 and 3: -1 and -3 give -4.
      expect(fresh.map((delta) => [delta.inventoryItemId, delta.pendingDeltaQuantity])).toEqual([
        [items[1], '-4'],
        [items[2], '-1'],
      ]);
      expect(shown(first)).toEqual(fresh);
      expect(shown(second)).toEqual(fresh);
      // Nothing logged since: the sums are those kept.
      expect(await readPendingStock(database, ledgerPartition, first)).toBe(first);
    } finally {
      await close();
    }
  });

  it('fails as the fresh read does when two unsent sales count one item in two units', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await seal(database, sale(1, 1, '2'));
      // Kept before the second unit appears, so the clash comes up while the kept sums are being
      // updated.
      const kept = await readPendingStock(database, ledgerPartition);
      await seal(database, sale(2, 1, '1', 'KILOGRAM'));
      const message = 'Pending inventory delta units are inconsistent.';
      await expect(listBusinessPendingInventoryDeltas(database, ledgerPartition)).rejects.toThrow(message);
      await expect(readPendingStock(database, ledgerPartition, kept)).rejects.toThrow(message);
      // The sums it left half-way are not used again.
      await expect(readPendingStock(database, ledgerPartition, kept)).rejects.toThrow(message);
      // The first failing read set this. The next one therefore built new sums from all unsent
      // sales and met the same clash there.
      expect(kept.broken).toBe(true);
    } finally {
      await close();
    }
  });
});
