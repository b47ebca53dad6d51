// "/pos" decides between the screen, a redirect, the offline screen and the connectivity gate.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { forgetPosScreens, settlePos, openPosDatabase, posReadyState, posScreenPartition, renderPos, storeRegisterAuthority } from '../../../test/posScreen';
import { ok } from '../../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import type { BusinessBootState } from '../../boot';
import type { BusinessLocalDatabase } from '../../store';
import { waitGone } from '../../../test/waitGone';

withTemporaryDatabaseDirectory();
beforeEach(forgetPosScreens);
afterEach(settlePos);

/**
 * The default branch applies only when no argument is passed, so `offline(null)` keeps its null
 * and builds the state without a branch.
 */
const offline = (locationId: string | null = posScreenPartition.locationId): BusinessBootState => ({
  status: 'offline-limited',
  businessId: posScreenPartition.businessId,
  locationId,
  profileId: posScreenPartition.profileId,
});

describe('BusinessPosRoute', () => {
  // The two ready cases differ by what is wrong with the branch: an empty id leads to the catalog,
  // where one can be chosen or set up, while an id that is not on offer goes to "/".
  it.each<[string, string, BusinessBootState]>([
    ['signed out', '/', { status: 'signed-out' }],
    ['restoring', '/', { status: 'restoring', progress: { attemptId: 1, stage: 'checking-sign-in', delayed: false } }],
    ['blocked', '/', { status: 'blocked', reason: 'business-suspended' }],
    ['ready without a branch', '/catalog', { ...posReadyState, locationId: '' }],
    ['ready at a branch no longer offered', '/', { ...posReadyState, locationId: 'branch-closed' }],
  ])('%s goes to %s', async (_case, path, state) => {
    const { view, backend } = renderPos(await openPosDatabase(), { state });
    await waitFor(() => expect(view).toHavePathname(path));
    // Only the shell's account-deletion check may have asked anything.
    expect(backend.requests.filter((request) => !request.path.endsWith('/business_account_deletion_overview'))).toEqual([]);
  });

  // The match is exact, so `HISTORY` falls back to Items, and so does `success`, which a URL
  // cannot open. A repeated parameter arrives as an array and its first value counts: cart, then
  // history, opens Cart.
  it.each([
    ['/pos?section=history', 'History'],
    ['/pos?section=cart', /^Cart/],
    ['/pos?section=success', 'Items'],
    ['/pos?section=HISTORY', 'Items'],
    ['/pos', 'Items'],
    ['/pos?section=cart&section=history', /^Cart/],
  ])('%s opens the %s section', async (url, selected) => {
    const { backend } = renderPos(await openPosDatabase(), {
      url,
      script: (scripted) => {
        scripted.rpc('business_pos_sellable_items', ok([])).rpc('business_sales_history', ok([]));
      },
    });
    await waitFor(() => expect(screen.getByRole('tab', { name: selected })).toBeSelected());
    // The count below is taken only after the progress label has gone, so a second load started
    // during opening would be caught.
    await waitGone(() => screen.queryByLabelText('Sale request in progress'));
    // Whichever section opens first, the sellable items are asked for once.
    expect(backend.rpcCalls('business_pos_sellable_items')).toHaveLength(1);
  });

  // A BLOCKED register redirects just like an ACTIVE one: the route asks only whether a register
  // is present, and leaves its status to the offline screen.
  it.each(['ACTIVE', 'BLOCKED'] as const)('offline with a %s register on the device goes to the offline screen', async (status) => {
    const database = await openPosDatabase();
    await storeRegisterAuthority(database, posScreenPartition, status);
    const { view } = renderPos(database, { state: offline() });
    await waitFor(() => expect(view).toHavePathname('/offline'));
    expect(screen.queryByText('Reconnect to continue')).toBeNull();
  });

  it('shows only the progress screen while the device is being read', async () => {
    const database = await openPosDatabase();
    await storeRegisterAuthority(database, posScreenPartition, 'ACTIVE');
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it; the empty function only gives the variable a value to start with.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only `getFirstAsync` is held back. It waits for the gate and then reads the real database,
    // which keeps the access check at `checking` for as long as the test wants.
    const held: BusinessLocalDatabase = {
      ...database,
      getFirstAsync: async (...args: Parameters<BusinessLocalDatabase['getFirstAsync']>) => {
        await gate;
        return database.getFirstAsync(...args);
      },
    } as BusinessLocalDatabase;
    const { view } = renderPos(held, { state: offline() });
    // An empty async act lets pending effects and promise callbacks run, so the checks below see
    // the route waiting on the read, not merely its first render.
    await act(async () => {});
    expect(screen.queryByText('Reconnect to continue')).toBeNull();
    expect(view).toHavePathname('/pos');
    // Opening the gate lets the read finish; it finds the stored register and the redirect
    // follows.
    await act(async () => release());
    await waitFor(() => expect(view).toHavePathname('/offline'));
  });

  // Neither case stores a register, and the second also has a null branch. In both the route
  // passes no offline screen, so the gate shows its own message.
  it.each([
    ['no register on the device', offline()],
    ['no branch in the state', offline(null)],
  ])('offline with %s shows the gate, whose Try again returns to "/pos"', async (_case, state) => {
    const { boot, view } = renderPos(await openPosDatabase(), { state });
    expect(await screen.findByText('Reconnect to continue')).toBeOnTheScreen();
    expect(screen.getByText('Connect to the internet to open sell.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The press both asks the boot to retry and goes to "/", carrying "/pos" in `returnTo` so the
    // way back is not lost.
    await waitFor(() => expect(view).toHavePathname('/'));
    expect(view).toHaveSearchParams({ returnTo: '/pos' });
    expect(boot.actions.retry).toHaveBeenCalledTimes(1);
  });

  it('opens from the shell’s Sell destination', async () => {
    const { view } = renderPos(await openPosDatabase(), { url: '/home' });
    // Coming from the tab there is no `section` in the URL, so the screen opens on Items.
    fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    await waitFor(() => expect(view).toHavePathname('/pos'));
    expect(await screen.findByRole('button', { name: 'Add Product 1 to sale' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Items' })).toBeSelected();
  });
});
