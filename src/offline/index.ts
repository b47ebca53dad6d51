export type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
export { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
export type { LocalOfflineAccessStatus } from './useLocalOfflineAccess';
export { useLocalOfflineAccess } from './useLocalOfflineAccess';
