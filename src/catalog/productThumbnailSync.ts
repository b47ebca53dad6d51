// Keeps one image's thumbnail current: reuses the cached file of the same version, else downloads anew.
import type { BusinessProductImage, BusinessProductMediaClient } from '../backend';
import { randomUuid } from '../platform';
import { storeBusinessProductMediaThumbnail, type BusinessLocalDatabase, type BusinessProductMediaThumbnail, type LocalPartition } from '../store';
import {
  businessProductMediaLocalThumbnailExists,
  downloadBusinessProductMediaThumbnail,
  localThumbnailMimeType,
  removeBusinessProductMediaCachedFile,
} from './productMediaCache';

/**
 * The version in image decides whether the cached file is still current, while the version
 * recorded after a download is the one the backend reports.
 */
export type ProductThumbnailSyncInput = {
  readonly database: BusinessLocalDatabase;
  readonly media: BusinessProductMediaClient;
  readonly partition: LocalPartition;
  readonly productId: string;
  readonly image: Pick<BusinessProductImage, 'id' | 'version' | 'sort_order'>;
  /** The main-photo flag to record. */
  readonly isPrimary: boolean;
  /** The index row cached for the image, if any. */
  readonly cached: BusinessProductMediaThumbnail | null;
  readonly now?: () => string;
};

const isoNow = () => new Date().toISOString();

/**
 * Takes the addresses that storing a row returned as evicted. Their rows are already out of the
 * index, so the files would otherwise stay behind without an owner.
 */
export function deleteCachedFiles(uris: readonly string[]): void {
  for (const uri of uris) removeBusinessProductMediaCachedFile(uri);
}

/** Resolves to the image's thumbnail address. */
export async function syncBusinessProductMediaThumbnail({
  database,
  media,
  partition,
  productId,
  image,
  isPrimary,
  cached,
  now = isoNow,
}: ProductThumbnailSyncInput): Promise<string> {
  // A missing row, another version (cached 1, wanted 2) or a vanished file each lead to the
  // download below.
  if (cached !== null && cached.mediaVersion === image.version && businessProductMediaLocalThumbnailExists(cached.localUri)) {
    // The row is written again although the file is reused, because the time, the main flag and
    // the sort order may have changed. The new time also moves the row away from the oldest
    // entries, which are evicted first.
    const evicted = await storeBusinessProductMediaThumbnail(database, partition, {
      ...cached,
      cachedAt: now(),
      isPrimary,
      sortOrder: image.sort_order,
    });
    deleteCachedFiles(evicted);
    return cached.localUri;
  }
  const rendition = await media.read({
    businessId: partition.businessId,
    correlationId: randomUuid(),
    imageId: image.id,
    rendition: 'THUMBNAIL',
  });
  // The version comes from the rendition, not from the image passed in, so the file name and the
  // row describe the picture actually delivered.
  const localUri = await downloadBusinessProductMediaThumbnail({
    imageId: image.id,
    mediaVersion: rendition.mediaVersion,
    mimeType: rendition.mimeType,
    partition,
    signedUrl: rendition.signedUrl,
  });
  let evicted: string[];
  try {
    evicted = await storeBusinessProductMediaThumbnail(database, partition, {
      cachedAt: now(),
      imageId: image.id,
      isPrimary,
      localUri,
      mediaVersion: rendition.mediaVersion,
      mimeType: localThumbnailMimeType,
      productId,
      sortOrder: image.sort_order,
    });
  } catch (failure) {
    // Only a file with an index row may stay.
    removeBusinessProductMediaCachedFile(localUri);
    // Passing the failure on skips both deletions below, so the previously cached file survives
    // together with its row.
    throw failure;
  }
  deleteCachedFiles(evicted);
  // A repeated download of the same version returns the same address, and deleting it would remove
  // the fresh file. Going from version 1 to 2 changes the address, so the old file goes.
  if (cached !== null && cached.localUri !== localUri) removeBusinessProductMediaCachedFile(cached.localUri);
  return localUri;
}
