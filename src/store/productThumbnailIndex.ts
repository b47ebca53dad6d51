/*
 * Keeps the index of cached product thumbnails: rows that point to image files by address, while
 * the files themselves are left to the caller. Storing, listing and removing first check that the
 * given partition is complete and bound, then limit their SQL to its three keys. Storing also
 * trims the partition to the cache limit inside the same transaction as the insert. Functions that
 * drop rows return the addresses, because afterwards the index no longer knows them.
 */
import { assertBoundPartition } from './boundPartitionCheck';
import { runExclusiveForResult } from './exclusiveTransactionResult';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { isNonBlankText, isSafeIntegerAtLeast } from './projectionSyncOptions';

/**
 * Counts rows per partition, across its products, not per product.
 */
export const businessProductMediaThumbnailCacheLimit = 128;

export type BusinessProductMediaThumbnailMimeType = 'image/jpeg' | 'image/png' | 'image/webp';

export interface BusinessProductMediaThumbnail {
  readonly productId: string;
  readonly imageId: string;
  readonly mediaVersion: number;
  readonly localUri: string;
  readonly mimeType: BusinessProductMediaThumbnailMimeType;
  readonly isPrimary: boolean;
  readonly sortOrder: number;
  readonly cachedAt: string;
}

/**
 * Repeats the union type as run-time values, since text read from the database carries no such
 * guarantee; a new type has to be added in both places.
 */
const mimeTypes: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp']);

interface ThumbnailRow {
  readonly product_id: string;
  readonly image_id: string;
  readonly media_version: number;
  readonly local_uri: string;
  readonly mime_type: string;
  readonly is_primary: number;
  readonly sort_order: number;
  readonly cached_at: string;
}

/**
 * The placeholders are positional, so each query must bind profile, business and location in this
 * order, before or after its other values as the SQL demands.
 */
const partitionColumns = 'profile_id = ? AND business_id = ? AND location_id = ?';

function requireField(value: unknown, name: string): void {
  if (!isNonBlankText(value)) throw new Error(`Product media cache ${name} is required.`);
}

async function checkPartition(database: BusinessLocalDatabase, partition: LocalPartition): Promise<void> {
  // The optional access lets a null partition fail with the message for profileId instead of a
  // TypeError.
  for (const field of ['profileId', 'businessId', 'locationId'] as const) requireField(partition?.[field], field);
  await assertBoundPartition(
    database,
    partition,
    'The product media cache is not bound to the requested local partition.',
  );
}

// Returns the file addresses of the rows pushed out beyond the limit; the caller deletes those files.
export async function storeBusinessProductMediaThumbnail(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  thumbnail: BusinessProductMediaThumbnail,
): Promise<string[]> {
  await checkPartition(database, partition);
  requireField(thumbnail.productId, 'productId');
  requireField(thumbnail.imageId, 'imageId');
  requireField(thumbnail.localUri, 'localUri');
  requireField(thumbnail.cachedAt, 'cachedAt');
  // Versions start at 1 while sort orders start at 0; fractions and numbers outside the safe
  // integer range are refused for both.
  if (!isSafeIntegerAtLeast(thumbnail.mediaVersion, 1)) {
    throw new Error('Product media cache mediaVersion must be a positive safe integer.');
  }
  if (!isSafeIntegerAtLeast(thumbnail.sortOrder, 0)) {
    throw new Error('Product media cache sortOrder must be a non-negative safe integer.');
  }
  const { profileId, businessId, locationId } = partition;
  return runExclusiveForResult(database, async (transaction) => {
    // The conflict key leaves out the product, so an image has one row per partition, and storing
    // it under another product moves that row. The update also takes the new cached_at, which
    // decides the image's place in the eviction below.
    await transaction.runAsync(
      `INSERT INTO device_product_media_thumbnails (
         profile_id, business_id, location_id, product_id, image_id, media_version,
         local_uri, mime_type, is_primary, sort_order, cached_at
       ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (profile_id, business_id, location_id, image_id) DO UPDATE SET
         product_id = excluded.product_id,
         media_version = excluded.media_version,
         local_uri = excluded.local_uri,
         mime_type = excluded.mime_type,
         is_primary = excluded.is_primary,
         sort_order = excluded.sort_order,
         cached_at = excluded.cached_at;`,
      profileId,
      businessId,
      locationId,
      thumbnail.productId,
      thumbnail.imageId,
      thumbnail.mediaVersion,
      thumbnail.localUri,
      thumbnail.mimeType,
      thumbnail.isPrimary ? 1 : 0,
      thumbnail.sortOrder,
      thumbnail.cachedAt,
    );
    // Newest first, the offset skips the 128 rows to keep and returns the rest; with 129 rows that
    // is one. SQLite accepts OFFSET only after LIMIT, and -1 means no limit. Times compare as
    // text, so they need one common format, such as toISOString gives. Among equal times the
    // larger image id is kept, which makes the choice repeatable.
    const evicted = await transaction.getAllAsync<{ image_id: string; local_uri: string }>(
      `SELECT image_id, local_uri FROM device_product_media_thumbnails
        WHERE ${partitionColumns}
        ORDER BY cached_at DESC, image_id DESC
        LIMIT -1 OFFSET ?;`,
      profileId,
      businessId,
      locationId,
      businessProductMediaThumbnailCacheLimit,
    );
    // Can include the row just written, when its cached_at is older than that of the 128 others.
    for (const row of evicted) {
      await transaction.runAsync(
        `DELETE FROM device_product_media_thumbnails WHERE ${partitionColumns} AND image_id = ?;`,
        profileId,
        businessId,
        locationId,
        row.image_id,
      );
    }
    return evicted.map((row) => row.local_uri);
  });
}

