// Secure random source, UUIDs and SHA-256: the only importer of expo-crypto.
import * as Crypto from 'expo-crypto';

export function secureRandomBytes(byteCount: number): Uint8Array {
  return Crypto.getRandomBytes(byteCount);
}

export function randomUuid(): string {
  return Crypto.randomUUID();
}

/** SHA-256 of the UTF-8 text, as lower-case hexadecimal. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}
