// The on-screen back pressed twice in one frame on the expenses, purchases and transfers routes
// leaves the route once: the person lands on the screen they came from, not the one under it.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ok } from '../../../test/scriptedBackend';
import { createTestBoot } from '../../../test/testBootContext';
import { findHeader, stockKeeperState } from '../../../test/stockRouteEnvironment';
import { setAppearancePreference } from '../../design';
import { BusinessExpensesRoute } from './BusinessExpensesRoute';
import { BusinessPurchasesRoute } from './BusinessPurchasesRoute';
import { BusinessTransfersRoute } from './BusinessTransfersRoute';

/**
 * Carries the rights for all three routes at once, so the same state opens whichever one the table
 * names.
 */
const state = { ...stockKeeperState([{ id: 'location-1', displayName: 'Main branch' }]), permissionCodes: ['EXPENSES_MANAGE', 'INVENTORY_ADJUST', 'INVENTORY_VIEW'] };
const calendar = ok([{ local_today: '2026-03-30', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]);

/**
 * The first entry serves as both the route's key and its path; the second is the header to wait
 * for.
 */
const routes: [string, string, ComponentType][] = [
  ['expenses', 'Expenses', BusinessExpensesRoute],
  ['purchases', 'Purchases', BusinessPurchasesRoute],
  ['transfers', 'Transfers', BusinessTransfersRoute],
];

beforeEach(() => setAppearancePreference('light'));

/**
 * Builds the history Workspace, More, then the route. One step back lands on More and two would
 * land on Workspace, so a double leave shows in the pathname. Just the calendar is scripted, as
 * these tests look at the header and the back button and not at the lists.
 */
async function openFromMore(name: string, title: string, route: ComponentType) {
  const boot = createTestBoot(state);
  boot.backend.rpc('business_branch_calendar', calendar);
  const view = renderRouter(
    { _layout: boot.Layout, index: () => <Text>Entry landing</Text>, catalog: () => <Text>Workspace</Text>, more: () => <Text>More screen</Text>, [name]: route },
    { initialUrl: '/catalog' },
  );
  await act(async () => router.push('/more'));
  await act(async () => router.push(`/${name}`));
  expect(await findHeader(title)).toBeOnTheScreen();
  return view;
}

it.each(routes)('/%s: the on-screen back pressed twice in one frame returns to More', async (name, title, route) => {
  const view = await openFromMore(name, title, route);
  // Sharing one act keeps the route mounted for the second press, which is how a fast double tap
  // reaches it.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  });
  expect(view).toHavePathname('/more');
  expect(screen.getByText('More screen')).toBeOnTheScreen();

  // Opened again, its back works again.
  await act(async () => router.push(`/${name}`));
  // Whatever blocks the second press must not outlast the visit, or the route would have a dead
  // back button when opened again.
  expect(await findHeader(title)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(view).toHavePathname('/more');
});
