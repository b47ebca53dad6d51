// The backend service client of the process and the options it is made with.
import { createClient, processLock, type SupabaseClient, type SupportedStorage } from '@supabase/supabase-js';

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
  return createClient(configuration.url, configuration.publicKey, {
    ...options,
    ...(transport.fetch ? { global: { fetch: transport.fetch } } : {}),
  });
}
