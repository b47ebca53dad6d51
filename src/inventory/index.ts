// Inventory: the stock command layer and the branch's stock summary.
export type { InventoryQuantityMode } from './inventoryQuantity';
export { parseInventoryQuantity } from './inventoryQuantity';
export type { InventoryUnitCode } from './inventoryLists';
export { inventoryUnitCodes } from './inventoryLists';
export type { InventoryItemConfigureInput, InventoryItemConfigureTarget } from './inventoryCommandArgs';
export { buildInventoryItemConfigureArgs } from './inventoryCommandArgs';
export { inventoryErrorMessage } from './inventoryErrorMessage';
export type { InventorySummaryItem, InventorySummaryTarget } from './inventorySummaryLoader';
export { inventorySummaryPageSize, loadInventorySummary } from './inventorySummaryLoader';
