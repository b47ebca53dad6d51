export { businessLocalMigrations } from './migrations';
export type { BusinessLocalMigration } from './migrations';
export type {
  InventoryAvailabilityState,
  InventoryBehavior,
  InventoryTrackingMode,
  InventoryTrackingModeOption,
} from './inventoryTracking';
export {
  getInventoryBehavior,
  inventoryAvailabilityStates,
  inventoryTrackingModeOptions,
  inventoryTrackingModes,
  isInventoryTrackingMode,
} from './inventoryTracking';
