// The backend service client of the process and the options it is made with.
import { createClient, processLock, type SupabaseClient, type SupportedStorage } from '@supabase/supabase-js';

import { createSessionRefreshReach, type SessionRefreshReach } from './sessionRefreshReach';

/** The backend service client; rows are untyped here and checked by each domain client. */
export type TypedSupabaseClient = SupabaseClient;

/** The auth part of the backend client, which sign-in and sign-out take. */
export type TypedSupabaseAuth = TypedSupabaseClient['auth'];

/** An asynchronous key-value storage for the auth session and the PKCE code verifier. */
export type SecureSessionStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type PublicBackendConfiguration = {
  readonly url: string;
  readonly publicKey: string;
};

/** Keys of this prefix are server-only and must never ship in the app. */
const SECRET_KEY_PREFIX = 'sb_secret_';

export function createSupabaseClientOptions(storage: SecureSessionStorage) {
  return {
    auth: {
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
      flowType: 'pkce' as const,
      lock: processLock,
      storage: storage satisfies SupportedStorage,
    },
  };
}

/** Extra client options, only for tests that hand the client a scripted transport. */
export type SupabaseTransportOptions = {
  fetch?: typeof fetch;
};

export function createTypedSupabaseClient(
  configuration: PublicBackendConfiguration,
  storage: SecureSessionStorage,
  transport: SupabaseTransportOptions = {},
): TypedSupabaseClient {
  if (configuration.publicKey.startsWith(SECRET_KEY_PREFIX)) {
    throw new Error('A Supabase secret key cannot initialize a public client.');
  }
  const parsed = new URL(configuration.url);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error('Supabase client URL must use HTTP or HTTPS.');
  }
  const options = createSupabaseClientOptions(storage);
  const base = transport.fetch;
  // Looked up at each request, as the client itself does, so a later global fetch is the one used.
  const reach = createSessionRefreshReach(() => base ?? globalThis.fetch);
  // The client's own default item name, spelled out so that start-up can read the stored session.
  const storageKey = `sb-${parsed.hostname.split('.')[0]}-auth-token`;
  const client = createClient(configuration.url, configuration.publicKey, {
    ...options,
    auth: { ...options.auth, storageKey },
    global: { fetch: reach.fetch },
  });
  storedSessionSources.set(client.auth, { storage, storageKey, reach });
  return client;
}

/** Where a client made here keeps its session, and how its refresh fares. */
export type StoredSessionSource = {
  readonly storage: SecureSessionStorage;
  readonly storageKey: string;
  readonly reach: SessionRefreshReach;
};

const storedSessionSources = new WeakMap<TypedSupabaseAuth, StoredSessionSource>();

export function storedSessionSourceOf(auth: TypedSupabaseAuth): StoredSessionSource | undefined {
  return storedSessionSources.get(auth);
}
