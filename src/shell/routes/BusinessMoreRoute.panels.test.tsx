// The settings panels as More hosts them: each row opens its page, with the real clients against
// the scripted backend, and the page's header button returns to the list.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl, Text } from 'react-native';

import { __constants } from '../../../test/native/expo-constants';
import { ok, postgrestError, type ScriptedReply } from '../../../test/scriptedBackend';
import { installSystemApps } from '../../../test/systemApps';
import { createTestBoot, readyState } from '../../../test/testBootContext';
import type { BusinessBootState } from '../../boot';
import { BusinessMoreRoute } from './BusinessMoreRoute';
import { long } from '../../../test/waitBounds';

/**
 * Opens the More list as a manager and walks into its pages, checking both what each page shows
 * and what reaches the scripted backend. openMore installs the standard replies and navigates
 * there; press and backToList then move between the list and a page. Some tests add replies after
 * openMore, which works because the procedures concerned are not called until a later press.
 * Replies held as unresolved promises let a test act while a command is still on its way.
 */
const manager: BusinessBootState = { ...readyState, accountDisplayName: 'ada@corner.example', permissionCodes: ['SETTINGS_MANAGE', 'STAFF_MANAGE'] };

/**
 * Returns a component, as the route map needs, with just enough text to recognise the screen.
 */
const stub = (text: string) =>
  function Stub() {
    return <Text>{text}</Text>;
  };

/**
 * The profile, branch and staff replies are fixed rows, so reading a list again after a save shows
 * the same data unless a test replaces the reply. The registration reference RC 1234 serves as the
 * sign that the Business page has loaded.
 */
function openMore() {
  installSystemApps();
  __constants.setExtra({ tolmaBusinessBuild: { variant: 'production', supportEmail: 'help@tolma.example', guideUrl: 'https://guide.tolma.example' } });
  const boot = createTestBoot(manager);
  boot.backend.rpc('business_offline_available', ok(false));
  boot.backend.rpc('business_account_deletion_overview', ok([]));
  boot.backend.rpc('business_profile', ok([{ business_id: 'business-corner', trading_name: 'Corner Shop', legal_name: 'Corner Shop Limited', registration_reference: 'RC 1234', version: 1 }]));
  boot.backend.rpc('business_branches', ok([{ business_location_id: 'branch-main', branch_name: 'Main Street', address_line_1: '12 Broad Street', locality: 'Lagos', operational_status: 'ACTIVE', staff_count: 2, version: 3 }]));
  boot.backend.rpc('business_staff_list', ok([{ membership_id: 'm-1', display_name: 'Ada Obi', email: 'ada@corner.example', role_code: 'OWNER', membership_status: 'ACTIVE', all_locations: true, business_location_ids: [], is_self: true, version: 1 }]));
  renderRouter({ _layout: boot.Layout, index: stub('Entry landing'), home: stub('Shop screen'), more: BusinessMoreRoute }, { initialUrl: '/home' });
  act(() => router.push('/more'));
  return boot;
}

// Found before the act: a findBy… inside act turns the act environment off while replies still land.
const press = async (name: string) => {
  const button = await screen.findByRole('button', { name }, long);
  await act(async () => fireEvent.press(button));
};
/**
 * Waiting for the More header matters: the next press would otherwise look for a row while the
 * page is still closing.
 */
const backToList = async () => {
  await press('Back');
  await screen.findByRole('header', { name: 'More' }, long);
};

it.each([
  ['Help', 'Contact support'],
  ['Business', 'RC 1234'],
  ['Staff', 'Ada Obi (you)'],
  ['Delete account', 'Delete your account'],
])('the "%s" row opens its page', async (rowName, shown) => {
  openMore();
  await screen.findByRole('header', { name: 'More' }, long);
  await press(rowName);
  expect(await screen.findByText(shown, {}, long)).toBeOnTheScreen();
  await backToList();
});

