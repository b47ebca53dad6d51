// How an item's stock reads on the point of sale: its label, its badge tone and why it cannot be sold.
import type { BusinessPosSellableItem } from './saleCommandArgs';

type StockFacts = Pick<BusinessPosSellableItem, 'can_sell' | 'inventory_tracking_mode' | 'availability_status' | 'product_name'>;

export type PosInventoryTone = 'success' | 'neutral' | 'danger';

const tracked = (item: StockFacts) => item.inventory_tracking_mode === 'QUANTITY_TRACKED';

/**
 * Does not look at can_sell, so ask only about an item already refused; a sellable tracked item
 * would also read "is out of stock".
 */
export function posUnsellableMessage(item: StockFacts): string {
  return tracked(item) ? `${item.product_name} is out of stock.` : `${item.product_name} is unavailable.`;
}

/**
 * AVAILABILITY_ONLY is absent because its label depends on a second field. A Map, unlike a plain
 * object, finds nothing for a mode such as "constructor", so the fallback label applies.
 */
const sellableLabels: ReadonlyMap<string, string> = new Map([
  ['ON_DEMAND', 'Made to order'],
  ['SERVICE', 'Service'],
  ['UNTRACKED', 'Stock not tracked'],
  ['QUANTITY_TRACKED', 'Stock tracked'],
]);

export function posInventoryLabel(item: StockFacts): string {
  if (!item.can_sell) return tracked(item) ? 'Out of stock' : 'Unavailable';
  if (item.inventory_tracking_mode === 'AVAILABILITY_ONLY') {
    return item.availability_status === 'AVAILABLE' ? 'Available' : 'Unavailable';
  }
  return sellableLabels.get(item.inventory_tracking_mode) ?? 'Availability unavailable';
}

export function posInventoryTone(item: StockFacts): PosInventoryTone {
  // can_sell outranks the mode, so a refused tracked item is danger, not neutral.
  if (!item.can_sell) return 'danger';
  return tracked(item) ? 'neutral' : 'success';
}
