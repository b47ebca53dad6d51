// The offline screen's reads: the whole reload, and a search keystroke, which reads only the
// manifest while nothing in the database has changed since the last whole reload.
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
import { availableQuantities } from './offlineSaleCart';

/** Where each read value goes, as soon as it is read. */
export type OfflineSnapshotSetters = {
  readonly authority: (authority: BusinessOfflineAuthority | null) => void;
  readonly renewalAttempt: (attempt: BusinessOfflineLeaseRenewalAttempt | null) => void;
  readonly manifest: (items: readonly BusinessOfflineManifestItem[]) => void;
  readonly available: (available: ReadonlyMap<string, string>) => void;
  readonly queue: (entries: readonly BusinessOfflineQueueEntry[]) => void;
  readonly summary: (summary: BusinessOfflineSyncSummary) => void;
};

/**
 * What the database has committed, as this connection sees it: its own row changes and the
 * commits of every other connection (the store's transactions run on connections of their own).
 */
export type OfflineDataVersion = { readonly changes: number; readonly version: number };

export async function readOfflineDataVersion(database: BusinessLocalDatabase): Promise<OfflineDataVersion> {
  const row = await database.getFirstAsync<{ changes: number; version: number }>(
    'SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version',
  );
  if (row === null) throw new Error('The database version could not be read.');
  return { changes: Number(row.changes), version: Number(row.version) };
}

const sameVersion = (a: OfflineDataVersion, b: OfflineDataVersion) => a.changes === b.changes && a.version === b.version;

/**
 * Reads everything the screen shows. The version is read first, so a change committed during the
 * reads makes the next keystroke read everything again.
 */
export async function reloadOfflineSnapshot(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  search: string,
  set: OfflineSnapshotSetters,
): Promise<{ readonly queue: readonly BusinessOfflineQueueEntry[]; readonly version: OfflineDataVersion }> {
  const version = await readOfflineDataVersion(database);
  const held = await getBusinessOfflineAuthority(database, partition);
  set.authority(held);
  set.renewalAttempt(await getBusinessOfflineLeaseRenewalAttempt(database, partition));
  set.manifest(held === null ? [] : await listBusinessOfflineManifest(database, partition, search));
  const rows = await listLocalBusinessInventory(database, partition);
  const deltas = await listBusinessPendingInventoryDeltas(database, partition);
  set.available(availableQuantities(rows, deltas));
  const queue = await listBusinessOfflineQueue(database, partition);
  set.queue(queue);
  set.summary(await getBusinessOfflineSyncSummary(database, partition));
  return { queue, version };
}

/**
 * A search keystroke. When the database is as it was at `known` (the version of the last whole
 * reload), every other value would read the same, so only the manifest is read; otherwise the
 * whole reload runs. Returns the version the shown values now stand for.
 */
export async function searchOfflineSnapshot(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  search: string,
  known: OfflineDataVersion | null,
  set: OfflineSnapshotSetters,
): Promise<OfflineDataVersion> {
  if (known !== null && sameVersion(await readOfflineDataVersion(database), known)) {
    set.manifest(await listBusinessOfflineManifest(database, partition, search));
    return known;
  }
  return (await reloadOfflineSnapshot(database, partition, search, set)).version;
}