// The retry action is the signal that the app should boot again. Opening and closing the page
// alone must not fire it, so the count is checked at zero before the branch is added.
it('closing Business after a saved branch starts a new boot attempt; closing without one does not', async () => {
  const boot = openMore();
  boot.backend.rpc('business_add_branch', ok([{ business_location_id: 'branch-new', operational_status: 'ACTIVE', replayed: false, version: 1 }]));
  await press('Business');
  await screen.findByText('RC 1234', {}, long);
  await backToList();
  expect(boot.actions.retry).not.toHaveBeenCalled();

  await press('Business');
  // The same label names the button that opens the form and the one that submits it, hence two
  // presses of "Add branch" with the fields filled in between.
  await press('Add branch');
  fireEvent.changeText(screen.getByLabelText('Branch name'), 'Wuse market');
  fireEvent.changeText(screen.getByLabelText('Street address'), '3 Ring Road');
  fireEvent.changeText(screen.getByLabelText('Area or town'), 'Abuja');
  await press('Add branch');
  // The page returns to its own list after the save, and closing has to start from there.
  await screen.findByText('RC 1234', {}, long);
  // Two presses in one frame close the page once and start one attempt.
  const close = screen.getByRole('button', { name: 'Back' });
  await act(async () => {
    fireEvent.press(close);
    fireEvent.press(close);
  });
  await screen.findByRole('header', { name: 'More' }, long);
  expect(boot.actions.retry).toHaveBeenCalledTimes(1);
});

it('the Staff page pulls down to read its list again', async () => {
  const boot = openMore();
  await press('Staff');
  await screen.findByText('Ada Obi (you)', {}, long);
  // Opening the page has already read the list, so the refresh is measured against this count and
  // not against a fixed number.
  const before = boot.backend.rpcCalls('business_staff_list').length;
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(boot.backend.rpcCalls('business_staff_list')).toHaveLength(before + 1);
  // The spinner has to stop once the list has been read, or the page would look busy for good.
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
});

it('the help page’s summary and support mail carry nothing of the session, the business or a failure', async () => {
  const apps = installSystemApps();
  // The values stand for each place personal data could come from: the account name, the business,
  // the branches and a failure's text. Each is put into the session or a reply below, so finding
  // one in the summary or the mail means it leaked.
  const personal = ['Adaeze Okafor', 'ada.okafor@example.com', '+2348031234567', 'Mama Put Provisions', '14 Broad Street', 'Yaba Market'];
  __constants.setExtra({ tolmaBusinessBuild: { variant: 'qa', supportEmail: 'help@tolma.example' } });
  const boot = createTestBoot({
    ...readyState,
    accountDisplayName: `${personal[0]} <${personal[1]}>`,
    businessDisplayName: personal[3],
    availableLocations: [
      { id: 'branch-main', displayName: personal[4] },
      { id: 'branch-market', displayName: personal[5] },
    ],
  });
  boot.backend.rpc('business_offline_available', ok(false));
  boot.backend.rpc('business_account_deletion_overview', ok([]));
  // A failure whose text holds a phone number, as a backend refusal might.
  boot.backend.rpc('business_notification_preferences_get', ok({ message: `call ${personal[2]}` }, 500));
  renderRouter({ _layout: boot.Layout, index: stub('Entry landing'), home: stub('Shop screen'), more: BusinessMoreRoute }, { initialUrl: '/home' });
  act(() => router.push('/more'));
  await press('Notifications');
  // The failure must really have happened before Help is opened, otherwise its text could not have
  // leaked and the check would prove nothing.
  await screen.findByText("Couldn't load settings", {}, long);
  await backToList();

  await press('Help');
  // The default text normalizer collapses line breaks into spaces, so the pattern's newline would
  // not match. The identity normalizer keeps the text as rendered.
  const summary = String(screen.getByText(/^TOLMA Business diagnostic summary\n/, { normalizer: (text) => text }).props.children);
  await press('Email support');
  // The mail opens as an encoded link. Without decoding, a name with a space or an address with an
  // @ would go unnoticed in it.
  const mail = decodeURIComponent(apps.opened[0]);
  for (const value of personal) {
    expect(summary).not.toContain(value);
    expect(mail).not.toContain(value);
  }
  // The mail must hold the whole summary; without this, an empty mail would pass the checks above.
  expect(mail).toContain(summary);
});

