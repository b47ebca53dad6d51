// How stock reads on the browser rows and the details card.
import { formatUnitQuantity, type StatusBadgeTone } from '../design';
import type { ProductStockState } from './productStock';

export const productStockBadges: Readonly<Record<ProductStockState, { label: string; tone: StatusBadgeTone }>> = {
  NOT_TRACKED: { label: 'Not tracked', tone: 'neutral' },
  OUT_OF_STOCK: { label: 'Out of stock', tone: 'danger' },
  LOW_STOCK: { label: 'Low stock', tone: 'warning' },
  IN_STOCK: { label: 'In stock', tone: 'success' },
};

/** "4 each": the quantity as the stock screens write it, then its unit; Quantity unavailable when unreadable. */
export function stockQuantityText(quantity: string, unitCode: string): string {
  return formatUnitQuantity(quantity, unitCode);
}
