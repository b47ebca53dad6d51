// The lease's manifest held in memory for the sell list's search. Right after another connection
// wrote, SQLite has dropped every page this connection had cached, and a search statement would
// decrypt the manifest's pages again on the keystroke; held, a keystroke reads no manifest page.
// It is held against the authority row's manifest facts (its lease, digest, item count and when it was
// verified): the manifest is only ever written or deleted together with that row, while the row's
// other columns change with every synced sale and every block. It answers exactly as the search
// statement does. Where it could not be sure to (the
// LIKE wildcards, text SQLite would read otherwise), it gives no answer and the statement runs.
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import { trimWhiteSpace } from '../text';
import type { BusinessOfflineManifestItem } from './offlineAuthorityTypes';
import { manifestColumns, manifestItemOf, manifestOrder, manifestSearchLimit, type ManifestRow } from './offlineManifestSearch';

export type HeldManifest = {
  /** The authority row's manifest facts, as the manifest was read. */
  readonly key: string;
  /** Every item's row of the lease, in the manifest's order; made into items only when found. */
  readonly rows: readonly ManifestRow[];
  /** Each item's name, variant and SKU as SQLite lower-cases them, each closed by a NUL. */
  readonly folded: string;
  /** Where each item's text starts in `folded`, and its length last. */
  readonly starts: readonly number[];
  /** The items of each primary barcode, in the manifest's order. */
  readonly barcodes: ReadonlyMap<string, readonly number[]>;
  /** False where this SQLite or this manifest would match otherwise: the statements answer every search. */
  readonly searchable: boolean;
};

const separator = '\u0000';
// No wildcard, no NUL (SQLite's LIKE stops at one), no surrogate (SQLite would read a lone one
// otherwise than JavaScript), and far below SQLite's pattern length limit.
const plainNeedle = /^[^%_\u0000\uD800-\uDFFF]{1,1000}$/;

/** The authority row's manifest facts, or null without an authority. */
export async function readHeldManifestKey(database: BusinessLocalDatabase, partition: LocalPartition): Promise<string | null> {
  const row = await database.getFirstAsync<Record<string, unknown>>(
    `SELECT lease_id, manifest_digest, manifest_item_count, manifest_verified_at
       FROM business_offline_register_authority
      WHERE singleton_id = 1 AND profile_id = ? AND business_id = ? AND location_id = ?`,
    partition.profileId,
    partition.businessId,
    partition.locationId,
  );
  if (row === null) return null;
  return [row.lease_id, row.manifest_digest, row.manifest_item_count, row.manifest_verified_at].map(String).join(separator);
}

export type FoldedRow = ManifestRow & { folded_product_name: string; folded_variant_name: string; folded_sku: string };

const unsearchable = (key: string): HeldManifest => ({ key, rows: [], folded: '', starts: [0], barcodes: new Map(), searchable: false });

/** Rows made into search text between two turns of the event loop: each slice stays well within a frame. */
export const holdSliceRows = 2000;

/** A held manifest while it is built, slice by slice. */
export type ManifestHolding = {
  readonly key: string;
  readonly rows: readonly FoldedRow[];
  /** Each finished slice's text, joined once every slice is made. */
  readonly pieces: string[];
  readonly starts: number[];
  readonly barcodes: Map<string, number[]>;
  length: number;
};

export const startHolding = (key: string, rows: readonly FoldedRow[]): ManifestHolding => ({ key, rows, pieces: [], starts: [], barcodes: new Map(), length: 0 });

/** Makes the slice of rows from `from` into search text; false where the manifest must be searched by statement. */
export function holdSlice(holding: ManifestHolding, from: number): boolean {
  const texts: string[] = [];
  const end = Math.min(from + holdSliceRows, holding.rows.length);
  for (let index = from; index < end; index += 1) {
    const row = holding.rows[index];
    const product = String(row.folded_product_name);
    const variant = String(row.folded_variant_name);
    const sku = String(row.folded_sku);
    // A NUL inside a field would end SQLite's match early: such a manifest is searched by statement.
    if ((product + variant + sku).includes(separator)) return false;
    const text = product + separator + variant + separator + sku + separator;
    holding.starts.push(holding.length);
    texts.push(text);
    holding.length += text.length;
    if (row.primary_barcode === null) continue;
    const same = holding.barcodes.get(row.primary_barcode);
    if (same === undefined) holding.barcodes.set(row.primary_barcode, [index]);
    else same.push(index);
  }
  holding.pieces.push(texts.join(''));
  return true;
}

