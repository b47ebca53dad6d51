/*
 * Drives the business settings panel through the real operations client on a scripted backend, so
 * the tests see both the text on screen and the request fields sent. The panel reads the profile
 * and the branches, and adding or editing a branch is followed by a fresh read. The edit tests
 * centre on two values: the version a branch was listed with, and the request id that identifies
 * one edit across its retries. Fixtures are shared and left unchanged; scripted replies with a
 * count of 1 are used up in order before the lasting one answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { networkFailure, ok, postgrestError, type ScriptedBackend } from '../../test/scriptedBackend';
import { createBusinessOperationsClient } from '../backend';
import { BusinessSettingsPanel } from './BusinessSettingsPanel';

/**
 * The null registration_reference is deliberate input: it is what the panel shows as "Not given".
 */
const profileRow = {
  branch_count: 2,
  business_id: 'business-corner',
  business_status: 'ACTIVE',
  currency_code: 'NGN',
  legal_name: 'Corner Shop Limited',
  may_manage: true,
  merchant_id: 'merchant-1',
  registration_reference: null,
  trading_name: 'Corner Shop',
  version: 3,
};
/**
 * The fully filled branch. Version 7 is the number an edit must send back, and a staff count of 1
 * exercises the singular wording.
 */
const mainStreet = {
  business_location_id: 'branch-main',
  branch_name: 'Main Street',
  address_line_1: '12 Broad Street',
  address_line_2: 'Shop 4',
  locality: 'Lagos Island',
  postal_code: '101001',
  operational_status: 'ACTIVE',
  staff_count: 1,
  version: 7,
  created_at: '2026-01-01T00:00:00Z',
  timezone: 'Africa/Lagos',
};
/**
 * The sparse counterpart: no second address line, no postal code, suspended, and four staff for
 * the plural.
 */
const market = { ...mainStreet, business_location_id: 'branch-market', branch_name: 'Market', address_line_2: null, postal_code: null, operational_status: 'SUSPENDED', staff_count: 4, version: 2 };
const changeRow = { business_location_id: 'branch-main', operational_status: 'ACTIVE', replayed: false, version: 8 };

let ids = 0;
/**
 * Hands out a different id on each call, starting with one that ends in 000000000001. The counter
 * runs on across the tests in this file, so they compare ids with each other and never with a
 * fixed value.
 */
const newId = () => `00000000-0000-4000-8000-${String(++ids).padStart(12, '0')}`;

/**
 * Replies are scripted before the render, since the panel starts reading when it mounts.
 */
function renderPanel(script: (backend: ScriptedBackend) => void) {
  const { backend, client } = createScriptedDomainClient();
  script(backend);
  const onChanged = jest.fn();
  render(<BusinessSettingsPanel businessId="business-corner" newId={newId} operations={createBusinessOperationsClient(client)} onChanged={onChanged} />);
  return { backend, onChanged };
}

/**
 * The third branch has a name but no id. It has to be dropped, because there would be nothing to
 * key the row by or to send in an edit.
 */
