// The session restore of start-up: the stored session's user, refreshed when the backend answers.
import { isAuthApiError, isAuthRetryableFetchError } from '@supabase/supabase-js';
import { z } from 'zod';

import { storedSessionSourceOf, type StoredSessionSource, type TypedSupabaseAuth } from './supabaseClient';

export type RestoredSessionUser = { readonly id: string; readonly email?: string };

const storedSessionSchema = z.object({
  refresh_token: z.string(),
  user: z.object({ id: z.string().min(1), email: z.string().optional() }),
});

async function storedUser(source: StoredSessionSource): Promise<RestoredSessionUser | null> {
  const text = await source.storage.getItem(source.storageKey);
  if (text === null) return null;
  try {
    const parsed = storedSessionSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data.user : null;
  } catch {
    return null;
  }
}

const UNREACHED = 'unreached' as const;

/**
 * The signed-in user, or null. Reading the session refreshes an expired access token first; a refresh
 * that gets no answer (offline, backend down) keeps the stored session as it is, so the device can
 * still work offline, while a refresh the auth service refuses has ended the session.
 */
export async function restoreSessionUser(auth: TypedSupabaseAuth): Promise<RestoredSessionUser | null> {
  const source = storedSessionSourceOf(auth);
  if (source === undefined) {
    const { data, error } = await auth.getSession();
    if (error) throw error;
    return data.session?.user ?? null;
  }
  const unreached = source.reach.nextUnreachedRefresh();
  try {
    const outcome = await Promise.race([auth.getSession(), unreached.promise.then((): typeof UNREACHED => UNREACHED)]);
    if (outcome === UNREACHED) return storedUser(source);
    const { data, error } = outcome;
    if (!error) return data.session?.user ?? null;
    if (isAuthRetryableFetchError(error)) return storedUser(source);
    if (isAuthApiError(error) && (await storedUser(source)) === null) return null;
    throw error;
  } finally {
    unreached.cancel();
  }
}
