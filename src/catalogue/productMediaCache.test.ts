import fs from 'node:fs';
import path from 'node:path';
import { __fileSystem } from '../../test/native/expo-file-system';
import { clearBusinessProductMediaNativeCache } from './productMediaCache';

const partition = { profileId: 'profile-1', businessId: 'business_1', locationId: 'LOC9' };

function seedPartition(ids: typeof partition): string {
  const directory = path.join(__fileSystem.cacheRoot(), 'tolma-business', 'product-media', ids.profileId, ids.businessId, ids.locationId);
  fs.mkdirSync(directory, { recursive: true });
  fs.writeFileSync(path.join(directory, 'image-1.jpg'), 'jpeg');
  return directory;
}

beforeEach(() => __fileSystem.reset());

describe('clearBusinessProductMediaNativeCache', () => {
  it('deletes only the given partition’s directory with its files', () => {
    const cleared = seedPartition(partition);
    const kept = seedPartition({ ...partition, locationId: 'LOC10' });
    clearBusinessProductMediaNativeCache(partition);
    expect(fs.existsSync(cleared)).toBe(false);
    expect(fs.existsSync(path.join(kept, 'image-1.jpg'))).toBe(true);
  });

  it('does nothing when the partition has no files', () => {
    expect(() => clearBusinessProductMediaNativeCache(partition)).not.toThrow();
  });

  it.each([
    ['a parent step', { ...partition, businessId: '..' }],
    ['a path separator', { ...partition, profileId: 'a/b' }],
    ['an empty id', { ...partition, locationId: '' }],
    ['an id of 81 characters', { ...partition, locationId: 'x'.repeat(81) }],
    ['a non-ASCII letter', { ...partition, businessId: 'café' }],
  ])('refuses %s and deletes nothing', (_case, ids) => {
    const directory = seedPartition(partition);
    expect(() => clearBusinessProductMediaNativeCache(ids)).toThrow('Product media cache partition is invalid.');
    expect(fs.existsSync(directory)).toBe(true);
  });

  it('fails when the directory cannot be deleted', () => {
    seedPartition(partition);
    __fileSystem.setFailingDeletes(true);
    expect(() => clearBusinessProductMediaNativeCache(partition)).toThrow(/Unable to delete/);
  });
});
