/*
 * Renders the /offline route over a ledger database that the tests hold too, changes that database
 * directly, and checks what the next keystroke shows. Each test stores an authority with its
 * manifest, scripts the backend, renders, and waits for a first row before writing behind the
 * screen. A search is then what makes the screen notice that the database has moved on from its
 * last whole reload and read stock, queue and summary again. The database is opened before each
 * test and closed after it.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { driveDeviceAppState } from '../../test/offlineAppState';
import { acceptedReply, authorityGrant, ledgerPartition, manifestItems, saleInput, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { scriptOfflineRegister, stockPullAt, stockRevision } from '../../test/offlineRegisterBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { waitGone } from '../../test/waitGone';
import type { BusinessBootState } from '../boot';
import { applyBusinessReceiptProjection } from '../payments';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { runBusinessOfflineSync } from './offlineSyncQueue';
import { storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { synchronizeBusinessInventory, type BusinessLocalDatabase } from '../store';

withTemporaryDatabaseDirectory();

/**
 * The partition is spread after the ready state so that its fields win, and the screen reads the
 * same partition the tests write to.
 */
const manager: BusinessBootState = {
  ...readyState,
  ...ledgerPartition,
  permissionCodes: ['OFFLINE_REGISTERS_MANAGE', 'OFFLINE_SYNC_RESOLVE'],
  roleCode: 'MANAGER',
};

let database: BusinessLocalDatabase;
let close: () => Promise<void>;
beforeEach(async () => {
  driveDeviceAppState();
  ({ database, close } = await openBoundLedger());
});
afterEach(async () => {
  await close();
});

/** Brings the device's stock of items 1..3 to these quantities at a new revision, as a stock pull would. */
async function pullStock(revision: number, quantities: readonly string[]) {
  await synchronizeBusinessInventory(database, await stockPullAt(revision, quantities), ledgerPartition);
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search product, item code, or barcode'), text);
const stockLine = (sku: string, quantity: string) => `${sku} · ₦7.50 · ${quantity} Each available`;

describe('searching the offline products', () => {
  it('shows the stock as it is now after a sale sealed and a sync run outside the screen', async () => {
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(3)), sha256);
    // The zero for item 3 gives the Unavailable filter at the end a row to keep.
    await pullStock(stockRevision, ['10', '4', '0']);
    const boot = createTestBoot(manager, { database });
    // The backend must be scripted before the render, because the screen starts its reads and its
    // automatic sync on mounting.
    await scriptOfflineRegister(boot.backend);
    renderRouter({ appDir: 'src/app', overrides: { _layout: boot.Layout } }, { initialUrl: '/offline' });
    expect(await screen.findByText(stockLine('SKU-1', '10'))).toBeOnTheScreen();
    // The first row can show while the screen is still busy. Waiting here keeps a late reload of
    // its own from picking up the sale that the keystroke is meant to reveal.
    await waitGone(() => screen.queryByLabelText('Offline operation in progress'));

    search('item 0000');
    expect(await screen.findByText(stockLine('SKU-2', '4'))).toBeOnTheScreen();

    // A sale sealed as the background drain's neighbours would: the screen is not told.
    await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
    search('item 00001');
    // The unsent sale takes 2 of item 1, so the pulled 10 shows as 8.
    expect(await screen.findByText(stockLine('SKU-1', '8'))).toBeOnTheScreen();
    await waitGone(() => screen.queryByText(stockLine('SKU-2', '4')));

    // The background drain syncs it once the screen's worker lease has lapsed, and the stock pull
    // brings the branch's count.
    const synced = await runBusinessOfflineSync(database, ledgerPartition, {
      workerToken: 'background',
      now: () => new Date(Date.now() + 3600000).toISOString(),
      reconcile: async (args) => acceptedReply(args),
      // The pulled count is 7, not the 8 worked out on the device, so a row with 7 must come from
      // this pull. If the synced sale were still subtracted, the row would show 5.
      refreshInventory: () => pullStock(stockRevision + 1, ['7', '4', '0']),
      applyReceipt: applyBusinessReceiptProjection,
    });
    expect(synced).toEqual({ processed: true, state: 'SYNCED' });
    search('item 0000');
    expect(await screen.findByText(stockLine('SKU-1', '7'))).toBeOnTheScreen();
    expect(screen.getByText(stockLine('SKU-2', '4'))).toBeOnTheScreen();
    expect(screen.getByText(stockLine('SKU-3', '0'))).toBeOnTheScreen();
    // The count comes from the summary, so this shows that the keystroke read more than the
    // manifest and its stock.
    expect(screen.getByText('To sync (0)')).toBeOnTheScreen();

    // Filtering works on the quantities the keystroke showed.
    fireEvent.press(screen.getByRole('button', { name: 'Product filter: All' }));
    fireEvent.press(await screen.findByText('Unavailable'));
    await waitGone(() => screen.queryByText(stockLine('SKU-1', '7')));
    expect(screen.getByText(stockLine('SKU-3', '0'))).toBeOnTheScreen();
  });

  it('shows the list of the last text typed', async () => {
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(30)), sha256);
    const boot = createTestBoot(manager, { database });
    await scriptOfflineRegister(boot.backend);
    renderRouter({ appDir: 'src/app', overrides: { _layout: boot.Layout } }, { initialUrl: '/offline' });
    await screen.findByText('Item 00030 · Standard');
    // Both keystrokes find the database changed under the screen and read everything; the list shown is the last one's.
    await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
    // Nothing is awaited between the two searches, so their reads overlap and either could finish
    // first.
    search('item 0002');
    search('item 00025');
    // The summary is the whole reload's last read: once it shows, that reload's list has arrived too.
    expect(await screen.findByText('To sync (1)')).toBeOnTheScreen();
    expect(await screen.findByText('Item 00025 · Standard')).toBeOnTheScreen();
    // Item 00021 matches the first text but not the second, so finding it would mean the older
    // read had replaced the newer list.
    expect(screen.queryByText('Item 00021 · Standard')).not.toBeOnTheScreen();
    // No stock was pulled in this test, which is why the quantity is 0.
    expect(screen.getByText(stockLine('SKU-25', '0'))).toBeOnTheScreen();
  });
});
