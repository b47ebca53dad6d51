// The shop's main road from the app's root, as a person walks it: the real encrypted store on a
// temporary file, the real backend client against the scripted shop, and the app's own route files.
import '../../test/scriptedAppEnvironment';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createMainRoadBackend, roadBusinessId, roadIds, roadMarket, roadOwner, roadProducts, type MainRoadBackend } from '../../test/mainRoadBackend';
import { __camera } from '../../test/native/expo-camera';
import { __sharing } from '../../test/native/expo-sharing';
import { answerAlerts } from '../../test/posScreen';
import { readPdfText } from '../../test/popplerPdf';
import { openOfflineQueue, sellOffline, setUpOfflineRegister } from '../../test/roadOffline';
import { askToSignOutFromMore, press, roadTimeout, signInToMarket, startRoadApp } from '../../test/roadSignIn';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { waitGone } from '../../test/waitGone';
import { getBusinessOfflineSyncSummary } from '../offline';
import { listLocalBusinessReceipts } from '../payments';
import { openBusinessDatabase, type BusinessLocalDatabase } from '../store';
import { appLong } from '../../test/waitBounds';

withTemporaryDatabaseDirectory();

const [water, bread] = roadProducts;
const realFetch = globalThis.fetch;
let shop: MainRoadBackend;

beforeEach(() => {
  shop = createMainRoadBackend();
  globalThis.fetch = shop.fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

const startApp = startRoadApp;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const marketPartition = { profileId: roadOwner.userId, businessId: roadBusinessId, locationId: roadMarket };

/** Shares the open receipt and reads the printed PDF back. Chromium prints in real time. */
async function shareReceiptPdf(): Promise<{ url: string; text: string }> {
  const before = __sharing.shared().length;
  jest.useRealTimers();
  try {
    await press('Share receipt PDF');
    await waitFor(() => expect(__sharing.shared()).toHaveLength(before + 1), { timeout: 30000 });
  } finally {
    jest.useFakeTimers();
  }
  const shared = __sharing.shared()[before];
  expect(shared.bytes.subarray(0, 5).toString()).toBe('%PDF-');
  return { url: shared.url, text: await readPdfText(shared.bytes) };
}

/** Sells what the cart holds online and waits until the device has finished its steps. */
async function completeSaleOnline(total: string) {
  const alerts = answerAlerts();
  fireEvent.press(await screen.findByRole('button', { name: 'Complete sale' }, appLong));
  expect(alerts.last()?.slice(0, 2)).toEqual(['Complete this sale?', `Create the sale for ${total}? Payment is recorded next.`]);
  await act(async () => alerts.press('Complete sale'));
  await waitGone(() => screen.queryByLabelText('Sale request in progress'), appLong);
  alerts.alerts.mockRestore();
}

type RoadFaults = { readonly faults: boolean };

/** Products: the device copy is brought up to date, and a scanned barcode is found in it. */
async function findProductInDeviceCopy(app: ReturnType<typeof startApp>) {
  fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  expect(await screen.findByRole('button', { name: /^Bottled water, / }, appLong)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Sliced bread, / })).toBeOnTheScreen();
  __camera.setPermission(true);
  fireEvent.press(screen.getByRole('button', { name: 'Scan a product barcode' }));
  expect(await screen.findByRole('header', { name: 'Scan barcode' }, appLong)).toBeOnTheScreen();
  await screen.findByRole('image', { name: /^Product barcode camera view/ }, appLong);
  await act(async () => __camera.scan('5012345678900', 'ean13'));
  expect(await screen.findByText('Barcode matched Sliced bread · Family loaf in the products saved for this branch.', {}, appLong)).toBeOnTheScreen();
  await expectDevice(async (database) => {
    expect(await database.getAllAsync('SELECT barcode FROM device_catalog_barcodes')).toEqual([{ barcode: '5012345678900' }]);
  });
}

