/*
 * Runs the real Supabase client against the scripted auth service, with the backend's fetch in
 * place of the network, to show that the client accepts its replies. One test follows a session
 * from sign-up through code exchange and refresh to the user lookup; the other covers refusals and
 * the mail requests.
 */
import { createClient } from '@supabase/supabase-js';

import { scriptAuthService } from './scriptedAuth';
import { createScriptedBackend } from './scriptedBackend';

const account = { userId: '00000000-0000-4000-8000-0000000000aa', email: 'owner@example.test', password: 'pw' };

/**
 * The accounts array is new on every call, because a sign-up appends to it and would otherwise
 * reach the next test.
 */
function setUp() {
  const backend = createScriptedBackend();
  const auth = scriptAuthService(backend, { accounts: [account] });
  // Holds the session and the PKCE verifier between client calls.
  const items = new Map<string, string>();
  const client = createClient(backend.url, backend.key, {
    global: { fetch: backend.fetch },
    auth: {
      autoRefreshToken: false,
      persistSession: true,
      detectSessionInUrl: false,
      flowType: 'pkce',
      storage: {
        getItem: async (key) => items.get(key) ?? null,
        setItem: async (key, value) => void items.set(key, value),
        removeItem: async (key) => void items.delete(key),
      },
    },
  });
  return { auth, client };
}

describe('scripted auth service', () => {
  it('signs up, exchanges an e-mailed code, refreshes and confirms the user', async () => {
    const { auth, client } = setUp();
    const signUp = await client.auth.signUp({ email: 'new@example.test', password: 'new-pw', options: { emailRedirectTo: 'tolma://auth-confirm' } });
    expect(signUp.error).toBeNull();
    expect(signUp.data.session).toBeNull();
    expect(auth.requests('signup')[0].body).toMatchObject({ email: 'new@example.test', code_challenge_method: 's256' });

    // Needs the sign-up above: that call stored the verifier which the client now sends with the
    // code.
    const exchanged = await client.auth.exchangeCodeForSession(auth.linkCode(account));
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.session?.user.id).toBe(account.userId);

    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    // Tokens carry an issue number, so the exchange gets 1 and the refresh 2.
    expect(refreshed.data.session?.access_token).not.toBe(exchanged.data.session?.access_token);
    expect((await client.auth.getUser()).data.user?.email).toBe(account.email);
  });

  it('refuses wrong passwords and unknown codes, and answers recovery and resend', async () => {
    const { client } = setUp();
    expect((await client.auth.signInWithPassword({ email: account.email, password: 'no' })).error?.code).toBe('invalid_credentials');
    expect((await client.auth.exchangeCodeForSession('unknown')).error).not.toBeNull();
    expect((await client.auth.resetPasswordForEmail(account.email)).error).toBeNull();
    expect((await client.auth.resend({ type: 'signup', email: account.email })).error).toBeNull();
  });
});
