/*
 * Checks the sync summary of one partition against sales inserted directly in chosen states, so no
 * sync step runs. The tests cover the counts by state, the oldest unsettled capture time, the last
 * success time, and the refusal of a partition that is not fully bound. Each test starts with a
 * database bound to the same partition. `database` and `close` are shared, and a test that reopens
 * the database must reassign both so that the closing hook acts on the open one.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { bindLocalPartitionContext, openBusinessDatabase, type BusinessLocalDatabase, type LocalPartition } from '../store';
import { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
import { insertSealedOfflineSale } from '../../test/sealedOfflineSale';

withTemporaryDatabaseDirectory();

const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'branch-1' };
const boundAt = '2026-03-01T08:00:00.000Z';

let database: BusinessLocalDatabase;
let close: () => Promise<void>;

beforeEach(async () => {
  ({ database, close } = await openBusinessDatabase());
  await bindLocalPartitionContext(database, { ...partition, boundAt });
});
afterEach(async () => {
  await close();
});

describe('getBusinessOfflineSyncSummary', () => {
  it('is all zeros for a partition without sales', async () => {
    expect(await getBusinessOfflineSyncSummary(database, partition)).toEqual({
      pending: 0,
      syncing: 0,
      blocked: 0,
      needsReview: 0,
      synced: 0,
      oldestPendingAt: null,
      lastSuccessAt: null,
    });
  });

  // The settled sale of 07:00 is the earliest but does not count as waiting, while the one in
  // review does. Compared as text, "10:30…+01:00" would sort after "09:45…Z" and sale 3 would
  // wrongly be chosen.
  it('counts by state, takes the earliest unsettled capture as an instant, and reads the last sync success', async () => {
    await insertSealedOfflineSale(database, partition, { sequence: 1, state: 'SYNCED', capturedAt: '2026-03-01T07:00:00.000Z' });
    await insertSealedOfflineSale(database, partition, { sequence: 2, state: 'NEEDS_REVIEW', capturedAt: '2026-03-01T10:30:00.000+01:00' });
    await insertSealedOfflineSale(database, partition, { sequence: 3, state: 'PENDING_SYNC', capturedAt: '2026-03-01T09:45:00.000Z' });
    await insertSealedOfflineSale(database, partition, { sequence: 4, state: 'PENDING_SYNC', capturedAt: '2026-03-01T11:00:00.000Z' });
    await insertSealedOfflineSale(database, partition, { sequence: 5, state: 'SYNCING', capturedAt: '2026-03-01T11:05:00.000Z' });
    await insertSealedOfflineSale(database, partition, { sequence: 6, state: 'BLOCKED_AUTH', capturedAt: '2026-03-01T11:10:00.000Z' });
    // The last success is read from the worker row, not from the synced sale, so it is set by
    // hand. An UPDATE needs that row to exist already.
    await database.runAsync(
      "UPDATE business_offline_sync_worker SET last_success_at = '2026-03-01T09:00:00.000Z' WHERE singleton_id = 1",
    );
    expect(await getBusinessOfflineSyncSummary(database, partition)).toEqual({
      pending: 2,
      syncing: 1,
      blocked: 1,
      needsReview: 1,
      synced: 1,
      // 10:30 at +01:00 is 09:30 UTC, before the pending sale of 09:45.
      oldestPendingAt: '2026-03-01T10:30:00.000+01:00',
      lastSuccessAt: '2026-03-01T09:00:00.000Z',
    });
  });

  it('counts a sealed sale without a state row as pending', async () => {
    await insertSealedOfflineSale(database, partition, { sequence: 1, state: 'SYNCED', capturedAt: '2026-03-01T07:00:00.000Z' });
    // With `state: null` the sale has no state row, so a summary that only read state rows would
    // miss it.
    await insertSealedOfflineSale(database, partition, { sequence: 2, state: null, capturedAt: '2026-03-01T08:00:00.000Z' });
    expect(await getBusinessOfflineSyncSummary(database, partition)).toMatchObject({
      pending: 1,
      synced: 1,
      oldestPendingAt: '2026-03-01T08:00:00.000Z',
    });
  });

  it('counts an unsettled sale older than the newest 200', async () => {
    await insertSealedOfflineSale(database, partition, { sequence: 1, state: 'NEEDS_REVIEW', capturedAt: '2026-02-01T00:00:00.000Z' });
    // Sales 2 to 250 are the 249 synced ones. A summary limited to the newest 200 would see only
    // 51 to 250, and would report no review and no oldest capture.
    for (let sequence = 2; sequence <= 250; sequence += 1) {
      await insertSealedOfflineSale(database, partition, { sequence, state: 'SYNCED', capturedAt: '2026-03-01T00:00:00.000Z' });
    }
    const summary = await getBusinessOfflineSyncSummary(database, partition);
    expect(summary).toMatchObject({ needsReview: 1, synced: 249, oldestPendingAt: '2026-02-01T00:00:00.000Z' });
  });

  it('refuses a partition that is not the bound one and leaves out the sales of other branches', async () => {
    const other: LocalPartition = { ...partition, locationId: 'branch-2' };
    // This sale is really stored, so the zero at the end shows it was filtered out by branch.
    await insertSealedOfflineSale(database, other, { sequence: 1, state: 'PENDING_SYNC', capturedAt: boundAt });
    await expect(getBusinessOfflineSyncSummary(database, other)).rejects.toThrow('Offline sync partition is not currently verified.');
    // Only the letter case differs, so the ids must match exactly.
    await expect(getBusinessOfflineSyncSummary(database, { ...partition, profileId: 'PROFILE-1' })).rejects.toThrow(
      'Offline sync partition is not currently verified.',
    );
    expect((await getBusinessOfflineSyncSummary(database, partition)).pending).toBe(0);
  });

  it('refuses while nothing or only a profile is bound', async () => {
    await close();
    ({ database, close } = await openBusinessDatabase());
    // Removes the binding made in the setup hook, leaving nothing bound.
    await database.runAsync('DELETE FROM local_partition_context');
    await expect(getBusinessOfflineSyncSummary(database, partition)).rejects.toThrow('Offline sync partition is not currently verified.');
    // Binds a profile without a business or location, which is still not enough for a summary.
    await bindLocalPartitionContext(database, { profileId: partition.profileId, boundAt });
    await expect(getBusinessOfflineSyncSummary(database, partition)).rejects.toThrow('Offline sync partition is not currently verified.');
  });
});
