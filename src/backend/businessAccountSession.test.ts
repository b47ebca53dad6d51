/*
 * Runs password sign-in and local sign-out with the real Supabase client against a scripted auth
 * service and a fake secure store. Each test builds its own backend and client through `setUp`,
 * signs in where a session is needed, and then overrides a single auth reply or method to bring
 * about one failure. What counts is both the error that reaches the caller and what remains in the
 * secure store afterwards. Overrides have to come after the sign-in they must not disturb.
 */
import { __secureStore } from '../../test/native/expo-secure-store';
import { authError, scriptAuthService, type ScriptedAccount } from '../../test/scriptedAuth';
import { createScriptedBackend, networkFailure } from '../../test/scriptedBackend';
import { signInExistingBusinessAccount, signOutBusinessAccount } from './businessAccountSession';
import { BUSINESS_SESSION_KEYCHAIN_SERVICE, getDeviceSecureSessionStorage } from './deviceSessionStorage';
import { deviceSecureStore } from '../platform';
import { createSecureSessionStorage } from './secureSessionStorage';
import { createTypedSupabaseClient } from './supabaseClient';

const owner: ScriptedAccount = {
  userId: '00000000-0000-4000-8000-0000000000aa',
  email: 'owner@example.test',
  password: 'correct horse battery',
};
const credentials = { email: owner.email, password: owner.password };

/**
 * The padding lengthens the access token, so a test can make the stored session larger than one
 * secure item holds.
 */
function setUp(accessTokenPadding = 0) {
  const backend = createScriptedBackend();
  const auth = scriptAuthService(backend, { accounts: [owner], accessTokenPadding });
  // Each call gives a fresh client over the same backend and the same device storage, which is how
  // a test imitates an app restart.
  const makeClient = () =>
    createTypedSupabaseClient({ url: backend.url, publicKey: backend.key }, getDeviceSecureSessionStorage(), { fetch: backend.fetch });
  return { backend, auth, client: makeClient(), makeClient };
}

/**
 * Joins every value kept under the session's service, so an empty result means that no piece is
 * left, not merely that the session can no longer be read.
 */
function storedSessionText(): string {
  return Object.values(__secureStore.items(BUSINESS_SESSION_KEYCHAIN_SERVICE)).join('');
}

describe('password sign-in', () => {
  it('signs in with the credentials unchanged and keeps a large session that a new client restores', async () => {
    const { backend, client, makeClient } = setUp(4000);
    const session = await signInExistingBusinessAccount(client.auth, { email: owner.email, password: owner.password });

    expect(session.user.id).toBe(owner.userId);
    const grant = backend.requests.find((request) => request.path === '/auth/v1/token');
    expect(grant?.url.searchParams.get('grant_type')).toBe('password');
    expect(grant?.body).toMatchObject({ email: owner.email, password: owner.password });
    // The session is longer than one secure item holds, so it was kept in several.
    expect(Object.keys(__secureStore.items(BUSINESS_SESSION_KEYCHAIN_SERVICE)).length).toBeGreaterThan(2);

    // The new client has no session in memory, so an access token equal to the first one must have
    // been put together again from the stored pieces.
    const restored = await makeClient().auth.getSession();
    expect(restored.error).toBeNull();
    expect(restored.data.session?.access_token).toBe(session.access_token);
    expect(restored.data.session?.user.email).toBe(owner.email);
  });

  it.each([
    ['a wrong password', { ...credentials, password: 'wrong' }, 'invalid_credentials'],
    ['an unconfirmed e-mail', credentials, 'email_not_confirmed'],
  ])('passes the auth error of %s through unchanged and stores nothing', async (_label, given, code) => {
    const { auth, client } = setUp();
    // This row uses the right password, so its failure has to be scripted. The wrong password is
    // refused by the scripted service without help.
    if (code === 'email_not_confirmed') auth.override('password', authError(400, 'email_not_confirmed', 'Email not confirmed'));
    await expect(signInExistingBusinessAccount(client.auth, given)).rejects.toMatchObject({ code });
    expect(storedSessionText()).toBe('');
  });

  it('fails when the reply holds no session', async () => {
    const { client } = setUp();
    // The backend client itself refuses such a reply; this guards a client that would not.
    jest.spyOn(client.auth, 'signInWithPassword').mockResolvedValueOnce({ data: { user: null, session: null }, error: null } as never);
    await expect(signInExistingBusinessAccount(client.auth, credentials)).rejects.toThrow(
      'Authentication returned no protected session.',
    );
    // The sign-in was replaced by a mock that holds no session, so nothing may have reached the
    // store either.
    expect(storedSessionText()).toBe('');
  });
});

