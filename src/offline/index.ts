export type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
export { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
export * from './offlineLedgerStore';
export type { LocalOfflineAccessStatus } from './useLocalOfflineAccess';
export { useLocalOfflineAccess } from './useLocalOfflineAccess';
