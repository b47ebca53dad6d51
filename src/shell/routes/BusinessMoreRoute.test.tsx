// "/more" through the router, with the real domain clients against the scripted backend.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { installHardwareBack } from '../../../test/hardwareBack';
import { networkFailure, ok } from '../../../test/scriptedBackend';
import { createTestBoot, readyState, type TestBoot } from '../../../test/testBootContext';
import type { BusinessBootState } from '../../boot';
import { getAppearancePreference, setAppearancePreference } from '../../design';
import { BusinessCustomersRoute } from './BusinessCustomersRoute';
import { BusinessMoreRoute } from './BusinessMoreRoute';
import { long } from '../../../test/waitBounds';

/**
 * Name of the backend question that decides the "Offline sales" row. Tests script its answer and
 * also look up its recorded calls by this name.
 */
const AVAILABLE = 'business_offline_available';
/**
 * Together these codes bring up the full set of module rows that the first row test lists.
 */
const everyModule = ['EXPENSES_MANAGE', 'INVENTORY_ADJUST', 'INVENTORY_VIEW', 'OFFLINE_SALES_CREATE', 'PAYMENTS_VIEW', 'REPORTS_SALES'];
/**
 * Shared starting state: the cases below spread it and change a field or two. The account name
 * also feeds the account button's label and its initial.
 */
const owner: BusinessBootState = { ...readyState, accountDisplayName: 'ada@corner.example', permissionCodes: everyModule };

/**
 * Returns a component, as the route map needs, whose text shows which path was reached without
 * loading the real screen.
 */
const stub = (text: string) =>
  function Stub() {
    return <Text>{text}</Text>;
  };

/**
 * Renders the route inside a small router and returns the boot for scripting and the view for path
 * checks. A script passed in replaces the default one, so a test that still wants the offline row
 * has to answer AVAILABLE itself.
 */
function openMore(
  state: BusinessBootState = owner,
  script: (boot: TestBoot) => void = (boot) => void boot.backend.rpc(AVAILABLE, ok(true)),
  initialUrl = '/home',
) {
  const boot = createTestBoot(state);
  // Answers are scripted before rendering, because the route asks its question as soon as it
  // mounts in a ready state.
  script(boot);
  const view = renderRouter(
    {
      _layout: boot.Layout,
      index: stub('Entry landing'),
      catalog: stub('Workspace choice'),
      home: stub('Shop screen'),
      more: BusinessMoreRoute,
      customers: BusinessCustomersRoute,
      inventory: stub('Stock screen'),
      offline: stub('Offline screen'),
      // Built on other branches; only the path is checked here.
      purchases: stub('Purchases'),
      transfers: stub('Transfers'),
      expenses: stub('Expenses'),
      analytics: stub('Analytics'),
    },
    { initialUrl },
  );
  // Pushing from "/home" leaves that screen underneath, so going back from "/more" has somewhere
  // to land. Starting at "/more" skips the push.
  if (initialUrl !== '/more') act(() => router.push('/more'));
  return { boot, view };
}

/**
 * Waits for the row instead of reading at once, since some rows depend on an answer from the
 * backend.
 */
const row = (name: string) => screen.findByRole('button', { name }, long);
const moreList = () => screen.findByRole('header', { name: 'More' }, long);

