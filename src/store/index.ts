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
export type { BusinessBootStage } from './bootTimeout';
export { BusinessBootTimeoutError, withBusinessBootTimeout } from './bootTimeout';
export { BusinessDatabaseInitializationError } from './databaseInitializationError';
export { BusinessDatabaseEncryptionError } from './databaseEncryptionError';
export type {
  BusinessExclusiveTransactionRunner,
  BusinessLocalDatabase,
  BusinessLocalDatabaseRow,
  BusinessLocalDatabaseValue,
} from './localDatabase';
export { adaptBusinessLocalDatabase, businessEncryptedSQLiteOptions, businessLocalDatabaseName } from './localDatabase';
export type { BusinessDatabaseKeyLoader, BusinessDatabaseKeyStorage } from './databaseKey';
export { createBusinessDatabaseKeyLoader, loadOrCreateBusinessDatabaseKey, normalizeBusinessDatabaseKey } from './databaseKey';
export { businessDatabaseKeyItem, getBusinessDatabaseKey } from './deviceDatabaseKey';
export { unlockBusinessEncryptedDatabase } from './unlockDatabase';
export { createBusinessExclusiveTransactionRunner } from './exclusiveTransactionRunner';
export type { BusinessDatabaseOpenAttempt, BusinessDatabaseOpening } from './databaseOpening';
export { businessDatabaseOpenTimeoutMs, openBusinessDatabaseAttempt } from './databaseOpening';
export { openBusinessDatabase, prepareBusinessDatabase } from './openDatabase';
export type {
  BusinessAppliedMigration,
  BusinessLocalDatabaseInitialization,
  InitializeBusinessLocalDatabaseOptions,
} from './migrationRunner';
export { initializeBusinessLocalDatabase, validateAppliedMigrations, validateMigrationCatalogue } from './migrationRunner';
export { BusinessDatabaseProvider, useBusinessDatabase } from './BusinessDatabaseProvider';
export type { LocalPartition, LocalPartitionContext } from './localPartition';
export { getLocalPartitionContext, LocalPartitionMismatchError } from './localPartition';
export type { LocalPartitionBinding } from './localPartitionBinding';
export { bindLocalPartitionContext, wipeAndRebindLocalPartition } from './localPartitionBinding';