describe('sign-out on this device', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The backend client reports lost connections on the console: never with a token or password.
    const logged = consoleError.mock.calls.map((call) => call.map((value: unknown) => String(value)).join(' ')).join('\n');
    // Checked after each sign-out test, and before the restore below, which also discards the
    // recorded calls.
    expect(logged).not.toMatch(/access-|refresh-|correct horse/);
    consoleError.mockRestore();
  });

  it('confirms the user, signs out with local scope and removes the stored session', async () => {
    const { auth, client } = setUp();
    const session = await signInExistingBusinessAccount(client.auth, credentials);
    await signOutBusinessAccount(client.auth);

    const logout = auth.requests('logout');
    expect(logout).toHaveLength(1);
    // Local scope ends just this session; those of the same account on other devices stay valid.
    expect(logout[0].url.searchParams.get('scope')).toBe('local');
    expect(logout[0].headers.authorization).toBe(`Bearer ${session.access_token}`);
    // One request to the user endpoint shows that the sign-out confirmed the user with the server.
    expect(auth.requests('user')).toHaveLength(1);
    expect(storedSessionText()).toBe('');
    expect((await client.auth.getSession()).data.session).toBeNull();
  });

  it('leaves no piece of a session whose rewrite was stopped after its first chunk', async () => {
    const { client } = setUp(2500);
    const session = await signInExistingBusinessAccount(client.auth, credentials);
    // The app is stopped while the session is written again: the head is gone and only chunk 0 is new.
    let writes = 0;
    // Writes to the same service as the client's own storage. Reads and deletes stay real, and
    // only the write is made to fail.
    const stopping = createSecureSessionStorage(
      {
        ...deviceSecureStore,
        setItemAsync: async (key, value, options) => {
          // Counted before the check: write 1 goes through, and write 2 throws before it reaches
          // the store.
          writes += 1;
          if (writes === 2) throw new Error('the app was stopped');
          await deviceSecureStore.setItemAsync(key, value, options);
        },
      },
      { keychainAccessible: 6, keychainService: BUSINESS_SESSION_KEYCHAIN_SERVICE },
    );
    // The key has to be the one under which the client keeps its session, or the sign-out below
    // would not look for this piece. The repeated text is 3200 characters long and easy to
    // recognise in the store.
    await expect(stopping.setItem('sb-scripted-auth-token', JSON.stringify({ ...session, access_token: 'access-x'.repeat(400) }))).rejects.toThrow();
    // Proves that a new piece was left behind; without this, the empty store at the end would show
    // nothing about the interrupted write.
    expect(storedSessionText()).toContain('access-x');

    // Called on the auth client directly: with the head gone there is no session to read, so
    // `signOutBusinessAccount` would stop at its user check.
    await client.auth.signOut({ scope: 'local' });
    expect(storedSessionText()).toBe('');
  });

  it('throws the current-user read failure and attempts no sign-out', async () => {
    const { auth, client } = setUp();
    await signInExistingBusinessAccount(client.auth, credentials);
    auth.override('user', networkFailure());
    await expect(signOutBusinessAccount(client.auth)).rejects.toThrow('Network request failed');
    expect(auth.requests('logout')).toHaveLength(0);
    // The failure came before anything was removed, so the user is still signed in and can try
    // again.
    expect(storedSessionText()).not.toBe('');
  });

  it('fails without a user and attempts no sign-out', async () => {
    const { auth, client } = setUp();
    await signInExistingBusinessAccount(client.auth, credentials);
    // No user and no error together: this reaches the second check of the sign-out, which the
    // network failure above does not.
    jest.spyOn(client.auth, 'getUser').mockResolvedValueOnce({ data: { user: null }, error: null } as never);
    await expect(signOutBusinessAccount(client.auth)).rejects.toThrow('Authentication returned no current user.');
    expect(auth.requests('logout')).toHaveLength(0);
  });

  it('throws a failed sign-out while the session is still there', async () => {
    const { auth, client } = setUp();
    await signInExistingBusinessAccount(client.auth, credentials);
    auth.override('logout', networkFailure('Network request failed'));
    await expect(signOutBusinessAccount(client.auth)).rejects.toThrow('Network request failed');
    // The surviving session is the reason why the error is thrown and not forgiven.
    expect((await client.auth.getSession()).data.session).not.toBeNull();
  });

  it('forgives a failed sign-out once no session remains', async () => {
    const { auth, client } = setUp();
    await signInExistingBusinessAccount(client.auth, credentials);
    // Given as a function, so the store is emptied only when the logout request arrives, after the
    // user check has used the session.
    auth.override('logout', () => {
      // Another task removed the session meanwhile; the reply is lost on the way back.
      __secureStore.reset();
      return networkFailure('Network request failed');
    });
    await expect(signOutBusinessAccount(client.auth)).resolves.toBeUndefined();
  });
});
