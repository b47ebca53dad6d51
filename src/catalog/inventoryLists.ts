// The fixed code lists the stock screens offer, in display order.
import type { InventoryAdjustmentReason, InventoryUnitCode } from '../backend';

export type { InventoryAdjustmentReason, InventoryUnitCode } from '../backend';

export const inventoryUnitCodes: readonly InventoryUnitCode[] = [
  'EACH',
  'GRAM',
  'KILOGRAM',
  'MILLILITRE',
  'LITRE',
  'METRE',
  'PACK',
];

/** Also the order of the reason picker; "OTHER_DOCUMENTED" needs a note. */
export const inventoryAdjustmentReasons: readonly InventoryAdjustmentReason[] = [
  'RESTOCK',
  'DAMAGE',
  'LOSS',
  'FOUND_STOCK',
  'DATA_CORRECTION',
  'OTHER_DOCUMENTED',
];
