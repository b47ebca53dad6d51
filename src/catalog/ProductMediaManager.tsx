// A product's photo card: lists the backend's photos with their cached thumbnails, and adds,
// makes main, moves, retries and deletes them, one operation at a time.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, View } from 'react-native';

import type { BusinessProductImage, BusinessProductMediaClient } from '../backend';
import { IconButton, useStableInputs } from '../design';
import { randomUuid } from '../platform';
import {
  listBusinessProductMediaThumbnails,
  removeBusinessProductMediaThumbnail,
  type BusinessLocalDatabase,
  type BusinessProductMediaThumbnail,
  type LocalPartition,
} from '../store';
import { businessProductMediaCachedFileExists, removeBusinessProductMediaCachedFile } from './productMediaCache';
import {
  mainCachedThumbnail,
  mainProductImage,
  productMediaSafeMessage,
  productMediaSlots,
  productPhotoUploadFailedMessage,
  sortProductImages,
} from './productMediaManagerRules';
import { moveProductMediaImage, productMediaMaximumImages, type ProductMediaCandidate } from './productMediaRules';
import { uploadProductMediaCandidate } from './productMediaUpload';
import { ProductPhotoSlots, type ProductPhotoSlotActions } from './ProductPhotoSlots';
import { pickProductPhoto, promptForProductPhotoSource, type ProductPhotoSource } from './productPhotoPicking';
import { syncBusinessProductMediaThumbnail } from './productThumbnailSync';

export type ProductMediaManagerProps = {
  businessId: string;
  canManage: boolean;
  database: BusinessLocalDatabase;
  locationId: string;
  media: BusinessProductMediaClient;
  onPrimaryUriChange: (uri: string | null) => void;
  productId: string;
  productName: string;
  profileId: string;
};

/**
 * The one job the card is busy with. Kinds that act on a single photo carry its id; refresh and
 * upload concern the whole product. A null operation in the card means idle.
 */
type Operation =
  | { readonly kind: 'refresh' | 'upload' }
  | { readonly kind: 'make-main' | 'move' | 'retry' | 'delete'; readonly imageId: string };

/** What the card shows for one product, partition, client, database and callback. */
type CardState = {
  /**
   * Identity of the card, compared by reference only. Async work carries the request it began with
   * and may write only while that same object is the shown one.
   */
  readonly request: object;
  readonly images: readonly BusinessProductImage[];
  readonly cachedRows: readonly BusinessProductMediaThumbnail[];
  readonly selectedId: string | null;
  readonly operation: Operation | null;
  readonly error: string | null;
  /**
   * Kept after a failed upload so that the retry button can send the same photo without picking it
   * again. While it is null, that button refreshes instead.
   */
  readonly failedCandidate: ProductMediaCandidate | null;
};

// A new product starts with an empty list, no selection and its first refresh running.
const freshCard = (request: object): CardState => ({
  request,
  images: [],
  cachedRows: [],
  selectedId: null,
  operation: { kind: 'refresh' },
  error: null,
  failedCandidate: null,
});

/**
 * A row can outlive its file on disk. Such rows are dropped here, so neither the slots nor the
 * main picture's uri point at a missing file.
 */
const existingRows = (rows: readonly BusinessProductMediaThumbnail[]) =>
  rows.filter((row) => businessProductMediaCachedFileExists(row.localUri));

