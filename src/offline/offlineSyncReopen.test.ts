// A sync step of an earlier open of the database file, still waiting for its reply when the file is
// opened again (as the provider does after "Try again"), on real SQLCipher files: the new open's
// screen sync and drain keep out of its sale whatever the device clock says, and take the queue on
// once it ends.
import { randomUUID } from 'node:crypto';
import { waitFor } from '@testing-library/react-native';

import { fakeDeviceClock, ledgerPartition, saleInput, sha256, uuid } from '../../test/offlineLedger';
import { openLedgerWithSales } from '../../test/offlineLedgerDatabase';
import { scriptHeldReconcile } from '../../test/offlineRegisterBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { openBusinessDatabase, type BusinessLocalDatabase } from '../store';
import { syncSavedOfflineSales } from './offlineQueueDrain';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { runOfflineScreenSync } from './offlineScreenSync';
import { listBusinessOfflineQueue } from './offlineSyncQueue';
import { runOfflineSyncStep, type OfflineSyncDependencies } from './offlineSyncStep';

withTemporaryDatabaseDirectory();

const start = Date.parse('2026-03-01T10:00:00.000Z');

// The device clock is the one the app's own steps read; timers stay real.
beforeEach(() => {
  fakeDeviceClock(start);
});
afterEach(() => {
  jest.useRealTimers();
});

const hour = 3600000;

it.each([
  ['as it was', 0],
  ['stepped back 1 ms', -1],
  ['stepped back 5 s', -5000],
  ['stepped back 59 s', -59000],
  ['put 61 s ahead', 61000],
  ['put 6 hours ahead', 6 * hour],
])('a step of the earlier open keeps sale 1 from the new open with the clock %s, and every sale is sent once in order', async (_label, shiftMs) => {
  const first = await openLedgerWithSales(3);
  const boot = createTestBoot({ ...readyState, ...ledgerPartition });
  const shop = scriptHeldReconcile(boot.backend);
  const { inventory, offline } = boot.current();
  const dependencies = (database: BusinessLocalDatabase): OfflineSyncDependencies => ({
    database,
    inventory,
    offline,
    newId: randomUUID,
    partition: ledgerPartition,
  });

  const waiting = runOfflineSyncStep(dependencies(first.database));
  await waitFor(() => expect(shop.calls()).toBe(1));
  // The provider closes only the old main connection and opens the file again; the clock is corrected.
  await first.close();
  const second = await openBusinessDatabase();
  try {
    jest.setSystemTime(start + shiftMs);
    expect(await runOfflineScreenSync(dependencies(second.database))).toEqual({ settled: 0, failedState: null });
    expect(await syncSavedOfflineSales(dependencies(second.database))).toBe(0);
    expect(shop.calls()).toBe(1);

    // The old step ends as it would have, through its own transaction connections, and frees its lease.
    shop.release();
    expect(await waiting).toEqual({ processed: true, state: 'SYNCED' });
    expect(await runOfflineScreenSync(dependencies(second.database))).toEqual({ settled: 2, failedState: null });
    await finalizeBusinessOfflineTransaction(second.database, saleInput(4), sha256);
    expect(await syncSavedOfflineSales(dependencies(second.database))).toBe(1);

    expect(shop.overlapping).toEqual([]);
    expect(shop.log).toEqual(['1:applied', '2:applied', '3:applied', '4:applied']);
    expect((await listBusinessOfflineQueue(second.database, ledgerPartition)).map((entry) => [entry.registerSequence, entry.state, entry.attemptCount])).toEqual([
      [4, 'SYNCED', 1],
      [3, 'SYNCED', 1],
      [2, 'SYNCED', 1],
      [1, 'SYNCED', 1],
    ]);
    expect(
      await second.database.getAllAsync('SELECT sale_id FROM device_business_receipts ORDER BY sale_id'),
    ).toEqual([1, 2, 3, 4].map((n) => ({ sale_id: uuid(0x7, n) })));
  } finally {
    shop.release();
    await waiting.catch(() => undefined);
    await second.close();
  }
});
