import { renderHook, waitFor } from '@testing-library/react-native';

import { ok, postgrestError } from '../../test/scriptedBackend';
import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { createBusinessOfflineClient } from '../backend';
import { useBusinessOfflineAvailable } from './useBusinessOfflineAvailable';

function offlineClient() {
  const { backend, client } = createScriptedDomainClient();
  return { backend, offline: createBusinessOfflineClient(client) };
}

describe('useBusinessOfflineAvailable', () => {
  it.each<[string, Parameters<ReturnType<typeof offlineClient>['backend']['rpc']>[1], boolean]>([
    ['the boolean true', ok(true), true],
    ['the text "true"', ok(JSON.stringify('true')), false],
    ['a failed call', postgrestError('42501', 'PERMISSION_REQUIRED', 403), false],
  ])('answers %s: null, then the value', async (_name, reply, expected) => {
    const { backend, offline } = offlineClient();
    backend.rpc('business_offline_available', reply);
    const { result } = renderHook(() => useBusinessOfflineAvailable(offline, 'business-1'));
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
    backend.rpc('business_offline_available', (request) =>
      (request.body as { target_business_id: string }).target_business_id === 'business-old'
        ? { ...ok(true), delayMs: 80 }
        : { ...ok(false), delayMs: 200 },
    );
    const { result, rerender } = renderHook(({ id }: { id: string }) => useBusinessOfflineAvailable(offline, id), {
      initialProps: { id: 'business-old' },
    });
    rerender({ id: 'business-new' });
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(false));
  });
});
