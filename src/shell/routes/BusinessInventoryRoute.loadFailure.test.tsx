// "/inventory" when its stock list cannot be loaded: the failure and a retry, never "no tracked stock".
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { stockItem } from '../../../test/catalogFixtures';
import { withInventoryScreenEnvironment } from '../../../test/inventoryScreenEnvironment';
import { networkFailure, ok, type ScriptedReply } from '../../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../../test/testBootContext';
import { waitGone } from '../../../test/waitGone';
import { BusinessInventoryRoute } from './BusinessInventoryRoute';

/**
 * Drives the inventory route through a real router against scripted replies, to keep a failed
 * stock list apart from an empty one. Each test scripts two separate reads, the summary and the
 * pull, then renders and waits until loading is over. The environment held here supplies the
 * backend, the database and the clients that renderStock passes to the boot context. The order of
 * the scripted replies decides which load fails.
 */
const env = withInventoryScreenEnvironment();

const SUMMARY = 'business_inventory_summary';
const failureTitle = 'Could not load branch stock';
const flour = stockItem('v-flour', { product_name: 'Flour', variant_name: '2 kg bag' });

/** One reply after another, then the last one for every further call. */
const inTurn = (...replies: ScriptedReply[]) => () => (replies.length > 1 ? replies.shift()! : replies[0]);

/**
 * Replies are used in call order and the last one repeats: [networkFailure(), ok([])] fails the
 * first load and answers every later one with an empty list. The pull succeeds empty unless a test
 * says otherwise.
 */
async function renderStock(summary: ScriptedReply[], pull: ScriptedReply[] = [ok([])]) {
  env.backend.rpc(SUMMARY, inTurn(...summary)).rpc('business_inventory_pull', inTurn(...pull)).rpc('business_inventory_item_history', ok([]));
  const boot = createTestBoot(
    { ...readyState, permissionCodes: ['INVENTORY_VIEW'] },
    { database: env.database, inventory: env.inventory, productMedia: env.productMedia },
  );
  renderRouter({ _layout: boot.Layout, index: () => <Text>entry</Text>, inventory: BusinessInventoryRoute }, { initialUrl: '/inventory' });
  await idle();
}

/**
 * Tests assert absences with queryBy, which would pass too early while the list is still loading,
 * so the loading text must go first.
 */
const idle = () => waitGone(() => screen.queryByText('Loading branch stock'));
const retry = () => screen.getByRole('button', { name: 'Try again' });

/** One failure said once, as a load that failed: no banner beside the failure state, no stock change. */
function showsFailure() {
  expect(screen.queryByText('Could not update stock')).toBeNull();
  expect(screen.queryByText('Could not load stock')).toBeNull();
  expect(screen.getByRole('header', { name: failureTitle })).toBeOnTheScreen();
  expect(retry()).toBeOnTheScreen();
  expect(screen.queryByText('No tracked stock')).toBeNull();
}

describe('/inventory after a failed stock list', () => {
  it('shows the failure with a retry; a retry that loads nothing then shows no tracked stock', async () => {
    await renderStock([networkFailure(), ok([])]);
    showsFailure();

    // Two presses in one frame load once.
    await act(async () => {
      // Both presses share one act, so the second lands before the screen has settled from the
      // first.
      fireEvent.press(retry());
      fireEvent.press(retry());
    });
    await idle();
    // One call is the first load and one the retry. The repeated last reply would hide an extra
    // load on the screen, so only this count shows it.
    expect(env.backend.rpcCalls(SUMMARY)).toHaveLength(2);
    expect(screen.getByText('Turn on stock tracking in Products.')).toBeOnTheScreen();
    expect(screen.queryByText(failureTitle)).toBeNull();
    expect(screen.queryByText('Could not update stock')).toBeNull();
  });

  it('a retry that loads rows lists them', async () => {
    await renderStock([networkFailure(), ok([flour])]);
    showsFailure();
    fireEvent.press(retry());
    expect(await screen.findByLabelText(/^Flour, 2 kg bag\. Current stock/)).toBeOnTheScreen();
    expect(screen.queryByText(failureTitle)).toBeNull();
  });

  it('a list that loaded empty is no tracked stock, even when the device copy failed beside it', async () => {
    // Here the summary succeeds and only the pull fails, so the banner and the empty state stand
    // together.
    await renderStock([ok([])], [networkFailure()]);
    expect(screen.getByText('Could not load stock')).toBeOnTheScreen();
    expect(screen.queryByText('Could not update stock')).toBeNull();
    expect(screen.getByText('No tracked stock')).toBeOnTheScreen();
    expect(screen.queryByText(failureTitle)).toBeNull();
  });

  it('keeps the rows it has when a later load fails', async () => {
    await renderStock([ok([flour]), networkFailure()]);
    expect(screen.getByLabelText(/^Flour, 2 kg bag\. Current stock/)).toBeOnTheScreen();
    // The refresh handler is called directly, in place of a pull gesture. It takes the second
    // summary reply, the failure.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Could not load stock')).toBeOnTheScreen();
    expect(screen.queryByText('Could not update stock')).toBeNull();
    expect(screen.getByLabelText(/^Flour, 2 kg bag\. Current stock/)).toBeOnTheScreen();
    expect(screen.queryByText(failureTitle)).toBeNull();
  });
});
