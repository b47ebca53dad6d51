// The background drain of the offline queue: one sale a step, until the queue stops moving.
import { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
import type { BusinessOfflineSyncResult } from './offlineSyncTypes';
import { runOfflineSyncStep, type OfflineSyncDependencies } from './offlineSyncStep';

export type OfflineDrainSource = {
  readonly pending: () => Promise<number>;
  readonly syncOldest: () => Promise<BusinessOfflineSyncResult>;
};

export const offlineDrainMaxSteps = 100;

const settled = (state: string | null) => state === 'SYNCED' || state === 'NEEDS_REVIEW';

/** Returns how many steps processed a sale; the last may be a failed one. */
export async function drainOfflineQueue(source: OfflineDrainSource, maxSteps: number = offlineDrainMaxSteps): Promise<number> {
  if ((await source.pending()) < 1) return 0;
  let processed = 0;
  let settledSteps = 0;
  while (settledSteps < maxSteps) {
    const result = await source.syncOldest();
    if (!result.processed) break;
    processed += 1;
    if (!settled(result.state)) break;
    settledSteps += 1;
  }
  return processed;
}

// One background drain at a time in this process; a trigger during a drain is dropped.
let backgroundDrainRunning = false;

export async function syncSavedOfflineSales(dependencies: OfflineSyncDependencies): Promise<number> {
  if (backgroundDrainRunning) return 0;
  backgroundDrainRunning = true;
  try {
    return await drainOfflineQueue({
      // A sale left "SYNCING" by an app that was killed mid-step counts too: once the dead
      // worker's lease has lapsed the next step claims it again, so it is not stranded until
      // another sale is saved. While the lease still holds, the step claims nothing and the drain ends.
      pending: async () => {
        const summary = await getBusinessOfflineSyncSummary(dependencies.database, dependencies.partition);
        return summary.pending + summary.syncing;
      },
      syncOldest: () => runOfflineSyncStep(dependencies),
    });
  } finally {
    backgroundDrainRunning = false;
  }
}
