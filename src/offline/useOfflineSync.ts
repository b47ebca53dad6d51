// Sending the saved sales: on a press, as the screen comes online, and whenever the app returns
// to the front while online.
import { useEffect, useRef } from 'react';

import { deviceAppState } from '../platform';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import { offlineSyncMessage, runOfflineScreenSync } from './offlineScreenSync';
import type { OfflineSyncDependencies } from './offlineSyncStep';
import type { OfflineStatus } from './useOfflineStatus';

export type OfflineSyncInputs = {
  readonly dependencies: OfflineSyncDependencies;
  readonly online: boolean;
  /** Reads everything again; the queue read is the result. */
  readonly reload: () => Promise<readonly BusinessOfflineQueueEntry[]>;
  readonly status: Pick<OfflineStatus, 'perform' | 'showError'>;
};

export function useOfflineSync({ dependencies, online, reload, status }: OfflineSyncInputs) {
  async function synchronize() {
    if (!online) {
      status.showError('Reconnect to sync. Saved sales will remain on this device.');
      return;
    }
    await status.perform('sync', {
      keepNotice: true,
      run: async () => {
        const outcome = await runOfflineScreenSync(dependencies);
        return offlineSyncMessage(outcome, await reload());
      },
    });
  }

  // The automatic runs use the screen's current sync.
  const latestSync = useRef(synchronize);
  useEffect(() => {
    latestSync.current = synchronize;
  });
  useEffect(() => {
    if (!online) return undefined;
    void latestSync.current();
    const subscription = deviceAppState.addEventListener('change', (next) => {
      if (next === 'active') void latestSync.current();
    });
    return () => subscription.remove();
  }, [online]);

  return { synchronize };
}
