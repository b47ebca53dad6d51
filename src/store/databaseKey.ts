// The device database key: 32 random bytes kept in the secure store as 64 lower-case hex digits.
import { BusinessDatabaseEncryptionError } from './databaseEncryptionError';
import { trimWhiteSpace } from '../text';

export type BusinessDatabaseKeyStorage = {
  isAvailable(): Promise<boolean>;
  /** Resolves with null only when the item is absent; a failed read rejects. */
  read(): Promise<string | null>;
  randomBytes(byteCount: number): Uint8Array | Promise<Uint8Array>;
  write(key: string): Promise<void>;
  /** Called when the item is absent, before a new key is written: a file left without its key goes aside. */
  setAsideKeylessDatabase?(): void | Promise<void>;
};

export type BusinessDatabaseKeyLoader = () => Promise<string>;

const KEY_BYTES = 32;

export function normalizeBusinessDatabaseKey(text: string): string {
  const key = trimWhiteSpace(String(text)).toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(key)) {
    throw new BusinessDatabaseEncryptionError(
      'The Business database key must contain exactly 32 bytes of hexadecimal key material.',
    );
  }
  return key;
}

export async function loadOrCreateBusinessDatabaseKey(storage: BusinessDatabaseKeyStorage): Promise<string> {
  if (!(await storage.isAvailable())) {
    throw new Error('Secure device key storage is unavailable; the Business database remains locked.');
  }
  const stored = await storage.read();
  // Anything but absent is the key; a malformed one fails here and stays in the store as it is.
  if (stored !== null && stored !== undefined) return normalizeBusinessDatabaseKey(stored);

  const bytes = await storage.randomBytes(KEY_BYTES);
  if (!bytes || bytes.length !== KEY_BYTES) throw new Error('Secure entropy provider did not return 32 bytes.');
  const key = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  // Before the write: a new key beside the old file would leave it unreadable for good.
  await storage.setAsideKeylessDatabase?.();
  await storage.write(key);
  return key;
}

/** Holds one load for the life of the loader, shared by concurrent calls; a failed load is forgotten. */
export function createBusinessDatabaseKeyLoader(storage: BusinessDatabaseKeyStorage): BusinessDatabaseKeyLoader {
  let load: Promise<string> | null = null;
  return () => {
    if (!load) {
      const started = loadOrCreateBusinessDatabaseKey(storage);
      load = started;
      started.catch(() => {
        if (load === started) load = null;
      });
    }
    return load;
  };
}
