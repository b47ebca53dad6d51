// "/catalog" when its product list cannot be loaded: the failure and a retry, never "no products".
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { searchResult } from '../../../test/catalogFixtures';
import { networkFailure, ok, type ScriptedReply } from '../../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import { openUnlockedTestDatabase } from '../../../test/sqliteConnections';
import { createTestBoot, readyState } from '../../../test/testBootContext';
import { waitGone } from '../../../test/waitGone';
import type { BusinessBootState } from '../../boot';
import { setActiveCurrency } from '../../money';
import { bindLocalPartitionContext, initializeBusinessLocalDatabase } from '../../store';
import { BusinessFoundationRoute } from './BusinessFoundationRoute';

withTemporaryDatabaseDirectory();
// The active currency is set outside the boot state, so it is set afresh before each test rather
// than left to whatever ran earlier.
beforeEach(() => setActiveCurrency('NGN'));

const viewer: BusinessBootState = { ...readyState, permissionCodes: ['INVENTORY_VIEW', 'PRODUCTS_VIEW'] };
const failureText = 'We could not complete the product request. Try again.';
const SEARCH = 'business_product_search';
const PULL = 'business_catalog_pull_v2';

/** One reply after another, then the last one for every further call. */
const inTurn = (...replies: ScriptedReply[]) => () => (replies.length > 1 ? replies.shift()! : replies[0]);

/**
 * Builds the whole path for one test: an opened and initialised local database, a partition bound
 * to the viewer's ids, a scripted backend, then the rendered route. Without a pull list the device
 * sync succeeds with no rows, so a test that scripts only searches can fail nowhere else. It
 * resolves once the first load has ended.
 */
async function renderCatalog(replies: { search: ScriptedReply[]; pull?: ScriptedReply[] }) {
  const { database } = await openUnlockedTestDatabase();
  await initializeBusinessLocalDatabase(database);
  // The ids come from the same ready state the route will read, so the local partition and the
  // mounted screen speak of one profile, business and branch.
  await bindLocalPartitionContext(database, {
    profileId: readyState.profileId,
    businessId: readyState.businessId,
    locationId: readyState.locationId,
    boundAt: '2026-12-01T08:00:00.000Z',
  });
  const boot = createTestBoot(viewer, { database });
  // Replies must be scripted before rendering, because mounting starts the first load. With a
  // failure followed by an empty list, the first call fails and every later one succeeds.
  boot.backend
    .rpc(PULL, inTurn(...(replies.pull ?? [ok([])])))
    .rpc(SEARCH, inTurn(...replies.search))
    .rpc('business_inventory_summary', ok([]));
  renderRouter({ _layout: boot.Layout, index: () => <Text>entry</Text>, catalog: BusinessFoundationRoute }, { initialUrl: '/catalog' });
  await idle();
  return boot.backend;
}

/**
 * Declared below its caller, which works because it is first called when a test runs, after the
 * module has finished loading.
 */
const idle = () => waitGone(() => screen.queryByLabelText('Working on products'));

function showsFailure() {
  // One failure, said once: in the list's failure state, with no banner beside it.
  expect(screen.getByText(failureText)).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('header', { name: 'Could not load products' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  // An empty list and a list that could not be loaded must stay distinct, so the empty text may
  // not appear here.
  expect(screen.queryByText('No products yet')).toBeNull();
}

describe('/catalog after a failed product list', () => {
  // In the second row the search itself succeeds with no rows and just the sync fails, so the
  // screen must not take that empty answer for the truth.
  it.each<[string, { search: ScriptedReply[]; pull?: ScriptedReply[] }]>([
    ['the product search', { search: [networkFailure(), ok([])] }],
    ['the device catalogue sync', { search: [ok([])], pull: [networkFailure(), ok([])] }],
  ])('when %s fails, shows the failure; a retry that loads nothing then shows no products yet', async (_case, replies) => {
    const backend = await renderCatalog(replies);
    showsFailure();

    // Two presses in one frame load once.
    const searches = backend.rpcCalls(SEARCH).length;
    // Both presses share one act, so no redraw can disable or remove the button between them; the
    // screen itself has to drop the second.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    await idle();
    // Counted from the total after the first load, so the check does not depend on how many
    // searches that load made.
    expect(backend.rpcCalls(SEARCH)).toHaveLength(searches + 1);
    expect(screen.getByRole('header', { name: 'No products yet' })).toBeOnTheScreen();
    expect(screen.queryByText('Could not load products')).toBeNull();
    expect(screen.queryByText(failureText)).toBeNull();
  });

  it('a retry that loads rows lists them', async () => {
    await renderCatalog({ search: [networkFailure(), ok([searchResult(1), searchResult(2)])] });
    showsFailure();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Product 2 is the second scripted row, so finding it shows the retry drew the list beyond its
    // first entry.
    expect(await screen.findByLabelText(/^Product 2, /)).toBeOnTheScreen();
    expect(screen.queryByText('Could not load products')).toBeNull();
  });

  it('keeps the rows it has when a later load fails', async () => {
    // The failure is the last reply in the list, so it answers every search after the first.
    await renderCatalog({ search: [ok([searchResult(1)]), networkFailure()] });
    expect(screen.getByLabelText(/^Product 1, /)).toBeOnTheScreen();
    // The pull gesture is replaced by calling the control's own handler.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await idle();
    // With rows on screen the failure is told by its text alone; the "Could not load products"
    // state would have taken the place of the rows.
    expect(screen.getByText(failureText)).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Product 1, /)).toBeOnTheScreen();
    expect(screen.queryByText('Could not load products')).toBeNull();
  });
});