describe('route decisions', () => {
  // The first two entries of a case fill the test title, which is why the expected path comes
  // before the state. A missing branch leads to the workspace choice, while an unknown one goes
  // back to the entry.
  it.each<[string, string, BusinessBootState]>([
    ['a signed-out account', '/', { status: 'signed-out' }],
    ['a ready state without a branch', '/catalog', { ...owner, locationId: '' }],
    ['a branch that is not on offer', '/', { ...owner, locationId: 'branch-gone' }],
  ])('%s is sent to %s', async (_case, path, state) => {
    const { view } = openMore(state);
    await waitFor(() => expect(view).toHavePathname(path), long);
  });

  // Unlike the cases above, this state is not redirected: the gate is drawn in place and the path
  // stays "/more".
  it('an offline start shows the connectivity gate, never the list', async () => {
    const { view } = openMore({ status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' });
    expect(await screen.findByText('Connect to the internet to open more.', {}, long)).toBeOnTheScreen();
    expect(view).toHavePathname('/more');
    expect(screen.queryByRole('header', { name: 'More' })).toBeNull();
  });
});

describe('module rows', () => {
  it('each row pushes its route, and Back comes back to the list', async () => {
    const { view, boot } = openMore();
    await moreList();
    expect(screen.getByLabelText('Corner Shop, Main Street, Owner')).toBeOnTheScreen();
    // This row appears after the availability answer arrives. Waiting for it here means the list
    // is complete when the labels are read below.
    expect(await row('Offline sales')).toHaveProp('accessibilityHint', 'Sell without internet and sync later.');
    const rows = [
      ['Stock', '/inventory'],
      ['Purchases', '/purchases'],
      ['Transfers', '/transfers'],
      ['Expenses', '/expenses'],
      ['Customers', '/customers'],
      ['Offline sales', '/offline'],
      ['Analytics', '/analytics'],
    ];
    // Buttons come back in the order they are drawn, and filter keeps that order, so the
    // comparison checks order as well as presence. Settings buttons such as "Notifications" drop
    // out because their labels are not in the table. A row drawn twice would give eight labels
    // against seven and fail.
    const group = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(group.filter((label) => rows.some(([name]) => name === label))).toEqual(rows.map(([name]) => name));
    for (const [name, path] of rows) {
      // The row is looked up afresh on every pass, because the list has been left and returned to
      // since the last press.
      fireEvent.press(await row(name));
      await waitFor(() => expect(view).toHavePathname(path), long);
      act(() => router.back());
      await waitFor(() => expect(view).toHavePathname('/more'), long);
      await moreList();
    }
    // The set folds identical calls together, so the number of questions asked does not matter,
    // just their content. Three calls for "business-corner" give one entry and pass; one call for
    // another business would add a second entry and fail.
    expect(new Set(boot.backend.rpcCalls(AVAILABLE).map((call) => JSON.stringify(call)))).toEqual(new Set(['{"target_business_id":"business-corner"}']));
  });

  it('a built module opens its screen; a second press in the same frame pushes nothing more', async () => {
    const { view } = openMore();
    const customers = await row('Customers');
    // Both presses share one act, so no new render comes between them. A guard that relied on the
    // row being redrawn as disabled would be too late for the second press.
    act(() => {
      fireEvent.press(customers);
      fireEvent.press(customers);
    });
    expect(await screen.findByRole('header', { name: 'Who owes what' }, long)).toBeOnTheScreen();
    act(() => router.back());
    await waitFor(() => expect(view).toHavePathname('/more'), long);
    // A second push would have left "/customers" under this one.
    act(() => router.back());
    await waitFor(() => expect(view).toHavePathname('/home'), long);
  });

  // A plain "no" and a failed request must look the same to the user: the row stays out.
  it.each<[string, (boot: TestBoot) => void]>([
    ['the backend answers false', (boot) => void boot.backend.rpc(AVAILABLE, ok(false))],
    ['the question fails', (boot) => void boot.backend.rpc(AVAILABLE, networkFailure())],
  ])('no "Offline sales" row when %s', async (_case, script) => {
    const { boot } = openMore(owner, script);
    await moreList();
    await waitFor(() => expect(boot.backend.rpcCalls(AVAILABLE)).toHaveLength(1), long);
    // The recorded call shows that the question was sent, not that its answer was handled. This
    // empty async act lets pending promise work finish, so the absence checked next is not merely
    // a row that has yet to arrive.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Offline sales' })).toBeNull();
    // Finding "Analytics" shows that the module list is drawn, so the missing row is not explained
    // by an empty screen.
    expect(screen.getByRole('button', { name: 'Analytics' })).toBeOnTheScreen();
  });

  it('one branch and no module permission: no tools, no "Transfers", no "Switch branch"', async () => {
    // Both location fields shrink together to keep the state consistent. With one branch there is
    // nothing to transfer to or switch to, and the single code given here opens no module.
    openMore({ ...readyState, permissionCodes: ['SALES_CREATE'], availableLocationIds: ['branch-main'], availableLocations: [readyState.availableLocations[0]] });
    expect(await screen.findByText('No tools available', {}, long)).toBeOnTheScreen();
    // Settings rows do not depend on module permissions, so they remain beside the empty tools
    // message.
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Switch branch' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Transfers' })).toBeNull();
  });
});