const loadsFine = (backend: ScriptedBackend) => {
  backend.rpc('business_profile', ok([profileRow]));
  backend.rpc('business_branches', ok([mainStreet, market, { branch_name: 'No id' }]));
};
const type = (field: string, value: string) => fireEvent.changeText(screen.getByLabelText(field), value);
/**
 * The async act lets the request and the state changes that follow a press settle before the next
 * step.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

it('shows the read-only details and the branches, leaving out a row it cannot key', async () => {
  renderPanel(loadsFine);
  await screen.findByText('Business details');
  expect(screen.getByText('Corner Shop Limited')).toBeOnTheScreen();
  expect(screen.getByText('Not given')).toBeOnTheScreen();
  expect(screen.getByText('12 Broad Street, Shop 4, Lagos Island')).toBeOnTheScreen();
  expect(screen.getByText('1 staff member')).toBeOnTheScreen();
  expect(screen.getByText('4 staff members')).toBeOnTheScreen();
  // SUSPENDED from the backend appears as "Paused", here for the Market branch.
  expect(screen.getByText('Paused')).toBeOnTheScreen();
  expect(screen.queryByText('No id')).toBeNull();
});

it('adds a branch once the form holds a name, street and area, and tells the host', async () => {
  const { backend, onChanged } = renderPanel((scripted) => {
    loadsFine(scripted);
    scripted.rpc('business_add_branch', ok([changeRow]));
  });
  await screen.findByText('Add branch');
  await press('Add branch');
  expect(screen.getByText('New branch')).toBeOnTheScreen();
  // A new branch has no status to choose; that field belongs to editing.
  expect(screen.queryByLabelText('Branch status')).toBeNull();
  // An untouched form already blocks its button but does not complain yet. The message comes only
  // after typing.
  expect(screen.queryByText(/Enter a name for the branch/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Add branch' })).toBeDisabled();

  // One letter is just below the minimum of two, so this is the shortest input that must still be
  // refused.
  type('Branch name', 'W');
  expect(screen.getByText('Enter a name for the branch (at least 2 letters).')).toBeOnTheScreen();
  // The surrounding spaces are typed on purpose. The request below must carry "Wuse market" and "3
  // Ring Road" without them.
  type('Branch name', '  Wuse market ');
  type('Street address', ' 3 Ring Road ');
  // Name and street are valid by now, so the missing area alone keeps the button disabled.
  expect(screen.getByRole('button', { name: 'Add branch' })).toBeDisabled();
  type('Area or town', 'Abuja');
  await press('Add branch');
  await screen.findByText('Business details');
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(backend.rpcCalls('business_add_branch')).toEqual([
    expect.objectContaining({
      target_business_id: 'business-corner',
      target_branch_name: 'Wuse market',
      target_address_line_1: '3 Ring Road',
      target_locality: 'Abuja',
      target_address_line_2: '',
      target_postal_code: '',
    }),
  ]);
  // One read on mount and one after the save, so the new branch comes from the backend and not
  // from the form.
  expect(backend.rpcCalls('business_profile')).toHaveLength(2);
});

it('edits with the listed version, sends the postal code back, and keeps its identity across a refusal', async () => {
  const { backend, onChanged } = renderPanel((scripted) => {
    loadsFine(scripted);
    // Three attempts get three answers: a refusal by a business rule, a version mismatch, then
    // success. The last reply has no count and serves the remaining calls.
    scripted.rpc('business_update_branch', postgrestError('P0001', 'BUSINESS_BRANCH_LAST_ACTIVE: last open branch'), 1);
    scripted.rpc('business_update_branch', postgrestError('40001', 'BUSINESS_LOCATION_VERSION_MISMATCH'), 1);
    scripted.rpc('business_update_branch', ok([changeRow]));
  });
  await screen.findByText('Main Street');
  await press('Edit Main Street');
  fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
  // Only spaces are left in the optional field, which must be sent as an empty string and not as
  // the old "Shop 4".
  type('Landmark or floor', '  ');
  await press('Save branch');
  expect(await screen.findByText("This is the only open branch, so it can't be paused or closed.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Open' }));
  await press('Save branch');
  expect(await screen.findByText('Someone else changed this branch. Reload and try again.')).toBeOnTheScreen();
  // The host hears nothing about refused saves, only about the one that succeeds.
  expect(onChanged).not.toHaveBeenCalled();
  await press('Save branch');
  await screen.findByText('Business details');
  expect(onChanged).toHaveBeenCalledTimes(1);

  const calls = backend.rpcCalls('business_update_branch') as Record<string, unknown>[];
  expect(calls[0]).toEqual(
    expect.objectContaining({
      expected_version: 7,
      target_business_location_id: 'branch-main',
      target_operational_status: 'CLOSED',
      target_postal_code: '101001',
      target_address_line_2: '',
    }),
  );
  // All three attempts share one client_request_id, although the status changed from CLOSED to
  // ACTIVE in between. The id belongs to the open form, not to its contents.
  expect(new Set(calls.map((call) => call.client_request_id)).size).toBe(1);
  expect(calls[2].target_operational_status).toBe('ACTIVE');
});

it('after a stale save reads the branches again, so the next edit sends the new version', async () => {
  // The branch reply below is a function that reads this variable on each call, so a later read
  // can return a newer version.
  let version = 7;
  const { backend } = renderPanel((scripted) => {
    scripted.rpc('business_profile', ok([profileRow]));
    scripted.rpc('business_branches', () => ok([{ ...mainStreet, version }]));
    scripted.rpc(
      'business_update_branch',
      () => {
        // Raised before the refusal is returned, so the read it triggers already finds version 9.
        version = 9;
        return postgrestError('40001', 'BUSINESS_LOCATION_VERSION_MISMATCH');
      },
      1,
    );
    scripted.rpc('business_update_branch', ok([changeRow]));
  });
  await screen.findByText('Main Street');
  await press('Edit Main Street');
  await press('Save branch');
  expect(await screen.findByText('Someone else changed this branch. Reload and try again.')).toBeOnTheScreen();
  // The second read has to finish before the form is reopened, or the next edit could still pick
  // up version 7.
  await waitFor(() => expect(backend.rpcCalls('business_branches')).toHaveLength(2));
  await press('Cancel');
  await press('Edit Main Street');
  await press('Save branch');
  await screen.findByText('Business details');
  const calls = backend.rpcCalls('business_update_branch') as Record<string, unknown>[];
  expect(calls.map((call) => call.expected_version)).toEqual([7, 9]);
  // Cancelling and opening the form again starts a new edit, so it gets its own request id, unlike
  // a retry within the same form.
  expect(calls[1].client_request_id).not.toBe(calls[0].client_request_id);
});

it('edits a branch without a postal code with an empty one, and a cancel saves nothing', async () => {
  const { backend } = renderPanel((scripted) => {
    loadsFine(scripted);
    scripted.rpc('business_update_branch', ok([changeRow]));
  });
  await screen.findByText('Market');
  await press('Edit Market');
  await press('Cancel');
  expect(backend.rpcCalls('business_update_branch')).toEqual([]);
  await press('Edit Market');
  await press('Save branch');
  await screen.findByText('Business details');
  // The null postal code of this branch is sent as an empty string, and its SUSPENDED status goes
  // back unchanged because nobody touched it.
  expect(backend.rpcCalls('business_update_branch')).toEqual([expect.objectContaining({ target_postal_code: '', target_operational_status: 'SUSPENDED' })]);
});

it('offers another try after a failed load', async () => {
  renderPanel((scripted) => {
    // Only the profile read fails, and only once. The branches answer normally, yet the panel
    // shows the failure as a whole until "Try again" reads anew.
    scripted.rpc('business_profile', networkFailure(), 1);
    scripted.rpc('business_profile', ok([profileRow]));
    scripted.rpc('business_branches', ok([mainStreet]));
  });
  expect(await screen.findByText("Couldn't load business details")).toBeOnTheScreen();
  expect(screen.getByText("Couldn't reach TOLMA. Check your connection and try again.")).toBeOnTheScreen();
  await press('Try again');
  await waitFor(() => expect(screen.getByText('Business details')).toBeOnTheScreen());
});
