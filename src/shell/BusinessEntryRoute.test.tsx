/*
 * Mounts the entry route at "/" in an in-memory router and checks where each boot state sends it.
 * The other routes are probes that print their own path, so a landing shows both in the router's
 * pathname and on the screen. A test boot supplies the layout and the state; cases either start in
 * a final state or move it on with setState while the route stays mounted. The return path travels
 * only in the URL, which is why it must outlast every state before the landing.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestBoot, readyState, restoringState } from '../../test/testBootContext';
import type { BusinessBootState } from '../boot';
import { BusinessEntryRoute } from './BusinessEntryRoute';

/**
 * Returns a component rather than an element, because the router wants one per route. The probe
 * for "/home" prints "route /home", which no other probe prints.
 */
function probe(path: string) {
  return function RouteProbe() {
    return <Text>{`route ${path}`}</Text>;
  };
}

/**
 * Each name becomes a route file and its probe, so "home" serves "/home". A landing missing from
 * this list would have no probe to find.
 */
function renderEntry(state: BusinessBootState, initialUrl: string = '/') {
  const boot = createTestBoot(state);
  const view = renderRouter(
    {
      _layout: boot.Layout,
      index: BusinessEntryRoute,
      ...Object.fromEntries(
        ['sign-in', 'unlock', 'setup', 'catalog', 'home', 'blocked', 'analytics', 'pos', 'more', 'payments', 'inventory', 'offline'].map(
          (name) => [name, probe(`/${name}`)],
        ),
      ),
    },
    { initialUrl },
  );
  // The boot goes back with the view so that a case can change the state later and inspect the
  // retry mock.
  return { boot, view };
}

describe('BusinessEntryRoute', () => {
  // One row per state and landing. "offline-limited" lands on /home even with a null locationId,
  // and "blocked" appears twice because both reasons share one landing.
  it.each<[string, BusinessBootState, string]>([
    ['signed-out', { status: 'signed-out' }, '/sign-in'],
    ['biometric-required', { status: 'biometric-required', profileId: 'profile-owner' }, '/unlock'],
    ['onboarding-required', { status: 'onboarding-required', profileId: 'profile-owner' }, '/setup'],
    [
      'workspace-selection-required',
      { status: 'workspace-selection-required', profileId: 'profile-owner', availableWorkspaces: [] },
      '/catalog',
    ],
    ['ready', readyState, '/home'],
    ['offline-limited', { status: 'offline-limited', businessId: 'business-corner', locationId: null, profileId: 'profile-owner' }, '/home'],
    ['blocked', { status: 'blocked', reason: 'membership-suspended' }, '/blocked'],
    ['blocked', { status: 'blocked', reason: 'partition-mismatch' }, '/blocked'],
  ])('%s replaces "/" with its landing', (_status, state, landing) => {
    const { view } = renderEntry(state);
    expect(view).toHavePathname(landing);
    expect(screen.getByText(`route ${landing}`)).toBeOnTheScreen();
    // Replaced, not pushed: nothing to go back to.
    expect(view.getRouterState()?.routes).toHaveLength(1);
  });

  // A path is taken only when it is an accepted destination: /offline is a registered route here,
  // yet it ends at /home. A repeated parameter arrives as an array and its first value counts, so
  // /pos wins over /more. An absolute URL ends at /home even though its own path is /pos.
  it.each([
    ['/?returnTo=%2Fanalytics', '/analytics'],
    ['/?returnTo=%2Fpos&returnTo=%2Fmore', '/pos'],
    ['/?returnTo=%2Foffline', '/home'],
    ['/?returnTo=%2FHOME', '/home'],
    ['/?returnTo=%2Fhome%2F', '/home'],
    ['/?returnTo=https%3A%2F%2Fexample.com%2Fpos', '/home'],
    ['/?returnTo=', '/home'],
  ])('%s lands a ready state on %s', (url, landing) => {
    const { view } = renderEntry(readyState, url);
    expect(view).toHavePathname(landing);
  });

  it('keeps the return path for an offline-limited state too', () => {
    const { view } = renderEntry(
      { status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' },
      '/?returnTo=%2Fanalytics',
    );
    expect(view).toHavePathname('/analytics');
  });

  // Walks one mounted route through two attempts. The pathname stays "/" while restoring, so
  // returnTo is still in the URL when the ready state finally resolves to /analytics.
  it('shows progress while restoring, with Try again only once delayed, then lands on the result', () => {
    const { boot, view } = renderEntry(restoringState('preparing-device', false), '/?returnTo=%2Fanalytics');
    expect(view).toHavePathname('/');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    boot.setState(restoringState('verifying-business-access', true));
    expect(view).toHavePathname('/');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);

    // A new restoring state that is not delayed takes the button away again, so it follows the
    // current state and not an earlier delay.
    boot.setState(restoringState('preparing-device', false, 2));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    boot.setState(readyState);
    expect(view).toHavePathname('/analytics');
  });

  // Comparing the whole list of button labels, and not just finding one, is what proves that no
  // second action is offered.
  it('shows a start-up failure whose only action retries', () => {
    const { boot, view } = renderEntry({ status: 'startup-failed', attemptId: 3, failure: 'business-verification-timeout' });
    expect(view).toHavePathname('/');
    expect(screen.getByText('Access check took too long')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Try again']);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
  });
});
