// The stock that unsent sales take off each item, kept between reads. A sealed sale's deltas never
// change, and the ledger logs each sale whose counting begins (sealed) or ends (applied) in order, so
// after another connection wrote only the sales logged since are read, never every unsent sale again.
import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition } from '../store';
import { scaledToQuantity } from '../money';
import { partitionMismatch, pendingUnitsInconsistent, readPendingDeltaRows, storedDelta, type PendingDeltaRow } from './offlineSaleSealing';
import type { BusinessOfflinePendingInventoryDelta } from './offlineSaleTypes';

type SaleDelta = { readonly item: string; readonly unitCode: string; readonly scaled: bigint };
type ItemSum = { readonly unitCode: string; readonly scaled: bigint; readonly sales: number };

/**
 * The sums as of `lastChange`. A reader brings them up to date in place (copying them would cost as
 * much as reading every unsent sale again), so every basis that holds them sees the newest; a
 * change that failed half-way leaves them `broken`, and the next read starts afresh.
 */
export type PendingStock = {
  readonly partitionKey: string;
  lastChange: number;
  broken: boolean;
  /** Each counted sale's deltas, so a sale that stops counting is taken out again. */
  readonly sales: Map<string, readonly SaleDelta[]>;
  readonly sums: Map<string, ItemSum>;
};

const partitionKeyOf = (partition: LocalPartition) => JSON.stringify([partition.profileId, partition.businessId, partition.locationId]);

async function lastLoggedChange(database: BusinessLocalDatabase): Promise<number> {
  const row = await database.getFirstAsync<{ last: number | null }>('SELECT max(change_id) AS last FROM business_offline_pending_stock_changes');
  return Number(row?.last ?? 0);
}

function bySale(rows: readonly PendingDeltaRow[]): Map<string, SaleDelta[]> {
  const sales = new Map<string, SaleDelta[]>();
  for (const row of rows) {
    const delta = { item: row.inventory_item_id, unitCode: row.unit_code, scaled: storedDelta(row.delta_quantity) };
    const known = sales.get(row.transaction_id);
    if (known === undefined) sales.set(row.transaction_id, [delta]);
    else known.push(delta);
  }
  return sales;
}

function take(sums: Map<string, ItemSum>, deltas: readonly SaleDelta[], sign: 1n | -1n): void {
  for (const delta of deltas) {
    const known = sums.get(delta.item);
    if (sign > 0n && known !== undefined && known.unitCode !== delta.unitCode) throw new Error(pendingUnitsInconsistent);
    const sales = (known?.sales ?? 0) + Number(sign);
    if (sales === 0) sums.delete(delta.item);
    else sums.set(delta.item, { unitCode: delta.unitCode, scaled: (known?.scaled ?? 0n) + sign * delta.scaled, sales });
  }
}

/** Each changed sale as it stands now: out of the sums, then in again if it still counts. */
function apply(stock: PendingStock, changed: readonly string[], counting: ReadonlyMap<string, readonly SaleDelta[]>, lastChange: number): void {
  try {
    for (const sale of changed) {
      const before = stock.sales.get(sale);
      if (before === undefined) continue;
      take(stock.sums, before, -1n);
      stock.sales.delete(sale);
    }
    for (const [sale, deltas] of counting) {
      take(stock.sums, deltas, 1n);
      stock.sales.set(sale, deltas);
    }
    stock.lastChange = lastChange;
  } catch (failure) {
    stock.broken = true;
    throw failure;
  }
}

/**
 * The pending stock of the partition's unsent sales. With `kept` (of this partition), only the sales
 * logged after it are read again, each as it stands now, so a change read twice counts once.
 */
export async function readPendingStock(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  kept: PendingStock | null = null,
): Promise<PendingStock> {
  await assertBoundPartition(database, partition, partitionMismatch);
  const partitionKey = partitionKeyOf(partition);
  for (;;) {
    // The log's end first: a change logged during the reads is read again next time.
    const lastChange = await lastLoggedChange(database);
    if (kept === null || kept.broken || kept.partitionKey !== partitionKey || lastChange < kept.lastChange) {
      const sales = bySale(await readPendingDeltaRows(database, partition));
      const stock: PendingStock = { partitionKey, lastChange, broken: false, sales: new Map(), sums: new Map() };
      apply(stock, [], sales, lastChange);
      return stock;
    }
    const from = kept.lastChange;
    if (lastChange === from) return kept;
    const changed = await database.getAllAsync<{ transaction_id: string }>(
      'SELECT DISTINCT transaction_id FROM business_offline_pending_stock_changes WHERE change_id > ?',
      from,
    );
    const counting = bySale(await readPendingDeltaRows(database, partition, from));
    // Another read brought them up to date meanwhile: start again from where it left them.
    if (kept.lastChange !== from || kept.broken) continue;
    apply(
      kept,
      changed.map((row) => row.transaction_id),
      counting,
      lastChange,
    );
    return kept;
  }
}

/** The pending delta of each of these items that has one, as `listBusinessPendingInventoryDeltas` gives it. */
export function pendingDeltasOf(stock: PendingStock, items: Iterable<string>): BusinessOfflinePendingInventoryDelta[] {
  const deltas: BusinessOfflinePendingInventoryDelta[] = [];
  for (const item of items) {
    const sum = stock.sums.get(item);
    if (sum !== undefined) deltas.push({ inventoryItemId: item, unitCode: sum.unitCode, pendingDeltaQuantity: scaledToQuantity(sum.scaled) });
  }
  return deltas;
}
