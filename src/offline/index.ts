export type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
export { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
export * from './offlineLedgerStore';
export type { LocalOfflineAccessStatus } from './useLocalOfflineAccess';
export { useLocalOfflineAccess } from './useLocalOfflineAccess';
export { useBusinessOfflineAvailable } from './useBusinessOfflineAvailable';
export { BusinessOfflineBackgroundSync } from './BusinessOfflineBackgroundSync';
export { drainOfflineQueue, syncSavedOfflineSales } from './offlineQueueDrain';
export { BusinessOfflineScreen, type BusinessOfflineScreenProps } from './BusinessOfflineScreen';