/** Sell: one item found by search, one by its scanned barcode, completed online as sale 41. */
async function sellOnline(app: ReturnType<typeof startApp>, { faults }: RoadFaults) {
  fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
  await waitFor(() => expect(app).toHavePathname('/pos'), appLong);
  type('Search products by name, item code, or barcode', 'water');
  await waitFor(() => expect(shop.backend.rpcCalls('business_pos_sellable_items')).toContainEqual(expect.objectContaining({ search_text: 'water' })), appLong);
  fireEvent.press(await screen.findByRole('button', { name: 'Add Bottled water to sale' }, appLong));
  expect(await screen.findByText('Bottled water added to the sale.', {}, appLong)).toBeOnTheScreen();
  __camera.setPermission(true);
  fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
  expect(await screen.findByRole('header', { name: 'Scan item' }, appLong)).toBeOnTheScreen();
  await screen.findByRole('image', { name: /^Sell barcode camera view/ }, appLong);
  await act(async () => __camera.scan('5012345678900', 'ean13'));
  expect(await screen.findByText('Sliced bread added to the sale.', {}, appLong)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Review cart · 1 item' }));
  expect(screen.getByRole('tab', { name: 'Cart (2)' })).toBeSelected();

  if (faults) {
    // The backend takes the sale, but its answer never reaches the device.
    shop.dropNextReply('business_sale_complete_online');
    await completeSaleOnline('₦19.50');
    expect(await screen.findByText('The sale was not completed. Your items are saved. Reconnect and try again.', {}, appLong)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Cart (2)' })).toBeSelected();
    expect(shop.salesByRequest.size).toBe(1);
  }
  await completeSaleOnline('₦19.50');
  expect(await screen.findByText('Sale 41 completed online and tracked stock refreshed.', {}, appLong)).toBeOnTheScreen();
  const completions = shop.backend.rpcCalls('business_sale_complete_online') as Record<string, unknown>[];
  expect(completions[0]).toEqual(
    expect.objectContaining({
      target_business_id: roadBusinessId,
      target_business_location_id: roadMarket,
      lines_json: [
        expect.objectContaining({ listing_id: roadIds(water).listingId, quantity: '1', expected_unit_price_minor: '750' }),
        expect.objectContaining({ listing_id: roadIds(bread).listingId, quantity: '1', expected_unit_price_minor: '1200' }),
      ],
    }),
  );
  // The repeat after the lost answer is the same request, so the backend holds one sale.
  expect(completions).toEqual(Array(faults ? 2 : 1).fill(completions[0]));
  expect(shop.salesByRequest.size).toBe(1);
  await press('Record payment');
  await waitFor(() => expect(app).toHavePathname('/payments'), appLong);
}

/** Payments: cash with change for sale 41, then the receipt with its QR code and its PDF. */
async function payInCash({ faults }: RoadFaults) {
  const sale = await screen.findByRole('button', { name: /^Sale 41,/ }, appLong);
  // One sale waits for payment, however often its completion was sent.
  expect(screen.getAllByRole('button', { name: /^Sale \d+,/ })).toHaveLength(1);
  fireEvent.press(sale);
  expect(await screen.findByRole('header', { name: 'Record payment' }, appLong)).toBeOnTheScreen();
  expect(screen.getByLabelText('Payment 1 amount').props.value).toBe('19.50');
  type('Payment 1 cash received', '20.00');
  expect(screen.getByText('Estimated cash change')).toBeOnTheScreen();
  expect(screen.getByText('₦0.50')).toBeOnTheScreen();
  if (faults) {
    shop.dropNextReply('business_sale_record_payments_and_issue_receipt_online');
    await press('Record payment');
    expect(screen.getByRole('alert', { name: 'Reconnect to continue. No payment or receipt was recorded. Reconnect and retry without changing it.' })).toBeOnTheScreen();
  }
  await press('Record payment');

  expect(await screen.findByRole('header', { name: 'Receipt details' }, appLong)).toBeOnTheScreen();
  expect(screen.getByText(faults ? 'The original receipt was restored safely.' : 'Payment recorded. Receipt issued.')).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'QR code with receipt 1025 for the customer to scan' })).toBeOnTheScreen();
  const recorded = shop.backend.rpcCalls('business_sale_record_payments_and_issue_receipt_online') as Record<string, unknown>[];
  expect(recorded[0]).toEqual(
    expect.objectContaining({
      target_sale_id: shop.awaitingSaleId(41),
      tenders_json: [expect.objectContaining({ method_code: 'CASH', applied_minor: '1950', tendered_minor: '2000' })],
    }),
  );
  expect(recorded).toEqual(Array(faults ? 2 : 1).fill(recorded[0]));
  expect(shop.receipts.size).toBe(1);

  const pdf = await shareReceiptPdf();
  expect(pdf.url).toMatch(/\/Receipt-1025\.pdf$/);
  expect(pdf.text).toMatch(/Corner Shop/);
  expect(pdf.text).toMatch(/Sliced bread/);
}

async function expectDevice(check: (database: BusinessLocalDatabase) => Promise<void>) {
  const opened = await openBusinessDatabase();
  try {
    await check(opened.database);
  } finally {
    await opened.close();
  }
}

/** Starts the app without the backend: it lands on the Shop gate, which offers the register set up on this device. */
async function openOfflineScreenWithoutBackend() {
  const app = startApp();
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  expect(await screen.findByText('Connect to the internet to open shop.', {}, appLong)).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Sell offline' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/offline'), appLong);
  expect(await screen.findByText('Offline sales', {}, appLong)).toBeOnTheScreen();
  expect(screen.getByText('Offline')).toBeOnTheScreen();
  return app;
}

/** Signs out through the account control at the top of More. */
async function signOutFromMore(app: ReturnType<typeof startApp>) {
  await askToSignOutFromMore(app);
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
}

