/*
 * Drives the offline selling screen end to end through the router, with a real local ledger
 * database and a scripted backend. Most cases first write an authority, sales or worker rows into
 * the ledger, then script the RPC answers, open "/offline" and act through visible labels. Results
 * are checked in three places: the text on screen, the requests the backend received and the rows
 * left in the database. The database handle is shared by the seeding helpers and the screen, and
 * seeding normally comes before opening because the screen starts a sync as soon as it opens
 * online.
 */
import { randomUUID } from 'node:crypto';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { __camera } from '../../test/native/expo-camera';
import { driveDeviceAppState } from '../../test/offlineAppState';
import { acceptedReply, authorityGrant, ledgerPartition, manifestItems, registerA, saleInput, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { inventoryChangeOf, scriptOfflineRegister, stockRevision } from '../../test/offlineRegisterBackend';
import { networkFailure, ok, postgrestError, type ScriptedRequest } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { applyBusinessReceiptProjection } from '../payments';
import { hasProtectedOfflineFactsForSavedPartition, type BusinessBootState } from '../boot';
import { waitGone } from '../../test/waitGone';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { getBusinessOfflineSyncSummary } from './offlineSyncSummary';
import { getLocalPartitionContext, synchronizeBusinessInventory, type BusinessLocalDatabase } from '../store';
import { getOrCreateBusinessOfflineDeviceIdentity, storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { listBusinessOfflineQueue, runBusinessOfflineSync } from './offlineSyncQueue';
import { stockReviewConnectionFailure } from './offlineFailureText';
import { offlineNothingSyncedNotice, offlineSyncedNotice } from './offlineScreenSync';
import type { BusinessOfflineReconcileArguments } from './offlineSyncTypes';

withTemporaryDatabaseDirectory();

/**
 * Spread order matters: the keys of ledgerPartition replace those of readyState, so the screen
 * reads the same partition that the helpers seed and the assertions query. Cases about missing
 * rights empty permissionCodes and leave roleCode as MANAGER.
 */
const manager: BusinessBootState = {
  ...readyState,
  ...ledgerPartition,
  permissionCodes: ['OFFLINE_REGISTERS_MANAGE', 'OFFLINE_SYNC_RESOLVE'],
  roleCode: 'MANAGER',
};

/**
 * Both are reassigned before each test. Helpers read the variable when they are called, so they
 * use the current test's ledger.
 */
let database: BusinessLocalDatabase;
let close: () => Promise<void>;
beforeEach(async () => {
  driveDeviceAppState();
  ({ database, close } = await openBoundLedger());
});
// Spies are put on the database object and on Alert. Alert is shared by the whole module, so
// without the restore a mocked dialog would carry over into the next test.
afterEach(async () => {
  await close();
  jest.restoreAllMocks();
});

type Boot = ReturnType<typeof createTestBoot>;

/** Scripts the backend, opens "/offline" and waits for the screen. */
async function openOffline(state: BusinessBootState = manager, script: (boot: Boot) => unknown = () => undefined) {
  // The test's own database is handed to the boot, which is why rows seeded beforehand show up on
  // the screen.
  const boot = createTestBoot(state, { database });
  // Scripting has to finish before rendering, since the opening sync may send requests at once and
  // would miss answers registered later.
  await script(boot);
  renderRouter({ appDir: 'src/app', overrides: { _layout: boot.Layout } }, { initialUrl: '/offline' });
  await screen.findByText('Offline sales');
  // Opening online runs one sync at once; actions wait for it.
  await waitGone(() => screen.queryByLabelText('Offline operation in progress'));
  // The boot is returned so that a test can read the requests sent, through backend.rpcCalls, or
  // script more answers before its next press.
  return boot;
}

/**
 * Matches the full accessible name. Index picks among several matches in render order, which
 * matters in the queue, where more than one row can carry the same button.
 */
const press = (name: string, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]);
/**
 * The queue tab's label contains the pending count, so opening it with a full name such as "To
 * sync (1)" also asserts that count. Tests that don't care about the count match /^To sync/
 * instead.
 */
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

// The backend's answer to acknowledging the stock difference of the sale it is asked about.
const acknowledgedDifference = (request: ScriptedRequest) => {
  // The transaction id is echoed from the request, so one handler can answer for whichever sale
  // was reviewed.
  const body = request.body as { target_offline_transaction_id: string };
  return ok([
    {
      offline_transaction_id: body.target_offline_transaction_id,
      lifecycle_status: 'RESOLVED',
      resolution_code: 'ACKNOWLEDGED',
      exception_id: 'exception-1',
      resolved_at: '2026-03-01T12:00:00.000Z',
      replayed: false,
    },
  ]);
};
/**
 * Writes a grant with a one-item manifest straight into the ledger, which makes the device count
 * as set up without any activation request. Overrides change single grant fields such as the
 * expiry or the permitted tenders.
 */
const holdAuthority = async (overrides: Parameters<typeof authorityGrant>[1] = {}) =>
  storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1), overrides), sha256);

