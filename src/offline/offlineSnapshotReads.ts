// The offline screen's reads: the whole reload, and a search keystroke, which reads only the
// manifest and its items' stock while nothing in the database has changed since the last whole reload.
// The manifest is searched in memory while the authority it was stored with is unchanged; until it is
// held, keystrokes search by statement.
import { getBusinessOfflineAuthority, getBusinessOfflineLeaseRenewalAttempt } from './offlineAuthorityStore';
import { getBusinessOfflineSyncSummary, type BusinessOfflineSyncSummary } from './offlineSyncSummary';
import { listBusinessOfflineManifest } from './offlineManifestSearch';
import { listBusinessOfflineQueue } from './offlineSyncQueue';
import { listBusinessPendingInventoryDeltas } from './offlineSaleSealing';
import { listLocalBusinessInventoryItems, type BusinessLocalDatabase, type LocalPartition } from '../store';
import type {
  BusinessOfflineAuthority,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
} from './offlineAuthorityTypes';
import type { BusinessOfflinePendingInventoryDelta } from './offlineSaleTypes';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import { holdManifest, readHeldManifestKey, searchHeldManifest, type HeldManifest } from './offlineManifestHeld';
import { availableQuantities } from './offlineSaleCart';

/** Where each read value goes, as soon as it is read. */
export type OfflineSnapshotSetters = {
  readonly authority: (authority: BusinessOfflineAuthority | null) => void;
  readonly renewalAttempt: (attempt: BusinessOfflineLeaseRenewalAttempt | null) => void;
  readonly manifest: (items: readonly BusinessOfflineManifestItem[]) => void;
  /** The stock after unsent sales of the manifest's items as searched: the list shows no other. */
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
 * What a keystroke may reuse while the database stays at `version`: the unsent sales' stock changes;
 * and the manifest held in memory, which a whole reload reuses while the authority row is unchanged.
 */
export type OfflineSnapshotBasis = {
  readonly version: OfflineDataVersion;
  readonly deltas: readonly BusinessOfflinePendingInventoryDelta[];
  readonly manifest: HeldManifest | null;
  /** The authority's manifest is not held yet: `holdSnapshotManifest` holds it. */
  readonly toHold: boolean;
};

async function searchedWithStock(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  search: string,
  deltas: readonly BusinessOfflinePendingInventoryDelta[],
  held: HeldManifest | null,
  set: OfflineSnapshotSetters,
): Promise<void> {
  const manifest = (held === null ? null : searchHeldManifest(held, search)) ?? (await listBusinessOfflineManifest(database, partition, search));
  const ids = [...new Set(manifest.map((item) => item.inventoryItemId))];
  set.available(availableQuantities(await listLocalBusinessInventoryItems(database, partition, ids), deltas));
  set.manifest(manifest);
}

/**
 * Reads everything the screen shows, the search's rows and their stock first: they are what a
 * keystroke waits for. The version is read first, so a change committed during the reads makes the
 * next keystroke read everything again. `manifest` is the one held so far, used while its authority
 * row is unchanged; otherwise the basis has it to hold, once everything is shown.
 */
export async function reloadOfflineSnapshot(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  search: string,
  set: OfflineSnapshotSetters,
  manifest: HeldManifest | null = null,
): Promise<{ readonly queue: readonly BusinessOfflineQueueEntry[]; readonly basis: OfflineSnapshotBasis }> {
  const version = await readOfflineDataVersion(database);
  const held = await getBusinessOfflineAuthority(database, partition);
  set.authority(held);
  const deltas = await listBusinessPendingInventoryDeltas(database, partition);
  let kept: HeldManifest | null = null;
  if (held === null) {
    set.available(new Map());
    set.manifest([]);
  } else {
    if (manifest !== null && manifest.key === (await readHeldManifestKey(database, partition))) kept = manifest;
    await searchedWithStock(database, partition, search, deltas, kept, set);
  }
  set.renewalAttempt(await getBusinessOfflineLeaseRenewalAttempt(database, partition));
  const queue = await listBusinessOfflineQueue(database, partition);
  set.queue(queue);
  set.summary(await getBusinessOfflineSyncSummary(database, partition));
  return { queue, basis: { version, deltas, manifest: kept, toHold: held !== null && kept === null } };
}

/**
 * The basis with the authority's manifest held, made in slices between frames; keystrokes meanwhile
 * search by statement on `basis`. `wanted` turning false between slices stops the work.
 */
export async function holdSnapshotManifest(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  basis: OfflineSnapshotBasis,
  wanted: () => boolean = () => true,
): Promise<OfflineSnapshotBasis> {
  return { ...basis, manifest: await holdManifest(database, partition, wanted), toHold: false };
}

/**
 * A search keystroke. When the database is as it was at `known` (the basis of the last whole
 * reload), every other value would read the same, so only the manifest and its items' stock are
 * read; otherwise the whole reload runs. Returns the basis the shown values now stand on.
 */
export async function searchOfflineSnapshot(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  search: string,
  known: OfflineSnapshotBasis | null,
  set: OfflineSnapshotSetters,
): Promise<OfflineSnapshotBasis> {
  if (known !== null && sameVersion(await readOfflineDataVersion(database), known.version)) {
    await searchedWithStock(database, partition, search, known.deltas, known.manifest, set);
    return known;
  }
  return (await reloadOfflineSnapshot(database, partition, search, set, known?.manifest)).basis;
}
