// Product photos as the catalogue screen uses them: the photos picked in the create form, their upload
// once the product exists, and the main-photo thumbnails of the listed products.
import { useCallback, useState } from 'react';

import type { BusinessProductMediaClient } from '../backend';
import type { BusinessLocalDatabase, LocalPartition } from '../store';

export type CatalogueCreatePhoto = { readonly uri: string; readonly mimeType?: string | null; readonly fileSize?: number | null };

export type CatalogueThumbnailInput = {
  readonly database: BusinessLocalDatabase;
  readonly media: BusinessProductMediaClient;
  readonly partition: LocalPartition;
  readonly productIds: readonly string[];
};

export function useCatalogueThumbnails(_input: CatalogueThumbnailInput) {
  const [imageUris, setImageUris] = useState<ReadonlyMap<string, string>>(new Map());
  const publishImageUri = useCallback((productId: string, uri: string | null) => {
    setImageUris((held) => {
      const next = new Map(held);
      if (uri) next.set(productId, uri);
      else next.delete(productId);
      return next;
    });
  }, []);
  return { imageUris, publishImageUri };
}

export async function uploadCreatePhoto(_input: {
  readonly businessId: string;
  readonly candidate: CatalogueCreatePhoto;
  readonly media: BusinessProductMediaClient;
  readonly productId: string;
}): Promise<void> {
  throw new Error('Product photo upload is not available in this build yet.');
}