/** Seals sales 1..n of the held register and runs one sync step per entry of `replies`. */
async function queueWith(count: number, replies: ((args: BusinessOfflineReconcileArguments) => Promise<unknown>)[]) {
  // Sales are sealed one after another, each awaited, so that they enter the ledger in the order
  // 1..n. With an empty replies list the loop below does nothing and all of them stay waiting.
  for (let n = 1; n <= count; n += 1) await finalizeBusinessOfflineTransaction(database, saleInput(n), sha256);
  for (const [index, reconcile] of replies.entries()) {
    // Runs the real sync with only the network side replaced. Each step has its own worker token,
    // seed-0, seed-1 and so on, and the real receipt projection, so an accepted reply leaves the
    // rows a live sync would.
    await runBusinessOfflineSync(database, ledgerPartition, {
      workerToken: `seed-${index}`,
      reconcile,
      // Seeding needs no stock data, so the inventory refresh is a no-op here.
      refreshInventory: async () => undefined,
      applyReceipt: applyBusinessReceiptProjection,
    });
  }
}

describe('offline set-up', () => {
  it('rotates an active register once, then fetches a manifest of 250 in three pages', async () => {
    // Filled inside the scripting callback, which openOffline awaits, so it is set by the time it
    // is read. TypeScript does not follow an assignment made in a callback, hence the non-null
    // assertions.
    let script: Awaited<ReturnType<typeof scriptOfflineRegister>> | null = null;
    const boot = await openOffline(manager, async ({ backend }) => {
      // The trailing 1 limits this refusal to a single call. The first activation is told that a
      // register already exists, and the second gets the answer of the scripted register.
      backend.rpc('business_offline_register_activate', postgrestError('P0001', 'BUSINESS_OFFLINE_ACTIVE_REGISTER_EXISTS'), 1);
      backend.rpc('business_offline_register_revoke', ok([{ lifecycle_status: 'REVOKED' }]));
      script = await scriptOfflineRegister(backend, { count: 250 });
    });
    // Read before set-up is pressed, because rotation replaces the identity and the old ids are
    // needed for the comparisons below.
    const before = await getOrCreateBusinessOfflineDeviceIdentity(database, randomUUID);

    openTab('Offline setup');
    press('Set up offline sales');
    expect(await screen.findByText('Offline sales are ready. Products and stock are saved on this device.')).toBeOnTheScreen();
    const activations = boot.backend.rpcCalls('business_offline_register_activate') as { target_register_id: string; target_installation_id: string }[];
    // Two activations in total: the refused one with the stored ids, then one after the revoke. A
    // third would mean the rotation had repeated.
    expect(activations).toHaveLength(2);
    expect(activations[0]).toMatchObject({ target_register_id: before.registerId, target_installation_id: before.installationId });
    // Both the register id and the installation id must be new. Reusing either would tie the new
    // registration to the one just revoked.
    expect(activations[1].target_register_id).not.toBe(before.registerId);
    expect(activations[1].target_installation_id).not.toBe(before.installationId);
    expect(boot.backend.rpcCalls('business_offline_register_revoke')).toEqual([
      expect.objectContaining({ reason_code: 'REGISTER_ROTATED', target_register_id: before.registerId }),
    ]);
    const pages = boot.backend.rpcCalls('business_offline_manifest_page') as { after_line_position: number; target_register_id: string }[];
    // The cursor is the position of the last line already received. With 250 items in pages of 100
    // the requests start after 0, 100 and 200, and the last page brings the remaining 50.
    expect(pages.map((page) => page.after_line_position)).toEqual([0, 100, 200]);
    // Pages must be asked for under the register that was activated second, not the revoked one.
    expect(pages.every((page) => page.target_register_id === activations[1].target_register_id)).toBe(true);
    expect(script!.items).toHaveLength(250);
  });

  it('a device without offline sales says why New sale lists no products and leads to Offline setup', async () => {
    // No authority is stored first, so the screen opens on a device that was never set up.
    await openOffline(manager, ({ backend }) => scriptOfflineRegister(backend));
    expect(screen.getByRole('tab', { name: 'New sale' })).toBeSelected();
    expect(screen.getByText('Offline sales are not set up on this device, so no products are saved for them. Set them up while online.')).toBeOnTheScreen();
    // This is a button in the body of the New sale tab, told apart from the tab of the same name
    // by its role. Pressing it switches the tab in place.
    press('Offline setup');
    expect(screen.getByRole('tab', { name: 'Offline setup' })).toBeSelected();
    expect(screen.getByText('Not set up on this device.')).toBeOnTheScreen();
  });

  it('a device whose offline access cannot be read says so, not that it is not set up', async () => {
    await holdAuthority();
    // The original method is bound before the spy replaces it. Calling database.getFirstAsync
    // inside the mock would call the mock again without end.
    const read = database.getFirstAsync.bind(database);
    // Only reads from the authority table fail; every other single-row read goes through, so the
    // rest of the screen loads as usual.
    jest.spyOn(database, 'getFirstAsync').mockImplementation((source, ...params) =>
      /FROM business_offline_register_authority/.test(source) ? Promise.reject(new Error('disk I/O error')) : read(source, ...params),
    );
    await openOffline(manager, ({ backend }) => scriptOfflineRegister(backend));
    expect(await screen.findByText('Could not complete this offline action. Try again or reconnect.')).toBeOnTheScreen();
    // A failed read and an absent authority must stay distinct. Treating the error as "nothing
    // stored" would tell the user to set up a device that already holds an authority.
    expect(screen.queryByText(/^Offline sales are not set up on this device/)).not.toBeOnTheScreen();
  });

  it('refuses a set-up without the register permission and sends nothing', async () => {
    // The role is still MANAGER here, so the refusal shows that the role alone is not enough for
    // set-up.
    const boot = await openOffline({ ...manager, permissionCodes: [] }, ({ backend }) => scriptOfflineRegister(backend));
    openTab('Offline setup');
    press('Set up offline sales');
    expect(await screen.findByText('An owner or manager must be online to set up offline sales.')).toBeOnTheScreen();
    // The check runs before the first activation request, so nothing is registered on the backend
    // for someone who may not do it.
    expect(boot.backend.rpcCalls('business_offline_register_activate')).toHaveLength(0);
  });

  it('shows a short manifest as products that could not be checked and stores no authority', async () => {
    await openOffline(manager, async ({ backend }) => {
      const script = await scriptOfflineRegister(backend, { count: 3 });
      // The backend delivers 3 items while its context promises 4. The device has to notice the
      // gap and reject the whole manifest.
      script.context = { ...script.context, manifest_item_count: 4 };
    });
    openTab('Offline setup');
    press('Set up offline sales');
    expect(await screen.findByText('Products for offline sales could not be checked.')).toBeOnTheScreen();
    // Set-up is all or nothing: after the failed check the tab still reports a device without an
    // authority, not one with three products.
    expect(screen.getByText('Not set up on this device.')).toBeOnTheScreen();
  });
});

