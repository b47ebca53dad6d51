// Browser stand-in for expo-crypto over Web Crypto.
import { createHash } from './node-crypto';

/**
 * The SHA values are the names Web Crypto itself uses, so they can be passed to subtle.digest
 * unchanged.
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
/**
 * Web Crypto fills the array in place and returns it; it throws for more than 65536 bytes.
 */
export function getRandomBytes(byteCount: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(byteCount));
}
export async function getRandomBytesAsync(byteCount: number): Promise<Uint8Array> {
  return getRandomBytes(byteCount);
}
export function getRandomValues<T extends ArrayBufferView>(typedArray: T): T {
  return crypto.getRandomValues(typedArray as never) as T;
}
export function randomUUID(): string {
  return crypto.randomUUID();
}
/**
 * Anything but base64, including no encoding, gives hex. Padding keeps two digits a byte, so 10
 * becomes 0a.
 */
const encode = (bytes: Uint8Array, encoding?: string) =>
  encoding === 'base64' ? btoa(String.fromCharCode(...bytes)) : [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
export async function digestStringAsync(algorithm: string, data: string, options: { encoding?: string } = {}): Promise<string> {
  // SHA-256 goes through the local createHash; other algorithms go to Web Crypto over the text's
  // UTF-8 bytes.
  if (algorithm === 'SHA-256') return encode(createHash('sha256').update(data).digest() as Uint8Array, options.encoding);
  const out = new Uint8Array(await crypto.subtle.digest(algorithm, new TextEncoder().encode(data)));
  return encode(out, options.encoding);
}
export async function digest(algorithm: string, data: ArrayBuffer | ArrayBufferView): Promise<ArrayBuffer> {
  // A view is narrowed to its own offset and length, so four bytes of a larger buffer hash as
  // four.
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  return crypto.subtle.digest(algorithm, bytes);
}
