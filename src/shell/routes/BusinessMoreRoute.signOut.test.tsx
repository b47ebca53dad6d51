// Signing out from "More" on the real app: the real store on a temporary file and the real backend
// client against the scripted shop. An unsettled offline sale keeps the account signed in.
import '../../../test/scriptedAppEnvironment';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { createMainRoadBackend, roadBusinessId, roadMarket, roadOwner, type MainRoadBackend } from '../../../test/mainRoadBackend';
import { insertSealedOfflineSale } from '../../../test/sealedOfflineSale';
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import { openBusinessDatabase, type BusinessLocalDatabase } from '../../store';
import { appLong } from '../../../test/waitBounds';

// This runs at module level, before the hooks below are declared, so what it registers covers both
// tests.
withTemporaryDatabaseDirectory();

const realFetch = globalThis.fetch;
let shop: MainRoadBackend;

// Both tests start with a shop of their own, so the deletion scheduled in the second cannot reach
// the first. The swap is made on the global object because the app runs its real client, which is
// given no test double here.
beforeEach(() => {
  shop = createMainRoadBackend();
  globalThis.fetch = shop.fetch;
});
// Puts back the fetch captured when the module loaded, before the first swap, so the scripted one
// does not outlive its test.
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * The async act lets promise work started by the press settle before the next line looks at the
 * screen. The button must already be rendered, since getByRole throws when it finds none.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Matches the account, business and branch that signInAtMarket ends up in, so the inserted sale
 * belongs to the open workspace.
 */
const market = { profileId: roadOwner.userId, businessId: roadBusinessId, locationId: roadMarket };

/**
 * Opens the store for one change beside the running app. The close sits in finally, so a change
 * that throws does not leave its handle open.
 */
async function onDevice(change: (database: BusinessLocalDatabase) => Promise<unknown>) {
  const opened = await openBusinessDatabase();
  try {
    await change(opened.database);
  } finally {
    await opened.close();
  }
}

/**
 * Walks the real screens from "/" through "/sign-in" and "/catalog" to "/home". The path is
 * awaited between stages because the queries that follow need the next screen to be mounted.
 */
async function signInAtMarket() {
  const app = renderRouter({ appDir: 'src/app', overrides: {} }, { initialUrl: '/' });
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
  fireEvent.changeText(screen.getByLabelText('Email'), roadOwner.email);
  fireEvent.changeText(screen.getByLabelText('Password'), roadOwner.password);
  await press('Sign in');
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  fireEvent.press(await screen.findByRole('button', { name: /^Branch:/ }, appLong));
  fireEvent.press(screen.getByRole('radio', { name: /Market/ }));
  await press('Open business');
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  return app;
}

/**
 * Expects "/more" to be open. It stops once the confirmation is pressed, without waiting for an
 * outcome, because the callers expect different ones: a refusal first, then a landing on
 * "/sign-in".
 */
async function signOutFromMore() {
  fireEvent.press(await screen.findByRole('button', { name: /^Account and workspace\. / }, appLong));
  await press('Sign out on this device');
  expect(await screen.findByRole('header', { name: 'Sign out on this device?' }, appLong)).toBeOnTheScreen();
  // A string name has to match in full, so this finds the confirming button and not "Sign out on
  // this device".
  await press('Sign out');
}

// The two-minute limit at the end replaces Jest's five-second default, which a full sign-in and
// several long waits could exceed.
it('an offline sale in need of review keeps the account signed in; once settled, signing out lands on sign-in', async () => {
  const app = await signInAtMarket();

  // Kept outside the callback because the later UPDATE has to find this same sale by its id.
  let saleId = '';
  await onDevice(async (database) => {
    saleId = await insertSealedOfflineSale(database, market, { sequence: 1, state: 'NEEDS_REVIEW', capturedAt: '2026-03-01T09:00:00.000Z' });
  });

  fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/more'), appLong);
  await signOutFromMore();
  expect(await screen.findByText('Still signed in on this device', {}, appLong)).toBeOnTheScreen();
  expect(screen.getByText('Resolve protected offline transactions, reconnect, and try again. This device remains signed in.')).toBeOnTheScreen();
  expect(app).toHavePathname('/more');

  // Settles the sale straight in the store, with no sync run, so the sale's state is the one thing
  // the test changes between the two sign-out attempts.
  await onDevice((database) =>
    database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'SYNCED' WHERE transaction_id = ?", saleId),
  );
  await signOutFromMore();
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
  // Asking for "/more" again checks that the session itself is gone: a signed-out account is sent
  // back to sign-in.
  act(() => router.replace('/more'));
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
  app.unmount();
}, 120000);

it('a deletion scheduled while offline sales wait says the device stays signed in, and the gate then holds the app', async () => {
  const app = await signInAtMarket();
  // The sale has to be waiting before the deletion is requested, because it is what holds back the
  // sign-out that would follow.
  await onDevice((database) => insertSealedOfflineSale(database, market, { sequence: 1, state: 'NEEDS_REVIEW', capturedAt: '2026-03-01T09:00:00.000Z' }));

  fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
  fireEvent.press(await screen.findByRole('button', { name: /^Delete account/ }, appLong));
  fireEvent.press(await screen.findByRole('button', { name: 'Delete my account' }, appLong));
  await press('Delete permanently');
  expect(await screen.findByText('Your account deletion is scheduled. This device stays signed in until its offline sales sync.', {}, appLong)).toBeOnTheScreen();
  expect(screen.getByText('Deletion scheduled')).toBeOnTheScreen();
  // The backend accepted the deletion and just the local sign-out was held back, so the message
  // for a failed update must be absent.
  expect(screen.queryByText("Couldn't update your account. Check your connection and try again.")).toBeNull();

  await press('Back');
  expect(await screen.findByText('Account deletion scheduled', {}, appLong)).toBeOnTheScreen();
  await press('Sign out');
  // Text is matched character by character: this message has a curly apostrophe, while the one
  // checked above has a straight one.
  expect(await screen.findByText('Couldn’t sign out. Go online or finish pending sales, then try again.', {}, appLong)).toBeOnTheScreen();
  // The gate covers the app without navigating, so the path is still "/more" after the refused
  // sign-out.
  expect(app).toHavePathname('/more');
  app.unmount();
}, 120000);