describe('offline renewal', () => {
  it('keeps a failed renewal waiting and sends the same attempt when it is finished', async () => {
    // The held lease is issued now and runs for 3600000 ms, one hour, so it is still valid when
    // the renewal starts.
    await holdAuthority({ expiresAt: new Date(Date.now() + 3600000).toISOString(), issuedAt: new Date().toISOString() });
    let script: Awaited<ReturnType<typeof scriptOfflineRegister>> | null = null;
    const boot = await openOffline(manager, async ({ backend }) => {
      script = await scriptOfflineRegister(backend, { count: 1 });
    });
    const leaseId = script!.leaseId;
    // The backend's first answer carries the old lease: not the protected request's result.
    boot.backend.rpc('business_offline_register_renew', (request) =>
      ok([{ register_id: registerA, lease_id: (request.body as { current_lease_id: string }).current_lease_id, lease_credential: 'x', replayed: false }]),
      1,
    );
    // Serves the second call. It returns the new lease with the credential the device itself
    // proposed and replayed set to true, as a backend does when it recognises a request it has
    // handled before.
    boot.backend.rpc('business_offline_register_renew', (request) => {
      const body = request.body as { replacement_lease_credential: string };
      return ok([{ register_id: registerA, lease_id: leaseId, lease_credential: body.replacement_lease_credential, replayed: true }]);
    });
    // The digest is computed from the same one-item manifest that holdAuthority stored, so the
    // context agrees with the products already on the device.
    script!.context = { ...script!.context, manifest_digest: (await authorityGrant(await manifestItems(1))).manifestDigest };

    openTab('Offline setup');
    press('Renew access');
    expect(await screen.findByText('Offline access was not renewed. Reconnect and try again.')).toBeOnTheScreen();
    expect(screen.getByText('A renewal is waiting. Finish it while online.')).toBeOnTheScreen();
    // The button changed its name because the failed attempt is still stored. Pressing it resumes
    // that attempt and does not begin a new one.
    press('Finish renewal');
    expect(await screen.findByText('Earlier renewal completed. Offline sales are ready.')).toBeOnTheScreen();
    const sent = boot.backend.rpcCalls('business_offline_register_renew') as Record<string, string>[];
    expect(sent).toHaveLength(2);
    // The same request id and the same proposed credential must go out again. If the first request
    // did take effect and only its answer was unusable, fresh values would ask for a second
    // renewal.
    expect(sent[1].client_request_id).toBe(sent[0].client_request_id);
    expect(sent[1].replacement_lease_credential).toBe(sent[0].replacement_lease_credential);
    expect(sent[0].replacement_lease_credential).toHaveLength(72);
    // The setup tab is opened explicitly, because the absence of its waiting text proves something
    // only while that tab is on show.
    openTab('Offline setup');
    expect(screen.queryByText('A renewal is waiting. Finish it while online.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Renew access' })).toBeOnTheScreen();
  });
});

