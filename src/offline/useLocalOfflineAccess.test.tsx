/*
 * Runs the access hook against a real temporary database that holds an authority for one bound
 * partition, then changes the ids it is given. The first test follows the status through a found
 * authority, a different branch and a missing id; the second holds reads back to make an answer
 * arrive late. Both rely on the status being derived during render, so a changed id shows at once
 * and not only after the effect has run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { authorityGrant, manifestItems, sha256 } from '../../test/offlineLedger';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { openUnlockedTestDatabase } from '../../test/sqliteConnections';
import { bindLocalPartitionContext, initializeBusinessLocalDatabase, type BusinessLocalDatabase } from '../store';
import { storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { useLocalOfflineAccess } from './useLocalOfflineAccess';

withTemporaryDatabaseDirectory();

const bound = { profileId: 'profile-1', businessId: 'business-1', locationId: 'branch-1' };

/**
 * The order matters: the tables must exist before the partition is bound, and the authority is
 * granted for that same bound partition, which is why the hook can find it.
 */
async function deviceWithAuthority(): Promise<BusinessLocalDatabase> {
  const { database } = await openUnlockedTestDatabase();
  await initializeBusinessLocalDatabase(database);
  await bindLocalPartitionContext(database, { ...bound, boundAt: '2026-12-01T08:00:00.000Z' });
  await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1), { partition: bound }), sha256);
  return database;
}

type Ids = { businessId: string | null; locationId: string | null; profileId: string | null };

describe('useLocalOfflineAccess', () => {
  it('reads checking, then present; another partition reads absent; a missing id reads absent without reading', async () => {
    const database = await deviceWithAuthority();
    // The spy still calls through to the database; it is there to count reads for the missing id
    // check below.
    const reads = jest.spyOn(database, 'getFirstAsync');
    const { result, rerender } = renderHook((ids: Ids) => useLocalOfflineAccess(database, ids.businessId, ids.locationId, ids.profileId), {
      initialProps: bound as Ids,
    });
    expect(result.current).toBe('checking');
    await waitFor(() => expect(result.current).toBe('present'));

    rerender({ ...bound, locationId: 'branch-2' });
    // No waiting here: the stored answer has the key of branch-1, so the very render that brings
    // branch-2 already falls back to checking.
    expect(result.current).toBe('checking');
    await waitFor(() => expect(result.current).toBe('absent'));

    const before = reads.mock.calls.length;
    rerender({ ...bound, profileId: null });
    expect(result.current).toBe('absent');
    // Lets pending effects and promises finish first, so a read started by mistake would be in the
    // count compared next.
    await act(async () => {});
    expect(reads.mock.calls.length).toBe(before);
  });

  it('drops an answer that arrives after the inputs changed', async () => {
    const database = await deviceWithAuthority();
    // The placeholder satisfies the compiler; the promise executor on the next line runs
    // synchronously and replaces it before anyone can call it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = {
      ...database,
      // Holds each read at the gate and then passes it on unchanged, so the answers are real and
      // only their timing is controlled.
      getFirstAsync: async (...args: Parameters<BusinessLocalDatabase['getFirstAsync']>) => {
        await gate;
        return database.getFirstAsync(...args);
      },
    } as BusinessLocalDatabase;
    const { result, rerender } = renderHook((ids: Ids) => useLocalOfflineAccess(slow, ids.businessId, ids.locationId, ids.profileId), {
      initialProps: bound as Ids,
    });
    // The ids change while the read for business-1 is still held. Once released, that read finds
    // an authority, and its "present" must not end up as the status of business-2.
    rerender({ ...bound, businessId: 'business-2' });
    await act(async () => release());
    await waitFor(() => expect(result.current).toBe('absent'));
  });
});