it('a new branch or an invitation on its way holds its page’s Back, which shows it waits, until its answer shows', async () => {
  const boot = openMore();
  // Resolvers are kept in the order of the calls: held[0] answers the new branch and held[1] the
  // invitation. Until a test calls one, that command stays on its way.
  const held: ((reply: ScriptedReply) => void)[] = [];
  const hold = () => new Promise<ScriptedReply>((resolve) => held.push(resolve));
  boot.backend.rpc('business_add_branch', hold, 1);
  boot.backend.rpc('business_invite_member_by_email', hold, 1);
  // Looked up anew each time, because the header button changes between waiting and ready, and
  // between pages.
  const back = () => screen.getByRole('button', { name: 'Back' });

  await press('Business');
  await press('Add branch');
  fireEvent.changeText(screen.getByLabelText('Branch name'), 'Wuse market');
  fireEvent.changeText(screen.getByLabelText('Street address'), '3 Ring Road');
  fireEvent.changeText(screen.getByLabelText('Area or town'), 'Abuja');
  await press('Add branch');
  expect(back()).toBeDisabled();
  expect(back()).toBeBusy();
  // The press on the disabled button must do nothing, so the form is still there afterwards.
  await act(async () => fireEvent.press(back()));
  expect(screen.getByText('New branch')).toBeOnTheScreen();
  await act(async () => held[0](ok([{ business_location_id: 'branch-new', operational_status: 'ACTIVE', replayed: false, version: 1 }])));
  // Added: the page is back at its list.
  expect(await screen.findByRole('button', { name: 'Edit Main Street' }, long)).toBeOnTheScreen();
  expect(back()).toBeEnabled();
  // Back works again once the answer has arrived, and this close is what carries the new branch to
  // the app.
  await backToList();
  // The saved branch reaches the app as the page closes.
  expect(boot.actions.retry).toHaveBeenCalledTimes(1);
  expect(boot.backend.rpcCalls('business_add_branch')).toHaveLength(1);

  await press('Staff');
  await press('Invite staff');
  fireEvent.changeText(screen.getByLabelText('Their email'), 'sam@corner.example');
  await press('Send invitation');
  expect(back()).toBeDisabled();
  // Closing here would lose the page before it could show the invitation code that the answer
  // brings.
  await act(async () => fireEvent.press(back()));
  await act(async () => held[1](ok([{ membership_id: 'invite-code-1' }])));
  expect(await screen.findByText('Invitation ready', {}, long)).toBeOnTheScreen();
  expect(screen.getByText('invite-code-1')).toBeOnTheScreen();
  expect(boot.backend.rpcCalls('business_invite_member_by_email')).toHaveLength(1);
  await backToList();
});

it.each([
  ['Branch name', 'W\u200B', 'Enter a name for the branch (at least 2 letters).'],
  ['Branch name', '\u200B\u2060\u200D', 'Enter a name for the branch (at least 2 letters).'],
  ['Branch name', 'Wuse\u0000market', 'Enter a name for the branch (at least 2 letters).'],
  ['Street address', '\uFEFF\u200E', 'Enter the street address.'],
  ['Area or town', 'Abuja\u0085', 'Enter the area or town.'],
])('a branch whose %s is %j shows its text and adds nothing', async (field, text, problem) => {
  const boot = openMore();
  await press('Business');
  await press('Add branch');
  fireEvent.changeText(screen.getByLabelText('Branch name'), 'Wuse market');
  fireEvent.changeText(screen.getByLabelText('Street address'), '3 Ring Road');
  fireEvent.changeText(screen.getByLabelText('Area or town'), 'Abuja');
  // All three fields were filled with good values first, so the one overwritten here is the only
  // possible cause of the refusal.
  fireEvent.changeText(screen.getByLabelText(field), text);
  expect(screen.getByText(problem)).toBeOnTheScreen();
  await press('Add branch');
  // The problem text shows before the submit, and the submit itself must still be stopped on the
  // device.
  expect(boot.backend.rpcCalls('business_add_branch')).toEqual([]);
});

