// Product photo set-up: a bound encrypted database, the real media client on a scripted
// product media service, downloads routed to it, and cached thumbnails seeded as real files.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { createBusinessProductMediaClient, type BusinessProductMediaClient } from '../src/backend';
import type { BusinessLocalDatabase, BusinessProductMediaThumbnail, LocalPartition } from '../src/store';
import { bindLocalPartitionContext } from '../src/store/localPartitionBinding';
import { openSchemaTestDatabase } from './schemaTestDatabase';
import { storeBusinessProductMediaThumbnail } from '../src/store/productThumbnailIndex';
import { __fileSystem } from './native/expo-file-system';
import type { ScriptedBackend } from './scriptedBackend';
import { createScriptedDomainClient } from './scriptedDomainClient';
import { jpegBytes, scriptProductMedia, type ScriptedProductMedia } from './scriptedProductMedia';

export const photoPartition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };

export type ProductPhotoFixture = {
  readonly database: BusinessLocalDatabase;
  readonly backend: ScriptedBackend;
  readonly service: ScriptedProductMedia;
  readonly media: BusinessProductMediaClient;
  /** Stores an index row with a real file under the partition's directory (unless `withFile` is false). */
  seedThumbnail(row: Partial<BusinessProductMediaThumbnail> & Pick<BusinessProductMediaThumbnail, 'productId' | 'imageId'>, withFile?: boolean): Promise<BusinessProductMediaThumbnail>;
  thumbnailRows(): Promise<BusinessProductMediaThumbnail[]>;
};

/**
 * Profile, business and location each add a directory level, so partitions that differ in any of
 * them keep separate files.
 */
export function thumbnailDirectory(partition: LocalPartition = photoPartition): string {
  return path.join(__fileSystem.cacheRoot(), 'tolma-business', 'product-media', partition.profileId, partition.businessId, partition.locationId);
}

/** The file names in the partition's thumbnail directory. */
export function thumbnailFiles(partition: LocalPartition = photoPartition): string[] {
  // A directory that was never created reads as an empty list instead of throwing. Sorting makes
  // the result independent of the file system's order.
  const directory = thumbnailDirectory(partition);
  return fs.existsSync(directory) ? fs.readdirSync(directory).sort() : [];
}

/**
 * Turns a file URI, such as a thumbnail's localUri, back into the path that Node's fs functions
 * take.
 */
export function fileOf(uri: string): string {
  return fileURLToPath(uri);
}

export async function openProductPhotoFixture(): Promise<ProductPhotoFixture> {
  // The reset comes before the download fetch is set below, so it cannot undo that setting.
  __fileSystem.reset();
  const { database } = await openSchemaTestDatabase();
  await bindLocalPartitionContext(database, { ...photoPartition, boundAt: '2026-01-01T00:00:00.000Z' });
  const { backend, client } = createScriptedDomainClient();
  // Downloads and the media client's requests reach one scripted backend, so a test can script
  // both through the returned backend.
  __fileSystem.setDownloadFetch(backend.fetch);
  const service = scriptProductMedia(backend, await jpegBytes(640, 480));
  let seeded = 0;
  return {
    database,
    backend,
    service,
    media: createBusinessProductMediaClient(client),
    // The file name comes from the image id and version: image-1 without a version becomes
    // image-1-v1-local.jpg. A localUri in the row replaces the stored URI only; the file is still
    // written at the computed path.
    async seedThumbnail(row, withFile = true) {
      seeded += 1;
      const mediaVersion = row.mediaVersion ?? 1;
      const file = path.join(thumbnailDirectory(), `${row.imageId}-v${mediaVersion}-local.jpg`);
      // With withFile false the row is stored while no file is written, which gives a test an
      // index entry whose file is absent.
      if (withFile) {
        fs.mkdirSync(thumbnailDirectory(), { recursive: true });
        fs.writeFileSync(file, await jpegBytes(320, 320));
      }
      // Each seed is stamped one second later than the last, the first at 00:00:01, so cachedAt
      // follows seeding order unless the row sets its own. The count fills the seconds field, so
      // the default stamps are valid times for up to 59 seeds per fixture.
      const thumbnail: BusinessProductMediaThumbnail = {
        mediaVersion,
        localUri: pathToFileURL(file).href,
        mimeType: 'image/jpeg',
        isPrimary: false,
        sortOrder: 0,
        cachedAt: `2026-01-01T00:00:${String(seeded).padStart(2, '0')}.000Z`,
        ...row,
      };
      await storeBusinessProductMediaThumbnail(database, photoPartition, thumbnail);
      return thumbnail;
    },
    async thumbnailRows() {
      // The query has no partition filter, so rows of other partitions would show up too. Ordering
      // by image id keeps the result stable whatever the seeding order.
      const rows = await database.getAllAsync<{ image_id: string; product_id: string; media_version: number; local_uri: string; is_primary: number; sort_order: number; cached_at: string }>(
        'SELECT * FROM device_product_media_thumbnails ORDER BY image_id;',
      );
      // SQLite holds the primary flag as a number, so it is compared with 1 to get a boolean. The
      // MIME type is a constant here, not read from the row.
      return rows.map((row) => ({
        productId: row.product_id,
        imageId: row.image_id,
        mediaVersion: row.media_version,
        localUri: row.local_uri,
        mimeType: 'image/jpeg',
        isPrimary: row.is_primary === 1,
        sortOrder: row.sort_order,
        cachedAt: row.cached_at,
      }));
    },
  };
}
