// Offline selling: the screen, the background sync beside the routes, and whether this device or the
// backend offers it. The ledger's store operations are offered by the store's entry module.
export { useLocalOfflineAccess } from './useLocalOfflineAccess';
export { useBusinessOfflineAvailable } from './useBusinessOfflineAvailable';
export { BusinessOfflineBackgroundSync } from './BusinessOfflineBackgroundSync';
export { BusinessOfflineScreen } from './BusinessOfflineScreen';
