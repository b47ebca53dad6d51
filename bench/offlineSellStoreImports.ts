// What the offline screen's reads take from the store entry module, without the native modules behind it.
export { assertBoundPartition } from '../src/store/boundPartitionCheck';
export { readBusinessInventoryVersion } from '../src/store/inventoryCheckpoint';
export { listLocalBusinessInventory, listLocalBusinessInventoryItems } from '../src/store/localInventoryList';
export { getBusinessOfflineSyncSummary } from '../src/offline/offlineSyncSummary';
export { calculateBusinessPosLineMoney } from '../src/pos/draftCartStore';
export * from '../src/offline/offlineLedgerStore';
