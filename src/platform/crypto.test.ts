/*
 * Pins the hash wrapper to fixed digests and checks the random helpers by length, shape and
 * freshness, since random output has no expected value to compare with.
 */
import { randomUuid, secureRandomBytes, sha256Hex } from './crypto';

describe('crypto wrapper', () => {
  it('digests UTF-8 text as lower-case hex', async () => {
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // This letter is two bytes in UTF-8 but one in Latin-1, so it catches a wrong text encoding
    // that 'abc' would pass.
    expect(await sha256Hex('é')).toBe('4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c');
  });

  it('gives fresh random bytes and v4 UUIDs', () => {
    expect(secureRandomBytes(32)).toHaveLength(32);
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomUuid()).not.toBe(randomUuid());
  });
});