async function walkTheRoad(faults: boolean) {
  let app = startApp();
  await signInToMarket(app);
  await findProductInDeviceCopy(app);
  await sellOnline(app, { faults });
  await payInCash({ faults });
  await setUpOfflineRegister(app);
  expect(shop.backend.rpcCalls('business_offline_register_activate')).toEqual([
    expect.objectContaining({ register_display_name: 'Tolma Business device', target_business_location_id: roadMarket, target_registered_profile_id: roadOwner.userId }),
  ]);

  // The backend goes out of reach, and the app starts again without it.
  shop.disconnect();
  app.unmount();
  app = await openOfflineScreenWithoutBackend();
  await sellOffline(0, '10.00');
  await sellOffline(1, '15.00');
  if (faults) {
    // The store is closed with both sales waiting, and opened again before the sync.
    app.unmount();
    app = await openOfflineScreenWithoutBackend();
  }
  fireEvent.press(await screen.findByText('To sync (2)', {}, appLong));
  expect(screen.getByText('Waiting 2')).toBeOnTheScreen();
  expect(screen.getByText('Sale #1 · ₦7.50')).toBeOnTheScreen();
  expect(screen.getByText('Sale #2 · ₦12.00')).toBeOnTheScreen();
  expect(shop.reconciled).toEqual([]);

  // Sales waiting to sync keep the account signed in: offline, the way out is the gate of an online screen.
  fireEvent.press(screen.getByRole('button', { name: 'Products' }));
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  expect(await screen.findByText('Connect to the internet to open products.', {}, appLong)).toBeOnTheScreen();
  await press('Sign out');
  expect(await screen.findByText('Couldn’t sign out. Go online or finish pending sales, then try again.', {}, appLong)).toBeOnTheScreen();
  expect(app).toHavePathname('/catalog');
  // The system back gesture, which the native stack answers.
  act(() => router.back());
  await waitFor(() => expect(app).toHavePathname('/offline'), appLong);

  // Back online some minutes later: checking the connection opens the branch again, and the
  // background sync reconciles the sales in order.
  jest.setSystemTime(Date.now() + 5 * 60 * 1000);
  shop.reconnect();
  if (faults) shop.failNext('business_offline_transaction_reconcile', { status: 503, body: { code: '57P01', message: 'terminating connection due to administrator command', details: null, hint: null } });
  await press('Check connection');
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  if (faults) {
    // The first sale met a passing failure: it waits for its retry, and the second waits behind it.
    await waitFor(() => expect(shop.failedCalls()).toBe(1), appLong);
    await openOfflineQueue(app);
    expect(screen.getByText('No sale was sent this time. Sales waiting to sync stay saved on this device.')).toBeOnTheScreen();
    expect(screen.getByText('Waiting 2')).toBeOnTheScreen();
    expect(screen.getByText('Could not sync yet. The app will try again.')).toBeOnTheScreen();
    expect(shop.reconciled).toEqual([]);
    jest.setSystemTime(Date.now() + 60 * 1000);
    await press('Sync now');
    expect(await screen.findByText('Sales synced. Accepted sales now have final receipts.', {}, appLong)).toBeOnTheScreen();
  } else {
    await waitFor(() => expect(shop.reconciled.map((sale) => sale.registerSequence)).toEqual([1, 2]), appLong);
    await openOfflineQueue(app);
  }
  expect(shop.reconciled.map((sale) => sale.registerSequence)).toEqual([1, 2]);
  expect(screen.getByText('Waiting 0')).toBeOnTheScreen();
  expect(screen.getByText('Completed 2')).toBeOnTheScreen();
  expect(screen.getAllByText('Receipt ready')).toHaveLength(2);

  await expectDevice(async (database) => {
    // The online receipt and the two final receipts of the offline sales, each stored once.
    expect((await listLocalBusinessReceipts(database, marketPartition)).map((receipt) => receipt.receiptNumber).sort()).toEqual(['1025', '1026', '1027']);
    const finals = await database.getAllAsync<{ state: string; canonical_receipt_id: string }>(
      `SELECT state, canonical_receipt_id FROM business_offline_reconciliation_state s
         JOIN business_offline_transactions t ON t.transaction_id = s.transaction_id ORDER BY t.register_sequence`,
    );
    expect(finals).toEqual(shop.reconciled.map((sale) => ({ state: 'SYNCED', canonical_receipt_id: sale.receiptId })));
    expect(await getBusinessOfflineSyncSummary(database, marketPartition)).toMatchObject({ pending: 0, syncing: 0, blocked: 0, needsReview: 0, synced: 2 });
    // Every sale's stock came back into the device copy: one of each online, then one of each offline.
    expect(await database.getAllAsync('SELECT inventory_item_id, on_hand_quantity FROM device_inventory_items ORDER BY inventory_item_id')).toEqual([
      { inventory_item_id: roadIds(water).itemId, on_hand_quantity: '22' },
      { inventory_item_id: roadIds(bread).itemId, on_hand_quantity: '8' },
    ]);
  });

  // With nothing left to sync, signing out is allowed again.
  fireEvent.press(screen.getByRole('button', { name: 'Products' }));
  await signOutFromMore(app);
  expect(shop.unscripted).toEqual([]);
  app.unmount();
}

it('the main road: products, an online sale paid in cash with its receipt, then two offline sales reconciled in order', async () => {
  await walkTheRoad(false);
}, roadTimeout);

it('the main road with faults: lost answers, a store reopened before the sync and a passing reconcile failure sell nothing twice', async () => {
  await walkTheRoad(true);
}, roadTimeout);