describe('saving an offline sale', () => {
  // Each row gives the grant fields to override, a change made to the form after a product is
  // added, and the message expected. The last row changes nothing in the form, because its refusal
  // comes from the grant alone.
  it.each<[string, Parameters<typeof authorityGrant>[1], () => void, string]>([
    ['a tender the lease does not permit', { allowedTenderMethods: ['CASH'] }, () => press('Bank transfer (unconfirmed)'), 'Confirm offline access while online.'],
    ['cash received below the total', {}, () => fireEvent.changeText(screen.getByLabelText('Cash received in NGN'), '1.00'), 'Review the payment details and try again.'],
    ['a discount the currency cannot read', {}, () => fireEvent.changeText(screen.getByLabelText('Discount in NGN'), '1.234'), 'Discount must be a non-negative amount with at most two decimals.'],
    ['stock on the device older than the lease', { inventoryRevision: 99 }, () => undefined, 'Could not complete this offline action. Try again or reconnect.'],
  ])('refuses %s and keeps the cart', async (_name, grant, change, text) => {
    // The row's fields are spread last so that they win. In the stock row, inventoryRevision 99
    // replaces stockRevision, so the lease asks for newer stock than the pull below brings.
    await holdAuthority({ issuedAt: new Date().toISOString(), expiresAt: new Date(Date.now() + 3600000).toISOString(), inventoryRevision: stockRevision, ...grant });
    const [item] = await manifestItems(1);
    // The fake pull answers by cursor: one change while the device is behind stockRevision, then
    // an empty list. The empty answer lets a paging caller stop.
    await synchronizeBusinessInventory(database, { pull: async (args) => (args.after_revision >= stockRevision ? [] : [inventoryChangeOf(item, '10')]) as never }, ledgerPartition);
    await openOffline(manager, ({ backend }) => scriptOfflineRegister(backend));
    press('Add', 0);
    // Runs after the product is in the cart and before saving, so the refusal concerns a cart that
    // would otherwise be ready.
    change();
    press('Save offline sale');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Sale (1 products)')).toBeOnTheScreen();
    // Refused means nothing was sealed. The cart is still on screen and the queue is empty, so the
    // user can correct the entry and save again without creating a duplicate sale.
    expect(await listBusinessOfflineQueue(database, ledgerPartition)).toEqual([]);
  });
});

