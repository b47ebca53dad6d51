// The main-photo thumbnail of every listed product, served from the cache first, then kept current.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { BusinessProductMediaClient } from '../backend';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import { runBusinessProductMediaThumbnails, thumbnailRunKey, type ProductThumbnailMap } from './productThumbnailRun';

export type BusinessProductMediaThumbnailUris = {
  /** Product id to the local address of its main-photo thumbnail; products without one have no entry. */
  readonly imageUris: ProductThumbnailMap;
  /** Sets or, for null or empty, removes one entry; the same function for the life of the screen. */
  readonly publishImageUri: (productId: string, uri: string | null) => void;
};

export type BusinessProductMediaThumbnailSource = {
  readonly database: BusinessLocalDatabase;
  readonly media: BusinessProductMediaClient;
  readonly partition: LocalPartition;
  /** In any order, repeats allowed. */
  readonly productIds: readonly string[];
};

export function useBusinessProductMediaThumbnailUris({
  database,
  media,
  partition,
  productIds,
}: BusinessProductMediaThumbnailSource): BusinessProductMediaThumbnailUris {
  const [imageUris, setImageUris] = useState<ProductThumbnailMap>({});
  // Reordering or repeating ids gives the same key, so no new run.
  const key = JSON.stringify(thumbnailRunKey(productIds));
  const { profileId, businessId, locationId } = partition;

  useEffect(() => {
    let stale = false;
    void runBusinessProductMediaThumbnails({
      database,
      media,
      partition: { profileId, businessId, locationId },
      productIds: JSON.parse(key) as string[],
      isStale: () => stale,
      publish: setImageUris,
    });
    return () => {
      stale = true;
    };
  }, [key, database, media, profileId, businessId, locationId]);

  const publishImageUri = useCallback((productId: string, uri: string | null) => {
    setImageUris((current) => {
      const next: Record<string, string> = { ...current };
      if (uri === null || uri === '') delete next[productId];
      else next[productId] = uri;
      return next;
    });
  }, []);

  return useMemo(() => ({ imageUris, publishImageUri }), [imageUris, publishImageUri]);
}
