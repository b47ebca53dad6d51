// The whole app from its root: the real encrypted store on a temporary file, the real backend
// client against the scripted backend, and the app's own route files.
import '../../test/scriptedAppEnvironment';

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { __secureStore } from '../../test/native/expo-secure-store';
import { scriptAuthService, type ScriptedAccount } from '../../test/scriptedAuth';
import { createScriptedBackend, ok } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { getLocalPartitionContext, openBusinessDatabase } from '../store';
import { appLong } from '../../test/waitBounds';

withTemporaryDatabaseDirectory();

/**
 * The spaces around the password are part of it and must reach the service, unlike those typed
 * around the address in the first test.
 */
const owner: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000aa', email: 'owner@corner.example', password: ' corner shop owner ' };
const businessId = '10000000-0000-4000-8000-000000000001';
const mainStreet = '20000000-0000-4000-8000-000000000001';
const market = '20000000-0000-4000-8000-000000000002';

/**
 * One row of the access reply stands for one branch. Only the branch's id and name vary, so two
 * rows describe one business with two branches, which is what makes the app ask for a choice.
 */
function accessRow(locationId: string, locationName: string) {
  return {
    business_id: businessId,
    business_display_name: 'Corner Shop',
    business_location_id: locationId,
    business_location_display_name: locationName,
    business_status: 'ACTIVE',
    membership_status: 'ACTIVE',
    location_status: 'ACTIVE',
    role_code: 'OWNER',
    all_locations: true,
    permission_codes: ['PRODUCTS_VIEW', 'REPORTS_SALES', 'SALES_CREATE'],
  };
}

/**
 * Created once for both tests and not reset between them, so recorded requests add up; the second
 * test therefore compares with a count taken at its start.
 */
const backend = createScriptedBackend();
const auth = scriptAuthService(backend, { accounts: [owner] });
backend.rpc('business_access_context_v2', ok([accessRow(mainStreet, 'Main Street'), accessRow(market, 'Market')]));
backend.on('GET', '/rest/v1/businesses', ok({ default_currency: 'NGN' }));
// What the Shop screen reads: the owner's name, the unread count and the branch's sales.
backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada Obi' }]));
backend.rpc('business_notifications_counts', ok([{ unread_count: 2, action_needed_count: 1 }]));
// The sale number depends on the branch in the request: 42 for Market and 7 for any other. Seeing
// "Sale 42" on screen thus proves that the chosen branch reached the backend.
backend.rpc('business_sales_history', (request) =>
  ok([
    {
      sale_id: '30000000-0000-4000-8000-000000000001',
      sale_number: (request.body as { target_business_location_id: string }).target_business_location_id === market ? 42 : 7,
      total_minor: 125000,
      currency_code: 'NGN',
      occurred_at: '2026-12-20T09:30:00Z',
      line_count: 2,
    },
  ]),
);
// The catalogue: one product reaches the device copy through the pull, and the list shows it.
const teaChange = (entity_type: string, entity_id: string, payload: Record<string, unknown>) => ({
  change_revision: 1,
  snapshot_revision: 1,
  entity_type,
  entity_id,
  tombstone: false,
  payload,
});
// A request from revision 0 gets the product and its variant, both at revision 1. A later one,
// from revision 1, gets an empty list, so the pull has an end.
backend.rpc('business_catalog_pull_v2', (request) =>
  ok(
    (request.body as { after_revision: number }).after_revision > 0
      ? []
      : [
          teaChange('PRODUCT', 'p-tea', { name: 'Tea', category_id: null, brand_id: null, status: 'ACTIVE' }),
          teaChange('VARIANT', 'v-tea', { product_id: 'p-tea', name: 'Default', sku: 'TEA-1', is_default: true, status: 'ACTIVE' }),
        ],
  ),
);
// The search names the same product and variant ids as the pull, so the price and stock details
// here belong to the row stored on the device.
backend.rpc(
  'business_product_search',
  ok([
    {
      product_id: 'p-tea',
      variant_id: 'v-tea',
      product_name: 'Tea',
      variant_name: 'Default',
      sku: 'TEA-1',
      selling_price_minor: 150000,
      currency_code: 'NGN',
      availability_status: 'AVAILABLE',
      inventory_tracking_mode: 'UNTRACKED',
      primary_barcode: null,
    },
  ]),
);
// Replaced before the first render, so requests made through the global fetch are answered by the
// script and not by the network.
(globalThis as { fetch: typeof fetch }).fetch = (input, init) => backend.fetch(input, init);

/**
 * Mounts the real route files at the root path; where the user ends up is left to the app's own
 * redirects, which the tests wait for.
 */
const startApp = () => renderRouter('src/app', { initialUrl: '/' });
// Boots the whole app from its root more than once; each wait may take its 20 s on a loaded machine.
const appTimeout = 60000;