describe('the sale form', () => {
  it('names its fields above their inputs, typed or not, as the other forms do', async () => {
    await holdAuthority();
    await openOffline(manager, ({ backend }) => scriptOfflineRegister(backend));
    expect(screen.getByRole('tab', { name: 'New sale' })).toBeSelected();
    // The inputs are found by accessibility labels that spell out the currency, while the captions
    // checked below are separate visible text. Typing first shows that the captions are not
    // placeholders, which would vanish once a value is present.
    fireEvent.changeText(screen.getByLabelText('Cash received in NGN'), '20.00');
    fireEvent.changeText(screen.getByLabelText('Discount in NGN'), '1.00');
    expect(screen.getByText('Cash received')).toBeOnTheScreen();
    expect(screen.getByText('Discount (₦)')).toBeOnTheScreen();
    openTab('Offline setup');
    expect(screen.getByRole('tab', { name: 'Offline setup' })).toBeSelected();
    expect(screen.queryByText('Cash received')).toBeNull();
  });
});

describe('scanning on the offline screen', () => {
  it('adds the manifest item of an exact primary barcode and refuses a code the manifest lacks', async () => {
    // Permission is granted before the scanner opens, so the test goes straight to scanning.
    __camera.setPermission(true);
    // Two items are needed because the scanned code belongs to the second one; holdAuthority would
    // store only one.
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(2)), sha256);
    await openOffline(manager, ({ backend }) => scriptOfflineRegister(backend));
    press('Scan an offline product barcode');
    // An empty async act lets pending effects and promises settle, so the camera is mounted before
    // a scan is fed to it.
    await act(async () => {});
    await act(async () => __camera.scan('600000000002', 'code128'));
    expect(await screen.findByText('Item 00002 added to the sale.')).toBeOnTheScreen();
    expect(screen.getByText('Sale (1 products)')).toBeOnTheScreen();
    // Sent without pressing the scan button again, so the scanner must still be taking codes after
    // a match. The unknown code leaves the cart at one product.
    await act(async () => __camera.scan('4006381333931', 'ean13'));
    expect(await screen.findByText('This barcode is not in the products available offline.')).toBeOnTheScreen();
    expect(screen.getByText('Sale (1 products)')).toBeOnTheScreen();
  });
});

