/*
 * Checks the two hooks that decide whether offline selling can be reached. The availability hook
 * runs against a scripted backend, with delayed replies to show that an answer for an earlier
 * business is dropped. The access hook runs against a real ledger database that is opened and
 * closed around each test, and its authority is written through the store functions. Both are also
 * checked to answer at once, without a request or a read, when an id is missing.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { authorityGrant, ledgerPartition, manifestItems, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { ok, postgrestError } from '../../test/scriptedBackend';
import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { createBusinessOfflineClient } from '../backend';
import { blockBusinessOfflineAuthority, storeBusinessOfflineAuthority, type BusinessLocalDatabase } from '../store';
import { useBusinessOfflineAvailable, useLocalOfflineAccess } from './offlineAvailability';

withTemporaryDatabaseDirectory();

function offlineClient() {
  const { backend, client } = createScriptedDomainClient();
  return { backend, offline: createBusinessOfflineClient(client) };
}

describe('useBusinessOfflineAvailable', () => {
  // The middle case guards the strict comparison with true: a non-empty text is truthy and would
  // otherwise count as available. A failed call ends as false, not as a lasting null.
  it.each<[string, Parameters<ReturnType<typeof offlineClient>['backend']['rpc']>[1], boolean]>([
    ['the boolean true', ok(true), true],
    ['the text "true"', ok(JSON.stringify('true')), false],
    ['a failed call', postgrestError('42501', 'PERMISSION_REQUIRED', 403), false],
  ])('answers %s: null, then the value', async (_name, reply, expected) => {
    const { backend, offline } = offlineClient();
    backend.rpc('business_offline_available', reply);
    const { result } = renderHook(() => useBusinessOfflineAvailable(offline, 'business-1'));
    // Read right after the first render, before the reply can have arrived.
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
    // The replies are timed so that the old business answers true after 80 ms and the new one
    // false after 200 ms.
    backend.rpc('business_offline_available', (request) =>
      (request.body as { target_business_id: string }).target_business_id === 'business-old'
        ? { ...ok(true), delayMs: 80 }
        : { ...ok(false), delayMs: 200 },
    );
    const { result, rerender } = renderHook(({ id }: { id: string }) => useBusinessOfflineAvailable(offline, id), {
      initialProps: { id: 'business-old' },
    });
    rerender({ id: 'business-new' });
    // At 120 ms the old reply is in and the new one is still on its way. A hook that let the old
    // answer through would show true here instead of null.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(false));
  });
});

describe('useLocalOfflineAccess', () => {
  let database: BusinessLocalDatabase;
  let close: () => Promise<void>;
  beforeEach(async () => {
    ({ database, close } = await openBoundLedger());
  });
  afterEach(async () => {
    await close();
  });
  const { businessId, locationId, profileId } = ledgerPartition;

  it('reads "present" for a blocked register, "absent" without one, after "checking"', async () => {
    const { result, rerender } = renderHook(({ location }: { location: string }) => useLocalOfflineAccess(database, businessId, location, profileId), {
      initialProps: { location: locationId },
    });
    expect(result.current).toBe('checking');
    // The partition is the bound one but nothing is stored yet, so the store resolves to null.
    await waitFor(() => expect(result.current).toBe('absent'));

    // The authority is stored and then blocked, because a blocked register must still count as
    // present.
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
    await blockBusinessOfflineAuthority(database, ledgerPartition);
    // Writing to the store does not notify the hook. Moving to another location and back changes
    // its inputs and so makes it read again.
    rerender({ location: 'branch-other' });
    // Not the bound partition: the store refuses, which reads as no authority.
    await waitFor(() => expect(result.current).toBe('absent'));
    rerender({ location: locationId });
    // The last answer belongs to the other location, so the very render that switches back already
    // shows checking.
    expect(result.current).toBe('checking');
    await waitFor(() => expect(result.current).toBe('present'));
  });

  it('reads "absent" without reading the device when an id is missing', () => {
    const read = jest.fn();
    // Both query methods are replaced by one mock, so a read through either would be noticed.
    const spy = { ...database, getFirstAsync: read, getAllAsync: read } as unknown as BusinessLocalDatabase;
    const { result } = renderHook(() => useLocalOfflineAccess(spy, businessId, locationId, null));
    expect(result.current).toBe('absent');
    expect(read).not.toHaveBeenCalled();
  });
});
