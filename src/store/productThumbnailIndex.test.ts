/*
 * Exercises the thumbnail index against a test database whose partition is bound first through
 * openBound. The thumbnail factory derives image id, address, sort order and time from one number,
 * so an expected eviction or listing can be read off the numbers. The cases cover eviction,
 * listing order, refusals, and the addresses returned by removal and clearing.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import type { BusinessLocalDatabase } from './localDatabase';
import type { LocalPartition } from './localPartition';
import { bindLocalPartitionContext } from './localPartitionBinding';
import { insertRow, openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import {
  type BusinessProductMediaThumbnail,
  businessProductMediaThumbnailCacheLimit,
  clearBusinessProductMediaThumbnailCache,
  listBusinessProductMediaThumbnails,
  removeBusinessProductMediaThumbnail,
  storeBusinessProductMediaThumbnail,
} from './productThumbnailIndex';

withTemporaryDatabaseDirectory();

const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
/**
 * Shares profile and business with the bound partition, so only the location tells the two apart.
 */
const other: LocalPartition = { ...partition, locationId: 'location-2' };

async function openBound(): Promise<BusinessLocalDatabase> {
  const { database } = await openSchemaTestDatabase();
  await bindLocalPartitionContext(database, { ...partition, boundAt: '2024-05-01T10:00:00.000Z' });
  return database;
}

/**
 * Months count from zero in Date.UTC, so 4 is May. Seconds above 59 roll over: n = 128 gives
 * 10:02:08, which keeps a larger n later in time.
 */
const secondsLater = (n: number) => new Date(Date.UTC(2024, 4, 1, 10, 0, n)).toISOString();

/**
 * A larger n is cached later, so the smallest n is the first to be evicted unless cachedAt is
 * overridden. The id is padded to three digits so that ids also sort as text in the order of n.
 */
const thumbnail = (n: number, overrides: Partial<BusinessProductMediaThumbnail> = {}): BusinessProductMediaThumbnail => ({
  productId: 'product-1',
  imageId: `image-${String(n).padStart(3, '0')}`,
  mediaVersion: 1,
  localUri: `file:///cache/thumb-${n}.jpg`,
  mimeType: 'image/jpeg',
  isPrimary: false,
  sortOrder: n,
  cachedAt: secondsLater(n),
  ...overrides,
});

/**
 * Expects each store to evict nothing, so on an empty partition the count may go up to the cache
 * limit but not beyond it.
 */
async function fillPartition(database: BusinessLocalDatabase, count: number): Promise<void> {
  for (let n = 1; n <= count; n += 1) {
    expect(await storeBusinessProductMediaThumbnail(database, partition, thumbnail(n))).toEqual([]);
  }
}

const rowCount = async (database: BusinessLocalDatabase, locationId = partition.locationId) =>
  (
    await database.getFirstAsync<{ n: number }>(
      'SELECT count(*) AS n FROM device_product_media_thumbnails WHERE location_id = ?;',
      locationId,
    )
  )?.n;

