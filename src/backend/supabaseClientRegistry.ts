// The one backend client of the process, recognised by its URL, key and storage object.
import {
  createTypedSupabaseClient,
  type PublicBackendConfiguration,
  type SecureSessionStorage,
  type TypedSupabaseClient,
} from './supabaseClient';

export type SupabaseClientFactory = (
  configuration: PublicBackendConfiguration,
  storage: SecureSessionStorage,
) => TypedSupabaseClient;

export type SupabaseClientRegistry = {
  get(configuration: PublicBackendConfiguration, storage: SecureSessionStorage): TypedSupabaseClient;
};

/**
 * The factory is a parameter so that a caller can supply its own way of making the client; without
 * one, the typed Supabase client is created.
 */
export function createSupabaseClientRegistry(
  factory: SupabaseClientFactory = (configuration, storage) => createTypedSupabaseClient(configuration, storage),
): SupabaseClientRegistry {
  // Filled by the first call whose factory succeeds and never replaced afterwards, so the client
  // lives as long as the registry.
  let entry: { client: TypedSupabaseClient; url: string; publicKey: string; storage: SecureSessionStorage } | null = null;
  return {
    get(configuration, storage) {
      if (entry === null) {
        // A factory that throws leaves the entry null, so the next call tries again from the
        // start.
        const client = factory(configuration, storage);
        entry = { client, url: configuration.url, publicKey: configuration.publicKey, storage };
        return client;
      }
      // The two strings are compared by value but the storage by identity: a new configuration
      // object with equal strings gets the same client, while another storage object leads to the
      // throw below.
      if (entry.url === configuration.url && entry.publicKey === configuration.publicKey && entry.storage === storage) {
        return entry.client;
      }
      throw new Error('The process-wide Supabase client is already initialized with different configuration.');
    },
  };
}

const processRegistry = createSupabaseClientRegistry();

export function getSupabaseClient(
  configuration: PublicBackendConfiguration,
  storage: SecureSessionStorage,
): TypedSupabaseClient {
  return processRegistry.get(configuration, storage);
}