export function ProductMediaManager({
  businessId,
  canManage,
  database,
  locationId,
  media,
  onPrimaryUriChange,
  productId,
  productName,
  profileId,
}: ProductMediaManagerProps) {
  // One card per product, partition, client, database and callback: a change of any starts a new one.
  const request: object = useStableInputs([businessId, profileId, locationId, productId, media, database, onPrimaryUriChange]);
  const [stored, setCard] = useState<CardState>(() => freshCard(request));
  // When the inputs change, the state still holds the previous card during that render. A fresh
  // one is shown in its place, so one product's photos don't appear under another.
  const card = stored.request === request ? stored : freshCard(request);
  // The request the card shows now; null once it has gone. Work of any other request writes nothing.
  const shownRequest = useRef<object | null>(null);
  // The newest list the backend returned, with its request. A failed refresh falls back to it for
  // choosing the main picture; the request is compared first, so another product's list isn't
  // used.
  const lastGood = useRef<{ request: object; images: readonly BusinessProductImage[] }>({ request, images: [] });

  // The way into the state for all card work. A patch from a request that is no longer shown is
  // dropped. The first patch of a new request finds the old card in the state and is laid over a
  // fresh card, so no old field leaks through.
  const update = useCallback((own: object, patch: Partial<Omit<CardState, 'request'>>) => {
    if (shownRequest.current !== own) return;
    setCard((previous) => ({ ...(previous.request === own ? previous : freshCard(own)), ...patch }));
  }, []);
  const isShown = (own: object) => shownRequest.current === own;

  // The memo matters because runRefresh depends on this object and the effect depends on
  // runRefresh. A new object per render would start another refresh after each render.
  const partition = useMemo<LocalPartition>(() => ({ profileId, businessId, locationId }), [profileId, businessId, locationId]);

  /** The refresh after it was marked running; never fails. */
  const runRefresh = useCallback(
    async (own: object) => {
      // Reads the cached rows again, since syncing may have changed them, then reports the main
      // picture. The shown check comes after the await because the card may have been replaced
      // meanwhile.
      const publish = async (listed: readonly BusinessProductImage[]) => {
        const rows = existingRows(await listBusinessProductMediaThumbnails(database, partition, productId));
        if (!isShown(own)) return;
        update(own, { cachedRows: rows });
        // With a list, its main photo decides, and the uri is null if that photo has no usable
        // thumbnail; another photo's thumbnail isn't put in its place. Without one, the cached
        // rows decide.
        if (listed.length > 0) {
          const main = mainProductImage(listed) as BusinessProductImage;
          onPrimaryUriChange(rows.find((row) => row.imageId === main.id)?.localUri ?? null);
        } else {
          onPrimaryUriChange(mainCachedThumbnail(rows)?.localUri ?? null);
        }
      };
      try {
        // Cached thumbnails go out before the backend is asked, so pictures appear early and
        // remain if the listing fails. The unfiltered rows stay in use below, so rows without a
        // file are cleaned up too.
        const cached = await listBusinessProductMediaThumbnails(database, partition, productId);
        if (isShown(own)) {
          const shown = existingRows(cached);
          update(own, { cachedRows: shown });
          onPrimaryUriChange(mainCachedThumbnail(shown)?.localUri ?? null);
        }
        const listed = sortProductImages(await media.list({ target_business_id: businessId, target_product_id: productId }));
        lastGood.current = { request: own, images: listed };
        update(own, { images: listed });
        const listedIds = new Set(listed.map((image) => image.id));
        // Drops thumbnails of photos the backend no longer lists. This runs only after a
        // successful listing; a failed one jumps to the catch and leaves the cache alone. The row
        // is removed before its file.
        for (const row of cached) {
          if (!listedIds.has(row.imageId)) {
            removeBusinessProductMediaCachedFile(await removeBusinessProductMediaThumbnail(database, partition, row.imageId));
          }
        }
        // Photos are synced one after another in list order. A throw ends the loop and lands in
        // the catch, while thumbnails already synced are picked up by the publish there.
        for (const image of listed) {
          await syncBusinessProductMediaThumbnail({
            database,
            media,
            partition,
            productId,
            image,
            isPrimary: image.is_primary,
            cached: cached.find((row) => row.imageId === image.id) ?? null,
          });
        }
        await publish(listed);
      } catch (failure) {
        update(own, { error: productMediaSafeMessage(failure) });
        try {
          await publish(lastGood.current.request === own ? lastGood.current.images : []);
        } catch {
          // The error line already tells the user; the cached pictures stay as shown.
        }
      } finally {
        // Runs on success and failure alike, since a leftover operation would keep the card busy.
        // Only the operation is patched, so an error set above stays visible.
        update(own, { operation: null });
      }
    },
    [businessId, database, media, onPrimaryUriChange, partition, productId, update],
  );

  // The request must be marked as shown before the refresh starts, or its updates would be
  // dropped. No running mark is set here because a fresh card already starts with one. The cleanup
  // stops late work after a change of inputs or an unmount.
  useEffect(() => {
    shownRequest.current = request;
    void runRefresh(request);
    return () => {
      if (shownRequest.current === request) shownRequest.current = null;
    };
  }, [request, runRefresh]);

  const refresh = async () => {
    update(request, { operation: { kind: 'refresh' }, error: null });
    await runRefresh(request);
  };

  // Failure keeps the candidate and frees the card. Success goes straight on to a refresh, so the
  // card stays busy until the new photo has been listed.
  const upload = async (candidate: ProductMediaCandidate) => {
    const own = request;
    update(own, { error: null, failedCandidate: null, operation: { kind: 'upload' } });
    try {
      await uploadProductMediaCandidate({ businessId, candidate, media, productId });
    } catch {
      update(own, { failedCandidate: candidate, error: productPhotoUploadFailedMessage, operation: null });
      return;
    }
    if (isShown(own)) await refresh();
  };

  const addFrom = async (source: ProductPhotoSource) => {
    const own = request;
    const pick = await pickProductPhoto(source);
    switch (pick.kind) {
      case 'cancelled':
        return;
      case 'refused':
        update(own, { error: pick.message });
        return;
      // Forgets an earlier failed upload, so the button beside this message refreshes. The refused
      // case above keeps it, and the button still resends that photo.
      case 'unreadable':
      case 'invalid':
        update(own, { failedCandidate: null, error: pick.message });
        return;
      case 'picked':
        if (isShown(own)) await upload(pick.candidate);
    }
  };

  // Shared path of the four single-photo commands. The list isn't changed locally: after the call
  // succeeds it is read again from the backend, and after a failure it stays as it was with the
  // error shown.
  const runOnImage = async (kind: 'make-main' | 'move' | 'retry' | 'delete', imageId: string, call: () => Promise<void>) => {
    const own = request;
    update(own, { operation: { kind, imageId }, error: null });
    try {
      await call();
    } catch (failure) {
      update(own, { error: productMediaSafeMessage(failure), operation: null });
      return;
    }
    if (isShown(own)) await refresh();
  };

  const { images, cachedRows, selectedId, operation, error, failedCandidate } = card;
  // Null when the selected id is no longer in the list, for example after a refresh; the slots
  // then get no actions.
  const selected = images.find((image) => image.id === selectedId) ?? null;
  const busy = operation !== null;

  const confirmDelete = (imageId: string) => {
    Alert.alert('Delete photo?', "This can't be undone.", [
      { text: 'Keep photo', style: 'cancel' },
      {
        text: 'Delete photo',
        style: 'destructive',
        onPress: () =>
          void runOnImage('delete', imageId, async () => {
            // The backend goes first: if it refuses, the throw skips the next lines and both the
            // thumbnail and the selection survive.
            await media.deleteImage({ businessId, correlationId: randomUuid(), imageId });
            removeBusinessProductMediaCachedFile(await removeBusinessProductMediaThumbnail(database, partition, imageId));
            update(request, { selectedId: null });
          }),
      },
    ]);
  };

  const move = (imageId: string, step: -1 | 1) => {
    const before = images.map((image) => image.id);
    const ordered = moveProductMediaImage(images, imageId, step);
    // An unchanged order sends nothing. For instance, if the photos were a, b, c and the result is
    // again a, b, c, there is no call and no refresh.
    if (ordered.every((id, index) => id === before[index])) return;
    void runOnImage('move', imageId, () =>
      media.reorder({ ordered_image_ids: ordered, target_business_id: businessId, target_product_id: productId }),
    );
  };

  let actions: ProductPhotoSlotActions | null = null;
  if (selected !== null) {
    // The selected object comes from this same array, so indexOf finds it. With three photos,
    // position 0 can only move later and position 2 only earlier.
    const position = images.indexOf(selected);
    const imageId = selected.id;
    actions = {
      canMoveEarlier: position > 0,
      canMoveLater: position < images.length - 1,
      isMain: selected.is_primary,
      onMakeMain: () =>
        void runOnImage('make-main', imageId, () =>
          media.setPrimary({ target_business_id: businessId, target_image_id: imageId, target_product_id: productId }),
        ),
      onMoveEarlier: () => move(imageId, -1),
      onMoveLater: () => move(imageId, 1),
      onDelete: () => confirmDelete(imageId),
      ...(selected.processing_status === 'FAILED'
        ? {
            // Offered only for a photo whose processing failed. Each press creates a new
            // correlation id.
            onRetry: () =>
              void runOnImage('retry', imageId, async () => {
                await media.retry({ businessId, correlationId: randomUuid(), imageId });
              }),
          }
        : {}),
    };
  }

  // Adding needs the right to manage, an idle card and room below the maximum. Selecting a key
  // that no listed photo has clears the selection.
  return (
    <View>
      <ProductPhotoSlots
        actions={actions}
        busy={busy}
        canAdd={canManage && !busy && images.length < productMediaMaximumImages}
        canManage={canManage}
        error={error}
        onAdd={() =>
          promptForProductPhotoSource({ onTakePhoto: () => void addFrom('camera'), onChoosePhoto: () => void addFrom('library') })
        }
        onSelect={(key) => update(request, { selectedId: key !== null && images.some((image) => image.id === key) ? key : null })}
        productName={productName}
        refreshing={operation?.kind === 'refresh'}
        selectedKey={selectedId}
        slots={productMediaSlots(images, cachedRows)}
        uploading={operation?.kind === 'upload'}
      />
      {error !== null ? (
        <IconButton
          icon="refresh"
          accessibilityLabel={failedCandidate !== null ? 'Retry upload' : 'Retry refresh'}
          disabled={busy}
          onPress={() => void (failedCandidate !== null ? upload(failedCandidate) : refresh())}
        />
      ) : null}
    </View>
  );
}
