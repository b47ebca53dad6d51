/*
 * Renders the thumbnail hook against a fixture with a cache database, files and a service whose
 * answers can be held back or made to fail. The cases follow a run through its stages: cached
 * pictures are published first, then the backend names the main photos, and then the thumbnails
 * are synced and published. Others watch what happens when a run is replaced or fails halfway.
 * Because much of this work ends after the render, the cases wait for a state, or drain queued
 * work before claiming that nothing more happened.
 */
import fs from 'node:fs';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { BusinessProductMediaClient } from '../backend';
import type { LocalPartition } from '../store';
import { fileOf, openProductPhotoFixture, photoPartition, thumbnailFiles, type ProductPhotoFixture } from '../../test/productPhotoFixture';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { drainQueuedWork } from '../../test/queuedWork';
import { useBusinessProductMediaThumbnailUris } from './useBusinessProductMediaThumbnailUris';

withTemporaryDatabaseDirectory();

let fixture: ProductPhotoFixture;
beforeEach(async () => {
  fixture = await openProductPhotoFixture();
});

type Props = { productIds: string[]; partition?: LocalPartition; media?: BusinessProductMediaClient };

function renderThumbnails(initial: Props) {
  // Partition and media fall back to the fixture's own on each render, so a rerender that changes
  // just the ids leaves the hook's other inputs alone.
  return renderHook(
    ({ productIds, partition = photoPartition, media = fixture.media }: Props) =>
      useBusinessProductMediaThumbnailUris({ database: fixture.database, media, partition, productIds }),
    { initialProps: initial },
  );
}

/**
 * The main-photo requests seen by the service, with their arguments; the batching and no-new-run
 * cases count them.
 */
const primaryCalls = () => fixture.service.rpcArguments('business_product_primary_images') as { target_product_ids: string[] }[];

