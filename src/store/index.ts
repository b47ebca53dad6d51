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
export { adaptBusinessLocalDatabase } from './localDatabase';
export { businessDatabaseKeyItem } from './deviceDatabaseKey';
export { unlockBusinessEncryptedDatabase } from './unlockDatabase';
export { createBusinessExclusiveTransactionRunner } from './exclusiveTransactionRunner';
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
export type { BusinessOfflineSyncSummary } from '../offline/offlineSyncSummary';
export { getBusinessOfflineSyncSummary } from '../offline/offlineSyncSummary';
export { assertBoundPartition } from './boundPartitionCheck';
export { compareCodeUnits, compareLocaleText } from './localeTextOrder';
export type { BusinessPosDraft } from '../pos/draftCartStore';
export {
  addBusinessPosDraftLine,
  buildBusinessSaleCompletionDraft,
  BusinessPosDraftUnreadableError,
  calculateBusinessPosLineMoney,
  createBusinessPosDraft,
  discardBusinessPosDraft,
  finalizeBusinessPosDraftAfterOnlineCompletion,
  getActiveBusinessPosDraft,
  removeBusinessPosDraftLine,
  updateBusinessPosDraftLine,
} from '../pos/draftCartStore';
export {
  applyBusinessReceiptProjection,
  clearBusinessReceiptProjection,
  getLocalBusinessReceipt,
  listLocalBusinessReceipts,
} from '../payments/receiptProjectionStore';
export type {
  BusinessOfflineAuthority,
  BusinessOfflineAuthorityGrant,
  BusinessOfflineDigest,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
  BusinessOfflinePendingInventoryDelta,
  BusinessOfflineTransaction,
} from '../offline/offlineLedgerStore';
export type {
  BusinessOfflineQueueEntry,
  BusinessOfflineSyncResult,
  BusinessOfflineSyncState,
} from '../offline/offlineLedgerStore';
export {
  adjudicateBusinessExpiredOfflineTransaction,
  adjudicateBusinessOrphanedSequenceTransaction,
  blockBusinessOfflineAuthority,
  clearBlockedBusinessOfflineAuthority,
  clearUnboundBusinessOfflineDeviceIdentity,
  finalizeBusinessOfflineTransaction,
  getBusinessOfflineAuthority,
  getBusinessOfflineLeaseRenewalAttempt,
  getOrCreateBusinessOfflineDeviceIdentity,
  listBusinessOfflineManifest,
  listBusinessOfflineQueue,
  listBusinessPendingInventoryDeltas,
  nextBusinessOfflineRegisterSequence,
  prepareBusinessOfflineLeaseRenewal,
  resolveBusinessOfflineStockException,
  runBusinessOfflineSync,
  storeBusinessOfflineAuthority,
} from '../offline/offlineLedgerStore';