export async function listBusinessProductMediaThumbnails(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  productId: string,
): Promise<BusinessProductMediaThumbnail[]> {
  await checkPartition(database, partition);
  requireField(productId, 'productId');
  // The primary flag is stored as 0 or 1, so descending order puts main images first; image_id
  // settles equal sort orders.
  const rows = await database.getAllAsync<ThumbnailRow>(
    `SELECT product_id, image_id, media_version, local_uri, mime_type, is_primary, sort_order, cached_at
       FROM device_product_media_thumbnails
      WHERE ${partitionColumns} AND product_id = ?
      ORDER BY is_primary DESC, sort_order, image_id;`,
    partition.profileId,
    partition.businessId,
    partition.locationId,
    productId,
  );
  return rows.map((row) => {
    // One row with an unknown type fails the whole listing; it is not skipped.
    if (!mimeTypes.has(row.mime_type)) throw new Error('Product media cache contains an unsupported MIME type.');
    return {
      productId: row.product_id,
      imageId: row.image_id,
      mediaVersion: row.media_version,
      localUri: row.local_uri,
      mimeType: row.mime_type as BusinessProductMediaThumbnailMimeType,
      isPrimary: row.is_primary === 1,
      sortOrder: row.sort_order,
      cachedAt: row.cached_at,
    };
  });
}

export async function removeBusinessProductMediaThumbnail(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  imageId: string,
): Promise<string | null> {
  await checkPartition(database, partition);
  requireField(imageId, 'imageId');
  const keys = [partition.profileId, partition.businessId, partition.locationId, imageId];
  // The address is read before the delete, which takes it away with the row.
  const row = await database.getFirstAsync<{ local_uri: string }>(
    `SELECT local_uri FROM device_product_media_thumbnails WHERE ${partitionColumns} AND image_id = ?;`,
    ...keys,
  );
  if (row === null) return null;
  await database.runAsync(`DELETE FROM device_product_media_thumbnails WHERE ${partitionColumns} AND image_id = ?;`, ...keys);
  return row.local_uri;
}

/**
 * Takes no partition and checks none: the rows of every partition go, and their addresses are
 * returned in no set order.
 */
export async function clearBusinessProductMediaThumbnailCache(database: BusinessLocalDatabase): Promise<string[]> {
  const rows = await database.getAllAsync<{ local_uri: string }>('SELECT local_uri FROM device_product_media_thumbnails;');
  await database.runAsync('DELETE FROM device_product_media_thumbnails;');
  return rows.map((row) => row.local_uri);
}
