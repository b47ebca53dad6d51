/*
 * Renders the "/offline" route from the real app directory, with a test layout supplying the boot
 * state, a scripted backend and a newly opened ledger database for each test. The first group of
 * tests checks where the route redirects and when it opens the screen. The second follows one
 * register from setup, through three sales saved without a connection, to their reconciliation.
 * Replies are scripted by procedure name and the recorded calls are read back, so a test can tell
 * what was sent and in which order.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { driveDeviceAppState } from '../../../test/offlineAppState';
import { authorityGrant, ledgerPartition, manifestItems, sha256 } from '../../../test/offlineLedger';
import { openBoundLedger } from '../../../test/offlineLedgerDatabase';
import { scriptOfflineRegister } from '../../../test/offlineRegisterBackend';
import { ok, postgrestError, type ScriptedReply } from '../../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import { createTestBoot, readyState } from '../../../test/testBootContext';
import { waitGone } from '../../../test/waitGone';
import type { BusinessBootState } from '../../boot';
import { blockBusinessOfflineAuthority, listBusinessOfflineQueue, storeBusinessOfflineAuthority } from '../../offline';
import type { BusinessLocalDatabase } from '../../store';

withTemporaryDatabaseDirectory();

/**
 * ledgerPartition is spread after readyState so that its ids win. The state must name the same
 * partition that the tests store authorities and read the queue under, or the route would look up
 * a different one.
 */
const owner: BusinessBootState = {
  ...readyState,
  ...ledgerPartition,
  permissionCodes: ['OFFLINE_REGISTERS_MANAGE', 'OFFLINE_SYNC_RESOLVE', 'SALES_CREATE'],
  roleCode: 'OWNER',
};
const offlineLimited: BusinessBootState = { status: 'offline-limited', ...ledgerPartition };

let database: BusinessLocalDatabase;
let close: () => Promise<void>;
beforeEach(async () => {
  driveDeviceAppState();
  // The outer parentheses are required, since a statement starting with a brace would be parsed as
  // a block. Both values go into the shared variables so that afterEach closes the database its
  // own test used.
  ({ database, close } = await openBoundLedger());
});
afterEach(async () => {
  await close();
});

// "/" and "/more" stay put, so a redirect there can be seen.
function Landing() {
  return null;
}

/**
 * Renders at once, before the caller has scripted anything on the returned backend. A test that
 * must have a reply in place when the route first asks builds its boot itself, as the held answer
 * below does.
 */
function openOffline(state: BusinessBootState) {
  const boot = createTestBoot(state, { database });
  const view = renderRouter({ appDir: 'src/app', overrides: { _layout: boot.Layout, index: Landing, more: Landing } }, { initialUrl: '/offline' });
  return { boot, view };
}

const press = (name: string, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]);

// A sync round that found nothing keeps the worker lease for its 60 seconds; let them pass.
const leaseLapses = () => database.runAsync("UPDATE business_offline_sync_worker SET worker_expires_at = '2000-01-01T00:00:00.000Z'");

