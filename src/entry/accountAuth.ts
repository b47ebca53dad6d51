// The account calls the pre-entry routes make to the auth service, on the process-wide
// backend client so that a session they create is the one the next boot attempt finds.
import { exchangeLinkCodeForSession, getDeviceSecureSessionStorage, getSupabaseClient, type TypedSupabaseAuth } from '../backend';
import { parsePublicBackendConfiguration, readPublicBackendBuildValues } from '../boot';
import type { AccountRegistrationRecord } from './preEntryValidation';

export type AccountRegistrationResult = { status: 'signed-in' } | { status: 'verification-required'; email: string };

function authClient(): TypedSupabaseAuth {
  // The same build values the root layout parses, so both reach the one client.
  const configuration = parsePublicBackendConfiguration(readPublicBackendBuildValues());
  return getSupabaseClient(configuration, getDeviceSecureSessionStorage()).auth;
}

export async function registerAccount(record: AccountRegistrationRecord, emailRedirectTo: string): Promise<AccountRegistrationResult> {
  const { data, error } = await authClient().signUp({
    email: record.email,
    password: record.password,
    options: { data: { full_name: record.name }, emailRedirectTo },
  });
  if (error) throw error;
  if (data.session) return { status: 'signed-in' };
  if (data.user) return { status: 'verification-required', email: record.email };
  throw new Error('Account registration returned no account.');
}

export async function resendVerification(email: string, emailRedirectTo: string): Promise<void> {
  const { error } = await authClient().resend({ type: 'signup', email, options: { emailRedirectTo } });
  if (error) throw error;
}

export async function requestPasswordReset(email: string, redirectTo: string): Promise<void> {
  const { error } = await authClient().resetPasswordForEmail(email, { redirectTo });
  if (error) throw error;
}

/**
 * Exchanges an e-mailed link's code; the client stores the session, replacing any held before.
 * The installed client finds the flow by the proof key it stored when the e-mail was asked
 * for and takes the code alone, so the link's flow id is accepted here but not sent.
 */
export async function completeAuthCode(code: string, flowId?: string | null): Promise<void> {
  void flowId;
  const { data, error } = await exchangeLinkCodeForSession(authClient(), code);
  if (error) throw error;
  if (!data.session) throw new Error('The secure link returned no session.');
}

export async function updatePassword(password: string): Promise<void> {
  const { data, error } = await authClient().updateUser({ password });
  if (error) throw error;
  if (!data.user) throw new Error('The password was not updated.');
}