// One long journey in a single test, because each step needs what the one before it left on the
// device: the session, the bound branch and the catalogue copy.
it('starts signed out, signs in, chooses a branch, restarts into it, and signs out', async () => {
  // First start: nobody is signed in.
  let app = startApp();
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);

  // The spaces are added on purpose; the recorded sign-in request below must hold the address
  // without them.
  fireEvent.changeText(screen.getByLabelText('Email'), ` ${owner.email} `);
  fireEvent.changeText(screen.getByLabelText('Password'), owner.password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));

  // One business with two branches asks which branch to open.
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  // The path is /catalog here and again later for the product list, so the header is what tells
  // that the choice of a branch is being asked for.
  await waitFor(() => expect(screen.getByRole('header', { name: 'Choose a business' })).toBeOnTheScreen(), appLong);
  expect(auth.requests('password')).toHaveLength(1);
  expect(auth.requests('password')[0].body).toMatchObject({ email: owner.email, password: owner.password });
  // Opens the list of branches. The name is matched by its start, since the rest of the label
  // names the current choice.
  fireEvent.press(screen.getByRole('button', { name: /^Branch:/ }));
  fireEvent.press(screen.getByRole('radio', { name: /Market/ }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open business' })));

  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  // The scripted history has one sale, hence the count of one.
  await waitFor(() => expect(screen.getByLabelText('Sales: 1')).toBeOnTheScreen(), appLong);
  expect(screen.getByRole('header', { name: 'Shop' })).toBeOnTheScreen();
  expect(screen.getByText(/^Sale 42 · /)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Notifications, 2 unread' })).toBeOnTheScreen();
  // The request must name both the business and the chosen branch; other calls may have been made
  // as well, so one match is enough.
  expect(backend.rpcCalls('business_sales_history')).toContainEqual({ target_business_id: businessId, target_business_location_id: market, page_size: 10 });

  // Products: the device copy of the branch's catalogue is brought up to date, then the list shows it.
  fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  await waitFor(() => expect(screen.getByRole('summary', { name: /^Tea, Default/ })).toBeOnTheScreen(), appLong);
  expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
  // The first pull starts from revision 0 because the device holds no catalogue yet.
  expect(backend.rpcCalls('business_catalog_pull_v2')[0]).toMatchObject({ after_revision: 0, target_business_id: businessId, target_business_location_id: market });
  // An exact comparison of the whole list: one search was made, with a page of 50 and no further
  // arguments.
  expect(backend.rpcCalls('business_product_search')).toEqual([{ page_size: 50, target_business_id: businessId, target_business_location_id: market }]);

  // A restart restores the session and the bound branch without signing in again.
  app.unmount();
  // With the app unmounted, the test opens the store itself to see what was kept on the device,
  // apart from anything held by the screens.
  const opened = await openBusinessDatabase();
  try {
    expect(await getLocalPartitionContext(opened.database)).toMatchObject({ profileId: owner.userId, businessId, locationId: market });
    // The tombstone sent as false is stored as 0, which marks the product as present rather than
    // deleted.
    expect(await opened.database.getAllAsync('SELECT product_id, name, tombstone FROM device_catalog_products')).toEqual([
      { product_id: 'p-tea', name: 'Tea', tombstone: 0 },
    ]);
  } finally {
    // Closed even when a check fails, and before the app opens the same store again.
    await opened.close();
  }
  app = startApp();
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  await waitFor(() => expect(screen.getByText(/^Sale 42 · /)).toBeOnTheScreen(), appLong);
  // Still the one request from the first sign-in, so the second start got in with the stored
  // session.
  expect(auth.requests('password')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  await waitFor(() => expect(app).toHavePathname('/more'), appLong);
  // The account control at the top of More signs out after asking.
  fireEvent.press(await screen.findByRole('button', { name: /^Account and workspace\. Corner Shop\. Market\. / }, appLong));
  // Opens the question and does not sign out yet; the button pressed after it is named exactly
  // "Sign out", which this longer name does not match.
  fireEvent.press(screen.getByRole('button', { name: 'Sign out on this device' }));
  expect(await screen.findByText('Sign out on this device?', {}, appLong)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
  // The sign-out also reached the auth service, beyond returning this device to the sign-in
  // screen.
  expect(auth.requests('logout')).toHaveLength(1);
  // The next test mounts its own app and counts on the signed-out state that this one leaves.
  app.unmount();
}, appTimeout);

it('a sign-in with fingerprint unlock ticked asks for the unlock on the next start, and only on press', async () => {
  // Taken as a baseline because the backend is shared: after the first test it is 1, and this
  // test's single sign-in brings it to 2.
  const signInsBefore = auth.requests('password').length;
  let app = startApp();
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
  fireEvent.changeText(screen.getByLabelText('Email'), owner.email);
  fireEvent.changeText(screen.getByLabelText('Password'), owner.password);
  await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Unlock with fingerprint' })).toBeOnTheScreen(), appLong);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Unlock with fingerprint' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
  // Signed in and unlocked for this run: straight on to workspace selection.
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);

  app.unmount();
  // Prompts from the first run, if there were any, are counted out here, so the checks below see
  // just those of the second start.
  const promptsBefore = __secureStore.prompts().length;
  app = startApp();
  await waitFor(() => expect(app).toHavePathname('/unlock'), appLong);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Unlock now' })).toBeOnTheScreen(), appLong);
  // Reaching the unlock screen must not raise the system prompt by itself; the count has not moved
  // although the button is already shown.
  expect(__secureStore.prompts()).toHaveLength(promptsBefore);

  // Makes the next prompt end as if the user had dismissed it.
  __secureStore.setAuthenticationOutcome(new Error('User canceled the authentication'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock now' })));
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Unlock was cancelled. Try again or use your password.'), appLong);
  // A cancelled prompt is not final: the button is ready for another try on the same screen.
  expect(screen.getByRole('button', { name: 'Unlock now' })).toBeEnabled();
  // One press gave one prompt, with this text as its title.
  expect(__secureStore.prompts().slice(promptsBefore)).toEqual(['Unlock TOLMA Business']);

  __secureStore.setAuthenticationOutcome('success');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Unlock now' })));
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  // One more than the baseline, from the form at the start; neither the cancelled nor the
  // successful unlock sent the password again.
  expect(auth.requests('password')).toHaveLength(signInsBefore + 1);
  app.unmount();
}, appTimeout);
