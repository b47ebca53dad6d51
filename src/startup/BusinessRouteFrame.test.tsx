/*
 * Checks which routes get the primary navigation around them, by mounting probe pages in a test
 * router under a chosen boot state. Each test renders a state at a URL, then reads both the page
 * text and the presence of the navigation, so an unframed page is told apart from one that was not
 * drawn. The boot object supplies the layout and can change the state after the first render.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestBoot, readyState } from '../../test/testBootContext';
import type { BusinessBootState } from './bootState';

function page(name: string) {
  return function PageProbe() {
    return <Text>{`page ${name}`}</Text>;
  };
}

function renderAt(state: BusinessBootState, initialUrl: string) {
  const boot = createTestBoot(state);
  renderRouter(
    {
      _layout: boot.Layout,
      index: page('/'),
      home: page('/home'),
      offline: page('/offline'),
      'analytics-sales-statement': page('/analytics-sales-statement'),
      'sign-in': page('/sign-in'),
    },
    { initialUrl },
  );
  return boot;
}

/**
 * Uses a query because absence is an expected answer here; getByLabelText would throw instead.
 */
const shellShown = () => screen.queryByLabelText('Primary navigation') !== null;

describe('BusinessRouteFrame', () => {
  it('frames the working paths only in the ready state with a branch', () => {
    renderAt(readyState, '/analytics-sales-statement');
    expect(screen.getByText('page /analytics-sales-statement')).toBeOnTheScreen();
    expect(shellShown()).toBe(true);
    expect(screen.getByRole('tab', { name: 'More' }).props.accessibilityState.selected).toBe(true);
  });

  // The first three cases vary the state on /home, which is framed when ready with a branch; the
  // last two keep that state and vary the path.
  it.each<[string, BusinessBootState, string]>([
    ['a ready state without a branch', { ...readyState, locationId: '' }, '/home'],
    ['offline-limited', { status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' }, '/home'],
    ['signed-out', { status: 'signed-out' }, '/home'],
    ['a path outside the working set', readyState, '/offline'],
    ['the entry route', readyState, '/'],
  ])('leaves %s unframed', (_case, state, url) => {
    renderAt(state, url);
    expect(screen.getByText(`page ${url}`)).toBeOnTheScreen();
    expect(shellShown()).toBe(false);
  });

  it('drops the shell when the state leaves ready', () => {
    const boot = renderAt(readyState, '/home');
    expect(shellShown()).toBe(true);
    boot.setState({ status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' });
    expect(shellShown()).toBe(false);
    expect(screen.getByText('page /home')).toBeOnTheScreen();
  });
});
