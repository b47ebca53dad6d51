// The public backend values the bundler writes into the app when it is built.
import type { PublicBackendBuildValues } from './publicBackendConfiguration';

export function readPublicBackendBuildValues(): PublicBackendBuildValues {
  // Each name is spelled out so the bundler can replace it with its build-time text.
  return {
    url: process.env.EXPO_PUBLIC_SUPABASE_URL,
    publishableKey: process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY,
    anonKey: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
  };
}
