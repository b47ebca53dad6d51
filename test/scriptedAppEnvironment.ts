// The app's build values pointed at the scripted backend. Whole-app tests import this first,
// because the root module reads the values once when it loads.
import { scriptAuthService, type ScriptedAccount, type ScriptedAuthService } from './scriptedAuth';
import { createScriptedBackend, SCRIPTED_BACKEND_URL, SCRIPTED_PUBLISHABLE_KEY, type ScriptedBackend } from './scriptedBackend';

process.env.EXPO_PUBLIC_SUPABASE_URL = SCRIPTED_BACKEND_URL;
process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = SCRIPTED_PUBLISHABLE_KEY;

/**
 * A fresh scripted backend with its auth service for every test, reached through the global
 * fetch, which the process-wide backend client calls when it sends.
 */
export function withScriptedAuthBackend(accounts: () => ScriptedAccount[] = () => []): {
  readonly backend: ScriptedBackend;
  readonly auth: ScriptedAuthService;
} {
  const state = {} as { backend: ScriptedBackend; auth: ScriptedAuthService };
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    state.backend = createScriptedBackend();
    state.auth = scriptAuthService(state.backend, { accounts: accounts() });
    globalThis.fetch = (input, init) => state.backend.fetch(input, init);
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  return state;
}
