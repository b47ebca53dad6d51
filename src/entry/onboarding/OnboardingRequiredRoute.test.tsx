/*
 * Mounts the setup route in a test router beside a plain entry page and checks, mostly by
 * pathname, whether it stays or redirects. Each case opens at "/setup" with a chosen boot state,
 * and the last one also changes that state while the screen is open.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestBoot, readyState } from '../../../test/testBootContext';
import type { BusinessBootState } from '../../boot';
import { OnboardingRequiredRoute } from './OnboardingRequiredRoute';

function renderSetup(state: BusinessBootState) {
  const boot = createTestBoot(state);
  const view = renderRouter(
    { _layout: boot.Layout, index: () => <Text>Entry landing</Text>, setup: OnboardingRequiredRoute },
    { initialUrl: '/setup' },
  );
  return { boot, view };
}

// None of these rows has the status 'onboarding-required', so the route's guard answers with its
// redirect before the onboarding screen is rendered.
it.each<BusinessBootState>([readyState, { status: 'signed-out' }, { status: 'workspace-selection-required', availableWorkspaces: [], profileId: 'p' }])(
  'sends the status $status to "/"',
  (state) => {
    const { view } = renderSetup(state);
    expect(view).toHavePathname('/');
  },
);

it('shows the onboarding screen for "onboarding-required" and leaves once the boot moves on', async () => {
  const { boot, view } = renderSetup({ status: 'onboarding-required', profileId: 'profile-owner' });
  expect(view).toHavePathname('/setup');
  // The stand-in database refuses every read, so the saved request cannot be opened.
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t open your saved setup.'));
  expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen();
  // Changing the boot state re-renders the mounted route, whose guard then redirects even though
  // the screen was showing an error.
  boot.setState({ status: 'restoring', progress: { attemptId: 2, stage: 'preparing-device', delayed: false } });
  expect(view).toHavePathname('/');
});
