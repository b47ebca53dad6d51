/*
 * Checks which view "/catalog" gives for each kind of boot state: workspace selection, branch
 * selection, the connectivity gate, the catalogue itself or a return to "/". Each test hands a
 * state to the test boot, renders the route under that boot's layout and then reads the screen or
 * the pathname. The boot actions are mocks, so pressing a button proves which action was asked for
 * and with which ids, while the state stays as given.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestBoot, readyState, restoringState } from '../../../test/testBootContext';
import type { BusinessBootState } from '../../boot';
import { BusinessFoundationRoute } from './BusinessFoundationRoute';

/**
 * The index page exists so that a redirect to "/" has somewhere to land and can be read from the
 * pathname.
 */
function renderCatalog(state: BusinessBootState) {
  const boot = createTestBoot(state);
  const view = renderRouter(
    { _layout: boot.Layout, index: () => <Text>entry</Text>, catalog: BusinessFoundationRoute },
    { initialUrl: '/catalog' },
  );
  return { boot, view };
}

/**
 * One business with one branch, so "Open business" can be pressed with no choice made first.
 */
const selectionState: BusinessBootState = {
  status: 'workspace-selection-required',
  profileId: 'profile-owner',
  availableWorkspaces: [
    {
      allLocations: false,
      businessDisplayName: 'Corner Shop',
      businessId: 'business-corner',
      locations: [{ id: 'branch-main', displayName: 'Main Street' }],
      roleCode: 'OWNER',
    },
  ],
};

describe('BusinessFoundationRoute gate', () => {
  it('offers the workspaces of a required selection and opens the chosen pair', async () => {
    const { boot } = renderCatalog(selectionState);
    expect(screen.getByRole('header', { name: 'Choose a business' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Primary navigation')).toBeNull();
    // The async act lets work started by the press settle before the mock is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open business' }));
    });
    expect(boot.actions.selectWorkspace).toHaveBeenCalledWith('business-corner', 'branch-main');
  });

  it('a ready state without a branch picks among its own branches through selectLocation', async () => {
    // An empty location id stands for a ready member who has no branch open yet.
    const { boot } = renderCatalog({ ...readyState, locationId: '' });
    expect(screen.getByLabelText('Business: Corner Shop. Owner.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Primary navigation')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Branch: Select a branch' }));
    fireEvent.press(screen.getByRole('radio', { name: /Market/ }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open business' }));
    });
    // The business is already open, so only the branch id is passed; selecting a workspace would
    // name the business again.
    expect(boot.actions.selectLocation).toHaveBeenCalledWith('branch-market');
    expect(boot.actions.selectWorkspace).not.toHaveBeenCalled();
  });

  it('offline-limited shows the connectivity gate for products', () => {
    const { boot, view } = renderCatalog({ status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' });
    expect(screen.getByText('Connect to the internet to open products.')).toBeOnTheScreen();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
    expect(view).toHavePathname('/');
    // The route retried from travels along as returnTo, so the entry page knows where the member
    // was heading.
    expect(view.getSearchParams()).toEqual({ returnTo: '/catalog' });
  });

  it('ready with a branch shows the catalogue inside the shell', async () => {
    renderCatalog(readyState);
    expect(await screen.findByRole('header', { name: 'Products' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Products' }).props.accessibilityState).toEqual({ disabled: false, selected: true, busy: false });
    // The test boot's database refuses every use, so the first load reports its failure.
    expect(await screen.findByText('We could not complete the product request. Try again.')).toBeOnTheScreen();
  });

  it('a ready branch missing from its own branch list goes back to "/"', () => {
    // The branch id is filled in but absent from the member's list, which is treated differently
    // from an empty id: no picker, just a redirect.
    const { view } = renderCatalog({ ...readyState, locationId: 'branch-elsewhere' });
    expect(view).toHavePathname('/');
  });

  // Each row is a one-element list because the table spreads a row into the test's arguments.
  it.each<[BusinessBootState]>([[{ status: 'signed-out' }], [restoringState('opening-workspace')], [{ status: 'blocked', reason: 'business-suspended' }]])(
    'sends %j back to "/"',
    (state) => {
      const { view } = renderCatalog(state);
      expect(view).toHavePathname('/');
    },
  );
});