describe('sub-screens', () => {
  it('hardware Back closes the open sub-screen first, then leaves "/more"', async () => {
    // Installed before rendering, so it is in place when the route mounts and starts handling
    // Back.
    const back = installHardwareBack();
    const { view, boot } = openMore(owner, (scripted) => {
      scripted.backend.rpc(AVAILABLE, ok(true)).rpc(
        'business_notification_preferences_get',
        ok([{ stock_alerts: true, stock_adjustments: false, quiet_hours_enabled: false, quiet_start: '22:00:00', quiet_end: '07:00:00', time_zone: 'Africa/Lagos', saved: true }]),
      );
    }, '/more');
    fireEvent.press(await row('Notifications'));
    expect(await screen.findByRole('header', { name: 'Notifications' }, long)).toBeOnTheScreen();
    // The preferences are requested once, for the open business, when the sub-screen opens.
    await waitFor(() => expect(boot.backend.rpcCalls('business_notification_preferences_get')).toEqual([{ target_business_id: 'business-corner' }]), long);
    // The sub-screen takes the place of the list but adds no route, which is why the path below is
    // still "/more" after it closes.
    expect(screen.queryByRole('header', { name: 'More' })).toBeNull();
    let consumed = false;
    act(() => {
      // The result tells whether the app handled the press. It is carried out through a variable
      // because act does not hand back the callback's value.
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    await moreList();
    expect(view).toHavePathname('/more');

    // The header button closes as Back does.
    fireEvent.press(screen.getByRole('button', { name: 'Biometrics' }));
    expect(await screen.findByRole('header', { name: 'Biometrics' }, long)).toBeOnTheScreen();
    // openMore passes no biometric preference to the boot, unlike the biometrics tests further
    // down, so the card has no settled status to show.
    expect(screen.getByText('Checking')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await moreList();

    // With no sub-screen open, Back leaves the route. Nothing was pushed under "/more" in this
    // test, yet the user still lands on "/home".
    act(() => void back.press());
    await waitFor(() => expect(view).toHavePathname('/home'), long);
  });

  it('switching branch disables every row while it runs; a refusal re-enables them with its banner', async () => {
    const { boot, view } = openMore();
    const switchRow = await row('Switch branch');
    expect(switchRow).toHaveProp('accessibilityHint', 'You are working at Main Street.');
    fireEvent.press(switchRow);
    expect(await screen.findByRole('header', { name: 'Switch branch' }, long)).toBeOnTheScreen();
    // The branch already in use is listed but cannot be chosen, so it starts no pointless switch.
    expect(screen.getByRole('button', { name: 'Main Street, current branch' })).toBeDisabled();

    let refuse: (error: Error) => void = () => undefined;
    // Keeps the switch in flight by storing its reject function, which lets the test look at the
    // busy state and then choose when it fails. It applies to one call, so the second attempt gets
    // the mock's usual behaviour.
    boot.actions.selectLocation.mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (refuse = reject)));
    // Two presses in one act again: the second must be ignored although the button has not been
    // redrawn as disabled yet. The recorded calls below show one switch.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Market' }));
      fireEvent.press(screen.getByRole('button', { name: 'Market' }));
    });
    expect(boot.actions.selectLocation.mock.calls).toEqual([['branch-market']]);
    expect(screen.getByRole('button', { name: 'Market' })).toBeDisabled();
    // The async act lets the rejection reach the screen before the checks. The error's own text,
    // "offline", gives way to a fixed banner.
    await act(async () => refuse(new Error('offline')));
    expect(screen.getByText("Couldn't switch branch. Check your connection and try again.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Market' })).toBeEnabled();

    // Accepted: the boot attempt leaves "ready" and the route sends the user to "/".
    fireEvent.press(screen.getByRole('button', { name: 'Market' }));
    // The second entry shows that the refusal released the busy guard, so the same branch can be
    // tried again.
    expect(boot.actions.selectLocation.mock.calls).toEqual([['branch-market'], ['branch-market']]);
    // The test moves the boot state itself, standing in for the new attempt that an accepted
    // switch sets off.
    boot.setState({ status: 'restoring', progress: { attemptId: 2, stage: 'opening-workspace', delayed: false } });
    await waitFor(() => expect(view).toHavePathname('/'), long);
  });
});

describe('biometrics', () => {
  // Expects "/more" to be rendered already and waits for the sub-screen's header, so callers can
  // read the card straight away.
  async function openBiometrics() {
    fireEvent.press(await row('Biometrics'));
    expect(await screen.findByRole('header', { name: 'Biometrics' }, long)).toBeOnTheScreen();
  }

  it('a wrong password is refused with the dialog kept; the right one turns it on and is not kept', async () => {
    // Builds the boot directly because openMore has no parameter for a biometric preference.
    const boot = createTestBoot(owner, { biometricPreference: { status: 'ready', availability: 'available', enabled: false } });
    boot.backend.rpc(AVAILABLE, ok(true));
    renderRouter({ _layout: boot.Layout, index: stub('Entry landing'), more: BusinessMoreRoute }, { initialUrl: '/more' });
    await openBiometrics();
    expect(screen.getByText('Off')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    expect(await screen.findByRole('header', { name: 'Turn on biometrics' }, long)).toBeOnTheScreen();
    // A function, so each use finds the button as it is drawn now; its disabled state changes as
    // the password is typed and checked.
    const verify = () => screen.getByRole('button', { name: 'Verify and turn on' });
    expect(verify()).toBeDisabled();
    // Submitting from the keyboard does not go through the disabled button, so the empty password
    // has to be refused on this path too.
    fireEvent(screen.getByLabelText('Current account password'), 'submitEditing');
    expect(boot.actions.updateBiometricPreference).not.toHaveBeenCalled();

    let answer: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
    // Stays in force for both attempts. Each call overwrites the stored answer with its own
    // resolve and reject, so the later resolve settles the second attempt and not the rejected
    // first one.
    boot.actions.updateBiometricPreference.mockImplementation(() => new Promise<void>((resolve, reject) => (answer = { resolve, reject })));
    // The spaces at both ends are deliberate: the call checked below must carry the password
    // exactly as typed, untrimmed.
    fireEvent.changeText(screen.getByLabelText('Current account password'), ' Wrong pass ');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Current account password')).toHaveProp('secureTextEntry', false);
    act(() => {
      fireEvent.press(verify());
      fireEvent.press(verify());
    });
    expect(boot.actions.updateBiometricPreference.mock.calls).toEqual([[{ enabled: true, password: ' Wrong pass ' }]]);
    // While the check runs, Cancel does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('header', { name: 'Turn on biometrics' })).toBeOnTheScreen();
    await act(async () => answer.reject(new Error('Invalid login credentials')));
    // The message may be drawn in more than one place, so one or more matches are accepted. It
    // replaces the wording of the rejected error.
    expect(screen.getAllByText('Verification failed. Nothing changed.').length).toBeGreaterThan(0);
    // The typed text survives the refusal, so a slip can be corrected without starting over.
    expect(screen.getByLabelText('Current account password')).toHaveProp('value', ' Wrong pass ');

    fireEvent.changeText(screen.getByLabelText('Current account password'), 'corner shop owner');
    fireEvent.press(verify());
    expect(boot.actions.updateBiometricPreference.mock.calls[1]).toEqual([{ enabled: true, password: 'corner shop owner' }]);
    await act(async () => answer.resolve());
    expect(await screen.findByText('Biometrics turned on.', {}, long)).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Turn on biometrics' })).toBeNull();
    expect(screen.queryByText('Verification failed. Nothing changed.')).toBeNull();

    // Opening the dialog again starts empty and hidden: the password was let go.
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    expect(screen.getByLabelText('Current account password')).toHaveProp('value', '');
    expect(screen.getByLabelText('Current account password')).toHaveProp('secureTextEntry', true);
    // Opening the dialog also clears the earlier success notice, which would otherwise sit beside
    // a new attempt.
    expect(screen.queryByText('Biometrics turned on.')).toBeNull();
  });

  it('turning off asks first and sends no password', async () => {
    // Turned on, but with nothing enrolled on the device: the card shows both facts, and turning
    // off must still be possible.
    const boot = createTestBoot(owner, { biometricPreference: { status: 'ready', availability: 'not-enrolled', enabled: true } });
    renderRouter({ _layout: boot.Layout, index: stub('Entry landing'), more: BusinessMoreRoute }, { initialUrl: '/more' });
    await openBiometrics();
    expect(screen.getByText('On · unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Set up fingerprint or face unlock in device settings.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Set up again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Turn off' }));
    expect(await screen.findByRole('header', { name: 'Turn off biometrics?' }, long)).toBeOnTheScreen();
    // The card's button and the confirmation's: the confirmation is drawn last.
    const confirm = screen.getAllByRole('button', { name: 'Turn off' });
    expect(confirm).toHaveLength(2);
    // Index 0 is the card's button that opened the confirmation; index 1 is the one that carries
    // it out.
    await act(async () => fireEvent.press(confirm[1]));
    // toEqual would fail on an extra password value, so this also shows that none is sent.
    expect(boot.actions.updateBiometricPreference.mock.calls).toEqual([[{ enabled: false }]]);
    expect(await screen.findByText('Biometrics turned off.', {}, long)).toBeOnTheScreen();
    // Retry asks the boot for a fresh status and drops the notice left by the last change.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(boot.actions.refreshBiometricPreference).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Biometrics turned off.')).toBeNull();
  });
});

describe('appearance and account', () => {
  // The preference lives outside the rendered tree, so unmounting does not reset it; without this,
  // "light" would carry over to the next test. The act covers redraws in a screen still listening.
  afterEach(() => act(() => setAppearancePreference('system')));

  it('the appearance tabs set the preference and follow a change made elsewhere', async () => {
    // Sets the starting choice explicitly, so the first check does not depend on what ran before.
    setAppearancePreference('system');
    openMore();
    await moreList();
    const tabs = within(screen.getByLabelText('Appearance'));
    expect(tabs.getByRole('tab', { name: 'System' })).toBeSelected();
    // Each choice is named where it is seen, not only to a screen reader.
    expect(['System', 'Light', 'Dark'].map((name) => tabs.getByText(name))).toHaveLength(3);
    fireEvent.press(tabs.getByRole('tab', { name: 'Dark' }));
    expect(getAppearancePreference()).toBe('dark');
    // Set from outside the screen, so the selected tab must come from the shared preference and
    // not from a copy kept when "Dark" was pressed.
    act(() => setAppearancePreference('light'));
    expect(within(screen.getByLabelText('Appearance')).getByRole('tab', { name: 'Light' })).toBeSelected();
  });

  it('the account dialog names the workspace; a refused sign-out keeps the user in with the banner', async () => {
    const { boot } = openMore();
    await moreList();
    // The label joins business, branch, role and account name, so a screen reader hears the whole
    // workspace from one button.
    const account = screen.getByRole('button', { name: 'Account and workspace. Corner Shop. Main Street. Owner. ada@corner.example. Open account controls' });
    expect(within(account).getByText('A')).toBeOnTheScreen();
    fireEvent.press(account);
    expect(await screen.findByRole('button', { name: 'Close account controls' }, long)).toBeOnTheScreen();
    expect(screen.getByText('Workspace switching is not available here.')).toBeOnTheScreen();

    let refuse: (error: Error) => void = () => undefined;
    // The same held promise as in the branch switch: sign-out stays pending until the test rejects
    // it, so the second press falls while the first is still running.
    boot.actions.signOut.mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (refuse = reject)));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out on this device' }));
    expect(await screen.findByRole('header', { name: 'Sign out on this device?' }, long)).toBeOnTheScreen();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    });
    expect(boot.actions.signOut).toHaveBeenCalledTimes(1);
    await act(async () => refuse(new Error('Sync or resolve protected offline transactions before signing out.')));
    expect(await screen.findByText('Still signed in on this device', {}, long)).toBeOnTheScreen();
    // The thrown message is kept off the screen; the user sees the banner's own wording.
    expect(screen.queryByText(/Sync or resolve/)).toBeNull();

    // Closing and opening the dialog again clears the banner.
    fireEvent.press(screen.getByRole('button', { name: 'Close account controls' }));
    fireEvent.press(account);
    expect(await screen.findByRole('button', { name: 'Close account controls' }, long)).toBeOnTheScreen();
    expect(screen.queryByText('Still signed in on this device')).toBeNull();
  });
});
