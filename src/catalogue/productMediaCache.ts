import { deleteCacheDirectoryIfExists } from '../platform';

export type ProductMediaCachePartition = {
  readonly profileId: string;
  readonly businessId: string;
  readonly locationId: string;
};

const cacheIdPattern = /^[0-9A-Za-z_-]{1,80}$/;
const productMediaRoot = ['tolma-business', 'product-media'] as const;

// Ids become directory names, so only a narrow alphabet may reach the path.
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

/** Deletes the partition's product photo files; a failure to delete is a failure of the call. */
export function clearBusinessProductMediaNativeCache(partition: ProductMediaCachePartition): void {
  deleteCacheDirectoryIfExists(productMediaPartitionDirectory(partition));
}
