/*
 * Tests how the database key is normalised, created, loaded and shared between callers. Most cases
 * build a storage with deviceKeyStorage, which works on the test secure store and counts reads and
 * writes. A case prepares the store by placing text in it or making it fail, then checks the
 * promise, the counters and the stored items. The cases that expect no items rely on starting with
 * an empty store.
 */
import { __secureStore } from '../../test/native/expo-secure-store';
import { nextTurn } from '../../test/queuedWork';
import { deviceSecureStore, secureRandomBytes, WHEN_UNLOCKED_THIS_DEVICE_ONLY } from '../platform';
import { BusinessDatabaseEncryptionError } from './databaseEncryptionError';
import {
  createBusinessDatabaseKeyLoader,
  loadOrCreateBusinessDatabaseKey,
  normalizeBusinessDatabaseKey,
  type BusinessDatabaseKeyStorage,
} from './databaseKey';
import { businessDatabaseKeyItem, getBusinessDatabaseKey } from './deviceDatabaseKey';

/**
 * The item name doubles as the keychain service, which is why storedKeys can list the items by
 * that same name.
 */
const SERVICE = { keychainService: businessDatabaseKeyItem };
const MALFORMED = 'The Business database key must contain exactly 32 bytes of hexadecimal key material.';
const storedKeys = () => __secureStore.items(businessDatabaseKeyItem);

// The device secure store under the key item, counting what the loader asks of it.
function deviceKeyStorage(randomBytes: (count: number) => Uint8Array = secureRandomBytes) {
  const calls = { reads: 0, writes: 0 };
  const storage: BusinessDatabaseKeyStorage = {
    isAvailable: () => deviceSecureStore.isAvailableAsync(),
    read: async () => {
      // Counted before the store is asked, so a read that fails counts as well.
      calls.reads += 1;
      // A read that yields, so that two callers overlap.
      await nextTurn();
      return deviceSecureStore.getItemAsync(businessDatabaseKeyItem, SERVICE);
    },
    randomBytes,
    write: async (key) => {
      // Counted before the attempt, so an expected count of 0 means no write was even tried.
      calls.writes += 1;
      await deviceSecureStore.setItemAsync(businessDatabaseKeyItem, key, SERVICE);
    },
  };
  return { storage, calls };
}

