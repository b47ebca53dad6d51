// Offline selling: the screen, the background sync beside the routes, and whether this device or the
// backend offers it; the ledger's reads and writes that the shell and its roads need.
export { useLocalOfflineAccess } from './useLocalOfflineAccess';
export { useBusinessOfflineAvailable } from './useBusinessOfflineAvailable';
export { BusinessOfflineBackgroundSync } from './BusinessOfflineBackgroundSync';
export { BusinessOfflineScreen } from './BusinessOfflineScreen';
export { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
export { blockBusinessOfflineAuthority, storeBusinessOfflineAuthority } from './offlineAuthorityStore';
export { listBusinessOfflineQueue } from './offlineSyncQueue';
