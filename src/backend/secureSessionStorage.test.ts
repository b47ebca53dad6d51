/*
 * Exercises the chunked session storage over a fake of the native secure store, whose items the
 * tests can list and whose operations they can make fail. The first group covers reading back,
 * splitting, naming of items and clearing of old chunks, then stops writes and removals part way
 * to check what is left behind. The second group covers the storage built for the device: its
 * keychain service, its single shared object and the availability check.
 */
import * as SecureStoreModule from 'expo-secure-store';

import { __secureStore } from '../../test/native/expo-secure-store';
import { deviceSecureStore } from '../platform';
import {
  assertDeviceSecureSessionStorageAvailable,
  BUSINESS_SESSION_KEYCHAIN_SERVICE,
  createDeviceSecureSessionStorage,
  getDeviceSecureSessionStorage,
} from './deviceSessionStorage';
import {
  createSecureSessionStorage,
  SECURE_SESSION_CHUNK_BYTES,
  SecureSessionStorageError,
  splitIntoChunks,
} from './secureSessionStorage';
import { utf8ByteLength } from '../text';

const SERVICE = 'test.session';
/**
 * Each call builds a new storage over the same fake store. No state lives in the storage object,
 * so one instance reads and removes what another wrote.
 */
const storage = () => createSecureSessionStorage(deviceSecureStore, { keychainAccessible: 6, keychainService: SERVICE });

