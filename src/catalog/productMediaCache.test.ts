import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { __fileSystem } from '../../test/native/expo-file-system';
import { createScriptedBackend, ok, type ScriptedBackend } from '../../test/scriptedBackend';
import { jpegBytes } from '../../test/scriptedProductMedia';
import {
  businessProductMediaCachedFileExists,
  businessProductMediaLocalThumbnailExists,
  clearBusinessProductMediaNativeCache,
  downloadBusinessProductMediaThumbnail,
  removeBusinessProductMediaCachedFile,
} from './productMediaCache';

/**
 * The three ids together use lower and upper case letters, digits, a hyphen and an underscore, so
 * every kind of character the id pattern allows is accepted at least once.
 */
const partition = { profileId: 'profile-1', businessId: 'business_1', locationId: 'LOC9' };
const renditionUrl = 'https://scripted.backend.test/storage/v1/object/sign/business-product-media/image-1?token=t';

/**
 * The path is spelled out here and not taken from `productMediaPartitionDirectory`, so a change to
 * the directory layout makes these tests fail.
 */
function partitionDirectory(ids: typeof partition = partition): string {
  return path.join(__fileSystem.cacheRoot(), 'tolma-business', 'product-media', ids.profileId, ids.businessId, ids.locationId);
}

/**
 * Writes straight to disk, so the clearing tests don't depend on a working download.
 */
function seedPartition(ids: typeof partition): string {
  const directory = partitionDirectory(ids);
  fs.mkdirSync(directory, { recursive: true });
  fs.writeFileSync(path.join(directory, 'image-1.jpg'), 'jpeg');
  return directory;
}

/** Every file under the cache root, relative to it. */
function cacheFiles(): string[] {
  const root = __fileSystem.cacheRoot();
  // The recursive listing also returns directories, which are filtered out; sorting makes the
  // result independent of the listing order.
  return (fs.readdirSync(root, { recursive: true }) as string[])
    .filter((entry) => fs.statSync(path.join(root, entry)).isFile())
    .sort();
}

let backend: ScriptedBackend;

beforeEach(() => {
  __fileSystem.reset();
  backend = createScriptedBackend();
  // Downloads go through the new backend's fetch, so `backend.requests` records them and the
  // refusal tests can show that none was made.
  __fileSystem.setDownloadFetch(backend.fetch);
});

/**
 * An override replaces a whole property. To change one id of the partition, a test must spread
 * `partition` and pass the complete object.
 */
const download = (overrides: Partial<Parameters<typeof downloadBusinessProductMediaThumbnail>[0]> = {}) =>
  downloadBusinessProductMediaThumbnail({
    imageId: 'image-1',
    mediaVersion: 3,
    mimeType: 'image/jpeg',
    partition,
    signedUrl: renditionUrl,
    ...overrides,
  });

