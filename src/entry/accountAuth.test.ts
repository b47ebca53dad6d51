/*
 * Runs the account calls against a scripted auth service and checks both sides: the request that
 * was sent and the result or error the caller gets. A test may override one endpoint's reply, make
 * the call, then read the recorded requests or the client's stored session. The order matters for
 * e-mailed links, since asking for the e-mail is what leaves the proof key that the later code
 * exchange needs. Several failures are also passed through preEntryErrorMessage, which ties the
 * service's codes to the text a user reads.
 */
import { withScriptedAuthBackend } from '../../test/scriptedAppEnvironment';

import appConfig from '../../app.json';
import { __constants } from '../../test/native/expo-constants';
import { authError, type ScriptedAccount } from '../../test/scriptedAuth';
import { authSessionReply, ok } from '../../test/scriptedBackend';
import { getDeviceSecureSessionStorage, getSupabaseClient } from '../backend';
import { completeAuthCode, registerAccount, requestPasswordReset, resendVerification, updatePassword } from './accountAuth';
import { authDeepLink } from './authDeepLinks';
import { preEntryErrorMessage } from './preEntryErrorMessage';

const owner: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000aa', email: 'owner@example.test', password: 'old password!' };
const other: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000bb', email: 'other@example.test', password: 'other password' };
/**
 * The password has a space at each end, 14 characters with them and 12 without, so a call that
 * trimmed it would be noticed.
 */
const record = { name: 'Ada Obi', email: 'ada@shop.example', password: ' twelve chars ' };

// The account calls read the build values and reach the process-wide client, as the app does.
const scripted = withScriptedAuthBackend(() => [owner, other]);

beforeEach(() => {
  // The spread gives each test its own top-level config object, while nested values are still
  // those of the imported app.json.
  __constants.setExpoConfig({ ...appConfig.expo });
});

/**
 * Reaches the client the account calls use, so a test can plant a session before a call or read
 * the one a call has stored.
 */
const client = () => getSupabaseClient({ url: scripted.backend.url, publicKey: scripted.backend.key }, getDeviceSecureSessionStorage());

describe('links', () => {
  it('are built for the app scheme and the two link paths', () => {
    // The full links are written out rather than built, so a changed scheme or path fails here.
    expect(authDeepLink('auth-confirm')).toBe('tolmabusiness://auth-confirm');
    expect(authDeepLink('reset-password')).toBe('tolmabusiness://reset-password');
  });
});

describe('registerAccount', () => {
  it('signs up with the name as metadata and the link as redirect; a user without session needs verification', async () => {
    // The reply has a user but no session, the case where the address must be confirmed first. Its
    // address is in mixed case on purpose: the result below has to carry the record's own address,
    // not this one.
    scripted.auth.override('signup', () => ok({ id: 'new-user', aud: 'authenticated', email: 'ADA@Shop.Example', user_metadata: {} }));
    const result = await registerAccount(record, 'tolmabusiness://auth-confirm');
    expect(result).toEqual({ status: 'verification-required', email: 'ada@shop.example' });
    const [request] = scripted.auth.requests('signup');
    // The name travels as full_name in the metadata, and the password keeps its outer spaces.
    expect(request.body).toMatchObject({ email: 'ada@shop.example', password: ' twelve chars ', data: { full_name: 'Ada Obi' } });
    expect(request.url.searchParams.get('redirect_to')).toBe('tolmabusiness://auth-confirm');
  });

  it('reports signed-in when the reply carries a session, and the client has stored it', async () => {
    scripted.auth.override('signup', authSessionReply({ userId: '00000000-0000-4000-8000-0000000000cc', email: record.email }));
    await expect(registerAccount(record, 'tolmabusiness://auth-confirm')).resolves.toEqual({ status: 'signed-in' });
    // Asking the client, rather than trusting the returned status, shows that the session was
    // really stored for the next boot attempt to find.
    const stored = await client().auth.getSession();
    expect(stored.data.session?.user.id).toBe('00000000-0000-4000-8000-0000000000cc');
  });

  it('passes a refusal through unchanged with its code', async () => {
    scripted.auth.override('signup', authError(422, 'user_already_exists', 'User already registered'));
    // The catch turns the rejection into a value, so the same error can be checked for its code
    // and then for its text.
    const failure = await registerAccount(record, 'x').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'user_already_exists' });
    expect(preEntryErrorMessage(failure)).toBe('An account already uses this email address.');
  });
});

