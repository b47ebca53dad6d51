// Inventory: the stock command layer, the branch's stock summary and the stock screen.




export { BusinessInventoryScreen } from './BusinessInventoryScreen';
export type { InventorySection } from './useInventoryScreen';
