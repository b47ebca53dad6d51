/*
 * Reads stock rows of the device's inventory table for one partition, either the whole table or a
 * named selection. Both readers take the same path: the partition's fields are checked, then the
 * partition is checked against the database, and only then does a query run. Neither query filters
 * by partition, so these checks alone tie the rows to the caller's branch. Rows come back ordered
 * by item id and pass through one mapper from column names to field names.
 */
import { assertBoundPartition } from './boundPartitionCheck';
import { inventoryPartitionMismatchMessage } from './inventoryCheckpoint';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { assertPartitionFields } from './projectionSyncOptions';

export interface LocalBusinessInventoryItem {
  readonly balanceVersion: number;
  readonly inventoryItemId: string;
  readonly inventoryRevision: number;
  readonly itemVersion: number;
  /**
   * Null is handed on as stored, so callers have to handle an item without a threshold.
   */
  readonly lowStockThreshold: string | null;
  readonly negativeStockPolicy: string;
  /**
   * Quantities stay text from the column to the caller; nothing here parses or rounds them.
   */
  readonly onHandQuantity: string;
  readonly trackingStatus: string;
  readonly unitCode: string;
  readonly variantId: string;
}

interface InventoryItemRow {
  readonly inventory_item_id: string;
  readonly variant_id: string;
  readonly unit_code: string;
  readonly tracking_status: string;
  readonly negative_stock_policy: string;
  readonly low_stock_threshold: string | null;
  readonly on_hand_quantity: string;
  readonly item_version: number;
  readonly balance_version: number;
  readonly inventory_revision: number;
}

/**
 * Shared by both queries so that each yields the full row shape. The row type is only asserted, so
 * a column dropped here would reach callers as undefined without a type error.
 */
const itemColumns = `inventory_item_id, variant_id, unit_code, tracking_status, negative_stock_policy, low_stock_threshold,
            on_hand_quantity, item_version, balance_version, inventory_revision`;

function itemOf(row: InventoryItemRow): LocalBusinessInventoryItem {
  return {
    balanceVersion: row.balance_version,
    inventoryItemId: row.inventory_item_id,
    inventoryRevision: row.inventory_revision,
    itemVersion: row.item_version,
    lowStockThreshold: row.low_stock_threshold,
    negativeStockPolicy: row.negative_stock_policy,
    onHandQuantity: row.on_hand_quantity,
    trackingStatus: row.tracking_status,
    unitCode: row.unit_code,
    variantId: row.variant_id,
  };
}

export async function listLocalBusinessInventory(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
): Promise<LocalBusinessInventoryItem[]> {
  assertPartitionFields(partition, 'Inventory change');
  await assertBoundPartition(database, partition, inventoryPartitionMismatchMessage);
  const rows = await database.getAllAsync<InventoryItemRow>(`SELECT ${itemColumns} FROM device_inventory_items ORDER BY inventory_item_id;`);
  return rows.map(itemOf);
}

/** The stored rows of the named items, in item order; a name without a row is left out. */
export async function listLocalBusinessInventoryItems(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  inventoryItemIds: readonly string[],
): Promise<LocalBusinessInventoryItem[]> {
  assertPartitionFields(partition, 'Inventory change');
  await assertBoundPartition(database, partition, inventoryPartitionMismatchMessage);
  // Answered after the checks, so an empty selection for the wrong partition is still refused.
  if (inventoryItemIds.length === 0) return [];
  // The names travel as one bound JSON array, however many there are.
  const rows = await database.getAllAsync<InventoryItemRow>(
    `SELECT ${itemColumns} FROM device_inventory_items
      WHERE inventory_item_id IN (SELECT value FROM json_each(?)) ORDER BY inventory_item_id;`,
    JSON.stringify(inventoryItemIds),
  );
  // An id named twice still gives one item, because IN only tests membership.
  return rows.map(itemOf);
}
