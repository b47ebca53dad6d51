// One sync step as the app runs it: the offline client reconciles, the device receipt store keeps
// the canonical receipt, and the stock projection is pulled again before the step is recorded.
import type { BusinessInventoryClient, BusinessOfflineClient } from '../backend';
import { applyBusinessReceiptProjection } from '../payments';
import { runBusinessOfflineSync } from './offlineSyncQueue';
import {
  synchronizeBusinessInventory,
  type BusinessInventoryPullSource,
  type BusinessLocalDatabase,
  type LocalPartition,
} from '../store';
import type { BusinessOfflineSyncResult } from './offlineSyncTypes';

export type OfflineSyncDependencies = {
  readonly database: BusinessLocalDatabase;
  readonly inventory: BusinessInventoryClient;
  readonly offline: BusinessOfflineClient;
  readonly newId: () => string;
  readonly partition: LocalPartition;
};

// The client hands rows over as the backend sent them; the projection checks every row before use.
export function inventoryPullSource(inventory: BusinessInventoryClient): BusinessInventoryPullSource {
  return { pull: (args) => inventory.pull(args) as ReturnType<BusinessInventoryPullSource['pull']> };
}

/** Waits for the stock pull; its result is not needed. */
export function refreshOfflineInventory({ database, inventory, partition }: OfflineSyncDependencies): () => Promise<void> {
  return async () => {
    await synchronizeBusinessInventory(database, inventoryPullSource(inventory), partition);
  };
}

/** Every step takes a fresh worker token. */
export function runOfflineSyncStep(dependencies: OfflineSyncDependencies): Promise<BusinessOfflineSyncResult> {
  const { database, offline, newId, partition } = dependencies;
  return runBusinessOfflineSync(database, partition, {
    workerToken: newId(),
    reconcile: (args) => offline.reconcileTransaction(args),
    refreshInventory: refreshOfflineInventory(dependencies),
    applyReceipt: applyBusinessReceiptProjection,
  });
}
