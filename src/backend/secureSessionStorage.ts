// The backend session kept in the secure store. A secure-store item holds about 2 KB
// comfortably, so longer values are split into chunks and joined again on read.
import type { SecureStoreAccess, SecureStoreItemOptions } from '../platform';
import type { SecureSessionStorage } from './supabaseClient';
import { utf8ByteLength, utf8CodePointBytes } from '../text';

export class SecureSessionStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureSessionStorageError';
  }
}

export type SecureSessionStorageOptions = {
  keychainAccessible: number;
  keychainService: string;
};

/** UTF-8 bytes per secure-store item, well inside what the platform store accepts. */
export const SECURE_SESSION_CHUNK_BYTES = 1800;

// The head item holds either the value ("v" + text) or the count of chunks ("c" + count).
const INLINE = 'v';
const CHUNKED = 'c';

/**
 * Secure-store keys allow only letters, digits, ".", "-" and "_"; every other
 * character, and "_" itself, is written as "_" and four hex digits, so names
 * stay distinct and no encoded name contains "__", which chunk names use.
 */
function encodeItemName(name: string): string {
  let out = '';
  for (let index = 0; index < name.length; index += 1) {
    const character = name[index];
    out += /[A-Za-z0-9.-]/.test(character) ? character : `_${name.charCodeAt(index).toString(16).padStart(4, '0')}`;
  }
  return out === '' ? '_' : out;
}

function chunkName(head: string, index: number): string {
  return `${head}__${index}`;
}

/** Splits on whole code points so that no chunk ends inside a surrogate pair. */
export function splitIntoChunks(value: string, maximumBytes: number): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const character of value) {
    const size = utf8CodePointBytes(character.codePointAt(0) ?? 0);
    if (bytes + size > maximumBytes && current !== '') {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += character;
    bytes += size;
  }
  if (current !== '' || chunks.length === 0) chunks.push(current);
  return chunks;
}

function chunkCountOf(head: string | null): number {
  if (head === null || !head.startsWith(CHUNKED)) return 0;
  const count = Number(head.slice(1));
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

export function createSecureSessionStorage(
  store: SecureStoreAccess,
  options: SecureSessionStorageOptions,
): SecureSessionStorage {
  const itemOptions: SecureStoreItemOptions = {
    keychainService: options.keychainService,
    keychainAccessible: options.keychainAccessible,
  };

  async function attempt<T>(action: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof SecureSessionStorageError) throw error;
      throw new SecureSessionStorageError(`Secure session storage could not ${action} an item.`, { cause: error });
    }
  }

  /**
   * Removes every chunk from `from` on: those the head counted and, past them, any that an interrupted
   * write left without a head to count them. Removal runs from the last chunk down, so that an
   * interrupted removal still leaves an unbroken run that the next one finds.
   */
  async function removeChunks(head: string, from: number, counted: number): Promise<void> {
    let end = Math.max(from, counted);
    while ((await store.getItemAsync(chunkName(head, end), itemOptions)) !== null) end += 1;
    for (let index = end - 1; index >= from; index -= 1) {
      await store.deleteItemAsync(chunkName(head, index), itemOptions);
    }
  }

  return {
    getItem: (name) =>
      attempt('read', async () => {
        const head = encodeItemName(name);
        const stored = await store.getItemAsync(head, itemOptions);
        if (stored === null) return null;
        if (stored.startsWith(INLINE)) return stored.slice(INLINE.length);
        const count = chunkCountOf(stored);
        if (count === 0) return null;
        const parts: string[] = [];
        for (let index = 0; index < count; index += 1) {
          const part = await store.getItemAsync(chunkName(head, index), itemOptions);
          // A missing chunk means a write never finished: no value rather than half of one.
          if (part === null) return null;
          parts.push(part);
        }
        return parts.join('');
      }),
    setItem: (name, value) =>
      attempt('write', async () => {
        const head = encodeItemName(name);
        const previousCount = chunkCountOf(await store.getItemAsync(head, itemOptions));
        if (utf8ByteLength(value) + INLINE.length <= SECURE_SESSION_CHUNK_BYTES) {
          await store.setItemAsync(head, INLINE + value, itemOptions);
          await removeChunks(head, 0, previousCount);
          return;
        }
        const chunks = splitIntoChunks(value, SECURE_SESSION_CHUNK_BYTES);
        // The head goes first, so an interrupted write reads as no value, never as a mix of two.
        await store.deleteItemAsync(head, itemOptions);
        for (let index = 0; index < chunks.length; index += 1) {
          await store.setItemAsync(chunkName(head, index), chunks[index], itemOptions);
        }
        await store.setItemAsync(head, CHUNKED + String(chunks.length), itemOptions);
        await removeChunks(head, chunks.length, previousCount);
      }),
    removeItem: (name) =>
      attempt('remove', async () => {
        const head = encodeItemName(name);
        const count = chunkCountOf(await store.getItemAsync(head, itemOptions));
        await store.deleteItemAsync(head, itemOptions);
        await removeChunks(head, 0, count);
      }),
  };
}

let processStorage: SecureSessionStorage | undefined;

export function getProcessSecureSessionStorage(factory: () => SecureSessionStorage): SecureSessionStorage {
  processStorage ??= factory();
  return processStorage;
}

const AVAILABILITY_PROBE = 'tolma.business.session.probe';

/** Resolves when the store answers and keeps an item through a write, read and delete. */
export async function assertSecureSessionStorageAvailable(
  store: SecureStoreAccess,
  options?: Partial<SecureSessionStorageOptions>,
): Promise<void> {
  const itemOptions: SecureStoreItemOptions = {
    keychainService: options?.keychainService,
    keychainAccessible: options?.keychainAccessible,
  };
  let available = false;
  try {
    if (await store.isAvailableAsync()) {
      const token = String(Date.now());
      await store.setItemAsync(AVAILABILITY_PROBE, token, itemOptions);
      available = (await store.getItemAsync(AVAILABILITY_PROBE, itemOptions)) === token;
      await store.deleteItemAsync(AVAILABILITY_PROBE, itemOptions);
    }
  } catch (error) {
    throw new SecureSessionStorageError('The secure store cannot hold the sign-in on this device.', { cause: error });
  }
  if (!available) throw new SecureSessionStorageError('The secure store cannot hold the sign-in on this device.');
}