describe('useBusinessProductMediaThumbnailUris', () => {
  it('publishes an empty map for no products without asking the backend', async () => {
    const { result } = renderThumbnails({ productIds: [] });
    // Lets the effect and the work it starts finish, so that the empty request list below means
    // something.
    await act(async () => undefined);
    expect(result.current.imageUris).toEqual({});
    expect(fixture.backend.requests).toEqual([]);
  });

  it('shows cached pictures before the backend answers, then only ready main photos', async () => {
    const ready = await fixture.seedThumbnail({ productId: 'product-a', imageId: 'image-a', isPrimary: true });
    // This picture is cached as a main photo, but the service reports its image as still
    // PROCESSING. It should therefore appear at first and disappear once the backend has answered.
    const verifying = await fixture.seedThumbnail({ productId: 'product-b', imageId: 'image-b', isPrimary: true });
    fixture.service.addImage({ id: 'image-a', productId: 'product-a', isPrimary: true });
    fixture.service.addImage({ id: 'image-b', productId: 'product-b', isPrimary: true, status: 'PROCESSING' });
    fixture.service.addImage({ id: 'image-c', productId: 'product-c', isPrimary: true });
    // With the answers held back, the map can be filled from the cache alone, which makes the
    // first publish observable.
    const release = fixture.service.hold();

    const { result } = renderThumbnails({ productIds: ['product-c', 'product-b', 'product-a'] });

    await waitFor(() => expect(result.current.imageUris).toEqual({ 'product-a': ready.localUri, 'product-b': verifying.localUri }));
    release();
    // Product b drops out because its photo is not ready, and product c joins after its download.
    await waitFor(() => expect(Object.keys(result.current.imageUris).sort()).toEqual(['product-a', 'product-c']));
    expect(result.current.imageUris['product-a']).toBe(ready.localUri);
    expect(result.current.imageUris['product-c']).toMatch(/image-c-v1-local\.jpg$/);
    // The current cached picture needed no download.
    expect(fixture.service.downloads()).toHaveLength(1);
  });

  it('asks for main photos 50 ids at a time', async () => {
    // The numbers are padded to two digits so that sorting them as text gives the same order as
    // counting.
    const ids = Array.from({ length: 51 }, (_, n) => `product-${String(n).padStart(2, '0')}`);
    renderThumbnails({ productIds: [...ids].reverse() });
    await waitFor(() => expect(primaryCalls()).toHaveLength(2));
    // The ids went in reversed and come out sorted: product-00 to product-49 in the first call,
    // and product-50 alone in the second.
    expect(primaryCalls().map((call) => call.target_product_ids)).toEqual([ids.slice(0, 50), ids.slice(50)]);
  });

  it('syncs products six at a time, a group only after the one before has finished', async () => {
    // Thirteen ids make two full groups of six and a last group of one.
    const ids = Array.from({ length: 13 }, (_, n) => `product-${String(n).padStart(2, '0')}`);
    for (const id of ids) fixture.service.addImage({ id: `image-of-${id}`, productId: id, isPrimary: true });
    const events: string[] = [];
    // Wraps the fixture's client so that each read leaves a start and an end in one shared list.
    // Positions in that list then show which reads overlapped.
    const media: BusinessProductMediaClient = {
      ...fixture.media,
      async read(input) {
        events.push(`start ${input.imageId}`);
        try {
          return await fixture.media.read(input);
        } finally {
          // Recorded in a finally block, so a read that fails still gets its end entry.
          events.push(`end ${input.imageId}`);
        }
      },
    };

    const { result } = renderThumbnails({ productIds: ids, media });

    await waitFor(() => expect(Object.keys(result.current.imageUris)).toHaveLength(13));
    const starts = (index: number) => events.indexOf(`start image-of-${ids[index]}`);
    const ends = (index: number) => events.indexOf(`end image-of-${ids[index]}`);
    // The slice counts from 0 again, so from is added back to reach the product's index in the
    // full list.
    const lastEnd = (from: number, to: number) => Math.max(...ids.slice(from, to).map((_, n) => ends(from + n)));
    const firstStart = (from: number, to: number) => Math.min(...ids.slice(from, to).map((_, n) => starts(from + n)));
    // The earliest start in the second group must come after the latest end in the first. The next
    // line asks the same of the thirteenth product and the second group.
    expect(firstStart(6, 12)).toBeGreaterThan(lastEnd(0, 6));
    expect(starts(12)).toBeGreaterThan(lastEnd(6, 12));
    // Within a group the reads overlap.
    expect(firstStart(0, 6) < lastEnd(0, 6) && starts(5) < ends(0)).toBe(true);
  });

  it('starts no new run when the ids are only reordered or repeated', async () => {
    const { rerender } = renderThumbnails({ productIds: ['b', 'a', 'a'] });
    await waitFor(() => expect(primaryCalls()).toHaveLength(1));
    rerender({ productIds: ['a', 'b'] });
    // Gives a second run, had one been started, the time to reach the backend before the calls are
    // counted.
    await act(() => drainQueuedWork());
    expect(primaryCalls()).toHaveLength(1);
  });

  it('drops every cached row and file of a product that no longer has a main photo', async () => {
    // The service is given no image for this product, so its answer names no main photo and the
    // cached rows are out of date.
    const main = await fixture.seedThumbnail({ productId: 'product-a', imageId: 'image-a', isPrimary: true });
    await fixture.seedThumbnail({ productId: 'product-a', imageId: 'image-a2', sortOrder: 1 });
    // This product is not in the list passed to the hook, so its row and file must stay.
    await fixture.seedThumbnail({ productId: 'product-z', imageId: 'image-z', isPrimary: true });

    const { result } = renderThumbnails({ productIds: ['product-a'] });

    await waitFor(() => expect(result.current.imageUris).toEqual({}));
    // The map can be empty before the files are gone, so the deletion is waited for separately.
    await waitFor(() => expect(fs.existsSync(fileOf(main.localUri))).toBe(false));
    expect(thumbnailFiles()).toEqual(['image-z-v1-local.jpg']);
    expect((await fixture.thumbnailRows()).map((row) => row.imageId)).toEqual(['image-z']);
  });

  it('clears the main flag of a cached row that is no longer the main photo', async () => {
    await fixture.seedThumbnail({ productId: 'product-a', imageId: 'image-old', isPrimary: true });
    fixture.service.addImage({ id: 'image-new', productId: 'product-a', isPrimary: true });

    const { result } = renderThumbnails({ productIds: ['product-a'] });

    await waitFor(() => expect(result.current.imageUris['product-a']).toMatch(/image-new-v1-local\.jpg$/));
    const rows = await fixture.thumbnailRows();
    // The old picture keeps its row and loses just the flag, so the product is left with one main
    // row.
    expect(rows.map((row) => [row.imageId, row.isPrimary])).toEqual([
      ['image-new', true],
      ['image-old', false],
    ]);
  });

  it('lets a superseded run finish its downloads but publish nothing', async () => {
    fixture.service.addImage({ id: 'image-a', productId: 'product-a', isPrimary: true });
    // Keeps the run for product-a waiting on the backend while the ids change underneath it.
    const releaseFirst = fixture.service.hold();
    const { result, rerender } = renderThumbnails({ productIds: ['product-a'] });
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));

    const releaseSecond = fixture.service.hold();
    rerender({ productIds: ['product-b'] });
    // The second hold is released before the first, so the older run goes on after the newer one
    // has been started.
    releaseSecond();
    await waitFor(() => expect(primaryCalls()).toHaveLength(1));
    releaseFirst();

    // The file of product-a shows that the superseded run carried on to its download.
    await waitFor(() => expect(thumbnailFiles()).toEqual(['image-a-v1-local.jpg']));
    // Leaves room for a late publish, so an entry for product-a would show up in the check that
    // follows.
    await act(() => drainQueuedWork());
    expect(result.current.imageUris).toEqual({});
  });

  it('keeps the cached map when the backend fails after the first publish', async () => {
    const cached = await fixture.seedThumbnail({ productId: 'product-a', imageId: 'image-a', isPrimary: true });
    // The failing call is the run's first request, made after the cached map has been published.
    fixture.service.failNext('business_product_primary_images');

    const { result } = renderThumbnails({ productIds: ['product-a'] });

    await waitFor(() => expect(fixture.service.calls()).toEqual(['business_product_primary_images']));
    await act(() => drainQueuedWork());
    expect(result.current.imageUris).toEqual({ 'product-a': cached.localUri });
  });

  it('publishes an empty map when a run fails before its first publish', async () => {
    const cached = await fixture.seedThumbnail({ productId: 'product-a', imageId: 'image-a', isPrimary: true });
    fixture.service.addImage({ id: 'image-a', productId: 'product-a', isPrimary: true });
    const { result, rerender } = renderThumbnails({ productIds: ['product-a'] });
    // The map must be filled first; otherwise the empty map at the end could simply be the initial
    // state.
    await waitFor(() => expect(result.current.imageUris).toEqual({ 'product-a': cached.localUri }));

    // The device is bound to another branch: reading the cache fails at once.
    rerender({ productIds: ['product-a'], partition: { ...photoPartition, locationId: 'location-2' } });

    // The address shown for the earlier location must not linger once the cache can no longer be
    // read for the new one.
    await waitFor(() => expect(result.current.imageUris).toEqual({}));
  });

  it('sets and removes single entries with one lasting function', async () => {
    const { result } = renderThumbnails({ productIds: [] });
    // Lets the run started on mount publish its empty map first, since a later publish would
    // replace entries set by hand.
    await act(async () => undefined);
    const { publishImageUri } = result.current;

    act(() => publishImageUri('product-a', 'file:///a-local.jpg'));
    expect(result.current.imageUris).toEqual({ 'product-a': 'file:///a-local.jpg' });
    // An empty text removes the key itself, so the map equals an empty object again.
    act(() => publishImageUri('product-a', ''));
    expect(result.current.imageUris).toEqual({});
    // The function keeps its identity although the map changed twice, so callers can list it as a
    // dependency without triggering their effects again.
    expect(result.current.publishImageUri).toBe(publishImageUri);
  });
});