describe('product thumbnail index', () => {
  it('evicts the least recently cached row beyond the limit and hands back its address', async () => {
    const database = await openBound();
    // Inserted directly because the store function refuses a partition that is not bound. Its time
    // in the year 2000 is older than the rest, so an eviction that ignored the partition would
    // take this row first.
    await insertRow(database, 'device_product_media_thumbnails', {
      profile_id: other.profileId,
      business_id: other.businessId,
      location_id: other.locationId,
      product_id: 'product-1',
      image_id: 'image-old',
      media_version: 1,
      local_uri: 'file:///cache/other.jpg',
      mime_type: 'image/jpeg',
      is_primary: 0,
      sort_order: 0,
      cached_at: '2000-01-01T00:00:00.000Z',
    });
    await fillPartition(database, businessProductMediaThumbnailCacheLimit);
    // This is row 129 of the partition. Image 1 has the earliest time, so its address comes back
    // and the count returns to 128.
    expect(await storeBusinessProductMediaThumbnail(database, partition, thumbnail(200))).toEqual(['file:///cache/thumb-1.jpg']);
    expect(await rowCount(database)).toBe(128);
    expect(await rowCount(database, other.locationId)).toBe(1);
    // Storing an image that already has a row replaces it and evicts nothing.
    expect(await storeBusinessProductMediaThumbnail(database, partition, thumbnail(5, { mediaVersion: 2, localUri: 'file:///v2.jpg' }))).toEqual([]);
    expect(await rowCount(database)).toBe(128);
  });

  it('evicts the smaller image id first among equal times, and the row just stored when it is the oldest', async () => {
    const database = await openBound();
    // 126 rows plus the two below make exactly 128, so neither of those evicts anything and the
    // store of image 400 is the first to go over.
    await fillPartition(database, 126);
    const sameTime = '2024-05-01T09:00:00.000Z';
    await storeBusinessProductMediaThumbnail(database, partition, thumbnail(301, { cachedAt: sameTime }));
    await storeBusinessProductMediaThumbnail(database, partition, thumbnail(300, { cachedAt: sameTime }));
    // Images 300 and 301 share 09:00, earlier than the filled rows, which start at 10:00:01. 300
    // goes although it was stored after 301, so the id decides and not the order of insertion.
    expect(await storeBusinessProductMediaThumbnail(database, partition, thumbnail(400))).toEqual(['file:///cache/thumb-300.jpg']);
    // The partition is at 128 again, and a time in 2020 makes the new row the oldest. It is
    // written and evicted within the same call, which returns the address it was just given.
    expect(
      await storeBusinessProductMediaThumbnail(database, partition, thumbnail(401, { cachedAt: '2020-01-01T00:00:00.000Z' })),
    ).toEqual(['file:///cache/thumb-401.jpg']);
  });

  it('lists a product main image first, then by sort order', async () => {
    const database = await openBound();
    await storeBusinessProductMediaThumbnail(database, partition, thumbnail(1, { sortOrder: 0 }));
    await storeBusinessProductMediaThumbnail(database, partition, thumbnail(2, { isPrimary: true, sortOrder: 2, mimeType: 'image/webp' }));
    await storeBusinessProductMediaThumbnail(database, partition, thumbnail(3, { sortOrder: 1 }));
    // Belongs to another product and must not show up in the listing below.
    await storeBusinessProductMediaThumbnail(database, partition, thumbnail(4, { productId: 'product-2' }));
    const listed = await listBusinessProductMediaThumbnails(database, partition, 'product-1');
    // Image 2 has the highest sort order of the three and still leads, because the primary flag is
    // compared before the sort order.
    expect(listed.map((row) => [row.imageId, row.isPrimary, row.sortOrder])).toEqual([
      ['image-002', true, 2],
      ['image-001', false, 0],
      ['image-003', false, 1],
    ]);
    expect(listed[0]).toEqual({
      productId: 'product-1',
      imageId: 'image-002',
      mediaVersion: 1,
      localUri: 'file:///cache/thumb-2.jpg',
      mimeType: 'image/webp',
      isPrimary: true,
      sortOrder: 2,
      cachedAt: secondsLater(2),
    });
  });

  it('refuses an unbound partition, even one that differs only by a trailing blank', async () => {
    const database = await openBound();
    // The second value passes the check for blank fields, since only its end is a blank. The
    // refusal must therefore come from the comparison with the bound partition, which may not
    // trim.
    for (const partitionGiven of [other, { ...partition, profileId: 'profile-1 ' }]) {
      await expect(storeBusinessProductMediaThumbnail(database, partitionGiven, thumbnail(1))).rejects.toThrow(
        'The product media cache is not bound to the requested local partition.',
      );
    }
    // A blank field is refused with its own message, before the binding is looked at.
    await expect(listBusinessProductMediaThumbnails(database, { ...partition, businessId: ' ' }, 'product-1')).rejects.toThrow(
      'Product media cache businessId is required.',
    );
  });

  // The messages tell who refuses: the store function checks the fields in the first seven cases,
  // while the image type reaches the database and fails on the table's CHECK constraint. The cast
  // is needed because the type does not allow that value.
  it.each<[Partial<BusinessProductMediaThumbnail>, string]>([
    [{ productId: ' ' }, 'Product media cache productId is required.'],
    [{ imageId: '' }, 'Product media cache imageId is required.'],
    [{ localUri: ' ' }, 'Product media cache localUri is required.'],
    [{ cachedAt: '' }, 'Product media cache cachedAt is required.'],
    [{ mediaVersion: 0 }, 'Product media cache mediaVersion must be a positive safe integer.'],
    [{ mediaVersion: 1.5 }, 'Product media cache mediaVersion must be a positive safe integer.'],
    [{ sortOrder: -1 }, 'Product media cache sortOrder must be a non-negative safe integer.'],
    [{ mimeType: 'image/gif' as BusinessProductMediaThumbnail['mimeType'] }, 'CHECK constraint failed'],
  ])('refuses %j', async (change, message) => {
    const database = await openBound();
    await expect(storeBusinessProductMediaThumbnail(database, partition, thumbnail(1, change))).rejects.toThrow(message);
    expect(await rowCount(database)).toBe(0);
  });

  it('fails a listing that meets a stored row of another image type', async () => {
    const database = await openBound();
    await storeBusinessProductMediaThumbnail(database, partition, thumbnail(1));
    // Only a schema without the check could hold such a row; rebuild the table without it.
    await database.execAsync(`
      CREATE TABLE loose AS SELECT * FROM device_product_media_thumbnails;
      UPDATE loose SET mime_type = 'image/gif';
      DROP TABLE device_product_media_thumbnails;
      ALTER TABLE loose RENAME TO device_product_media_thumbnails;`);
    await expect(listBusinessProductMediaThumbnails(database, partition, 'product-1')).rejects.toThrow(
      'Product media cache contains an unsupported MIME type.',
    );
  });

  it('removes one image and clears every partition, returning the addresses', async () => {
    const database = await openBound();
    await fillPartition(database, 3);
    // A missing image is an ordinary outcome, answered with null and not with an error.
    expect(await removeBusinessProductMediaThumbnail(database, partition, 'image-missing')).toBeNull();
    expect(await removeBusinessProductMediaThumbnail(database, partition, 'image-002')).toBe('file:///cache/thumb-2.jpg');
    expect(await rowCount(database)).toBe(2);
    // Sorted here because the clearing function promises no order for its addresses.
    expect((await clearBusinessProductMediaThumbnailCache(database)).sort()).toEqual([
      'file:///cache/thumb-1.jpg',
      'file:///cache/thumb-3.jpg',
    ]);
    expect(await rowCount(database)).toBe(0);
  });
});
