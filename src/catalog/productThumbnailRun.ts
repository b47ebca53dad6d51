// One pass of the list thumbnails: the cached pictures first, then the backend's main photos.
import type { BusinessProductImage, BusinessProductMediaClient } from '../backend';
import {
  listBusinessProductMediaThumbnails,
  removeBusinessProductMediaThumbnail,
  storeBusinessProductMediaThumbnail,
  type BusinessLocalDatabase,
  type BusinessProductMediaThumbnail,
  type LocalPartition,
} from '../store';
import { businessProductMediaCachedFileExists, removeBusinessProductMediaCachedFile } from './productMediaCache';
import { deleteCachedFiles, syncBusinessProductMediaThumbnail } from './productThumbnailSync';

/**
 * Product id to picture URI; a product with nothing to show has no entry.
 */
export type ProductThumbnailMap = Readonly<Record<string, string>>;

/**
 * Ids in one request for main photos: 120 products are asked for as 50, 50 and 20.
 */
export const primaryImageSliceSize = 50;
/**
 * Products synced side by side; the next group starts only when the whole group has settled.
 */
export const thumbnailSyncGroupSize = 6;

export type ProductThumbnailRun = {
  readonly database: BusinessLocalDatabase;
  readonly media: BusinessProductMediaClient;
  readonly partition: LocalPartition;
  /** Distinct ids, sorted. */
  readonly productIds: readonly string[];
  /**
   * Asked only just before a publish: a stale run still finishes its store and backend work, but
   * its maps are dropped.
   */
  readonly isStale: () => boolean;
  readonly publish: (map: ProductThumbnailMap) => void;
};

/**
 * The last slice may be shorter, and no items give no slices. The size must be above 0, or start
 * would never advance.
 */
function slices<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size) out.push(items.slice(start, start + size));
  return out;
}

/** The ids a run is keyed by: each once, in code-unit order. */
export function thumbnailRunKey(productIds: readonly string[]): string[] {
  // Plain comparison does not depend on the locale, so the same products give the same key in
  // whatever order they came. The caller's array is not sorted, as the set is spread into a new
  // one.
  return [...new Set(productIds)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Brings the cached rows of one product in line with the backend's main photo and returns the
 * picture to show, or null for none.
 */
async function syncProduct(
  run: ProductThumbnailRun,
  productId: string,
  rows: readonly BusinessProductMediaThumbnail[],
  primary: BusinessProductImage | undefined,
): Promise<string | null> {
  const { database, partition } = run;
  if (primary === undefined) {
    for (const row of rows) {
      removeBusinessProductMediaCachedFile(await removeBusinessProductMediaThumbnail(database, partition, row.imageId));
    }
    return null;
  }
  for (const row of rows) {
    // A former main photo is demoted, not removed, and this happens before the new one is synced
    // and even when the new one is not ready yet.
    if (row.isPrimary && row.imageId !== primary.id) {
      deleteCachedFiles(await storeBusinessProductMediaThumbnail(database, partition, { ...row, isPrimary: false }));
    }
  }
  // Null leaves the product out of the second map, even if the first map showed a cached picture
  // for it.
  if (primary.processing_status !== 'READY') return null;
  return syncBusinessProductMediaThumbnail({
    database,
    media: run.media,
    partition,
    productId,
    image: primary,
    isPrimary: true,
    cached: rows.find((row) => row.imageId === primary.id) ?? null,
  });
}

/** Never fails: a failure ends the run, publishing an empty map when nothing was published yet. */
export async function runBusinessProductMediaThumbnails(run: ProductThumbnailRun): Promise<void> {
  const { database, media, partition, productIds, isStale, publish } = run;
  let published = false;
  const publishFresh = (map: ProductThumbnailMap) => {
    if (isStale()) return;
    publish(map);
    published = true;
  };
  try {
    // Read once and matched to productIds by index; the same rows serve the first map and later
    // the sync.
    const cachedRows = await Promise.all(productIds.map((id) => listBusinessProductMediaThumbnails(database, partition, id)));
    const cachedMap: Record<string, string> = {};
    productIds.forEach((productId, index) => {
      const rows = cachedRows[index];
      // Without a row marked as main, the first cached row stands in.
      const shown = rows.find((row) => row.isPrimary) ?? rows[0];
      if (shown !== undefined && businessProductMediaCachedFileExists(shown.localUri)) cachedMap[productId] = shown.localUri;
    });
    // Published before the first backend request, so cached pictures show even if that request
    // fails. With no products this empty map is the whole result.
    publishFresh(cachedMap);
    if (productIds.length === 0) return;

    const primaries = new Map<string, BusinessProductImage>();
    for (const slice of slices(productIds, primaryImageSliceSize)) {
      const rows = await media.listPrimary({ target_business_id: partition.businessId, target_product_ids: slice });
      for (const row of rows) {
        // The first row for a product wins, and a row without a text product id is skipped.
        if (typeof row.business_product_id === 'string' && !primaries.has(row.business_product_id)) {
          primaries.set(row.business_product_id, row);
        }
      }
    }

    const synced: Record<string, string> = {};
    const indexed = productIds.map((productId, index) => ({ productId, rows: cachedRows[index] }));
    for (const group of slices(indexed, thumbnailSyncGroupSize)) {
      // With allSettled the whole group has ended before a failure is rethrown, so no sync is left
      // running after the run is over.
      const outcomes = await Promise.allSettled(
        group.map(({ productId, rows }) => syncProduct(run, productId, rows, primaries.get(productId))),
      );
      group.forEach(({ productId }, index) => {
        const outcome = outcomes[index];
        if (outcome.status === 'fulfilled' && outcome.value !== null) synced[productId] = outcome.value;
      });
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      // One failure stops the later groups and skips the second publish, so a cached map already
      // published is not replaced by a partial one.
      if (failed !== undefined) throw failed.reason;
    }
    publishFresh(synced);
  } catch {
    // No message: products without an entry show their placeholder.
    if (!published) publishFresh({});
  }
}