/** The held manifest once every slice is made. */
export function heldOf(holding: ManifestHolding): HeldManifest {
  const { key, rows, starts, barcodes } = holding;
  return { key, rows, folded: holding.pieces.join(''), starts: [...starts, holding.length], barcodes, searchable: true };
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads the whole manifest of the authority's lease to hold it; null without an authority, when the
 * authority changed while it was read, or when `wanted` turns false between slices. Held unsearchable
 * where this SQLite's lower() or LIKE fold more than ASCII letters, so it is not read again on every
 * reload. The text is made in slices with a turn of the event loop between them, so drawing and
 * touches go on meanwhile.
 */
export async function holdManifest(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  wanted: () => boolean = () => true,
): Promise<HeldManifest | null> {
  const key = await readHeldManifestKey(database, partition);
  if (key === null) return null;
  const probe = await database.getFirstAsync<{ plain: number }>(
    "SELECT (lower('AÄ') = 'aÄ' AND 'a' LIKE 'A' AND 'ä' NOT LIKE 'Ä') AS plain",
  );
  if (Number(probe?.plain) !== 1) return unsearchable(key);
  const rows = await database.getAllAsync<FoldedRow>(
    `SELECT ${manifestColumns}, lower(product_name) AS folded_product_name, lower(variant_name) AS folded_variant_name,
            lower(sku) AS folded_sku
       FROM business_offline_manifest_items WHERE lease_id = ? ${manifestOrder}`,
    key.slice(0, key.indexOf(separator)),
  );
  if ((await readHeldManifestKey(database, partition)) !== key) return null;
  const holding = startHolding(key, rows);
  for (let from = 0; from < rows.length; from += holdSliceRows) {
    if (from > 0) {
      await nextTurn();
      if (!wanted()) return null;
    }
    if (!holdSlice(holding, from)) return unsearchable(key);
  }
  return heldOf(holding);
}

/** The item whose text holds the character at `at`. */
function itemAt(starts: readonly number[], at: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Two ascending lists as one, each index once. */
function mergeAscending(left: readonly number[], right: readonly number[]): number[] {
  const merged: number[] = [];
  let l = 0;
  let r = 0;
  while (l < left.length || r < right.length) {
    const next = r >= right.length || (l < left.length && left[l] <= right[r]) ? left[l++] : right[r++];
    if (merged[merged.length - 1] !== next) merged.push(next);
  }
  return merged;
}

/**
 * What the search statements give for `search` on the held lease (the first items in the manifest's
 * order whose lower-cased name, variant or SKU holds the lower-cased text, or whose barcode is the
 * text), or null where the statement must answer.
 */
export function searchHeldManifest(held: HeldManifest, search: unknown): BusinessOfflineManifestItem[] | null {
  if (!held.searchable) return null;
  const text = trimWhiteSpace(String(search));
  if (text === '') return held.rows.slice(0, manifestSearchLimit).map(manifestItemOf);
  const needle = text.toLowerCase();
  if (!plainNeedle.test(needle)) return null;
  const found: number[] = [];
  let from = 0;
  while (found.length < manifestSearchLimit) {
    const at = held.folded.indexOf(needle, from);
    if (at < 0) break;
    const index = itemAt(held.starts, at);
    found.push(index);
    from = held.starts[index + 1];
  }
  const barcoded = held.barcodes.get(text);
  const indices = barcoded === undefined ? found : mergeAscending(found, barcoded);
  return indices.slice(0, manifestSearchLimit).map((index) => manifestItemOf(held.rows[index]));
}
