/*
 * Runs the real supabase-js client against the scripted fetch, so replies, recorded arguments and
 * errors are checked after the client's own parsing. Each test scripts its routes first, then
 * calls through a client from clientFor and reads either the client's result or the backend's
 * record.
 */
import { createClient } from '@supabase/supabase-js';
import { createScriptedBackend, networkFailure, ok, postgrestError } from './scriptedBackend';

function clientFor(backend: ReturnType<typeof createScriptedBackend>) {
  return createClient(backend.url, backend.key, {
    global: { fetch: backend.fetch },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}

describe('scripted backend', () => {
  it('answers remote procedures through the real client and records their arguments', async () => {
    const backend = createScriptedBackend().rpc('business_ping', ok({ pong: true }));
    const { data, error } = await clientFor(backend).rpc('business_ping', { target_business_id: 'b1' });
    expect(error).toBeNull();
    expect(data).toEqual({ pong: true });
    expect(backend.rpcCalls('business_ping')).toEqual([{ target_business_id: 'b1' }]);
  });

  it('passes backend errors and lost connections through', async () => {
    // The first route is used up after one call, so the second call of the same procedure falls
    // through to the unlimited route behind it.
    const backend = createScriptedBackend()
      .rpc('business_fail', postgrestError('42501', 'permission denied'), 1)
      .rpc('business_fail', networkFailure());
    const client = clientFor(backend);
    const first = await client.rpc('business_fail');
    expect(first.error?.code).toBe('42501');
    const second = await client.rpc('business_fail');
    expect(second.error?.message).toContain('Network request failed');
    // No route has this name, so the backend's own 404 reply answers.
    const unscripted = await client.rpc('business_unknown');
    expect(unscripted.error?.code).toBe('PGRST202');
  });
});