// Each address looks ordinary on the screen while holding a character that cannot be seen, at a
// different position each time.
it.each([
  ['a zero-width space', 'sam\u200B@corner.example'],
  ['a NUL', 'sam@corner.example\u0000'],
  ['a direction mark', 'sam@corner\u202E.example'],
])('an invitation e-mail holding %s shows the e-mail text and sends nothing', async (_case, email) => {
  const boot = openMore();
  await press('Staff');
  await press('Invite staff');
  fireEvent.changeText(screen.getByLabelText('Their email'), email);
  await press('Send invitation');
  expect(screen.getByText('Enter the email address they signed up with.')).toBeOnTheScreen();
  expect(boot.backend.rpcCalls('business_invite_member_by_email')).toEqual([]);
});

it('a branch edit need not wait: left on its way and saved again, it sets the same fields once and the late one is refused as stale', async () => {
  const boot = openMore();
  // The backend's branch: an edit applies only against the version it names.
  const branch = { business_location_id: 'branch-main', branch_name: 'Main Street', address_line_1: '12 Broad Street', locality: 'Lagos', operational_status: 'ACTIVE', staff_count: 2, version: 3 };
  // Compares the version, then writes the name and raises the version by one. Of two edits that
  // both name version 3, the first applied moves the branch to 4 and the other is refused.
  const apply = (args: { expected_version: number; target_branch_name: string }): ScriptedReply => {
    if (args.expected_version !== branch.version) return postgrestError('P0001', 'BUSINESS_LOCATION_VERSION_MISMATCH');
    Object.assign(branch, { branch_name: args.target_branch_name, version: branch.version + 1 });
    return ok([{ business_location_id: 'branch-main', operational_status: 'ACTIVE', replayed: false, version: branch.version }]);
  };
  // Filled in the order edits are applied, not the order they were sent.
  const outcomes: ScriptedReply[] = [];
  let releaseFirst!: () => void;
  boot.backend.rpc('business_update_branch', (request) => {
    const args = request.body as { expected_version: number; target_branch_name: string };
    // A set releaseFirst means the first edit is already waiting, so each later call is applied at
    // once. The promise below applies its edit only when released, so its version is compared at
    // that moment and not when it was sent.
    if (outcomes.length > 0 || releaseFirst !== undefined) return (outcomes[outcomes.length] = apply(args));
    // The first edit reaches the backend only after the page was left and the edit made again.
    return new Promise<ScriptedReply>((resolve) => (releaseFirst = () => resolve((outcomes[outcomes.length] = apply(args)))));
  });
  const rename = async (from: string, to: string) => {
    await press('Business');
    await press(`Edit ${from}`);
    fireEvent.changeText(screen.getByLabelText('Branch name'), to);
    await press('Save branch');
  };

  await rename('Main Street', 'Market Street');
  // An edit on its way leaves Back usable, unlike a new branch: saving it twice cannot create a
  // second row.
  expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  await backToList();
  await rename('Main Street', 'Market Street');
  // Saved: the page is back at its list.
  expect(await screen.findByRole('button', { name: 'Edit Main Street' }, long)).toBeOnTheScreen();
  await backToList();
  // The first edit arrives now, with both pages closed, and finds the branch at version 4 while it
  // names 3.
  await act(async () => releaseFirst());

  const sent = boot.backend.rpcCalls('business_update_branch') as { expected_version: number; target_branch_name: string }[];
  expect(sent.map((call) => [call.expected_version, call.target_branch_name])).toEqual([
    [3, 'Market Street'],
    [3, 'Market Street'],
  ]);
  // The second save came first and succeeded, giving 200; the released first save followed and got
  // 400. The branch was therefore changed once, from version 3 to 4.
  expect(outcomes.map((outcome) => outcome.status)).toEqual([200, 400]);
  expect(branch).toMatchObject({ branch_name: 'Market Street', version: 4 });
  expect(screen.getByRole('header', { name: 'More' })).toBeOnTheScreen();
  // The page that sent the late edit is gone, so its refusal must not appear over the More list.
  expect(screen.queryByText('Someone else changed this branch. Reload and try again.')).toBeNull();
});
