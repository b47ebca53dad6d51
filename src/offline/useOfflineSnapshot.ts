// What this device holds for the branch: the register's authority and any renewal waiting, the
// manifest as searched, the stock available after unsent sales, and the queue with its summary.
import { useCallback, useEffect, useState } from 'react';

import {
  getBusinessOfflineAuthority,
  getBusinessOfflineLeaseRenewalAttempt,
  getBusinessOfflineSyncSummary,
  listBusinessOfflineManifest,
  listBusinessOfflineQueue,
  listBusinessPendingInventoryDeltas,
  listLocalBusinessInventory,
  type BusinessLocalDatabase,
  type BusinessOfflineAuthority,
  type BusinessOfflineLeaseRenewalAttempt,
  type BusinessOfflineManifestItem,
  type BusinessOfflineQueueEntry,
  type BusinessOfflineSyncSummary,
  type LocalPartition,
} from '../store';
import { offlineFailureText } from './offlineFailureText';
import { availableQuantities } from './offlineSaleCart';

/** `showError` must keep its identity: a new one would read everything again. */
export function useOfflineSnapshot(database: BusinessLocalDatabase, partition: LocalPartition, showError: (text: string) => void) {
  const [authority, setAuthority] = useState<BusinessOfflineAuthority | null>(null);
  const [renewalAttempt, setRenewalAttempt] = useState<BusinessOfflineLeaseRenewalAttempt | null>(null);
  const [manifest, setManifest] = useState<readonly BusinessOfflineManifestItem[]>([]);
  const [available, setAvailable] = useState<ReadonlyMap<string, string>>(new Map());
  const [queue, setQueue] = useState<readonly BusinessOfflineQueueEntry[]>([]);
  const [summary, setSummary] = useState<BusinessOfflineSyncSummary | null>(null);
  const [search, setSearch] = useState('');

  /** Reads everything again; the queue read is the result. */
  const reload = useCallback(async (): Promise<readonly BusinessOfflineQueueEntry[]> => {
    const held = await getBusinessOfflineAuthority(database, partition);
    setAuthority(held);
    setRenewalAttempt(await getBusinessOfflineLeaseRenewalAttempt(database, partition));
    setManifest(held === null ? [] : await listBusinessOfflineManifest(database, partition, search));
    const rows = await listLocalBusinessInventory(database, partition);
    const deltas = await listBusinessPendingInventoryDeltas(database, partition);
    setAvailable(availableQuantities(rows, deltas));
    const entries = await listBusinessOfflineQueue(database, partition);
    setQueue(entries);
    setSummary(await getBusinessOfflineSyncSummary(database, partition));
    return entries;
  }, [database, partition, search]);

  useEffect(() => {
    const load = async () => {
      try {
        await reload();
      } catch (failure) {
        showError(offlineFailureText(failure));
      }
    };
    void load();
  }, [reload, showError]);

  return { authority, renewalAttempt, manifest, available, queue, summary, search, setSearch, reload };
}

export type OfflineSnapshot = ReturnType<typeof useOfflineSnapshot>;