describe('configuration', () => {
  it('reads the same build values as the root layout, so a build with only the legacy key reaches the one client', async () => {
    const publishable = process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY;
    // The account calls read the build values anew on each call, so swapping the variables here,
    // before the call, is enough to change what they use.
    delete process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY;
    process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = scripted.backend.key;
    try {
      await expect(resendVerification('ada@shop.example', 'tolmabusiness://auth-confirm')).resolves.toBeUndefined();
      // One recorded request shows that the legacy key led to the scripted backend, not just that
      // the call did not throw.
      expect(scripted.auth.requests('resend')).toHaveLength(1);
    } finally {
      // process.env is shared by the tests of this file, so the swap is undone even when an
      // expectation above fails.
      process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = publishable;
      delete process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY;
    }
  });
});

describe('e-mails', () => {
  it('resends the sign-up confirmation and asks for a reset, each with its redirect', async () => {
    await resendVerification('ada@shop.example', 'tolmabusiness://auth-confirm');
    await requestPasswordReset('owner@example.test', 'tolmabusiness://reset-password');
    const [resend] = scripted.auth.requests('resend');
    // The type 'signup' selects the confirmation of a new account; the two calls also go to
    // different endpoints, each recorded under its own name.
    expect(resend.body).toMatchObject({ type: 'signup', email: 'ada@shop.example' });
    expect(resend.url.searchParams.get('redirect_to')).toBe('tolmabusiness://auth-confirm');
    const [recover] = scripted.auth.requests('recover');
    expect(recover.body).toMatchObject({ email: 'owner@example.test' });
    expect(recover.url.searchParams.get('redirect_to')).toBe('tolmabusiness://reset-password');
  });

  it('rethrows the rate limit', async () => {
    scripted.auth.override('recover', authError(429, 'over_email_send_rate_limit', 'Email rate limit exceeded'));
    // The code has to survive the rethrow, because the message shown to the user is chosen by it.
    await expect(requestPasswordReset('owner@example.test', 'x')).rejects.toMatchObject({ code: 'over_email_send_rate_limit' });
  });
});

describe('completeAuthCode and updatePassword', () => {
  it('exchanges the code with the proof key of this device, replacing another stored session', async () => {
    // Puts another user's session in place first, so that finding the owner's afterwards proves a
    // replacement and not just a first sign-in.
    await client().auth.signInWithPassword({ email: other.email, password: other.password });
    // Must come before the exchange: this request makes the client store the proof key that is
    // sent as code_verifier below.
    await requestPasswordReset(owner.email, 'tolmabusiness://reset-password');

    await completeAuthCode(scripted.auth.linkCode(owner), '');
    const [grant] = scripted.auth.requests('pkce');
    expect(grant.body).toMatchObject({ auth_code: expect.stringContaining(owner.userId), code_verifier: expect.any(String) });
    expect((await client().auth.getSession()).data.session?.user.id).toBe(owner.userId);

    await updatePassword(' new password! ');
    const [update] = scripted.auth.requests('updateUser');
    expect(update.body).toMatchObject({ password: ' new password! ' });
    // The bearer token holds the owner's id, so the password is changed for the account of the
    // link and not for the one signed in before it.
    expect(update.headers.authorization).toContain(owner.userId);
  });

  it('refuses a code this device did not ask for, with the expired-link text', async () => {
    // Without a proof key of this installation nothing is sent at all.
    const failure = await completeAuthCode('never-issued', 'flow-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // An earlier test did send such a request, so a count of zero relies on the record starting
    // empty for each test.
    expect(scripted.auth.requests('pkce')).toHaveLength(0);
    // This failure never reached the service and gets the general text; the expired-link text
    // appears further down, for the service's own refusal.
    expect(preEntryErrorMessage(failure)).toBe('Could not complete this. Check your connection and try again.');
    // Stores a proof key, so the second attempt with the same unknown code does get as far as the
    // service and is refused there.
    await requestPasswordReset(owner.email, 'x');
    const refused = await completeAuthCode('never-issued').catch((error: unknown) => error);
    expect(refused).toMatchObject({ code: 'bad_code_verifier' });
    expect(preEntryErrorMessage(refused)).toBe('This email link has expired. Request a new one.');
  });

  it('rethrows a refused password update', async () => {
    // updateUser works on the current session, so without this sign-in the call would fail before
    // the scripted refusal is reached.
    await client().auth.signInWithPassword({ email: owner.email, password: owner.password });
    scripted.auth.override('updateUser', authError(422, 'weak_password', 'Password is too weak'));
    const failure = await updatePassword('password1234').catch((error: unknown) => error);
    expect(preEntryErrorMessage(failure)).toBe('Choose a stronger password and try again.');
  });
});