describe('downloadBusinessProductMediaThumbnail', () => {
  // The height follows the width's scale: 640 × 480 becomes 320 × 240, and 200 × 100 is enlarged
  // to 320 × 160.
  it.each([
    ['a wider photo', 640, 480, 240],
    ['a narrower photo, scaled up', 200, 100, 160],
  ])('turns %s into a 320 px JPEG named after its version and leaves no other file', async (_case, width, height, expectedHeight) => {
    backend.on('GET', /\/object\/sign\//, { status: 200, body: await jpegBytes(width, height) });

    const uri = await download();

    expect(uri).toMatch(/\/tolma-business\/product-media\/profile-1\/business_1\/LOC9\/image-1-v3-local\.jpg$/);
    const metadata = await sharp(fs.readFileSync(fileURLToPath(uri))).metadata();
    expect(metadata).toMatchObject({ format: 'jpeg', width: 320, height: expectedHeight });
    // One file in the whole cache means that both the downloaded source and the resized temporary
    // file are gone.
    expect(cacheFiles()).toEqual([path.join('tolma-business', 'product-media', 'profile-1', 'business_1', 'LOC9', 'image-1-v3-local.jpg')]);
    expect(businessProductMediaLocalThumbnailExists(uri)).toBe(true);
  });

  it.each([
    ['image/png', 'png'],
    ['image/webp', 'webp'],
  ] as const)('makes a JPEG thumbnail from a rendition of type %s', async (mimeType, format) => {
    const body = new Uint8Array(await sharp(Buffer.from(await jpegBytes(640, 320))).toFormat(format).toBuffer());
    backend.on('GET', /\/object\/sign\//, { status: 200, body });

    const uri = await download({ mimeType });

    expect(await sharp(fs.readFileSync(fileURLToPath(uri))).metadata()).toMatchObject({ format: 'jpeg', width: 320, height: 160 });
    // The name ends in .jpg for a PNG or WebP source too, because only the source file takes its
    // extension from the MIME type.
    expect(cacheFiles()).toEqual([path.join('tolma-business', 'product-media', 'profile-1', 'business_1', 'LOC9', 'image-1-v3-local.jpg')]);
  });

  it('replaces a thumbnail of the same name', async () => {
    backend.on('GET', /\/object\/sign\//, { status: 200, body: await jpegBytes(640, 640) });
    fs.mkdirSync(partitionDirectory(), { recursive: true });
    // This is the exact name the download will write. The text 'stale' is no image, so reading a
    // height of 320 afterwards proves the file was replaced.
    fs.writeFileSync(path.join(partitionDirectory(), 'image-1-v3-local.jpg'), 'stale');

    const uri = await download();

    expect((await sharp(fs.readFileSync(fileURLToPath(uri))).metadata()).height).toBe(320);
  });

  // The image id goes through the same check as the partition ids, which is why its refusals also
  // speak of the partition. The limit is 80 characters.
  it.each([
    ['a parent step as image id', { imageId: '../x' }],
    ['an absolute path as image id', { imageId: '/etc/passwd' }],
    ['a separator in the image id', { imageId: 'a/b' }],
    ['a dot in the location id', { partition: { ...partition, locationId: 'loc.1' } }],
    ['a parent step as business id', { partition: { ...partition, businessId: '..' } }],
    ['an id of 81 characters', { partition: { ...partition, profileId: 'p'.repeat(81) } }],
  ])('refuses %s before anything is written or downloaded', async (_case, overrides) => {
    await expect(download(overrides)).rejects.toThrow('Product media cache partition is invalid.');
    expect(cacheFiles()).toEqual([]);
    // `cacheFiles` leaves out directories, so an empty one created too early would go unnoticed
    // without this check.
    expect(fs.existsSync(path.join(__fileSystem.cacheRoot(), 'tolma-business'))).toBe(false);
    expect(backend.requests).toEqual([]);
  });

  // Names every plain object answers to must not pass as a known type.
  const refusedTypes = ['image/gif', 'IMAGE/JPEG', 'constructor', '__proto__', 'toString', 'hasOwnProperty'];
  // The lookup is exact, so 'IMAGE/JPEG' is refused although 'image/jpeg' is accepted.
  it.each(refusedTypes)('refuses a rendition of type %s before downloading', async (mimeType) => {
    await expect(download({ mimeType })).rejects.toThrow('Product media cache MIME type is unsupported.');
    expect(backend.requests).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });

  // Each row fails at a different step: the size check after the download, the download itself,
  // and the resize. The last accepts any non-empty message, since the text comes from the image
  // library.
  it.each([
    ['an empty download', { status: 200, body: new Uint8Array() }, 'The product image source download was empty.'],
    ['a refused download', ok({ message: 'Object not found' }, 404), /UnableToDownload/],
    ['bytes that are no image', { status: 200, body: new TextEncoder().encode('not a picture') }, /./],
  ])('leaves no source or temporary file after %s', async (_case, reply, message) => {
    backend.on('GET', /\/object\/sign\//, reply);
    await expect(download()).rejects.toThrow(message);
    expect(cacheFiles()).toEqual([]);
  });
});

describe('cached file checks', () => {
  it('tells finished thumbnails from other files and deletes without failing on missing ones', () => {
    fs.mkdirSync(partitionDirectory(), { recursive: true });
    const thumbnail = path.join(partitionDirectory(), 'image-1-v1-local.jpg');
    const source = path.join(partitionDirectory(), 'image-1-v1-source.jpg');
    fs.writeFileSync(thumbnail, 'x');
    fs.writeFileSync(source, 'x');
    const uriOf = (file: string) => `file://${file}`;

    expect(businessProductMediaLocalThumbnailExists(uriOf(thumbnail))).toBe(true);
    // The source file exists, but its name lacks the '-local.jpg' ending, so it doesn't count as a
    // finished thumbnail.
    expect(businessProductMediaLocalThumbnailExists(uriOf(source))).toBe(false);
    expect(businessProductMediaCachedFileExists(uriOf(source))).toBe(true);

    removeBusinessProductMediaCachedFile(uriOf(thumbnail));
    expect(businessProductMediaLocalThumbnailExists(uriOf(thumbnail))).toBe(false);
    // The file was deleted just above, so this second call meets a missing file.
    expect(() => removeBusinessProductMediaCachedFile(uriOf(thumbnail))).not.toThrow();
    expect(() => removeBusinessProductMediaCachedFile(null)).not.toThrow();
  });
});

describe('clearBusinessProductMediaNativeCache', () => {
  it('deletes only the given partition’s directory with its files', () => {
    const cleared = seedPartition(partition);
    // A sibling under the same profile and business, so deleting one level too high would remove
    // it as well.
    const kept = seedPartition({ ...partition, locationId: 'LOC10' });
    clearBusinessProductMediaNativeCache(partition);
    expect(fs.existsSync(cleared)).toBe(false);
    expect(fs.existsSync(path.join(kept, 'image-1.jpg'))).toBe(true);
  });

  it('does nothing when the partition has no files', () => {
    expect(() => clearBusinessProductMediaNativeCache(partition)).not.toThrow();
  });

  // Joined into a path, '..' as the business id would cancel the profile directory, and an empty
  // location id would point at the whole business directory. Both must be refused before a path is
  // built.
  it.each([
    ['a parent step', { ...partition, businessId: '..' }],
    ['a path separator', { ...partition, profileId: 'a/b' }],
    ['an empty id', { ...partition, locationId: '' }],
    ['an id of 81 characters', { ...partition, locationId: 'x'.repeat(81) }],
    ['a non-ASCII letter', { ...partition, businessId: 'café' }],
  ])('refuses %s and deletes nothing', (_case, ids) => {
    // The valid partition is filled first, so there is something to lose if a refused call deleted
    // anyway.
    const directory = seedPartition(partition);
    expect(() => clearBusinessProductMediaNativeCache(ids)).toThrow('Product media cache partition is invalid.');
    expect(fs.existsSync(directory)).toBe(true);
  });

  // The error must reach the caller, or photos still on the device would be taken for deleted.
  it('fails when the directory cannot be deleted', () => {
    seedPartition(partition);
    __fileSystem.setFailingDeletes(true);
    expect(() => clearBusinessProductMediaNativeCache(partition)).toThrow(/Unable to delete/);
  });
});
