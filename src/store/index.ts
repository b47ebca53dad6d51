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
export { initializeBusinessLocalDatabase, validateAppliedMigrations, validateMigrationCatalog } from './migrationRunner';
export { BusinessDatabaseProvider, useBusinessDatabase } from './BusinessDatabaseProvider';
export type { LocalPartition, LocalPartitionContext } from './localPartition';
export { getLocalPartitionContext, LocalPartitionMismatchError } from './localPartition';
export type { LocalPartitionBinding } from './localPartitionBinding';
export { bindLocalPartitionContext, wipeAndRebindLocalPartition } from './localPartitionBinding';
export type { BusinessProjectionSyncOptions, BusinessProjectionSyncResult } from './projectionSyncOptions';
export type { BusinessCatalogCursor, BusinessCatalogEntityType } from './catalogCursor';
export type { BusinessCatalogChange } from './catalogChangeRules';
export type { ApplyBusinessCatalogPageOptions } from './catalogProjectionPage';
export type { BusinessCatalogPullArguments, BusinessCatalogPullSource } from './catalogProjectionSync';
export type { LocalBusinessBarcode } from './catalogBarcodeLookup';
export { businessCatalogCheckpointStream, getBusinessCatalogCursor, getBusinessCatalogRevision } from './catalogCheckpoint';
export { applyBusinessCatalogPage, clearBusinessCatalogProjection } from './catalogProjectionPage';
export { synchronizeBusinessCatalog, synchronizeBusinessCatalogV2 } from './catalogProjectionSync';
export { lookupLocalBusinessBarcode } from './catalogBarcodeLookup';
export type { BusinessInventoryCursor } from './inventoryCursor';
export type { BusinessInventoryChange, BusinessInventoryChangePayload } from './inventoryChangeRules';
export type { ApplyBusinessInventoryPageOptions } from './inventoryProjectionPage';
export type { BusinessInventoryPullArguments, BusinessInventoryPullSource } from './inventoryProjectionSync';
export type { LocalBusinessInventoryItem } from './localInventoryList';
export { businessInventoryCheckpointStream, getBusinessInventoryCursor, getBusinessInventoryRevision } from './inventoryCheckpoint';
export { applyBusinessInventoryPage, clearBusinessInventoryProjection } from './inventoryProjectionPage';
export { synchronizeBusinessInventory } from './inventoryProjectionSync';
export { listLocalBusinessInventory, listLocalBusinessInventoryItems } from './localInventoryList';
export type {
  BusinessOnboardingAttempt,
  BusinessOnboardingAttemptKind,
  PrepareBusinessOnboardingAttemptInput,
} from './onboardingAttempts';
export {
  BusinessOnboardingAttemptConflictError,
  clearBusinessOnboardingAttempt,
  getBusinessOnboardingAttempt,
  prepareBusinessOnboardingAttempt,
} from './onboardingAttempts';
export type { BusinessProductMediaThumbnail, BusinessProductMediaThumbnailMimeType } from './productThumbnailIndex';
export {
  businessProductMediaThumbnailCacheLimit,
  clearBusinessProductMediaThumbnailCache,
  listBusinessProductMediaThumbnails,
  removeBusinessProductMediaThumbnail,
  storeBusinessProductMediaThumbnail,
} from './productThumbnailIndex';
export type { ClaimedOutboxOperation, OutboxAttemptFailure, OutboxClaim, OutboxDelivery, OutboxOperation } from './outbox';
export {
  claimOutboxOperations,
  enqueueOutboxOperation,
  executeWithOutbox,
  markOutboxAttemptFailed,
  markOutboxDelivered,
} from './outbox';
export type { BusinessOfflineSyncSummary } from '../offline/offlineSyncSummary';
export { getBusinessOfflineSyncSummary } from '../offline/offlineSyncSummary';
export { assertBoundPartition } from './boundPartitionCheck';
export { compareCodeUnits, compareLocaleText } from './localeTextOrder';
export type {
  BusinessPosDraft,
  BusinessPosDraftLine,
  BusinessPosDraftLineInput,
  BusinessPosDraftMutation,
  BusinessPosLineMoney,
  BusinessPosQuantity,
  BusinessSaleCompletionDraft,
  CompletionIdentity,
  MinorUnits,
  SaleInventoryResult,
} from '../pos/draftCartStore';
export {
  addBusinessPosDraftLine,
  buildBusinessSaleCompletionDraft,
  BusinessPosDraftUnreadableError,
  calculateBusinessPosLineMoney,
  createBusinessPosDraft,
  discardBusinessPosDraft,
  finalizeBusinessPosDraftAfterOnlineCompletion,
  getActiveBusinessPosDraft,
  getBusinessPosDraft,
  normalizeBusinessPosMinorUnits,
  normalizeBusinessPosQuantity,
  removeBusinessPosDraftLine,
  updateBusinessPosDraftLine,
} from '../pos/draftCartStore';
export type {
  ApplyBusinessReceiptProjectionOptions,
  ListLocalBusinessReceiptsOptions,
} from '../payments/receiptProjectionStore';
export {
  applyBusinessReceiptProjection,
  clearBusinessReceiptProjection,
  getLocalBusinessReceipt,
  listLocalBusinessReceipts,
} from '../payments/receiptProjectionStore';
export type {
  BusinessOfflineAcknowledgement,
  BusinessOfflineAuthority,
  BusinessOfflineAuthorityGrant,
  BusinessOfflineDeviceIdentity,
  BusinessOfflineDigest,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
  BusinessOfflinePendingInventoryDelta,
  BusinessOfflineSealResult,
  BusinessOfflineTransaction,
  BusinessOfflineTransactionEnvelope,
} from '../offline/offlineLedgerStore';
export type {
  BusinessOfflineQueueEntry,
  BusinessOfflineReceiptStore,
  BusinessOfflineSafeErrorCode,
  BusinessOfflineSyncResult,
  BusinessOfflineSyncState,
} from '../offline/offlineLedgerStore';
export {
  adjudicateBusinessExpiredOfflineTransaction,
  adjudicateBusinessOrphanedSequenceTransaction,
  blockBusinessOfflineAuthority,
  canonicalPostgresJsonbText,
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
  verifyBusinessOfflineManifest,
} from '../offline/offlineLedgerStore';
