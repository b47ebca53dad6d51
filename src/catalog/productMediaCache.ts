// Product thumbnail files under the app cache: one directory per local partition, names made
// only from ids that pass a narrow pattern, so no id can reach outside its directory.
import {
  cacheFileUri,
  copyFileReplacing,
  deleteCacheDirectoryIfExists,
  deleteFileIfExists,
  downloadIntoFile,
  ensureCacheDirectory,
  fileExists,
  fileSizeAt,
  resizeImageToJpeg,
} from '../platform';

export type ProductMediaCachePartition = {
  readonly profileId: string;
  readonly businessId: string;
  readonly locationId: string;
};

export type ProductMediaThumbnailDownload = {
  readonly imageId: string;
  readonly mediaVersion: number;
  /** The type of the rendition behind the address. */
  readonly mimeType: string;
  readonly partition: ProductMediaCachePartition;
  readonly signedUrl: string;
};

export const localThumbnailMimeType = 'image/jpeg';
const thumbnailWidth = 320;
const thumbnailQuality = 0.82;
const localThumbnailSuffix = '-local.jpg';

const cacheIdPattern = /^[0-9A-Za-z_-]{1,80}$/;
const productMediaRoot = ['tolma-business', 'product-media'] as const;
// A Map, so that names every object answers to ("constructor", "__proto__") are no known type.
const sourceExtensions: ReadonlyMap<string, string> = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
]);

// Ids become directory and file names, so only a narrow alphabet may reach the path.
function assertCacheId(id: unknown): asserts id is string {
  if (typeof id !== 'string' || !cacheIdPattern.test(id)) {
    throw new Error('Product media cache partition is invalid.');
  }
}

export function productMediaPartitionDirectory(partition: ProductMediaCachePartition): string[] {
  assertCacheId(partition.profileId);
  assertCacheId(partition.businessId);
  assertCacheId(partition.locationId);
  return [...productMediaRoot, partition.profileId, partition.businessId, partition.locationId];
}

function hasBytes(uri: string): boolean {
  return (fileSizeAt(uri) ?? 0) >= 1;
}

/** Downloads the rendition, scales it to 320 px wide as JPEG and keeps it under its version's name. */
export async function downloadBusinessProductMediaThumbnail({
  imageId,
  mediaVersion,
  mimeType,
  partition,
  signedUrl,
}: ProductMediaThumbnailDownload): Promise<string> {
  const directory = productMediaPartitionDirectory(partition);
  assertCacheId(imageId);
  const extension = sourceExtensions.get(mimeType);
  if (extension === undefined) throw new Error('Product media cache MIME type is unsupported.');
  ensureCacheDirectory(directory);
  const sourceUri = cacheFileUri(directory, `${imageId}-v${mediaVersion}-source.${extension}`);
  const thumbnailUri = cacheFileUri(directory, `${imageId}-v${mediaVersion}${localThumbnailSuffix}`);
  let temporaryUri: string | null = null;
  try {
    await downloadIntoFile(signedUrl, sourceUri);
    if (!hasBytes(sourceUri)) throw new Error('The product image source download was empty.');
    temporaryUri = (await resizeImageToJpeg(sourceUri, thumbnailWidth, thumbnailQuality)).uri;
    if (!hasBytes(temporaryUri)) throw new Error('The local product image thumbnail was empty.');
    await copyFileReplacing(temporaryUri, thumbnailUri);
    if (!hasBytes(thumbnailUri)) {
      // An empty file under this name would pass as a finished thumbnail later.
      deleteFileIfExists(thumbnailUri);
      throw new Error('The local product image thumbnail could not be cached.');
    }
    return thumbnailUri;
  } finally {
    deleteFileIfExists(sourceUri);
    if (temporaryUri !== null) deleteFileIfExists(temporaryUri);
  }
}

export function businessProductMediaLocalThumbnailExists(uri: string): boolean {
  return uri.endsWith(localThumbnailSuffix) && fileExists(uri);
}

export function businessProductMediaCachedFileExists(uri: string): boolean {
  return fileExists(uri);
}

export function removeBusinessProductMediaCachedFile(uri: string | null): void {
  if (uri !== null && uri !== '') deleteFileIfExists(uri);
}

/** Deletes the partition's product photo files; a failure to delete is a failure of the call. */
export function clearBusinessProductMediaNativeCache(partition: ProductMediaCachePartition): void {
  deleteCacheDirectoryIfExists(productMediaPartitionDirectory(partition));
}
