import * as ExpoCrypto from 'expo-crypto';

import { createCommandIdentity } from './commandIdentity';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('command identity', () => {
  it('is two distinct version-4 UUIDs, fresh each time', () => {
    const first = createCommandIdentity();
    const second = createCommandIdentity();
    for (const id of [first.clientRequestId, first.correlationId, second.clientRequestId]) expect(id).toMatch(UUID_V4);
    expect(first.clientRequestId).not.toBe(first.correlationId);
    expect(second.clientRequestId).not.toBe(first.clientRequestId);
  });

  it('takes another UUID when the source repeats itself, and refuses a source that gives no version-4 UUID', () => {
    const repeated = '6f1d4b8e-2c3a-4d5e-8f9a-0b1c2d3e4f5a';
    const source = jest.spyOn(ExpoCrypto, 'randomUUID');
    source.mockReturnValueOnce(repeated).mockReturnValueOnce(repeated);
    const identity = createCommandIdentity();
    expect(identity.clientRequestId).toBe(repeated);
    expect(identity.correlationId).not.toBe(repeated);
    source.mockReturnValueOnce('0190a5c2-8b7d-7c6e-9a5b-1d2e3f4a5b6c');
    expect(() => createCommandIdentity()).toThrow('The secure random source gave no version-4 UUID.');
    source.mockRestore();
  });
});
