// The offline screen's reads: the whole reload, and a search keystroke, which reads only the
// manifest and its items' stock while nothing in the database has changed since the last whole reload.
// The manifest is searched in memory while the authority it was stored with is unchanged; until it is
// held, keystrokes search by statement. The unsent sales' stock is kept too: a reload after a write
// reads only the sales that began or stopped counting since.
import { getBusinessOfflineAuthority, getBusinessOfflineLeaseRenewalAttempt } from './offlineAuthorityStore';
import { getBusinessOfflineSyncSummary, type BusinessOfflineSyncSummary } from './offlineSyncSummary';
import { listBusinessOfflineManifest } from './offlineManifestSearch';
import { listBusinessOfflineQueue } from './offlineSyncQueue';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type {
  BusinessOfflineAuthority,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
} from './offlineAuthorityTypes';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import { holdManifest, readHeldManifestKey, searchHeldManifest, type HeldManifest } from './offlineManifestHeld';
import { heldStockRows, readHeldStockKey, type HeldStock } from './offlineHeldStock';
import { pendingDeltasOf, readPendingStock, type PendingStock } from './offlinePendingStock';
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

/** What a whole reload may start from: the manifest held in memory and the unsent sales' stock. */
export type OfflineSnapshotKept = {
  /** Used while the authority's manifest is the one it was held from. */
  readonly manifest: HeldManifest | null;
  /** Brought up to date with the sales logged since. */
  readonly pending: PendingStock | null;
  /** The device stock rows shown so far, used while they stand where they were read. */
  readonly stock: HeldStock | null;
};

/**
 * What a keystroke may reuse while the database stays at `version`: the unsent sales' stock changes;
 * and the manifest held in memory, which a whole reload reuses while the authority's manifest is unchanged.
 */
export type OfflineSnapshotBasis = OfflineSnapshotKept & {
  readonly version: OfflineDataVersion;
  readonly pending: PendingStock;
  readonly stock: HeldStock;
  /** The authority's manifest is not held yet: `holdSnapshotManifest` holds it. */
  readonly toHold: boolean;
};

/** Shows the search's rows with their stock; returns the stock rows held now. */
async function searchedWithStock(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  search: string,
  pending: PendingStock,
  held: HeldManifest | null,
  stock: { readonly key: string; readonly held: HeldStock | null },
  set: OfflineSnapshotSetters,
): Promise<HeldStock> {
  const manifest = (held === null ? null : searchHeldManifest(held, search)) ?? (await listBusinessOfflineManifest(database, partition, search));
  const ids = [...new Set(manifest.map((item) => item.inventoryItemId))];
  const rows = await heldStockRows(database, partition, ids, stock.key, stock.held);
  set.available(availableQuantities(rows.rows, pendingDeltasOf(pending, ids)));
  set.manifest(manifest);
  return rows.held;
}

/**
 * Reads everything the screen shows, the search's rows and their stock first: they are what a
 * keystroke waits for. The version is read first, so a change committed during the reads makes the
 * next keystroke read everything again. `kept.manifest` is the one held so far, used while its
 * authority's manifest is unchanged; otherwise the basis has it to hold, once everything is shown.
 */
export async function reloadOfflineSnapshot(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  search: string,
  set: OfflineSnapshotSetters,
  { manifest = null, pending: known = null, stock = null }: Partial<OfflineSnapshotKept> = {},
): Promise<{ readonly queue: readonly BusinessOfflineQueueEntry[]; readonly basis: OfflineSnapshotBasis }> {
  const version = await readOfflineDataVersion(database);
  const held = await getBusinessOfflineAuthority(database, partition);
  set.authority(held);
  const pending = await readPendingStock(database, partition, known);
  const stockKey = await readHeldStockKey(database, partition, version.changes);
  let kept: HeldManifest | null = null;
  let shownStock: HeldStock = stock !== null && stock.key === stockKey ? stock : { key: stockKey, rows: new Map() };
  if (held === null) {
    set.available(new Map());
    set.manifest([]);
  } else {
    if (manifest !== null && manifest.key === (await readHeldManifestKey(database, partition))) kept = manifest;
    shownStock = await searchedWithStock(database, partition, search, pending, kept, { key: stockKey, held: stock }, set);
  }
  set.renewalAttempt(await getBusinessOfflineLeaseRenewalAttempt(database, partition));
  const queue = await listBusinessOfflineQueue(database, partition);
  set.queue(queue);
  set.summary(await getBusinessOfflineSyncSummary(database, partition));
  return { queue, basis: { version, pending, stock: shownStock, manifest: kept, toHold: held !== null && kept === null } };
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
    // Nothing was committed since: the held stock rows stand where they were read.
    await searchedWithStock(database, partition, search, known.pending, known.manifest, { key: known.stock.key, held: known.stock }, set);
    return known;
  }
  return (await reloadOfflineSnapshot(database, partition, search, set, known ?? {})).basis;
}
