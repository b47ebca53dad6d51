// "/pos" when its product list cannot be loaded: the failure and a retry, never "no products".
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { freshCompletionIdentity, freshMutation, posLineInput, posTime } from '../../../test/posDraftCart';
import { forgetPosScreens, openPosDatabase, posScreenPartition, renderPos, sellableRow, settlePos, tab } from '../../../test/posScreen';
import { networkFailure, ok, type ScriptedBackend, type ScriptedReply } from '../../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import { waitGone } from '../../../test/waitGone';
import { addBusinessPosDraftLine, createBusinessPosDraft } from '../../pos';

withTemporaryDatabaseDirectory();
beforeEach(forgetPosScreens);
afterEach(settlePos);

const LIST = 'business_pos_sellable_items';
// No sale was tried: a list that did not load never speaks of one.
const saleText = 'The sale was not completed. Your items are saved. Reconnect and try again.';
/**
 * Expected only when a load fails while rows are on screen; a first load that fails must show the
 * list's failure state instead.
 */
const listText = 'The product list did not load. Reconnect and try again.';
const idle = () => waitGone(() => screen.queryByLabelText('Sale request in progress'));
/**
 * `getByRole` throws on no match and on several, so each use also proves there is exactly one
 * retry button.
 */
const retryButton = () => screen.getByRole('button', { name: 'Try again' });

/** Answers the list requests in turn with these replies, then with the last one. */
function listReplies(...replies: ScriptedReply[]) {
  // Each request takes the front reply off this call's own queue until one is left, which then
  // repeats. With (failure, ok), request 1 fails and requests 2, 3 and later succeed, so a surplus
  // request goes unnoticed unless the calls are counted.
  return (backend: ScriptedBackend) => void backend.rpc(LIST, () => (replies.length > 1 ? replies.shift()! : replies[0]));
}

/**
 * The order matters: the title is awaited first, then the end of the request, because the
 * `queryBy` checks look once and would pass too early on a screen still loading.
 */
async function showsFailure() {
  expect(await screen.findByText('Could not load products')).toBeOnTheScreen();
  await idle();
  // Said once, by the list's failure state.
  expect(screen.queryByText(saleText)).toBeNull();
  expect(screen.queryByText(listText)).toBeNull();
  expect(retryButton()).toBeOnTheScreen();
  expect(screen.queryByText('No products to sell')).toBeNull();
}

describe('/pos after a failed product list', () => {
  it('shows the failure with a retry; a retry that loads nothing then shows the empty shop', async () => {
    const { backend } = renderPos(await openPosDatabase(), { script: listReplies(networkFailure(), ok([])) });
    await showsFailure();

    // Two presses in one frame send one request.
    await act(async () => {
      // The shared `act` holds back the re-render until both presses are done, so the second press
      // meets the same button as the first.
      fireEvent.press(retryButton());
      fireEvent.press(retryButton());
    });
    expect(await screen.findByText('No products to sell')).toBeOnTheScreen();
    await idle();
    // The first load plus one retry makes 2; a second press that got through would make 3, with
    // the same empty shop on screen.
    expect(backend.rpcCalls(LIST)).toHaveLength(2);
    expect(screen.queryByText('Could not load products')).toBeNull();
  });

  it('a retry that loads rows lists them and shows the stored cart the failed load held back', async () => {
    const database = await openPosDatabase();
    // The cart and its line are stored before rendering, so the screen opens on a database that
    // already holds them.
    await createBusinessPosDraft(database, posScreenPartition, { cartId: 'cart-stored', completionIdentity: freshCompletionIdentity(), createdAt: posTime });
    await addBusinessPosDraftLine(database, posScreenPartition, 'cart-stored', posLineInput(7), freshMutation());
    renderPos(database, { script: listReplies(networkFailure(), ok([sellableRow(1), sellableRow(2)])) });
    await showsFailure();
    // The database holds one line at this point, yet the tab counts 0 until a list has loaded.
    expect(tab('Cart (0)')).toBeOnTheScreen();

    fireEvent.press(retryButton());
    expect(await screen.findByRole('button', { name: 'Add Product 2 to sale' })).toBeOnTheScreen();
    await idle();
    expect(tab('Cart (1)')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load products')).toBeNull();
  });

  it('retries a failed search as typed', async () => {
    // The replies are used up in order: the opening load fails, the search fails, and the retry
    // finds Tea.
    const { backend } = renderPos(await openPosDatabase(), {
      script: listReplies(networkFailure(), networkFailure(), ok([sellableRow(4, { product_name: 'Tea' })])),
    });
    await showsFailure();
    fireEvent.changeText(screen.getByLabelText('Search products by name, item code, or barcode'), ' tea');
    // The first failure may still be on screen, so without this wait the next check could pass
    // before the search was even sent.
    await waitFor(() => expect(backend.rpcCalls(LIST)).toHaveLength(2));
    await showsFailure();

    fireEvent.press(retryButton());
    expect(await screen.findByRole('button', { name: 'Add Tea to sale' })).toBeOnTheScreen();
    // Index 2 is the third request, the retry; it must carry the typed ' tea' without its leading
    // space.
    expect(backend.rpcCalls(LIST)[2]).toMatchObject({ search_text: 'tea' });
  });

  it('keeps the rows it has when a later load fails', async () => {
    renderPos(await openPosDatabase(), { script: listReplies(ok([sellableRow(1)]), networkFailure()) });
    expect(await screen.findByRole('button', { name: 'Add Product 1 to sale' })).toBeOnTheScreen();
    await idle();
    // The refresh handler is called directly in place of a pull gesture, and `act` lets the
    // resulting updates settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(listText)).toBeOnTheScreen();
    expect(screen.queryByText(saleText)).toBeNull();
    await idle();
    // Checked after the request has ended, so the row is shown to outlast the failure and not just
    // the wait for it.
    expect(screen.getByRole('button', { name: 'Add Product 1 to sale' })).toBeOnTheScreen();
    expect(screen.queryByText('Could not load products')).toBeNull();
  });
});
