export type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
export { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
export * from './offlineLedgerStore';
export type { LocalOfflineAccessStatus } from './offlineAvailability';
export { useBusinessOfflineAvailable, useLocalOfflineAccess } from './offlineAvailability';
export { BusinessOfflineBackgroundSync } from './BusinessOfflineBackgroundSync';
export { drainOfflineQueue, syncSavedOfflineSales } from './offlineQueueDrain';
export { BusinessOfflineScreen, type BusinessOfflineScreenProps } from './BusinessOfflineScreen';
export { BusinessOfflineRoute } from './BusinessOfflineRoute';
