/*
 * Draws the "/blocked" route in a test router over a test boot and checks what it shows for a boot
 * state, which boot action a button calls and when the route gives way to "/". A test picks the
 * starting state, presses buttons by their accessible names and moves the boot on by hand with
 * setState, because the route follows the state and not the press. Where the waiting itself
 * matters, a deferred promise stands in for the action, so the busy buttons can be read before the
 * answer is given.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestBoot, readyState, restoringState } from '../../test/testBootContext';
import type { BusinessAccessRecoveryReason, BusinessBootState } from '../boot';
import { BlockedRoute } from './BlockedRoute';

/**
 * The index page gives a redirect to "/" somewhere to land and a text to find. The boot's own
 * layout wraps both routes, so a later boot.setState reaches a screen that is already drawn.
 */
function renderBlocked(state: BusinessBootState) {
  const boot = createTestBoot(state);
  const view = renderRouter(
    { _layout: boot.Layout, index: () => <Text>entry</Text>, blocked: BlockedRoute },
    { initialUrl: '/blocked' },
  );
  return { boot, view };
}

/**
 * The executor of a promise runs at once, so the placeholders in settle are already replaced when
 * the return spreads it. Spreading any earlier would hand out functions that settle nothing.
 */
function deferred() {
  let settle = { resolve: () => undefined as void, reject: (_failure: unknown) => undefined as void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * Labels come in drawing order and are compared as a whole list, so an extra, missing or moved
 * button fails the test.
 */
const buttonLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const signOutRefusal = 'Couldn’t sign out. Go online or finish pending sales, then try again.';

describe('BlockedRoute', () => {
  it.each<[BusinessBootState]>([[readyState], [{ status: 'signed-out' }], [restoringState('checking-sign-in')]])(
    'sends %j back to "/"',
    (state) => {
      const { view } = renderBlocked(state);
      expect(view).toHavePathname('/');
      expect(screen.getByText('entry')).toBeOnTheScreen();
    },
  );

  // A row pairs a reason with its labels, the primary one first, which is why labels[0] is the
  // button to press. Partition mismatch has its own tests below, since its primary button opens a
  // review and does not call retry.
  it.each<[BusinessAccessRecoveryReason, string[]]>([
    ['secure-storage-unavailable', ['Try again']],
    ['session-restore-failed', ['Try again', 'Sign out']],
    ['local-context-unavailable', ['Try again', 'Sign out']],
    ['membership-unavailable', ['Check again', 'Sign out']],
    ['membership-suspended', ['Check again', 'Sign out']],
    ['business-suspended', ['Check again', 'Sign out']],
    ['location-unavailable', ['Check again', 'Sign out']],
    ['server-context-unavailable', ['Try again', 'Sign out']],
  ])('"%s" offers %j; the primary starts a new attempt, which leaves for "/"', (reason, labels) => {
    const { boot, view } = renderBlocked({ status: 'blocked', reason });
    expect(buttonLabels()).toEqual(labels);
    press(labels[0]);
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
    // Pressing does not move the route. It leaves once the status is no longer "blocked", so the
    // test supplies that next state itself.
    boot.setState(restoringState('preparing-device', false, 2));
    expect(view).toHavePathname('/');
  });

  it('a refused sign-out shows its text, keeps the notice and clears the text at the next action', async () => {
    const { boot, view } = renderBlocked({ status: 'blocked', reason: 'membership-suspended' });
    const refusal = deferred();
    // This one sign-out stays open until the test rejects it, which leaves time to see the pressed
    // button busy and the other one disabled.
    boot.actions.signOut.mockImplementationOnce(() => refusal.promise);
    press('Sign out');
    expect(screen.getByRole('button', { name: 'Sign out' }).props.accessibilityState).toEqual({ busy: true, disabled: true });
    expect(screen.getByRole('button', { name: 'Check again' })).toBeDisabled();

    // The route handles the rejection in its catch and finally, which run after the reject call
    // returns. The async act waits for both before the alert is looked for.
    await act(async () => {
      refusal.reject(new Error('Sync or resolve protected offline transactions before signing out.'));
    });
    // The alert carries the fixed wording for the kind of action, not the message of the error
    // that was thrown.
    expect(screen.getByRole('alert', { name: `Error. ${signOutRefusal}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
    expect(view).toHavePathname('/blocked');

    // The state is still blocked here, so it is the press that clears the alert: the primary
    // handler empties the error text before it calls retry.
    press('Check again');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a sign-out that succeeds moves the state on, and the route leaves for "/"', async () => {
    const { boot, view } = renderBlocked({ status: 'blocked', reason: 'session-restore-failed' });
    await act(async () => {
      press('Sign out');
    });
    expect(boot.actions.signOut).toHaveBeenCalledTimes(1);
    boot.setState(restoringState('preparing-device', false, 2));
    expect(view).toHavePathname('/');
  });

  // Removal takes two steps: "Remove data and continue" opens the question, and "Remove data"
  // inside it makes the call. Cancel in between must leave the action uncalled.
  it('partition mismatch: the review opens without a call, Back returns, and removal asks first', async () => {
    const { boot, view } = renderBlocked({ status: 'blocked', reason: 'partition-mismatch' });
    expect(buttonLabels()).toEqual(['Review saved data', 'Back to sign in']);
    press('Review saved data');
    expect(screen.getByRole('header', { name: 'Review saved data' })).toBeOnTheScreen();
    expect(boot.actions.retry).not.toHaveBeenCalled();
    expect(boot.actions.switchToAuthenticatedAccount).not.toHaveBeenCalled();

    press('Back');
    expect(screen.getByRole('button', { name: 'Review saved data' })).toBeOnTheScreen();
    press('Review saved data');
    press('Remove data and continue');
    expect(screen.getByRole('header', { name: 'Remove saved data?' })).toBeOnTheScreen();
    press('Cancel');
    expect(boot.actions.switchToAuthenticatedAccount).not.toHaveBeenCalled();

    // With the switch held open, Back has to be disabled, or the user could leave the review while
    // the data is being replaced.
    const switching = deferred();
    boot.actions.switchToAuthenticatedAccount.mockImplementationOnce(() => switching.promise);
    press('Remove data and continue');
    press('Remove data');
    expect(boot.actions.switchToAuthenticatedAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();

    // The switch moves the state to restoring at once; the route leaves for "/".
    boot.setState(restoringState('preparing-device'));
    expect(view).toHavePathname('/');
    // The switch is answered after the state has moved on. Settling it inside act lets the route's
    // finally run before the test ends.
    await act(async () => {
      switching.resolve();
    });
  });

  it('partition mismatch: a switch that ends blocked again shows the new reason with the review closed', async () => {
    const { boot, view } = renderBlocked({ status: 'blocked', reason: 'partition-mismatch' });
    // The state changes to another blocked reason while the switch is still running, so the route
    // stays on "/blocked" and has to change what it draws there.
    boot.actions.switchToAuthenticatedAccount.mockImplementationOnce(async () => {
      boot.setState({ status: 'blocked', reason: 'local-context-unavailable' });
    });
    press('Review saved data');
    press('Remove data and continue');
    await act(async () => {
      press('Remove data');
    });
    expect(view).toHavePathname('/blocked');
    expect(screen.getByText('Saved data unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Nothing was deleted.')).toBeOnTheScreen();
    expect(buttonLabels()).toEqual(['Try again', 'Sign out']);
  });

  it('"Back to sign in" that is refused keeps the notice with the refusal', async () => {
    const { boot } = renderBlocked({ status: 'blocked', reason: 'partition-mismatch' });
    // The rejection is set before the press, so the whole attempt, from busy to refused, runs
    // inside the act below.
    boot.actions.signOut.mockRejectedValueOnce(new Error('Sync or resolve protected offline transactions before signing out.'));
    await act(async () => {
      press('Back to sign in');
    });
    expect(screen.getByRole('alert', { name: `Error. ${signOutRefusal}` })).toBeOnTheScreen();
    // Enabled again because the running action is cleared after a failure as well as after a
    // success.
    expect(screen.getByRole('button', { name: 'Review saved data' })).toBeEnabled();
  });
});
