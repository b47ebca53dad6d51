// The exchange of an e-mailed link's code for a session.
import { isAuthRetryableFetchError } from '@supabase/supabase-js';

import { storedSessionSourceOf, type TypedSupabaseAuth } from './supabaseClient';

/** Whether a failure means the auth service gave no answer (no connection, a 5xx reply). */
export function isUnansweredAuthFailure(error: unknown): boolean {
  return isAuthRetryableFetchError(error);
}

/**
 * Exchanges the code; the client stores the session. The client drops the link's proof key before
 * it knows whether the exchange got through, so when no answer came the key is put back and the
 * same link can be opened again.
 */
export async function exchangeLinkCodeForSession(auth: TypedSupabaseAuth, code: string) {
  const source = storedSessionSourceOf(auth);
  const verifierKey = source === undefined ? null : `${source.storageKey}-code-verifier`;
  const verifier = source === undefined || verifierKey === null ? null : await source.storage.getItem(verifierKey);
  const result = await auth.exchangeCodeForSession(code);
  if (source !== undefined && verifierKey !== null && verifier !== null && isUnansweredAuthFailure(result.error)) {
    if ((await source.storage.getItem(verifierKey)) === null) await source.storage.setItem(verifierKey, verifier);
  }
  return result;
}
