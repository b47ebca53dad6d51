// The stock that unsent sales take off each item, kept between reads. A sealed sale's deltas never
// change, and the ledger logs each sale whose counting begins (sealed) or ends (applied) in order, so
// after another connection wrote only the sales logged since are read, never every unsent sale again.
import { assertBoundPartition, type BusinessLocalDatabase, type BusinessOfflinePendingInventoryDelta, type LocalPartition } from '../store';
import { scaledToQuantity } from '../money';
import { partitionMismatch, pendingUnitsInconsistent, readPendingDeltaRows, storedDelta, type PendingDeltaRow } from './offlineSaleSealing';

type SaleDelta = { readonly item: string; readonly unitCode: string; readonly scaled: bigint };
type ItemSum = { readonly unitCode: string; readonly scaled: bigint; readonly sales: number };

export type PendingStock = {
  readonly partitionKey: string;
  /** The last logged change these sums include. */
  readonly lastChange: number;
  /** Each counted sale's deltas, so a sale that stops counting is taken out again. */
  readonly sales: ReadonlyMap<string, readonly SaleDelta[]>;
  readonly sums: ReadonlyMap<string, ItemSum>;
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
  // The log's end first: a change logged during the reads is read again next time.
  const lastChange = await lastLoggedChange(database);
  if (kept === null || kept.partitionKey !== partitionKey || lastChange < kept.lastChange) {
    const sales = bySale(await readPendingDeltaRows(database, partition));
    const sums = new Map<string, ItemSum>();
    for (const deltas of sales.values()) take(sums, deltas, 1n);
    return { partitionKey, lastChange, sales, sums };
  }
  if (lastChange === kept.lastChange) return kept;
  const changed = await database.getAllAsync<{ transaction_id: string }>(
    'SELECT DISTINCT transaction_id FROM business_offline_pending_stock_changes WHERE change_id > ?',
    kept.lastChange,
  );
  const counting = bySale(await readPendingDeltaRows(database, partition, kept.lastChange));
  const sales = new Map(kept.sales);
  const sums = new Map(kept.sums);
  for (const { transaction_id: sale } of changed) {
    const before = sales.get(sale);
    if (before === undefined) continue;
    take(sums, before, -1n);
    sales.delete(sale);
  }
  for (const [sale, deltas] of counting) {
    take(sums, deltas, 1n);
    sales.set(sale, deltas);
  }
  return { partitionKey, lastChange, sales, sums };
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