describe('secure session storage', () => {
  // The one-byte marker in the head sets the border: 1799 bytes plus the marker make 1800 and fit
  // in one item, whereas 1800 bytes make 1801 and go into a chunk with a separate head.
  it.each([
    ['empty text', ''],
    ['a short session', '{"access_token":"a"}'],
    ['exactly one item', 'x'.repeat(SECURE_SESSION_CHUNK_BYTES - 1)],
    ['one byte over an item', 'x'.repeat(SECURE_SESSION_CHUNK_BYTES)],
    ['a large session', JSON.stringify({ access_token: 'a'.repeat(5000), refresh_token: 'r'.repeat(40) })],
    ['multi-byte text across chunk edges', 'é€😀'.repeat(900)],
  ])('reads back %s unchanged', async (_label, value) => {
    const store = storage();
    await store.setItem('sb-scripted-auth-token', value);
    expect(await store.getItem('sb-scripted-auth-token')).toBe(value);
    // Measures what is really stored, markers included, and in bytes rather than characters, since
    // the limit is a byte limit.
    for (const item of Object.values(__secureStore.items(SERVICE))) {
      expect(utf8ByteLength(item)).toBeLessThanOrEqual(SECURE_SESSION_CHUNK_BYTES);
    }
  });

  it('never splits a surrogate pair', () => {
    const chunks = splitIntoChunks('a' + '😀'.repeat(10), 9);
    expect(chunks.join('')).toBe('a' + '😀'.repeat(10));
    // Each chunk is filled to the limit with whole characters: 9 bytes, then 8 where a ninth would split one.
    expect(chunks).toEqual(['a😀😀', '😀😀', '😀😀', '😀😀', '😀😀']);
    // A chunk ending in a high surrogate would hold half a character, which has no valid UTF-8
    // form and could not be relied on to come back unchanged.
    expect(chunks.every((chunk) => !/[\ud800-\udbff]$/.test(chunk))).toBe(true);
  });

  it('leaves no stale chunks when a value shrinks or is removed', async () => {
    const store = storage();
    await store.setItem('token', 'L'.repeat(SECURE_SESSION_CHUNK_BYTES * 3));
    // 5400 bytes fill three chunks, and the head is the fourth item.
    expect(Object.keys(__secureStore.items(SERVICE))).toHaveLength(4);
    await store.setItem('token', 'S'.repeat(SECURE_SESSION_CHUNK_BYTES + 10));
    // 1810 bytes need two chunks, of 1800 and 10 bytes, plus the head, so the third old chunk must
    // be gone.
    expect(Object.keys(__secureStore.items(SERVICE))).toHaveLength(3);
    await store.setItem('token', 'short');
    // A short value sits in the head itself, so no chunk may remain.
    expect(Object.keys(__secureStore.items(SERVICE))).toHaveLength(1);
    expect(await store.getItem('token')).toBe('short');
    await store.setItem('token', 'L'.repeat(SECURE_SESSION_CHUNK_BYTES * 2));
    await store.removeItem('token');
    expect(__secureStore.items(SERVICE)).toEqual({});
    expect(await store.getItem('token')).toBeNull();
  });

  // Names are encoded by character code: 'a/b' is stored as 'a_002fb', 'a_b' as 'a_005fb' and
  // 'a:b' as 'a_003ab'. Replacing each odd character by a bare '_' would make all three share one
  // item.
  it('keeps names apart that differ only in characters the store does not allow', async () => {
    const store = storage();
    await store.setItem('a/b', 'slash');
    await store.setItem('a_b', 'underscore');
    await store.setItem('a:b', 'colon');
    expect([await store.getItem('a/b'), await store.getItem('a_b'), await store.getItem('a:b')]).toEqual([
      'slash',
      'underscore',
      'colon',
    ]);
    expect(await store.getItem('a b')).toBeNull();
  });

  it('reads an interrupted chunked write as no value, never as half of one', async () => {
    const store = storage();
    await store.setItem('token', 'old'.repeat(1000));
    let writes = 0;
    // Counts only sets, not the earlier delete of the head. The 3000 new bytes make two chunks, so
    // the second set is chunk 1: chunk 0 is then new and chunk 1 still old. With the head gone,
    // the read gives null instead of joining the two.
    const failingStore = {
      ...deviceSecureStore,
      setItemAsync: async (key: string, value: string, options?: object) => {
        writes += 1;
        if (writes === 2) throw new Error('disk full');
        await deviceSecureStore.setItemAsync(key, value, options);
      },
    };
    const interrupted = createSecureSessionStorage(failingStore, { keychainAccessible: 6, keychainService: SERVICE });
    await expect(interrupted.setItem('token', 'new'.repeat(1000))).rejects.toBeInstanceOf(SecureSessionStorageError);
    expect(await store.getItem('token')).toBeNull();
  });

  /** The storage over a store whose `failAt`-th write from now on fails, as a killed app stops writing. */
  function storageStoppingAt(failAt: number) {
    // Sets and deletes share one counter, so `failAt` is a position in the whole sequence of
    // changes; reads are not counted.
    let writes = 0;
    const stoppingStore = {
      ...deviceSecureStore,
      setItemAsync: async (key: string, value: string, options?: object) => {
        writes += 1;
        if (writes === failAt) throw new Error('the app was stopped');
        await deviceSecureStore.setItemAsync(key, value, options);
      },
      deleteItemAsync: async (key: string, options?: object) => {
        writes += 1;
        // Throws before the real store is reached, so the failing change itself leaves no trace.
        if (writes === failAt) throw new Error('the app was stopped');
        await deviceSecureStore.deleteItemAsync(key, options);
      },
    };
    return createSecureSessionStorage(stoppingStore, { keychainAccessible: 6, keychainService: SERVICE });
  }

  // 3000 bytes make two chunks and 7000 make four. In the shrinking case changes 1 to 4 write the
  // new value, 5 deletes chunk 3 and 6 fails on chunk 2, leaving a head that counts two chunks
  // with a third behind it. In the last case the head already holds 'short' and counts none, yet
  // chunks 0 to 2 remain. Removal must therefore look past the count.
  it.each([
    // Writes of a two-chunk value: delete head, chunk 0, chunk 1, head.
    ['a two-chunk write stopped after chunk 0, on an empty store', null, 'n'.repeat(3000), 3],
    ['a two-chunk write stopped after chunk 0, over a two-chunk value', 'o'.repeat(3000), 'n'.repeat(3000), 3],
    // Over a four-chunk value the head is written, then chunks 3 and 2 go.
    ['a shrinking write stopped while removing its trailing chunks', 'o'.repeat(7000), 'n'.repeat(3000), 6],
    ['a shrink to one item stopped while removing the chunks', 'o'.repeat(7000), 'short', 3],
  ])('removes every chunk after %s', async (_case, before, after, failAt) => {
    const store = storage();
    if (before !== null) await store.setItem('token', before);
    await expect(storageStoppingAt(failAt).setItem('token', after)).rejects.toBeInstanceOf(SecureSessionStorageError);
    // Makes sure the stopped write did leave items, since otherwise the empty store below would
    // prove nothing.
    expect(Object.keys(__secureStore.items(SERVICE)).length).toBeGreaterThan(0);
    await store.removeItem('token');
    expect(__secureStore.items(SERVICE)).toEqual({});
  });

  // After the stop the head is gone and chunks 0, 1 and 2 remain. The next removal has no count
  // and searches upward from chunk 0 until one is missing. Had the first removal started at chunk
  // 0, that search would end at once and leave the rest.
  it('keeps the run of chunks unbroken when a removal is stopped, so the next removal finds them all', async () => {
    const store = storage();
    await store.setItem('token', 'o'.repeat(7000));
    // Head, then chunk 3; the removal stops before chunk 2.
    await expect(storageStoppingAt(3).removeItem('token')).rejects.toBeInstanceOf(SecureSessionStorageError);
    expect(await store.getItem('token')).toBeNull();
    await store.removeItem('token');
    expect(__secureStore.items(SERVICE)).toEqual({});
  });

  it.each(['get', 'set', 'delete'] as const)('reports a failing %s as SecureSessionStorageError without the value', async (operation) => {
    const store = storage();
    __secureStore.setFailing(operation, true);
    const run = operation === 'get' ? store.getItem('t') : operation === 'set' ? store.setItem('t', 'secret-token') : store.removeItem('t');
    // Turns success into null, so an operation that wrongly resolves fails the class check below
    // instead of passing unnoticed.
    const failure = await run.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(SecureSessionStorageError);
    expect(String((failure as Error).message)).not.toContain('secret-token');
  });
});

