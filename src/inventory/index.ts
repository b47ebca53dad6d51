// Inventory: the stock screen and its sections.
export { BusinessInventoryScreen } from './BusinessInventoryScreen';
export type { InventorySection } from './useInventoryScreen';
