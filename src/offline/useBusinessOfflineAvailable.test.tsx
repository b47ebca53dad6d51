/*
 * Renders the availability hook against a scripted backend and checks what it returns before,
 * during and after the call. The table covers how a reply becomes a boolean, the second test the
 * missing id that must not cause a request, and the last one two overlapping requests. Each test
 * builds its own client, so recorded calls and scripted replies do not carry over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ok, postgrestError, type ScriptedReply } from '../../test/scriptedBackend';
import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { createBusinessOfflineClient } from '../backend';
import { useBusinessOfflineAvailable } from './useBusinessOfflineAvailable';

/**
 * The offline client wraps the scripted one, so what the hook asks through it can be scripted and
 * counted on the returned backend.
 */
function offlineClient() {
  const { backend, client } = createScriptedDomainClient();
  return { backend, offline: createBusinessOfflineClient(client) };
}

describe('useBusinessOfflineAvailable', () => {
  // The text row guards the strict comparison: a truthy check would turn "true" into an available
  // business.
  it.each<[string, Parameters<ReturnType<typeof offlineClient>['backend']['rpc']>[1], boolean]>([
    ['the boolean true', ok(true), true],
    ['the text "true"', ok(JSON.stringify('true')), false],
    ['a failed call', postgrestError('42501', 'PERMISSION_REQUIRED', 403), false],
  ])('answers %s: null, then the value', async (_name, reply, expected) => {
    const { backend, offline } = offlineClient();
    backend.rpc('business_offline_available', reply);
    const { result } = renderHook(() => useBusinessOfflineAvailable(offline, 'business-1'));
    // Read before anything is awaited, so this is the value of the first render, while the reply
    // is still outstanding.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(expected));
    expect(backend.rpcCalls('business_offline_available')).toEqual([{ target_business_id: 'business-1' }]);
  });

  it('is false at once without a business id and asks nothing', () => {
    const { backend, offline } = offlineClient();
    const { result } = renderHook(() => useBusinessOfflineAvailable(offline, null));
    expect(result.current).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  it('drops the answer for a business that is no longer the current one', async () => {
    const { backend, offline } = offlineClient();
    // Holds the resolver of each open request by business id, so the test decides the order in
    // which the replies arrive.
    const gates: Record<string, (reply: ScriptedReply) => void> = {};
    backend.rpc('business_offline_available', (request) => {
      const id = (request.body as { target_business_id: string }).target_business_id;
      return new Promise<ScriptedReply>((resolve) => (gates[id] = resolve));
    });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useBusinessOfflineAvailable(offline, id), {
      initialProps: { id: 'business-old' },
    });
    await waitFor(() => expect(gates['business-old']).toBeDefined());
    rerender({ id: 'business-new' });
    await waitFor(() => expect(gates['business-new']).toBeDefined());
    // The old business answers true while the new one is still waiting. With the opposite answers,
    // true then false, a leaked reply would show up as true instead of null.
    await act(async () => gates['business-old'](ok(true)));
    expect(result.current).toBeNull();
    await act(async () => gates['business-new'](ok(false)));
    expect(result.current).toBe(false);
  });
});
