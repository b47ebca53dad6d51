import { randomUuid } from '../platform';
import { createCommandIdentity } from './commandIdentity';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const first = '6f1d4b8e-2c3a-4d5e-8f9a-0b1c2d3e4f5a';
const second = '0a1b2c3d-4e5f-4a6b-b7c8-d9e0f1a2b3c4';

function source(...values: unknown[]) {
  const next = jest.fn(() => values.shift() as string);
  return next;
}

describe('createCommandIdentity', () => {
  it('takes the first value as the request id and the second as the correlation id, unchanged', () => {
    expect(createCommandIdentity(source(first, second))).toEqual({ clientRequestId: first, correlationId: second });
    const upper = first.toUpperCase();
    expect(createCommandIdentity(source(upper, second))).toEqual({ clientRequestId: upper, correlationId: second });
  });

  it('does not compare the two values', () => {
    expect(createCommandIdentity(source(first, first))).toEqual({ clientRequestId: first, correlationId: first });
  });

  it.each([
    ['a version-1 UUID', '0190a5c2-8b7d-1c6e-9a5b-1d2e3f4a5b6c'],
    ['a version-7 UUID', '0190a5c2-8b7d-7c6e-9a5b-1d2e3f4a5b6c'],
    ['a UUID without hyphens', first.replaceAll('-', '')],
    ['a wrong variant', '6f1d4b8e-2c3a-4d5e-cf9a-0b1c2d3e4f5a'],
    ['surrounding spaces', ` ${first} `],
    ['an empty text', ''],
    ['a value that is not text', 42],
  ])('refuses %s as either value', (_case, bad) => {
    const message = 'Secure UUID generation returned an invalid command identifier.';
    expect(() => createCommandIdentity(source(bad, second))).toThrow(message);
    expect(() => createCommandIdentity(source(first, bad))).toThrow(message);
  });

  it('works with the platform source, fresh each time', () => {
    const one = createCommandIdentity(randomUuid);
    const two = createCommandIdentity(randomUuid);
    for (const id of [one.clientRequestId, one.correlationId, two.clientRequestId, two.correlationId]) {
      expect(id).toMatch(UUID_V4);
    }
    expect(new Set([one.clientRequestId, one.correlationId, two.clientRequestId, two.correlationId]).size).toBe(4);
  });

  it('falls back to the runtime random UUID function, and fails when there is none', () => {
    const runtime = jest.spyOn(globalThis.crypto, 'randomUUID').mockReturnValueOnce(first).mockReturnValueOnce(second);
    expect(createCommandIdentity()).toEqual({ clientRequestId: first, correlationId: second });
    runtime.mockRestore();

    const restore = jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    expect(() => createCommandIdentity()).toThrow('Secure UUID generation is unavailable on this device.');
    restore.restore();
  });
});