describe('the offline route', () => {
  it.each<[string, BusinessBootState, boolean, string]>([
    ['signed out', { status: 'signed-out' }, false, '/'],
    ['ready without a branch', { ...owner, locationId: '' }, false, '/catalog'],
    ['offline-limited without an authority', offlineLimited, false, '/'],
  ])('redirects when %s', async (_name, state, _authority, path) => {
    // No authority is stored in these cases. The empty locationId becomes null in the route, which
    // sends a ready user to "/catalog". The offline-limited state is not online, so its way out is
    // "/" and not "/more".
    const { view } = openOffline(state);
    await waitFor(() => expect(view).toHavePathname(path));
  });

  // A refused call must end like a plain false. If it left the answer unknown, the progress screen
  // would stay up for good.
  it.each<[string, ScriptedReply]>([
    ['false', ok(false)],
    ['a failed call', postgrestError('42501', 'PERMISSION_REQUIRED', 403)],
  ])('shows progress online without an authority until the backend answers %s, then goes to /more', async (_name, reply) => {
    const boot = createTestBoot(owner, { database });
    let answer: (held: ScriptedReply) => void = () => undefined;
    boot.backend.rpc('business_offline_available', () => new Promise<ScriptedReply>((resolve) => (answer = resolve)));
    const view = renderRouter({ appDir: 'src/app', overrides: { _layout: boot.Layout, index: Landing, more: Landing } }, { initialUrl: '/offline' });
    // Answer after the route has asked. Before that, answer is still the empty placeholder, and
    // calling it would leave the later promise pending.
    await waitFor(() => expect(boot.backend.rpcCalls('business_offline_available')).toHaveLength(1));
    expect(screen.queryByText('Offline sales')).toBeNull();
    answer(reply);
    await waitFor(() => expect(view).toHavePathname('/more'));
  });

  it.each<[string, BusinessBootState]>([
    ['offline-limited', offlineLimited],
    ['online while the backend says offline selling is not available', owner],
  ])('opens the screen for a device with a blocked register when %s', async (_name, state) => {
    // An authority has to be stored before it can be blocked, and both happen before rendering
    // because the route reads local access when it opens. A blocked register still counts as held
    // by this device, so the backend's false does not lead to "/more".
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
    await blockBusinessOfflineAuthority(database, ledgerPartition);
    const { boot } = openOffline(state);
    boot.backend.rpc('business_offline_available', ok(false));
    expect(await screen.findByText('Offline sales')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Offline setup' }));
    expect(screen.getByText('Blocked')).toBeOnTheScreen();
  });
});

describe('selling offline end to end', () => {
  it('sets up online, sells three sales without a connection, and reconciles them in order once back online', async () => {
    const { boot, view } = openOffline(owner);
    await scriptOfflineRegister(boot.backend);
    expect(await screen.findByText('Connected')).toBeOnTheScreen();
    // Opening online syncs at once; nothing waits yet, so it tells nothing.
    await waitGone(() => screen.queryByLabelText('Offline operation in progress'));
    expect(screen.queryByText('No sale was sent this time. Sales waiting to sync stay saved on this device.')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Offline setup' }));
    expect(screen.getByText('Not set up on this device.')).toBeOnTheScreen();
    press('Set up offline sales');
    expect(await screen.findByText('Offline sales are ready. Products and stock are saved on this device.')).toBeOnTheScreen();
    expect(boot.backend.rpcCalls('business_offline_register_activate')).toHaveLength(1);
    expect(await screen.findByText('SKU-1 · ₦7.50 · 10 Each available')).toBeOnTheScreen();

    // Set before the connection goes, so that a reconcile attempted while offline would fail. The
    // zero count checked further down shows that none was attempted.
    boot.backend.rpc('business_offline_transaction_reconcile', { status: 0, networkError: 'Network request failed' });
    // Both states carry the same ledgerPartition, so the route's partition key does not change and
    // the screen stays open across the switch.
    boot.setState(offlineLimited);
    expect(await screen.findByText('Offline')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check connection' })).toBeOnTheScreen();
    // The quantity equals the position of the sale, so a swapped order would show in the final
    // comparison. The third sale costs 3 × ₦7.50 = ₦22.50, and the three together take 6 of the 10
    // in stock.
    for (const quantity of ['1', '2', '3']) {
      fireEvent.press(screen.getByRole('tab', { name: 'New sale' }));
      press('Add');
      fireEvent.changeText(screen.getByLabelText('Quantity for Item 00001'), quantity);
      press('Save offline sale');
      expect(await screen.findByText('Saved on this device. Sync before giving a final receipt.')).toBeOnTheScreen();
    }
    expect(screen.getByRole('tab', { name: 'To sync (3)' })).toBeOnTheScreen();
    expect(screen.getByText('Sale #3 · ₦22.50')).toBeOnTheScreen();
    expect(screen.getAllByText('Not synced · no final receipt')).toHaveLength(3);
    // Read before the backend is reset, so the count covers everything from the first opening to
    // the last offline sale.
    const reconcileCount = boot.backend.rpcCalls('business_offline_transaction_reconcile').length;

    await scriptOfflineRegister(boot.backend.reset() ?? boot.backend);
    // This has to come before the state changes, because coming back online starts the sync by
    // itself and a lease still running would hold it up.
    await leaseLapses();
    boot.setState(owner);
    expect(await screen.findByText('Sales synced. Accepted sales now have final receipts.')).toBeOnTheScreen();
    expect(reconcileCount).toBe(0);
    const sent = boot.backend.rpcCalls('business_offline_transaction_reconcile') as { envelope_json: { register_sequence: string; lines: { quantity: string }[] } }[];
    // The calls are listed in the order they were made, so this checks the sending order as well
    // as the contents.
    expect(sent.map((args) => [args.envelope_json.register_sequence, args.envelope_json.lines[0].quantity])).toEqual([
      ['1', '1'],
      ['2', '2'],
      ['3', '3'],
    ]);
    expect(screen.getAllByText('Receipt ready')).toHaveLength(3);
    expect((await listBusinessOfflineQueue(database, ledgerPartition)).map((entry) => entry.state)).toEqual(['SYNCED', 'SYNCED', 'SYNCED']);
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM device_business_receipts')).toEqual({ n: 3 });
    expect(view).toHavePathname('/offline');
  });
});
