// How stock reads on the browser rows and the details card.
import { formatQuantity, inventoryUnitQuantityLabel, type StatusBadgeTone } from '../design';
import type { ProductStockState } from './productStock';

export const productStockBadges: Readonly<Record<ProductStockState, { label: string; tone: StatusBadgeTone }>> = {
  NOT_TRACKED: { label: 'Not tracked', tone: 'neutral' },
  OUT_OF_STOCK: { label: 'Out of stock', tone: 'danger' },
  LOW_STOCK: { label: 'Low stock', tone: 'warning' },
  IN_STOCK: { label: 'In stock', tone: 'success' },
};

/** "4 each": the quantity as the stock screens write it, then its unit. */
export function stockQuantityText(quantity: string, unitCode: string): string {
  return `${formatQuantity(quantity)} ${inventoryUnitQuantityLabel(unitCode)}`;
}
