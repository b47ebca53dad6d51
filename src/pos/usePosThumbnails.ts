// Cached thumbnails for the products on the list and in the cart, by product id.
import { useMemo } from 'react';

import type { BusinessProductMediaClient } from '../backend';
import { useBusinessProductMediaThumbnailUris } from '../catalog';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { BusinessPosDraft } from './draftCartRecords';
import type { BusinessPosSellableItem } from './saleCommandArgs';

type Options = {
  readonly database: BusinessLocalDatabase;
  readonly productMedia: BusinessProductMediaClient;
  readonly partition: LocalPartition;
  readonly items: readonly BusinessPosSellableItem[];
  readonly draft: BusinessPosDraft | null;
};

export function usePosThumbnails({ database, productMedia, partition, items, draft }: Options): Readonly<Record<string, string>> {
  // The array keeps its identity until the items or the draft change, so an unrelated render does
  // not hand the thumbnail hook a new list. A null draft adds no ids, and repeats stay in: items
  // p1 and p2 with a cart line for p1 give p1, p2, p1.
  const productIds = useMemo(
    () => [...items.map((item) => item.product_id), ...(draft?.lines ?? []).map((line) => line.productId)],
    [items, draft],
  );
  const { imageUris } = useBusinessProductMediaThumbnailUris({ database, media: productMedia, partition, productIds });
  return imageUris;
}
