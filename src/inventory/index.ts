// Inventory: the stock command layer, the branch's stock summary and the stock screen.

export type { InventoryStockFilter, InventoryStockState } from './inventoryStockState';
export { filterInventoryItems, inventoryStockState } from './inventoryStockState';
export type { InventoryCapabilities } from './inventoryCapabilities';
export { inventoryCapabilities } from './inventoryCapabilities';

export type { StockCountDetail, StockCountLine, StockCountStatus } from './stockCountDetail';
export { isTerminalStockCount, parseStockCountDetail } from './stockCountDetail';

export type { InventoryFieldErrors } from './stockFormValidation';
export {
  inventoryFormIsValid,
  validateAdjustmentDraft,
  validateOpeningStockDraft,
  validateStockCountCancellation,
  validateStockCountLine,
  validateStockCountSetup,
} from './stockFormValidation';

export type { InventoryHistoryListProps } from './InventoryHistoryList';
export { InventoryHistoryList } from './InventoryHistoryList';
export type { InventoryItemBrowserProps } from './InventoryItemBrowser';
export { InventoryItemBrowser } from './InventoryItemBrowser';
export type { InventoryItemSummaryProps } from './InventoryItemSummary';
export { InventoryItemSummary } from './InventoryItemSummary';
export type { BusinessInventoryScreenProps } from './BusinessInventoryScreen';
export { BusinessInventoryScreen } from './BusinessInventoryScreen';
export type { InventorySection } from './useInventoryScreen';
