/*
 * Exercises the sync of a single thumbnail against a fixture with a database, a scripted service
 * and files on disk. After a call the cases compare three things that must agree: the returned
 * address, the files left in the thumbnail folder and the index rows. A helper supplies the fixed
 * arguments, so a case states just the image, the row cached before and the main flag. Both the
 * path that reuses a file and the path that downloads one are covered, together with eviction and
 * a row the index refuses.
 */
import fs from 'node:fs';
import sharp from 'sharp';

import { fileOf, openProductPhotoFixture, photoPartition, thumbnailFiles, type ProductPhotoFixture } from '../../test/productPhotoFixture';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { syncBusinessProductMediaThumbnail } from './productThumbnailSync';

withTemporaryDatabaseDirectory();

/**
 * A fixed clock lets cachedAt be compared exactly. It also lies after the dates seeded in the
 * eviction case, so the synced row is the newest there.
 */
const now = () => '2026-02-01T12:00:00.000Z';

let fixture: ProductPhotoFixture;
beforeEach(async () => {
  fixture = await openProductPhotoFixture();
});

function sync(image: { id: string; version: number; sort_order: number }, cached: Parameters<typeof syncBusinessProductMediaThumbnail>[0]['cached'], isPrimary = true) {
  return syncBusinessProductMediaThumbnail({
    database: fixture.database,
    media: fixture.media,
    partition: photoPartition,
    productId: 'product-1',
    image,
    isPrimary,
    cached,
    now,
  });
}

describe('syncBusinessProductMediaThumbnail', () => {
  it('downloads a missing thumbnail and records it', async () => {
    fixture.service.addImage({ id: 'image-1', productId: 'product-1', version: 2 });

    const uri = await sync({ id: 'image-1', version: 2, sort_order: 3 }, null);

    expect(thumbnailFiles()).toEqual(['image-1-v2-local.jpg']);
    // Decoding the stored file shows that it is a readable picture 320 pixels wide, not just a
    // file with the right name.
    expect((await sharp(fs.readFileSync(fileOf(uri))).metadata()).width).toBe(320);
    expect(fixture.service.edgeBodies('read')).toEqual([
      expect.objectContaining({ businessId: 'business-1', imageId: 'image-1', rendition: 'THUMBNAIL', correlationId: expect.stringMatching(/^[0-9a-f-]{36}$/) }),
    ]);
    expect(await fixture.thumbnailRows()).toEqual([
      { productId: 'product-1', imageId: 'image-1', mediaVersion: 2, localUri: uri, mimeType: 'image/jpeg', isPrimary: true, sortOrder: 3, cachedAt: now() },
    ]);
  });

  it('keeps a current thumbnail without a backend call, refreshing its row', async () => {
    const cached = await fixture.seedThumbnail({ productId: 'product-1', imageId: 'image-1', isPrimary: true, sortOrder: 0 });

    // The flag and the sort order both differ from the seeded row, so the check below can tell a
    // refreshed row from an untouched one.
    const uri = await sync({ id: 'image-1', version: 1, sort_order: 4 }, cached, false);

    expect(uri).toBe(cached.localUri);
    expect(fixture.backend.requests).toEqual([]);
    expect(await fixture.thumbnailRows()).toEqual([{ ...cached, isPrimary: false, sortOrder: 4, cachedAt: now() }]);
  });

  it('downloads again under the same name when the system deleted the file', async () => {
    fixture.service.addImage({ id: 'image-1', productId: 'product-1' });
    // The false seeds the row without its file, which is the state left behind when the system
    // clears the folder.
    const cached = await fixture.seedThumbnail({ productId: 'product-1', imageId: 'image-1' }, false);

    const uri = await sync({ id: 'image-1', version: 1, sort_order: 0 }, cached);

    // The file name is built from the image id and the version, so downloading version 1 again
    // gives the same address as before.
    expect(uri).toBe(cached.localUri);
    expect(fs.existsSync(fileOf(uri))).toBe(true);
    expect(fixture.service.downloads()).toHaveLength(1);
  });

  it('replaces the thumbnail of an older version and deletes its file', async () => {
    fixture.service.addImage({ id: 'image-1', productId: 'product-1', version: 2 });
    const cached = await fixture.seedThumbnail({ productId: 'product-1', imageId: 'image-1', mediaVersion: 1 });

    const uri = await sync({ id: 'image-1', version: 2, sort_order: 0 }, cached);

    expect(uri).toMatch(/image-1-v2-local\.jpg$/);
    expect(thumbnailFiles()).toEqual(['image-1-v2-local.jpg']);
  });

  it('deletes the file of the row pushed out of the newest 128', async () => {
    // Two rows share the oldest time; the smaller image id goes.
    await fixture.seedThumbnail({ productId: 'product-9', imageId: 'old-a', cachedAt: '2025-01-01T00:00:00.000Z' });
    await fixture.seedThumbnail({ productId: 'product-9', imageId: 'old-b', cachedAt: '2025-01-01T00:00:00.000Z' });
    // Two old rows and these 126 make 128, so the synced image becomes row 129 and exactly one row
    // has to go.
    for (let n = 0; n < 126; n += 1) {
      await fixture.seedThumbnail({ productId: 'product-9', imageId: `kept-${n}`, cachedAt: '2026-01-05T00:00:00.000Z' }, false);
    }
    fixture.service.addImage({ id: 'image-1', productId: 'product-1' });

    await sync({ id: 'image-1', version: 1, sort_order: 0 }, null);

    // The 126 kept rows were seeded without files, so the folder lists just the new picture and
    // the surviving old one.
    expect(thumbnailFiles()).toEqual(['image-1-v1-local.jpg', 'old-b-v1-local.jpg']);
    expect((await fixture.thumbnailRows()).map((row) => row.imageId)).not.toContain('old-a');
  });

  it('deletes the new file when the index refuses the row, leaving the previous row as it was', async () => {
    fixture.service.addImage({ id: 'image-1', productId: 'product-1', version: 2 });
    const cached = await fixture.seedThumbnail({ productId: 'product-1', imageId: 'image-1', mediaVersion: 1 });

    // The sort order of -1 is refused when the row is stored, which happens after the version 2
    // file has been downloaded. That file therefore exists for a moment and must be gone
    // afterwards.
    await expect(sync({ id: 'image-1', version: 2, sort_order: -1 }, cached)).rejects.toThrow(
      'Product media cache sortOrder must be a non-negative safe integer.',
    );

    expect(thumbnailFiles()).toEqual(['image-1-v1-local.jpg']);
    expect(await fixture.thumbnailRows()).toEqual([cached]);
  });
});
