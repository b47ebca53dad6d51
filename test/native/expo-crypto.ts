// node:crypto stand-in for expo-crypto.
import type * as Real from 'expo-crypto';
import { createHash, randomBytes, randomUUID as nodeRandomUUID, webcrypto } from 'node:crypto';
import type { SameEnumMembers } from '../nativeBindingChecks';

/**
 * Implements random values and digests with Node's own crypto, so results are real hashes and real
 * randomness, not scripted ones. Both digest functions translate the algorithm name through one
 * lookup table, then hash in a single step; one returns text, the other raw bytes.
 */
export enum CryptoDigestAlgorithm {
  SHA1 = 'SHA-1',
  SHA256 = 'SHA-256',
  SHA384 = 'SHA-384',
  SHA512 = 'SHA-512',
  MD5 = 'MD5',
}

export enum CryptoEncoding {
  HEX = 'hex',
  BASE64 = 'base64',
}

const nodeAlgorithm: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};

export function getRandomBytes(byteCount: number): Uint8Array {
  // Node returns a Buffer, whose toString and slice behave differently, so the bytes are copied
  // into a plain Uint8Array.
  return new Uint8Array(randomBytes(byteCount));
}

export async function getRandomBytesAsync(byteCount: number): Promise<Uint8Array> {
  return getRandomBytes(byteCount);
}

export function getRandomValues<T extends Parameters<typeof Real.getRandomValues>[0]>(typedArray: T): T {
  // Fills the given array in place and returns that same array. Web Crypto throws for requests
  // above 65536 bytes.
  return webcrypto.getRandomValues(typedArray as never) as T;
}

export function randomUUID(): string {
  return nodeRandomUUID();
}

export async function digestStringAsync(
  algorithm: Real.CryptoDigestAlgorithm,
  data: string,
  options: Partial<Real.CryptoDigestOptions> = {},
): Promise<string> {
  const name = nodeAlgorithm[algorithm];
  // Since the function is async, an unknown algorithm rejects the promise instead of throwing at
  // the call.
  if (!name) throw new Error(`Unsupported digest algorithm: ${algorithm}`);
  // Any encoding other than base64, including none, gives hex: a SHA-256 digest is 64 characters
  // in hex and 44 in base64.
  return createHash(name).update(data, 'utf8').digest(options.encoding === (CryptoEncoding.BASE64 as string) ? 'base64' : 'hex');
}

export async function digest(algorithm: Real.CryptoDigestAlgorithm, data: ArrayBuffer | ArrayBufferView): Promise<ArrayBuffer> {
  const name = nodeAlgorithm[algorithm];
  if (!name) throw new Error(`Unsupported digest algorithm: ${algorithm}`);
  // A view may cover only part of its buffer, so offset and length are passed on: a 4-byte view
  // into a 16-byte buffer hashes just those 4 bytes.
  const bytes = data instanceof ArrayBuffer ? Buffer.from(data) : Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  const out = createHash(name).update(bytes).digest();
  // A Buffer can sit inside a larger shared pool, so only its own range is copied out, 32 bytes
  // for SHA-256.
  return out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength);
}

// The binding keeps to the real module's signatures and values.
({ getRandomBytes, getRandomBytesAsync, getRandomValues, randomUUID, digestStringAsync, digest }) satisfies Pick<
  typeof Real,
  'getRandomBytes' | 'getRandomBytesAsync' | 'getRandomValues' | 'randomUUID' | 'digestStringAsync' | 'digest'
>;
true satisfies SameEnumMembers<typeof CryptoDigestAlgorithm, typeof Real.CryptoDigestAlgorithm>;
true satisfies SameEnumMembers<typeof CryptoEncoding, typeof Real.CryptoEncoding>;
