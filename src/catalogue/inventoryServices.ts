// What the catalogue takes from inventory. The inventory screens import the catalogue's entry, so the
// catalogue reaches these through their own modules and no import cycle closes through either entry.
export { buildInventoryItemConfigureArgs } from '../inventory/inventoryCommandArgs';
export { inventoryErrorMessage } from '../inventory/inventoryErrorMessage';
export { inventoryUnitCodes } from '../inventory/inventoryLists';
export { loadInventorySummary } from '../inventory/inventorySummaryLoader';
