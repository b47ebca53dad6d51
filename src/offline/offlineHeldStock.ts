// The device stock rows the sell list has shown, kept while the rows stand where they were read:
// after another connection wrote (a sale sealed), a keystroke reads again only the rows of items it
// has not shown yet. The rows are kept against the stock checkpoint, which moves with every write of
// them through the store, and this connection's own changes, which a write here would move.
import { listLocalBusinessInventoryItems, readBusinessInventoryVersion, type BusinessLocalDatabase, type LocalBusinessInventoryItem, type LocalPartition } from '../store';

export type HeldStock = {
  readonly key: string;
  /** Each item's row as read; null where the device has none. Rows are only added, all of `key`. */
  readonly rows: Map<string, LocalBusinessInventoryItem | null>;
};

/** What the held rows stand on now; `changes` is this connection's count of changed rows. */
export async function readHeldStockKey(database: BusinessLocalDatabase, partition: LocalPartition, changes: number): Promise<string> {
  return JSON.stringify([partition.profileId, partition.businessId, partition.locationId, changes, await readBusinessInventoryVersion(database)]);
}

/** The rows of these items, read where `held` is not of `key` or lacks them; and what is held now. */
export async function heldStockRows(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  ids: readonly string[],
  key: string,
  held: HeldStock | null,
): Promise<{ readonly rows: LocalBusinessInventoryItem[]; readonly held: HeldStock }> {
  const now: HeldStock = held !== null && held.key === key ? held : { key, rows: new Map() };
  const missing = ids.filter((id) => !now.rows.has(id));
  if (missing.length > 0) {
    const read = await listLocalBusinessInventoryItems(database, partition, missing);
    const found = new Map(read.map((row) => [row.inventoryItemId, row]));
    for (const id of missing) now.rows.set(id, found.get(id) ?? null);
  }
  const rows: LocalBusinessInventoryItem[] = [];
  for (const id of ids) {
    const row = now.rows.get(id);
    if (row) rows.push(row);
  }
  return { rows, held: now };
}
