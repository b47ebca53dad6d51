// The shop's main road from the app's root, as a person walks it: the real encrypted store on a
// temporary file, the real backend client against the scripted shop, and the app's own route files.
import '../../test/scriptedAppEnvironment';

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { createMainRoadBackend, roadBusinessId, roadMarket, roadOwner, type MainRoadBackend } from '../../test/mainRoadBackend';
import { __sharing } from '../../test/native/expo-sharing';
import { readPdfText } from '../../test/popplerPdf';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { listLocalBusinessReceipts, openBusinessDatabase } from '../store';

// The walk is one long test with several waits of up to 20 seconds and one of 30, far beyond
// Jest's default limit of five seconds.
jest.setTimeout(120000);

withTemporaryDatabaseDirectory();

const long = { timeout: 20000 };
/**
 * Read before a test replaces it, so that afterEach can put the genuine function back.
 */
const realFetch = globalThis.fetch;
let shop: MainRoadBackend;

// The scripted shop is new for each test and is installed before the app starts, so that requests
// made during startup already reach it.
beforeEach(() => {
  shop = createMainRoadBackend();
  globalThis.fetch = shop.fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

const startApp = () => renderRouter({ appDir: 'src/app', overrides: {} }, { initialUrl: '/' });
/**
 * The async act lets promise work started by the press handler run before the next step looks at
 * the screen.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The final receipt lookup uses this partition, so it must name the same branch that
 * signInToMarket opens.
 */
const marketPartition = { profileId: roadOwner.userId, businessId: roadBusinessId, locationId: roadMarket };

/**
 * Goes from the sign-in page to the open branch and ends on /home. Path and header are awaited
 * separately, because a path can change before its screen has drawn its content.
 */
async function signInToMarket(app: ReturnType<typeof startApp>) {
  await waitFor(() => expect(app).toHavePathname('/sign-in'), long);
  type('Email', roadOwner.email);
  type('Password', roadOwner.password);
  await press('Sign in');
  await waitFor(() => expect(app).toHavePathname('/catalog'), long);
  expect(await screen.findByRole('header', { name: 'Choose a business' }, long)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /^Branch:/ }));
  fireEvent.press(screen.getByRole('radio', { name: /Market/ }));
  await press('Open business');
  await waitFor(() => expect(app).toHavePathname('/home'), long);
  expect(await screen.findByRole('header', { name: 'Shop' }, long)).toBeOnTheScreen();
}

/** Shares the open receipt and reads the printed PDF back. Chromium prints in real time. */
async function shareReceiptPdf(): Promise<{ url: string; text: string }> {
  // Counting the earlier shares first lets the new one be found by its index instead of assuming
  // it is the only one.
  const before = __sharing.shared().length;
  jest.useRealTimers();
  try {
    await press('Share receipt PDF');
    await waitFor(() => expect(__sharing.shared()).toHaveLength(before + 1), { timeout: 30000 });
  } finally {
    // Placed in finally so that a failed share does not leave real timers on for the code that
    // follows.
    jest.useFakeTimers();
  }
  const shared = __sharing.shared()[before];
  // A PDF begins with these five bytes, so an empty or wrong file fails here, before its text is
  // read.
  expect(shared.bytes.subarray(0, 5).toString()).toBe('%PDF-');
  return { url: shared.url, text: await readPdfText(shared.bytes) };
}

it('the main road: sign in, open the branch, take a cash payment with change, and share its receipt', async () => {
  // A sale completed at the counter waits for its payment.
  shop.awaiting.push({ saleId: '30000000-0000-4000-8000-000000000041', saleNumber: 41, totalMinor: 1500, lineCount: 1, occurredAt: '2026-12-28T09:15:00Z' });
  const app = startApp();
  await signInToMarket(app);

  fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
  await waitFor(() => expect(app).toHavePathname('/payments'), long);
  fireEvent.press(await screen.findByRole('button', { name: /^Sale 41,/ }, long));
  expect(await screen.findByRole('header', { name: 'Record payment' }, long)).toBeOnTheScreen();
  // The field starts at the whole amount due: 1500 minor units are shown as 15.00.
  expect(screen.getByLabelText('Payment 1 amount').props.value).toBe('15.00');
  type('Payment 1 cash received', '20.00');
  expect(screen.getByText('Estimated cash change')).toBeOnTheScreen();
  // 20.00 received less the 15.00 due leaves 5.00 in change.
  expect(screen.getByText('₦5.00')).toBeOnTheScreen();
  await press('Record payment');

  expect(await screen.findByRole('header', { name: 'Receipt details' }, long)).toBeOnTheScreen();
  expect(screen.getByText('Payment recorded. Receipt issued.')).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'QR code with receipt 1025 for the customer to scan' })).toBeOnTheScreen();
  // Comparing the full list of calls also proves that the payment was sent exactly once. Amounts
  // travel as text in minor units: 1500 is applied to the sale and 2000 was handed over, so the
  // change of 500 is not mixed into the applied amount.
  expect(shop.backend.rpcCalls('business_sale_record_payments_and_issue_receipt_online')).toEqual([
    expect.objectContaining({
      target_business_id: roadBusinessId,
      target_business_location_id: roadMarket,
      target_sale_id: '30000000-0000-4000-8000-000000000041',
      tenders_json: [expect.objectContaining({ method_code: 'CASH', applied_minor: '1500', tendered_minor: '2000' })],
    }),
  ]);

  const pdf = await shareReceiptPdf();
  expect(pdf.url).toMatch(/\/Receipt-1025\.pdf$/);
  expect(pdf.text).toMatch(/Corner Shop/);

  // Opens the store directly, past the screens, to prove that the receipt was saved under this
  // partition and not merely displayed.
  const opened = await openBusinessDatabase();
  try {
    expect((await listLocalBusinessReceipts(opened.database, marketPartition)).map((receipt) => receipt.receiptNumber)).toEqual(['1025']);
  } finally {
    // The test owns this second opening, so it closes it even when the expectation fails.
    await opened.close();
  }
  expect(shop.unscripted).toEqual([]);
  app.unmount();
});
