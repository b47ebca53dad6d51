// Password sign-in of an existing account and sign-out on this device only.
import type { Session } from '@supabase/supabase-js';
import type { TypedSupabaseAuth } from './supabaseClient';

export type BusinessAuthSession = Session;

export type PasswordSignInInput = {
  email: string;
  password: string;
};

export async function signInExistingBusinessAccount(
  auth: TypedSupabaseAuth,
  credentials: PasswordSignInInput,
): Promise<BusinessAuthSession> {
  const { data, error } = await auth.signInWithPassword({ email: credentials.email, password: credentials.password });
  // Thrown as it came, so callers can still read codes such as `invalid_credentials` from it.
  if (error) throw error;
  if (!data.session) throw new Error('Authentication returned no protected session.');
  return data.session;
}

export async function signOutBusinessAccount(auth: TypedSupabaseAuth): Promise<void> {
  // Asks the auth server and not just the local store, so without a connection the sign-out stops
  // here and the session stays.
  const current = await auth.getUser();
  if (current.error) throw current.error;
  if (!current.data.user) throw new Error('Authentication returned no current user.');
  const { error } = await auth.signOut({ scope: 'local' });
  if (!error) return;
  // A failed sign-out is forgiven only when the session is gone anyway.
  let remaining: unknown;
  try {
    const read = await auth.getSession();
    // Throws the sign-out's error, not the read's: a session that cannot be checked counts as
    // still there. The catch below rethrows that same error.
    if (read.error) throw error;
    remaining = read.data.session;
  } catch {
    throw error;
  }
  if (remaining) throw error;
}
