/*
 * Mounts the background sync component over a real temporary ledger database and a scripted
 * backend, then watches the queue states and the requests sent. Tests seal sales first, mount,
 * script the replies, and drive foreground changes through a fake app state. They cover the drain
 * on mount, on return to the foreground, during a running drain and after a killed worker, as well
 * as the states in which nothing may start.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { driveDeviceAppState } from '../../test/offlineAppState';
import { acceptedReply, authorityGrant, ledgerPartition, manifestItems, saleInput, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { ok, type ScriptedBackend } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { BusinessBootContext, type BusinessBootState } from '../boot';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { listBusinessOfflineQueue, claimOldest } from './offlineSyncQueue';
import { openBusinessDatabase, type BusinessLocalDatabase } from '../store';
import { storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import type { BusinessOfflineReconcileArguments } from './offlineSyncTypes';
import { BusinessOfflineBackgroundSync } from './BusinessOfflineBackgroundSync';

withTemporaryDatabaseDirectory();

/**
 * The component builds its drain's partition from these ids, so they must be the ones the ledger's
 * sales are listed under.
 */
const ledgerReady: BusinessBootState = {
  ...readyState,
  businessId: ledgerPartition.businessId,
  locationId: ledgerPartition.locationId,
  profileId: ledgerPartition.profileId,
};

/**
 * Both are set afresh for each test; a test that reopens the database must replace `close` as
 * well, since afterEach calls whatever it holds.
 */
let database: BusinessLocalDatabase;
let close: () => Promise<void>;
beforeEach(async () => {
  ({ database, close } = await openBoundLedger());
  await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
});
afterEach(async () => {
  await close();
});

const seal = async (count: number) => {
  // Sealed one after another, so sale n takes register sequence n, which the expected states rely
  // on.
  for (let n = 1; n <= count; n += 1) await finalizeBusinessOfflineTransaction(database, saleInput(n), sha256);
};

/**
 * Each reply is built from its own request, so one script accepts any number of sales. The delay
 * holds a drain open long enough for a test to act in the middle of it.
 */
function scriptAccepting(backend: ScriptedBackend, delayMs = 0) {
  backend.rpc('business_offline_transaction_reconcile', (request) => ({
    ...ok(acceptedReply(request.body as BusinessOfflineReconcileArguments)),
    delayMs,
  }));
  backend.rpc('business_inventory_pull', ok([]));
}

function mount(state: BusinessBootState, db: BusinessLocalDatabase = database) {
  const boot = createTestBoot(state, { database: db });
  const view = render(
    <BusinessBootContext.Provider value={boot.current()}>
      <BusinessOfflineBackgroundSync />
    </BusinessBootContext.Provider>,
  );
  return { boot, view };
}

/**
 * Pairs of register sequence and state, newest sale first.
 */
const states = async (db: BusinessLocalDatabase = database) =>
  (await listBusinessOfflineQueue(db, ledgerPartition)).map((entry) => [entry.registerSequence, entry.state]);

describe('BusinessOfflineBackgroundSync', () => {
  it('drains at once when ready in a branch, and again on each return to the foreground', async () => {
    const appState = driveDeviceAppState();
    await seal(2);
    const { boot } = mount(ledgerReady);
    // The backend exists only once mount returns, and by then the effect has started draining; the
    // script therefore follows with no await between.
    scriptAccepting(boot.backend);
    await waitFor(async () => expect(await states()).toEqual([[2, 'SYNCED'], [1, 'SYNCED']]));
    expect(boot.backend.rpcCalls('business_offline_transaction_reconcile')).toHaveLength(2);
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM device_business_receipts')).toEqual({ n: 2 });

    // Sealing alone triggers nothing: this sale waits until the app becomes active again.
    await finalizeBusinessOfflineTransaction(database, saleInput(3), sha256);
    // The drain's last step took the worker lease and found nothing; a minute passes.
    await database.runAsync("UPDATE business_offline_sync_worker SET worker_expires_at = '2000-01-01T00:00:00.000Z'");
    // The listener hears this change too but drains only on "active", so the count stays at two.
    await act(async () => appState.change('background'));
    expect(boot.backend.rpcCalls('business_offline_transaction_reconcile')).toHaveLength(2);
    await act(async () => appState.change('active'));
    await waitFor(async () => expect((await states())[0]).toEqual([3, 'SYNCED']));
    // Three requests for three sales: the second drain did not resend the two already synced.
    expect(boot.backend.rpcCalls('business_offline_transaction_reconcile')).toHaveLength(3);
  });

  it('drops a foreground event that comes while a drain runs', async () => {
    const appState = driveDeviceAppState();
    await seal(2);
    const { boot } = mount(ledgerReady);
    scriptAccepting(boot.backend, 50);
    // Waiting for the first request puts the foreground event inside the drain, while the delayed
    // reply is still pending.
    await waitFor(() => expect(boot.backend.rpcCalls('business_offline_transaction_reconcile')).toHaveLength(1));
    await act(async () => appState.change('active'));
    await waitFor(async () => expect(await states()).toEqual([[2, 'SYNCED'], [1, 'SYNCED']]));
    // One request per sale; a second drain sending either sale again would raise the count.
    expect(boot.backend.rpcCalls('business_offline_transaction_reconcile')).toHaveLength(2);
  });

  // The offline-limited state carries a full set of ids, so it is the status that stops the drain
  // there; in the last case it is the empty location.
  it.each<[string, BusinessBootState]>([
    ['signed out', { status: 'signed-out' }],
    ['offline-limited', { status: 'offline-limited', ...ledgerPartition }],
    ['ready without a branch', { ...ledgerReady, locationId: '' }],
  ])('starts nothing and watches no foreground event when %s', async (_name, state) => {
    const appState = driveDeviceAppState();
    await seal(1);
    const { boot } = mount(state);
    scriptAccepting(boot.backend);
    await act(async () => appState.change('active'));
    expect(appState.listenerCount()).toBe(0);
    expect(boot.backend.requests).toHaveLength(0);
  });

  it('stops watching the foreground when it goes away', async () => {
    const appState = driveDeviceAppState();
    const { boot, view } = mount(ledgerReady);
    scriptAccepting(boot.backend);
    // Checked before unmounting so that the zero afterwards proves the cleanup removed a real
    // listener.
    expect(appState.listenerCount()).toBe(1);
    view.unmount();
    expect(appState.listenerCount()).toBe(0);
  });

  it('settles, once, a sale left "SYNCING" by an app killed mid-step after its lease lapsed', async () => {
    driveDeviceAppState();
    await seal(1);
    // A worker that claimed the sale two minutes ago and died before it recorded anything.
    await claimOldest(database, ledgerPartition, 'killed-worker', new Date(Date.now() - 120000).toISOString());
    // Confirms the starting point: the claim by itself moved the sale to SYNCING.
    expect(await states()).toEqual([[1, 'SYNCING']]);
    await close();

    const reopened = await openBusinessDatabase();
    // afterEach must now close the reopened database, as the first one is already closed.
    close = reopened.close;
    const { boot } = mount(ledgerReady, reopened.database);
    scriptAccepting(boot.backend);
    await waitFor(async () => expect(await states(reopened.database)).toEqual([[1, 'SYNCED']]));
    // The recovered sale is sent once, not once for the lapsed claim and again for the new one.
    expect(boot.backend.rpcCalls('business_offline_transaction_reconcile')).toHaveLength(1);
  });
});
