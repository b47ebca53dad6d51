import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { openUnlockedTestDatabase } from '../../test/sqliteConnections';
import { bindLocalPartitionContext, initializeBusinessLocalDatabase, type BusinessLocalDatabase } from '../store';
import { useLocalOfflineAccess } from './useLocalOfflineAccess';

withTemporaryDatabaseDirectory();

const bound = { profileId: 'profile-1', businessId: 'business-1', locationId: 'branch-1' };

async function deviceWithAuthority(): Promise<BusinessLocalDatabase> {
  const { database } = await openUnlockedTestDatabase();
  await initializeBusinessLocalDatabase(database);
  await bindLocalPartitionContext(database, { ...bound, boundAt: '2026-12-01T08:00:00.000Z' });
  await database.runAsync(
    `INSERT INTO business_offline_register_authority (
       singleton_id, profile_id, business_id, location_id, register_id, lease_id, lease_credential, display_name,
       register_status, issued_at, expires_at, policy_version, catalog_revision, inventory_revision,
       maximum_snapshot_age_seconds, maximum_offline_transactions, maximum_payload_bytes, manifest_item_count,
       manifest_digest, allowed_tender_methods_json, discount_allowed, last_accepted_sequence, manifest_verified_at, updated_at)
     VALUES (1, ?, ?, ?, 'register-1', 'lease-1', 'credential-1', 'Front till', 'ACTIVE', '2026-12-01T08:00:00.000Z',
       '2026-12-31T08:00:00.000Z', 1, 1, 1, 3600, 100, 65536, 1, ?, '["CASH"]', 0, 0, '2026-12-01T08:00:00.000Z',
       '2026-12-01T08:00:00.000Z')`,
    bound.profileId,
    bound.businessId,
    bound.locationId,
    'b'.repeat(64),
  );
  return database;
}

type Ids = { businessId: string | null; locationId: string | null; profileId: string | null };

describe('useLocalOfflineAccess', () => {
  it('reads checking, then present; another partition reads absent; a missing id reads absent without reading', async () => {
    const database = await deviceWithAuthority();
    const reads = jest.spyOn(database, 'getFirstAsync');
    const { result, rerender } = renderHook((ids: Ids) => useLocalOfflineAccess(database, ids.businessId, ids.locationId, ids.profileId), {
      initialProps: bound as Ids,
    });
    expect(result.current).toBe('checking');
    await waitFor(() => expect(result.current).toBe('present'));

    rerender({ ...bound, locationId: 'branch-2' });
    expect(result.current).toBe('checking');
    await waitFor(() => expect(result.current).toBe('absent'));

    const before = reads.mock.calls.length;
    rerender({ ...bound, profileId: null });
    expect(result.current).toBe('absent');
    await act(async () => {});
    expect(reads.mock.calls.length).toBe(before);
  });

  it('drops an answer that arrives after the inputs changed', async () => {
    const database = await deviceWithAuthority();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = {
      ...database,
      getFirstAsync: async (...args: Parameters<BusinessLocalDatabase['getFirstAsync']>) => {
        await gate;
        return database.getFirstAsync(...args);
      },
    } as BusinessLocalDatabase;
    const { result, rerender } = renderHook((ids: Ids) => useLocalOfflineAccess(slow, ids.businessId, ids.locationId, ids.profileId), {
      initialProps: bound as Ids,
    });
    rerender({ ...bound, businessId: 'business-2' });
    await act(async () => release());
    await waitFor(() => expect(result.current).toBe('absent'));
  });
});
