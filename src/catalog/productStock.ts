// The stock state of a product option at the branch, and the browser's stock filter.
// Quantities are compared as integers of millionths, never as floating point.
import type { InventorySummaryItem } from '../backend';
import { scaledQuantity } from '../money';

export type ProductStockState = 'NOT_TRACKED' | 'OUT_OF_STOCK' | 'LOW_STOCK' | 'IN_STOCK';

export type ProductStockFilter = 'ALL' | 'IN_STOCK' | 'LOW_STOCK' | 'OUT_OF_STOCK';

export const productStockFilterOptions: readonly { readonly value: ProductStockFilter; readonly label: string }[] = [
  { value: 'ALL', label: 'All' },
  { value: 'IN_STOCK', label: 'In stock' },
  { value: 'LOW_STOCK', label: 'Low stock' },
  { value: 'OUT_OF_STOCK', label: 'Out of stock' },
];

/** The part of a stock item the stock rules read. */
export type StockStateItem = Pick<InventorySummaryItem, 'tracking_status' | 'on_hand_quantity' | 'low_stock_threshold'>;

export function stockState(item: StockStateItem | null | undefined): ProductStockState {
  if (!item || item.tracking_status !== 'ACTIVE') return 'NOT_TRACKED';
  const onHand = scaledQuantity(item.on_hand_quantity);
  const threshold = scaledQuantity(item.low_stock_threshold);
  if (onHand === null) return 'IN_STOCK';
  if (onHand <= 0n) return 'OUT_OF_STOCK';
  if (threshold !== null && onHand <= threshold) return 'LOW_STOCK';
  return 'IN_STOCK';
}

/** Stock items by option; of two items for one option the later one wins. */
export function inventoryByVariant<Item extends Pick<InventorySummaryItem, 'variant_id'>>(
  items: readonly Item[],
): ReadonlyMap<string, Item> {
  const byVariant = new Map<string, Item>();
  for (const item of items) byVariant.set(item.variant_id, item);
  return byVariant;
}

export function filterProducts<Result extends { readonly variant_id: string }>(
  results: readonly Result[],
  items: readonly (StockStateItem & Pick<InventorySummaryItem, 'variant_id'>)[],
  filter: ProductStockFilter,
): readonly Result[] {
  if (filter === 'ALL') return results;
  const byVariant = inventoryByVariant(items);
  return results.filter((result) => stockState(byVariant.get(result.variant_id)) === filter);
}
