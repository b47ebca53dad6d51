// The fixed code lists the stock screens offer, in display order.
import type { InventoryUnitCode } from '../backend';

export type { InventoryUnitCode } from '../backend';

export const inventoryUnitCodes: readonly InventoryUnitCode[] = [
  'EACH',
  'GRAM',
  'KILOGRAM',
  'MILLILITRE',
  'LITRE',
  'METRE',
  'PACK',
];