describe('normalizeBusinessDatabaseKey', () => {
  // Sixteen digits repeated four times give the required 64.
  const digits = '0123456789abcdef'.repeat(4);

  it('trims and lower-cases a 64-digit key', () => {
    expect(normalizeBusinessDatabaseKey(`  ${digits.toUpperCase()}\n`)).toBe(digits);
  });

  // The last three cases keep the length at 64, for example 32 digits, a blank and 31 digits, so
  // only the character check can refuse them.
  it.each([
    ['empty', ''],
    ['63 digits', digits.slice(1)],
    ['65 digits', `${digits}0`],
    ['a non-hex digit', `${digits.slice(1)}g`],
    ['an inner blank', `${digits.slice(0, 32)} ${digits.slice(33)}`],
    ['a 0x prefix', `0x${digits.slice(2)}`],
  ])('refuses %s', (_, text) => {
    // The error is caught by hand so that class, name and message are checked on one object. If
    // nothing is thrown it stays undefined and the class check fails.
    let failure: unknown;
    try {
      normalizeBusinessDatabaseKey(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(BusinessDatabaseEncryptionError);
    expect(failure).toMatchObject({ name: 'BusinessDatabaseEncryptionError', message: MALFORMED });
  });
});

describe('loadOrCreateBusinessDatabaseKey', () => {
  it('creates a 64-digit key from 32 random bytes on first use and writes it once', async () => {
    // The bytes run 0, 8, 16 up to 248. The first two need a leading zero in hex; without the
    // padding the key would have 62 digits instead of 64.
    const { storage, calls } = deviceKeyStorage(() => Uint8Array.from({ length: 32 }, (_, index) => index * 8));
    const key = await loadOrCreateBusinessDatabaseKey(storage);
    expect(key).toBe('0008101820283038404850586068707880889098a0a8b0b8c0c8d0d8e0e8f0f8');
    expect(storedKeys()).toEqual({ [businessDatabaseKeyItem]: key });
    expect(calls.writes).toBe(1);
  });

  it('returns a stored key normalised and leaves the stored text as it was', async () => {
    const stored = `  ${'AB'.repeat(32)} `;
    await deviceSecureStore.setItemAsync(businessDatabaseKeyItem, stored, SERVICE);
    const { storage, calls } = deviceKeyStorage();
    await expect(loadOrCreateBusinessDatabaseKey(storage)).resolves.toBe('ab'.repeat(32));
    expect(calls.writes).toBe(0);
    expect(storedKeys()[businessDatabaseKeyItem]).toBe(stored);
  });

  // Malformed text still counts as a present item. Making a new key here would overwrite the
  // stored text, so the load must reject and write nothing.
  it.each(['', 'a'.repeat(63)])('fails on the malformed stored key %p without replacing it', async (stored) => {
    await deviceSecureStore.setItemAsync(businessDatabaseKeyItem, stored, SERVICE);
    const { storage, calls } = deviceKeyStorage();
    await expect(loadOrCreateBusinessDatabaseKey(storage)).rejects.toThrow(new BusinessDatabaseEncryptionError(MALFORMED));
    expect(calls.writes).toBe(0);
    expect(storedKeys()[businessDatabaseKeyItem]).toBe(stored);
  });

  // If a rejected read were treated like null, a new key would be written over one that may still
  // be there.
  it('never takes a failed read for an absent key', async () => {
    __secureStore.setFailing('get', true);
    const { storage, calls } = deviceKeyStorage();
    await expect(loadOrCreateBusinessDatabaseKey(storage)).rejects.toThrow(`Could not get the secure item '${businessDatabaseKeyItem}'`);
    expect(calls.writes).toBe(0);
  });

  it('refuses to run without the secure store', async () => {
    __secureStore.setAvailable(false);
    const { storage, calls } = deviceKeyStorage();
    await expect(loadOrCreateBusinessDatabaseKey(storage)).rejects.toThrow(
      'Secure device key storage is unavailable; the Business database remains locked.',
    );
    // Zero reads shows that availability is checked before the store is read.
    expect(calls.reads).toBe(0);
  });

  // 33 bytes are refused too: a longer answer is not cut down to 32.
  it.each([16, 31, 33])('refuses a random source that gives %i bytes', async (count) => {
    const { storage, calls } = deviceKeyStorage(() => new Uint8Array(count));
    await expect(loadOrCreateBusinessDatabaseKey(storage)).rejects.toThrow('Secure entropy provider did not return 32 bytes.');
    expect(calls.writes).toBe(0);
  });

  // The write is awaited before the key is returned, so no caller receives a key that was not
  // stored.
  it('fails the load when the new key cannot be written', async () => {
    __secureStore.setFailing('set', true);
    const { storage } = deviceKeyStorage();
    await expect(loadOrCreateBusinessDatabaseKey(storage)).rejects.toThrow(`Could not set the secure item '${businessDatabaseKeyItem}'`);
    expect(storedKeys()).toEqual({});
  });
});

describe('a database file without its key', () => {
  it('is set aside before a new key is written, and only when the item is absent', async () => {
    // Both callbacks log to this one list, so it shows their relative order as well as how often
    // they ran.
    const order: string[] = [];
    const { storage } = deviceKeyStorage();
    const watched: BusinessDatabaseKeyStorage = {
      ...storage,
      setAsideKeylessDatabase: () => void order.push('set aside'),
      write: async (key) => {
        order.push('write');
        // Passes the key on to the real storage, so that the second load finds the item and skips
        // both steps.
        await storage.write(key);
      },
    };
    const key = await loadOrCreateBusinessDatabaseKey(watched);
    expect(order).toEqual(['set aside', 'write']);
    await expect(loadOrCreateBusinessDatabaseKey(watched)).resolves.toBe(key);
    expect(order).toEqual(['set aside', 'write']);
  });

  // The failure leaves the item absent, so a later load takes the same path and reaches the
  // set-aside step again.
  it('writes no key when the file cannot be set aside, so the next start tries again', async () => {
    const { storage, calls } = deviceKeyStorage();
    const failing: BusinessDatabaseKeyStorage = {
      ...storage,
      setAsideKeylessDatabase: () => {
        throw new Error('rename failed');
      },
    };
    await expect(loadOrCreateBusinessDatabaseKey(failing)).rejects.toThrow('rename failed');
    expect(calls.writes).toBe(0);
    expect(storedKeys()).toEqual({});
  });
});

describe('createBusinessDatabaseKeyLoader', () => {
  it('shares one load between concurrent first calls, so one key is made', async () => {
    const { storage, calls } = deviceKeyStorage();
    const load = createBusinessDatabaseKeyLoader(storage);
    // The second call comes while the first read is still waiting. Without a shared promise both
    // would find no item and each would make its own key.
    const [first, second] = await Promise.all([load(), load()]);
    expect(second).toBe(first);
    await expect(load()).resolves.toBe(first);
    expect(calls).toEqual({ reads: 1, writes: 1 });
  });

  it('forgets a failed load, so the next call reads the store again', async () => {
    const { storage, calls } = deviceKeyStorage();
    const load = createBusinessDatabaseKeyLoader(storage);
    __secureStore.setFailing('get', true);
    // Both callers wait on the same promise, so one failed read rejects both and the read count
    // stays at 1.
    const failed = await Promise.allSettled([load(), load()]);
    expect(failed.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(calls.reads).toBe(1);
    __secureStore.setFailing('get', false);
    const key = await load();
    // The second read finds no item, as the failed load stored nothing, so this load makes the one
    // write.
    expect(calls).toEqual({ reads: 2, writes: 1 });
    expect(storedKeys()[businessDatabaseKeyItem]).toBe(key);
  });
});

describe('getBusinessDatabaseKey', () => {
  it('keeps the key under its own service, readable only on this unlocked device, without a prompt', async () => {
    // The spy has to be in place before the first call, because the loader keeps its key
    // afterwards and writes no more. It takes effect since the loader looks up setItemAsync at the
    // time of the write.
    const setItem = jest.spyOn(deviceSecureStore, 'setItemAsync');
    const key = await getBusinessDatabaseKey();
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(storedKeys()).toEqual({ [businessDatabaseKeyItem]: key });
    expect(setItem).toHaveBeenCalledWith(businessDatabaseKeyItem, key, {
      keychainService: 'tolma.business.database.key.v1',
      keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      requireAuthentication: false,
    });
    expect(__secureStore.prompts()).toEqual([]);
    await expect(getBusinessDatabaseKey()).resolves.toBe(key);
    // The second call is answered from the held load, so there is still one write.
    expect(setItem).toHaveBeenCalledTimes(1);
    setItem.mockRestore();
  });
});
