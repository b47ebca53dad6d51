/*
 * Checks how the backend client is made and how the registry keeps a process to a single one.
 * Clients are built by the real factory, and the one test that sends a request uses a scripted
 * backend as transport. Much of it turns on identity: configurations count as equal by their
 * texts, storages only when they are the same object. The last group needs isolated modules, since
 * the registry behind `getSupabaseClient` is shared by the whole process.
 */
import { processLock } from '@supabase/supabase-js';

import { createScriptedBackend } from '../../test/scriptedBackend';
import { getDeviceSecureSessionStorage } from './deviceSessionStorage';
import { createSecureSessionStorage } from './secureSessionStorage';
import { createSupabaseClientOptions, createTypedSupabaseClient, type SecureSessionStorage } from './supabaseClient';
import { createSupabaseClientRegistry } from './supabaseClientRegistry';
import { deviceSecureStore } from '../platform';

const configuration = { url: 'https://project.example.test', publicKey: 'sb_publishable_abc' };
/**
 * Each call returns a new storage object, even though all of them sit on the same device store.
 * Tests that need the same storage must therefore keep the result in a variable.
 */
const memoryStorage = (): SecureSessionStorage => createSecureSessionStorage(deviceSecureStore, { keychainAccessible: 6, keychainService: 's' });

describe('createTypedSupabaseClient', () => {
  // The first two messages come from the factory's own checks, the third from the `URL`
  // constructor, which throws before the scheme can be compared.
  it.each([
    ['a secret key', { url: 'https://p.example.test', publicKey: 'sb_secret_abc' }, 'A Supabase secret key cannot initialize a public client.'],
    ['a URL of another scheme', { url: 'ftp://p.example.test', publicKey: 'sb_publishable_abc' }, 'Supabase client URL must use HTTP or HTTPS.'],
    ['a URL that does not parse', { url: 'not a url', publicKey: 'sb_publishable_abc' }, 'Invalid URL'],
  ])('refuses %s', (_label, given, message) => {
    expect(() => createTypedSupabaseClient(given, memoryStorage())).toThrow(message);
  });

  it('checks the untrimmed key and accepts an upper-case scheme and plain HTTP', () => {
    expect(() => createTypedSupabaseClient({ url: 'https://p.example.test', publicKey: ' sb_secret_abc' }, memoryStorage())).not.toThrow();
    expect(() => createTypedSupabaseClient({ url: 'HTTPS://p.example.test', publicKey: 'k' }, memoryStorage())).not.toThrow();
    expect(() => createTypedSupabaseClient({ url: 'http://10.0.2.2:54321', publicKey: 'k' }, memoryStorage())).not.toThrow();
  });

  it('keeps the session in the given storage, never from a URL, with PKCE and the in-process lock', () => {
    const storage = memoryStorage();
    // `toEqual` on the whole record means that an added or dropped auth option fails here, not
    // only a changed one.
    expect(createSupabaseClientOptions(storage)).toEqual({
      auth: { autoRefreshToken: true, persistSession: true, detectSessionInUrl: false, flowType: 'pkce', lock: processLock, storage },
    });
  });

  it('sends its requests to the configured project with the publishable key', async () => {
    const backend = createScriptedBackend().rpc('business_ping', { status: 200, body: [] });
    // The scripted `fetch` is not handed to the client as it is: the factory wraps it to watch
    // token refreshes, and an ordinary call like this one passes straight through.
    const client = createTypedSupabaseClient({ url: backend.url, publicKey: backend.key }, memoryStorage(), { fetch: backend.fetch });
    await client.rpc('business_ping');
    expect(backend.requests[0].url.origin).toBe(backend.url);
    expect(backend.requests[0].headers.apikey).toBe(backend.key);
  });
});

describe('client registry', () => {
  it('hands out one client for equal texts in different records and the same storage', () => {
    // The mock wraps the real factory, so real clients are made while the calls are counted.
    const factory = jest.fn(createTypedSupabaseClient);
    const registry = createSupabaseClientRegistry(factory);
    const storage = memoryStorage();
    const first = registry.get({ ...configuration }, storage);
    // A new record with the same two texts; comparing records by reference would refuse it.
    expect(registry.get({ url: configuration.url, publicKey: configuration.publicKey }, storage)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  // Each row changes exactly one of the three things compared: URL, key or storage object.
  it.each([
    ['another URL', { url: 'https://other.example.test' }, false],
    ['another key', { publicKey: 'sb_publishable_other' }, false],
    ['another storage object', {}, true],
  ])('refuses %s once a client exists, and keeps the first', (_label, change, otherStorage) => {
    const registry = createSupabaseClientRegistry();
    const storage = memoryStorage();
    const first = registry.get(configuration, storage);
    expect(() => registry.get({ ...configuration, ...change }, otherStorage ? memoryStorage() : storage)).toThrow(
      'The process-wide Supabase client is already initialized with different configuration.',
    );
    // The refused call must leave the registry as it was, so the original arguments still find the
    // first client.
    expect(registry.get(configuration, storage)).toBe(first);
  });

  it('remembers a copy of the configuration, so later changes to the caller’s record do not matter', () => {
    const registry = createSupabaseClientRegistry();
    const storage = memoryStorage();
    const record = { ...configuration };
    const first = registry.get(record, storage);
    // Changed after the client exists. Had the registry kept the caller's record, it would now
    // hold the new URL, and the next call with the original one would be refused.
    record.url = 'https://changed.example.test';
    expect(registry.get(configuration, storage)).toBe(first);
  });

  it('stays empty after a failed creation, and then accepts only the first good configuration', () => {
    const registry = createSupabaseClientRegistry();
    const storage = memoryStorage();
    // The factory throws on the key prefix, so there is no client to remember and the next call
    // starts from an empty registry.
    expect(() => registry.get({ ...configuration, publicKey: 'sb_secret_x' }, storage)).toThrow('secret key');
    const client = registry.get(configuration, storage);
    expect(registry.get(configuration, storage)).toBe(client);
    expect(() => registry.get({ ...configuration, publicKey: 'sb_publishable_y' }, storage)).toThrow('different configuration');
  });
});

describe('getSupabaseClient', () => {
  it('recognises the process-wide device storage and refuses a second storage object', () => {
    // A fresh registry of modules gives this test its own process-wide client, untouched by other
    // tests and gone afterwards.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { getSupabaseClient } = require('./supabaseClientRegistry') as typeof import('./supabaseClientRegistry');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const device = require('./deviceSessionStorage') as typeof import('./deviceSessionStorage');
      const client = getSupabaseClient(configuration, device.getDeviceSecureSessionStorage());
      expect(getSupabaseClient({ ...configuration }, device.getDeviceSecureSessionStorage())).toBe(client);
      // The `create` function makes a new storage object, while the `get` function above returns
      // the same one each time. Same configuration, different object, so the call is refused.
      expect(() => getSupabaseClient(configuration, device.createDeviceSecureSessionStorage())).toThrow('different configuration');
    });
    // Repeats the identity check on the copy of the module imported at the top, outside the
    // isolated registry.
    expect(getDeviceSecureSessionStorage()).toBe(getDeviceSecureSessionStorage());
  });
});
