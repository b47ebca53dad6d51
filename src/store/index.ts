export { businessLocalMigrations } from './migrations';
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
export type { BusinessBootStage } from './bootTimeout';
export { BusinessBootTimeoutError, withBusinessBootTimeout } from './bootTimeout';
export { BusinessDatabaseInitializationError } from './databaseInitializationError';
export type { BusinessLocalDatabase } from './localDatabase';
export { adaptBusinessLocalDatabase, businessDatabaseFileOf } from './localDatabase';
export { businessDatabaseKeyItem } from './deviceDatabaseKey';
export { unlockBusinessEncryptedDatabase } from './unlockDatabase';
export { createBusinessExclusiveTransactionRunner } from './exclusiveTransactionRunner';
export { runExclusiveForResult } from './exclusiveTransactionResult';
export { openBusinessDatabaseAttempt } from './databaseOpening';
export { openBusinessDatabase, prepareBusinessDatabase } from './openDatabase';
export { initializeBusinessLocalDatabase } from './migrationRunner';
export { BusinessDatabaseProvider, useBusinessDatabase } from './BusinessDatabaseProvider';
export type { LocalPartition, LocalPartitionContext } from './localPartition';
export { getLocalPartitionContext } from './localPartition';
export { bindLocalPartitionContext, wipeAndRebindLocalPartition } from './localPartitionBinding';
export type { BusinessCatalogChange } from './catalogChangeRules';
export type { BusinessCatalogPullArguments } from './catalogProjectionSync';
export type { LocalBusinessBarcode } from './catalogBarcodeLookup';
export { applyBusinessCatalogPage } from './catalogProjectionPage';
export { synchronizeBusinessCatalogV2 } from './catalogProjectionSync';
export { lookupLocalBusinessBarcode } from './catalogBarcodeLookup';
export type { BusinessInventoryChange } from './inventoryChangeRules';
export type { BusinessInventoryPullArguments, BusinessInventoryPullSource } from './inventoryProjectionSync';
export type { LocalBusinessInventoryItem } from './localInventoryList';
export { getBusinessInventoryRevision, readBusinessInventoryVersion } from './inventoryCheckpoint';
export { synchronizeBusinessInventory } from './inventoryProjectionSync';
export { listLocalBusinessInventory, listLocalBusinessInventoryItems } from './localInventoryList';
export type { BusinessOnboardingAttempt, BusinessOnboardingAttemptKind } from './onboardingAttempts';
export {
  clearBusinessOnboardingAttempt,
  getBusinessOnboardingAttempt,
  prepareBusinessOnboardingAttempt,
} from './onboardingAttempts';
export type { BusinessProductMediaThumbnail } from './productThumbnailIndex';
export {
  listBusinessProductMediaThumbnails,
  removeBusinessProductMediaThumbnail,
  storeBusinessProductMediaThumbnail,
} from './productThumbnailIndex';
export { assertBoundPartition } from './boundPartitionCheck';
export { compareCodeUnits, compareLocaleText } from './localeTextOrder';
