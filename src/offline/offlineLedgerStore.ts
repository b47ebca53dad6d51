// The offline ledger's store operations in one list.
export type {
  BusinessOfflineAcknowledgement,
  BusinessOfflineDigest,
  BusinessOfflinePendingInventoryDelta,
  BusinessOfflineSealResult,
  BusinessOfflineTenderMethod,
  BusinessOfflineTransaction,
  BusinessOfflineTransactionEnvelope,
  BusinessOfflineTransactionLine,
  BusinessOfflineTransactionTender,
} from './offlineSaleTypes';
export { canonicalPostgresJsonbText } from './canonicalJsonbText';
export { finalizeBusinessOfflineTransaction, listBusinessPendingInventoryDeltas } from './offlineSaleSealing';
export type {
  BusinessOfflineAuthority,
  BusinessOfflineAuthorityGrant,
  BusinessOfflineDeviceIdentity,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
} from './offlineAuthorityTypes';
export { verifyBusinessOfflineManifest } from './offlineManifest';
export {
  blockBusinessOfflineAuthority,
  clearBlockedBusinessOfflineAuthority,
  clearUnboundBusinessOfflineDeviceIdentity,
  getBusinessOfflineAuthority,
  getBusinessOfflineLeaseRenewalAttempt,
  getOrCreateBusinessOfflineDeviceIdentity,
  prepareBusinessOfflineLeaseRenewal,
  storeBusinessOfflineAuthority,
} from './offlineAuthorityStore';
export { listBusinessOfflineManifest } from './offlineManifestSearch';
export type {
  BusinessOfflineQueueEntry,
  BusinessOfflineReceiptStore,
  BusinessOfflineReconcileArguments,
  BusinessOfflineSafeErrorCode,
  BusinessOfflineSyncResult,
  BusinessOfflineSyncState,
} from './offlineSyncTypes';
export type { BusinessOfflineSyncOptions } from './offlineSyncQueue';
export { listBusinessOfflineQueue, nextBusinessOfflineRegisterSequence, runBusinessOfflineSync } from './offlineSyncQueue';
export type {
  BusinessOfflineAdjudicationOptions,
  BusinessOfflineExpiredAdjudicationResult,
  BusinessOfflineOrphanedAdjudicationResult,
  BusinessOfflineStockExceptionOptions,
} from './offlineAdjudication';
export {
  adjudicateBusinessExpiredOfflineTransaction,
  adjudicateBusinessOrphanedSequenceTransaction,
  resolveBusinessOfflineStockException,
} from './offlineAdjudication';
