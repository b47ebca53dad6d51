import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { networkFailure, ok, postgrestError } from '../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../test/testBootContext';
import type { BusinessBootState } from '../boot';

/**
 * Makes a separate component for each route, whose text names the path; finding `page /home`
 * therefore proves which route was drawn.
 */
function page(name: string) {
  return function PageProbe() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * Renders before returning the boot, so replies scripted on the result come too late for the first
 * status load.
 */
function renderAt(initialUrl: string, state: BusinessBootState = readyState) {
  const boot = createTestBoot(state);
  renderRouter({ _layout: boot.Layout, index: page('/'), home: page('/home'), catalog: page('/catalog'), offline: page('/offline') }, { initialUrl });
  return boot;
}

/**
 * One pending request, which is enough to raise the notice; an empty list means none is scheduled.
 */
const scheduled = ok([{ pending_request_id: 'req-1', pending_scheduled_for: '2027-01-27T09:00:00Z', closing_business_names: [] }]);
const shellShown = () => screen.queryByLabelText('Primary navigation') !== null;

describe('the account deletion gate in the route frame', () => {
  it('holds the shell while a deletion is scheduled, until the account is kept', async () => {
    const boot = renderAt('/home');
    boot.backend.rpc('business_account_deletion_overview', scheduled);
    // The first cancel is answered with a lost connection and the next one succeeds, so a single
    // test covers both the failure and the retry.
    boot.backend.rpc('business_cancel_account_deletion', postgrestError('08006', 'connection lost', 503), 1);
    boot.backend.rpc('business_cancel_account_deletion', ok([{}]));
    // The first status load ran before the script; a new profile loads again.
    boot.setState({ ...readyState, profileId: 'profile-second' });

    await screen.findByText('Account deletion scheduled');
    // 09:00 UTC falls on January 27 in zones from UTC-9 to UTC+14, so the expected day holds in
    // nearly every zone the test may run in.
    expect(screen.getByText(/^Your TOLMA Business access will be removed on January 27, 2027\./)).toBeOnTheScreen();
    // These absence checks mean something only after the notice was awaited; before that, the page
    // could be missing simply because nothing had been drawn.
    expect(screen.queryByText('page /home')).toBeNull();
    expect(shellShown()).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keep my account' })));
    expect(await screen.findByText("Couldn't update your account. Check your connection and try again.")).toBeOnTheScreen();
    // Pressing the same button again also shows that the failure left the notice in place.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keep my account' })));
    expect(await screen.findByText('page /home')).toBeOnTheScreen();
    expect(shellShown()).toBe(true);
    expect(boot.backend.rpcCalls('business_cancel_account_deletion')).toHaveLength(2);
  });

  it('signs out from the notice', async () => {
    const boot = createTestBoot(readyState);
    boot.backend.rpc('business_account_deletion_overview', scheduled);
    renderRouter({ _layout: boot.Layout, home: page('/home') }, { initialUrl: '/home' });
    await screen.findByText('Account deletion scheduled');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(boot.actions.signOut).toHaveBeenCalledTimes(1);
  });

  it('fails open, and stands only around the shell', async () => {
    const boot = createTestBoot(readyState);
    boot.backend.rpc('business_account_deletion_overview', networkFailure());
    renderRouter({ _layout: boot.Layout, home: page('/home'), offline: page('/offline') }, { initialUrl: '/offline' });
    expect(screen.getByText('page /offline')).toBeOnTheScreen();
    // Outside the shell the status isn't even requested.
    expect(boot.backend.rpcCalls('business_account_deletion_overview')).toHaveLength(0);

    act(() => router.push('/home'));
    expect(await screen.findByText('page /home')).toBeOnTheScreen();
    // Lets pending replies settle, so a late second request would be counted below.
    await act(async () => undefined);
    // The one call proves that the page is shown despite a failed load, not because none was made.
    expect(boot.backend.rpcCalls('business_account_deletion_overview')).toHaveLength(1);
    expect(shellShown()).toBe(true);
  });

  it('loads once while the user moves among the shell’s paths', async () => {
    const boot = createTestBoot(readyState);
    boot.backend.rpc('business_account_deletion_overview', ok([]));
    renderRouter({ _layout: boot.Layout, home: page('/home'), catalog: page('/catalog') }, { initialUrl: '/home' });
    await screen.findByText('page /home');
    act(() => router.push('/catalog'));
    await screen.findByText('page /catalog');
    await act(async () => undefined);
    // A gate mounted anew for each path would have asked twice by now.
    expect(boot.backend.rpcCalls('business_account_deletion_overview')).toHaveLength(1);
  });
});