describe('device session storage', () => {
  // The getter must return the same object on every call, while the create function builds a new
  // one each time.
  it('keeps the session under its own keychain service and is one object for the process', async () => {
    expect(getDeviceSecureSessionStorage()).toBe(getDeviceSecureSessionStorage());
    expect(createDeviceSecureSessionStorage()).not.toBe(getDeviceSecureSessionStorage());
    // Watches the native module itself, so the options are checked as they arrive there, after the
    // platform layer has passed them on.
    const setItem = jest.spyOn(SecureStoreModule, 'setItemAsync');
    await getDeviceSecureSessionStorage().setItem('sb-x-auth-token', 'value');
    expect(__secureStore.services()).toEqual([BUSINESS_SESSION_KEYCHAIN_SERVICE]);
    expect(setItem).toHaveBeenCalledWith(expect.any(String), expect.any(String), {
      keychainService: BUSINESS_SESSION_KEYCHAIN_SERVICE,
      keychainAccessible: SecureStoreModule.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    setItem.mockRestore();
  });

  it('passes the availability check only when the store holds an item', async () => {
    await expect(assertDeviceSecureSessionStorageAvailable()).resolves.toBeUndefined();
    // The check writes a probe item, and it must delete it again so that nothing stays beside the
    // session.
    expect(__secureStore.items(BUSINESS_SESSION_KEYCHAIN_SERVICE)).toEqual({});

    // Two separate paths lead to the same error: a store that reports itself unavailable is never
    // written to, while one that claims to be available but fails on the write throws inside the
    // check and is wrapped.
    __secureStore.setAvailable(false);
    await expect(assertDeviceSecureSessionStorageAvailable()).rejects.toBeInstanceOf(SecureSessionStorageError);
    __secureStore.setAvailable(true);
    __secureStore.setFailing('set', true);
    await expect(assertDeviceSecureSessionStorageAvailable()).rejects.toBeInstanceOf(SecureSessionStorageError);
  });
});
