// The stock state of an item and the stock list's search and state filter.
import type { InventorySummaryItem } from '../backend';
import { scaledQuantity } from './inventoryQuantity';
import { trimInventoryText } from './inventoryText';

export type InventoryStockState = 'TRACKING_PAUSED' | 'OUT_OF_STOCK' | 'LOW_STOCK' | 'IN_STOCK';
export type InventoryStockFilter = InventoryStockState | 'ALL';

type StockFields = Pick<InventorySummaryItem, 'tracking_status' | 'on_hand_quantity' | 'low_stock_threshold'>;

/** An on-hand figure that cannot be read counts as in stock rather than hiding the item. */
export function inventoryStockState(item: StockFields): InventoryStockState {
  if (item.tracking_status !== 'ACTIVE') return 'TRACKING_PAUSED';
  const onHand = scaledQuantity(item.on_hand_quantity);
  if (onHand === null) return 'IN_STOCK';
  if (onHand <= 0n) return 'OUT_OF_STOCK';
  const threshold = scaledQuantity(item.low_stock_threshold);
  if (threshold !== null && onHand <= threshold) return 'LOW_STOCK';
  return 'IN_STOCK';
}

type SearchFields = StockFields & Pick<InventorySummaryItem, 'product_name' | 'variant_name' | 'sku'>;

/** The items whose name, option or code contains the search text and whose state meets the filter, in order. */
export function filterInventoryItems<Item extends SearchFields>(
  items: readonly Item[],
  search: string,
  filter: InventoryStockFilter,
): Item[] {
  const needle = trimInventoryText(search).toLocaleLowerCase();
  return items.filter(
    (item) =>
      (needle === '' ||
        item.product_name.toLocaleLowerCase().includes(needle) ||
        item.variant_name.toLocaleLowerCase().includes(needle) ||
        item.sku.toLocaleLowerCase().includes(needle)) &&
      (filter === 'ALL' || inventoryStockState(item) === filter),
  );
}
