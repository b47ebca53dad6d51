export type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
export { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
export * from './offlineLedgerStore';
