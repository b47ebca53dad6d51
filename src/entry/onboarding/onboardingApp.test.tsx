// The whole app from its root for an account that belongs to no business yet: the real encrypted
// store, the real backend client against the scripted backend, and the app's own route files.
import '../../../test/scriptedAppEnvironment';

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Redirect } from 'expo-router';
import { Text } from 'react-native';

import { fillBusinessDetails, fillFirstBranch } from '../../../test/onboardingSteps';
import { scriptOnboardingReferences } from '../../../test/onboardingFixtures';
import { scriptAuthService, type ScriptedAccount } from '../../../test/scriptedAuth';
import { createScriptedBackend, ok } from '../../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import { useBusinessBoot } from '../../boot';
import { appLong } from '../../../test/waitBounds';

withTemporaryDatabaseDirectory();

const founder: ScriptedAccount = { userId: '00000000-0000-4000-8000-0000000000bb', email: 'founder@corner.example', password: 'a new shop at last' };
const businessId = '10000000-0000-4000-8000-0000000000b1';
const mainBranch = '20000000-0000-4000-8000-0000000000b1';

const backend = createScriptedBackend();
scriptAuthService(backend, { accounts: [founder] });
scriptOnboardingReferences(backend);
/**
 * Shared by the two handlers below: false makes the access read answer with no rows, which leads
 * the app to "/setup"; the creation call turns it true. It sits at module level and is not put
 * back, so a second test here would start with the business already existing.
 */
let created = false;
backend.rpc('business_access_context_v2', () =>
  ok(
    created
      ? [
          {
            business_id: businessId,
            business_display_name: 'Corner Shop',
            business_location_id: mainBranch,
            business_location_display_name: 'Main branch',
            business_status: 'ACTIVE',
            membership_status: 'ACTIVE',
            location_status: 'ACTIVE',
            role_code: 'OWNER',
            all_locations: true,
            permission_codes: ['PRODUCTS_VIEW', 'SALES_CREATE'],
          },
        ]
      : [],
  ),
);
// The flag changes before the answer goes out, so an access read made after the creation lists the
// new business. `replayed: false` selects the title for a first-time creation, which the test
// waits for; true would give the recovered-setup title instead.
backend.rpc('business_create_with_location_v2', () => {
  created = true;
  return ok([{ business_id: businessId, replayed: false }]);
});
backend.on('GET', '/rest/v1/businesses', ok({ default_currency: 'NGN' }));
// Set while the module loads, before the test renders the app, so requests made through the global
// fetch reach the scripted backend from the start. The arrow function keeps `backend` as the
// receiver of the call.
(globalThis as { fetch: typeof fetch }).fetch = (input, init) => backend.fetch(input, init);

/** Stands in for the home screen until it exists. */
function HomeProbe() {
  const { state } = useBusinessBoot();
  // Only the ready state has the business name and branch read below, so any other state goes back
  // to the root route.
  if (state.status !== 'ready') return <Redirect href="/" />;
  return <Text>{`Home of ${state.businessDisplayName} at ${state.locationId}`}</Text>;
}

// The whole app from its root through sign-in and setup; each wait may take its 20 s on a loaded machine.
const appTimeout = 60000;

it('a signed-in account without a business lands on "/setup", creates its business and reaches its branch', async () => {
  const app = renderRouter({ appDir: 'src/app', overrides: { home: HomeProbe } }, { initialUrl: '/' });
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
  fireEvent.changeText(screen.getByLabelText('Email'), founder.email);
  fireEvent.changeText(screen.getByLabelText('Password'), founder.password);
  // The async act lets the promise work started by the press settle before the test looks at the
  // screen again.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));

  await waitFor(() => expect(app).toHavePathname('/setup'), appLong);
  await waitFor(() => expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen(), appLong);
  await fillBusinessDetails();
  await fillFirstBranch();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create business' })));
  await waitFor(() => expect(screen.getByRole('header', { name: 'Your Business and first branch are ready.' })).toBeOnTheScreen(), appLong);
  // The single press must lead to exactly one creation request; a repeat would show here even
  // though the backend script would answer it just as well.
  expect(backend.rpcCalls('business_create_with_location_v2')).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open business' })));
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  // Both the success screen and the business chooser have a button named "Open business". Waiting
  // for the chooser's header makes sure that the next press hits the second one.
  await waitFor(() => expect(screen.getByRole('header', { name: 'Choose a business' })).toBeOnTheScreen(), appLong);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open business' })));

  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  // The probe builds this text from the boot state, so it proves that the name and branch id of
  // the access row came through, not merely that the route changed.
  expect(screen.getByText(`Home of Corner Shop at ${mainBranch}`)).toBeOnTheScreen();
  app.unmount();
}, appTimeout);