describe('what a sync that sent nothing tells', () => {
  it('shows no notice when the screen opens on an empty queue', async () => {
    await holdAuthority();
    await openOffline();
    // openOffline has already waited for the busy indicator to go, so the opening sync is over and
    // the missing notices are final, not merely early.
    expect(screen.queryByText(offlineNothingSyncedNotice)).toBeNull();
    expect(screen.queryByText(offlineSyncedNotice)).toBeNull();
  });

  it('says nothing was sent while a sale waits behind a worker lease held elsewhere', async () => {
    await holdAuthority();
    await queueWith(1, []);
    // Marks the worker row as held by another worker for the next 50000 ms, 50 seconds. The expiry
    // has to lie ahead of the opening sync, or that sync could take the lease over and send the
    // sale.
    await database.runAsync(
      "UPDATE business_offline_sync_worker SET worker_token = 'background', worker_expires_at = ? WHERE singleton_id = 1",
      new Date(Date.now() + 50000).toISOString(),
    );
    const boot = await openOffline();
    expect(screen.getByText(offlineNothingSyncedNotice)).toBeOnTheScreen();
    expect(boot.backend.rpcCalls('business_offline_transaction_reconcile')).toHaveLength(0);
  });

  it('sends a sale saved right after the opening sync found nothing, instead of saying nothing was sent', async () => {
    await holdAuthority();
    const boot = await openOffline(manager, ({ backend }) => {
      backend.rpc('business_offline_transaction_reconcile', (request) => ok(acceptedReply(request.body as BusinessOfflineReconcileArguments)));
      backend.rpc('business_inventory_pull', ok([]));
    });
    // Sealed after the screen opened, so the opening sync has already run on an empty queue. The
    // press below must look at the ledger afresh and not rely on what that first sync found.
    await queueWith(1, []);
    fireEvent.press(screen.getByRole('tab', { name: /^To sync/ }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sync now' })));
    expect(await screen.findByText(offlineSyncedNotice)).toBeOnTheScreen();
    expect(screen.queryByText(offlineNothingSyncedNotice)).toBeNull();
    // Counts requests since the screen was created, so exactly one also shows that the sale was
    // not sent twice.
    expect(boot.backend.rpcCalls('business_offline_transaction_reconcile')).toHaveLength(1);
  });

  it('withdraws that notice once the other worker has sent the sale and a later sync finds nothing waiting', async () => {
    await holdAuthority();
    await queueWith(1, []);
    await database.runAsync(
      "UPDATE business_offline_sync_worker SET worker_token = 'background', worker_expires_at = ? WHERE singleton_id = 1",
      new Date(Date.now() + 50000).toISOString(),
    );
    await openOffline();
    expect(screen.getByText(offlineNothingSyncedNotice)).toBeOnTheScreen();
    // The background worker delivers the sale and lets go of the lease.
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'SYNCED'");
    // The sale's state and its outbox row are separate records. Both are changed so that no part
    // of the ledger still shows it as undelivered.
    await database.runAsync("UPDATE sync_outbox SET delivered_at = '2026-03-01T09:05:00.000Z'");
    // The lease is released as well. While it was held, the pressed sync could not become the
    // worker and would have the same reason to say nothing was sent.
    await database.runAsync('UPDATE business_offline_sync_worker SET worker_token = NULL, worker_expires_at = NULL WHERE singleton_id = 1');
    fireEvent.press(screen.getByRole('tab', { name: /^To sync/ }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sync now' })));
    await waitGone(() => screen.queryByText(offlineNothingSyncedNotice));
    // The count comes from the reloaded summary, so the screen has picked up the work done by the
    // other worker.
    expect(screen.getByText('Completed 1')).toBeOnTheScreen();
  });
});

describe('the queue and its reviews', () => {
  it('names the failing sale after a sync that stopped on an authority failure', async () => {
    await holdAuthority();
    await queueWith(3, []);
    let calls = 0;
    // The opening sync sends the three sales in order. The first is accepted, the second gets a
    // 403 authority error, and the third must not be tried.
    await openOffline({ ...manager, permissionCodes: [] }, ({ backend }) => {
      backend.rpc('business_offline_transaction_reconcile', (request) => {
        calls += 1;
        return calls === 2 ? postgrestError('42501', 'LEASE_INACTIVE', 403) : ok(acceptedReply(request.body as never));
      });
      backend.rpc('business_inventory_pull', ok([]));
    });
    // The count covers only sales that are still pending: sale 3 is counted, while blocked sale 2
    // and synced sale 1 are not.
    openTab('To sync (1)');
    await waitFor(() => expect(screen.getAllByRole('alert')[0]).toHaveTextContent('Sign in online to continue syncing this sale.'));
    // One sale did get through, but a sync that stopped on a failure must not announce success.
    expect(screen.queryByText('Sales synced. Accepted sales now have final receipts.')).toBeNull();
    // The queue lists the newest sale first, so the states read as sale 3 untouched, sale 2
    // blocked, sale 1 synced.
    expect((await listBusinessOfflineQueue(database, ledgerPartition)).map((entry) => entry.state)).toEqual(['PENDING_SYNC', 'BLOCKED_AUTH', 'SYNCED']);
    expect(screen.getByText('An owner or manager must be online to review this sale. It cannot be changed or removed here.')).toBeOnTheScreen();
  });

  it('opens the recovery dialog for sale #2 of a register with nothing accepted, the approval dialog for #3', async () => {
    await holdAuthority();
    // Sale #1 never reached this device's ledger; #2 and #3 were refused for authority.
    for (const n of [2, 3]) await finalizeBusinessOfflineTransaction(database, saleInput(n), sha256);
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'BLOCKED_AUTH', safe_error_code = 'AUTHORITY_REVERIFY_REQUIRED'");
    // The mock shows no dialog and presses no button. It only records the calls, so nothing is
    // approved.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openOffline();
    fireEvent.press(screen.getByRole('tab', { name: /^To sync/ }));
    await screen.findByText('Sale #2 · ₦15.00');
    // Rows run newest first, so index 1 is sale #2 and index 0 is sale #3. The presses follow that
    // order, and the recorded titles must match it.
    press('Review expired sale', 1);
    press('Review expired sale', 0);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Recover this offline sale?', 'Approve this expired offline sale?']);
  });

  it('offers the review of a stock difference behind 249 synced sales, after which sign-out is allowed', async () => {
    await holdAuthority();
    for (let n = 1; n <= 250; n += 1) await finalizeBusinessOfflineTransaction(database, saleInput(n), sha256);
    await database.runAsync("UPDATE sync_outbox SET delivered_at = '2026-03-01T11:00:00.000Z'");
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'SYNCED'");
    await database.runAsync("UPDATE sync_outbox SET delivered_at = '2026-03-01T09:05:00.000Z'");
    // Only the oldest sale gets the stock difference, with 249 newer ones listed ahead of it. A
    // queue cut off at the newest rows would never offer its review.
    await database.runAsync(
      `UPDATE business_offline_reconciliation_state
          SET state = 'NEEDS_REVIEW', safe_error_code = 'STOCK_EXCEPTION_REVIEW', stock_exception_count = 1 WHERE transaction_id = ?`,
      saleInput(1).transactionId,
    );
    // Runs the real check against this ledger, with the fixture flag off so that only stored sales
    // can make it true. It is called before and after the review to show that the review alone
    // changes the answer.
    const guard = () =>
      hasProtectedOfflineFactsForSavedPartition({
        qaFixtureProtectedOfflineFact: false,
        readPartition: () => getLocalPartitionContext(database),
        readSummary: (partition) => getBusinessOfflineSyncSummary(database, partition),
      });
    expect(await guard()).toBe(true);
    // Answers the dialog at once by calling the handler of the named button, which starts the same
    // request a tap would.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _body, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === 'Acknowledge difference')?.onPress?.();
    });
    await openOffline(manager, ({ backend }) => {
      backend.rpc('business_offline_stock_exception_resolve', acknowledgedDifference);
    });
    fireEvent.press(screen.getByRole('tab', { name: /^To sync/ }));
    expect(screen.getByText('1 stock difference needs review.')).toBeOnTheScreen();
    press('Review stock difference');
    expect(await screen.findByText('Stock difference acknowledged. The sale and stock history did not change.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Review stock difference' })).not.toBeOnTheScreen();
    // The reviewed sale moves into the synced count: 249 + 1 = 250, with nothing left to review.
    expect(await getBusinessOfflineSyncSummary(database, ledgerPartition)).toMatchObject({ needsReview: 0, synced: 250 });
    expect(await guard()).toBe(false);
  }, 60000);

  it('offers the approval of a blocked head with 249 sales waiting behind it', async () => {
    await holdAuthority();
    for (let n = 1; n <= 250; n += 1) await finalizeBusinessOfflineTransaction(database, saleInput(n), sha256);
    // Only sale 1 is blocked, so 250 - 1 = 249 remain pending, which is the number in the tab
    // label below. That count is read after the opening sync, so the sales behind the blocked head
    // did not move.
    await database.runAsync(
      "UPDATE business_offline_reconciliation_state SET state = 'BLOCKED_AUTH', safe_error_code = 'AUTHORITY_REVERIFY_REQUIRED' WHERE transaction_id = ?",
      saleInput(1).transactionId,
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openOffline();
    openTab('To sync (249)');
    expect(screen.getByText('Sale #1 · ₦15.00')).toBeOnTheScreen();
    // Just one row is blocked, so index 0 is sale #1. Its number is the first in the sequence and
    // nothing before it is missing, so the approval dialog opens and not the recovery one.
    press('Review expired sale');
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Approve this expired offline sale?']);
  }, 60000);

  it('keeps one request identity for a stock review until it succeeds, telling a lost connection first', async () => {
    await holdAuthority();
    // The sale is synced while seeding, with a reply reporting 3 stock differences. It is
    // therefore accepted by the backend but still waits for a review.
    await queueWith(1, [async (args) => acceptedReply(args, { stockExceptionCount: 3 })]);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _body, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === 'Acknowledge difference')?.onPress?.();
    });
    const boot = await openOffline(manager, ({ backend }) => {
      // The first resolve call loses its connection and later ones succeed. The single-use failure
      // is registered ahead of the lasting answer.
      backend.rpc('business_offline_stock_exception_resolve', networkFailure(), 1);
      backend.rpc('business_offline_stock_exception_resolve', acknowledgedDifference);
    });
    fireEvent.press(screen.getByRole('tab', { name: /^To sync/ }));
    expect(await screen.findByText('3 stock differences need review.')).toBeOnTheScreen();
    press('Review stock difference');
    expect(await screen.findByText(stockReviewConnectionFailure)).toBeOnTheScreen();
    press('Review stock difference');
    expect(await screen.findByText('Stock difference acknowledged. The sale and stock history did not change.')).toBeOnTheScreen();
    const sent = boot.backend.rpcCalls('business_offline_stock_exception_resolve') as Record<string, string>[];
    expect(sent).toHaveLength(2);
    // Both ids must survive the failure. After a lost connection the device can't know whether the
    // first request arrived, so the repeat has to be recognisable as the same review.
    expect([sent[1].resolution_request_id, sent[1].resolution_correlation_id]).toEqual([sent[0].resolution_request_id, sent[0].resolution_correlation_id]);
    // The retry goes through the dialog again; the choice is not resent without the user
    // confirming it.
    expect(alert).toHaveBeenCalledTimes(2);
    expect((await listBusinessOfflineQueue(database, ledgerPartition))[0].state).toBe('SYNCED');
  });
});
