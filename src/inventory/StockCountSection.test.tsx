/*
 * Drives the stock count section through the real inventory route against a scripted backend that
 * holds one count in memory. scriptCount registers the replies and returns the mutable count,
 * renderCounts mounts the route, and startCount and saveLine perform the steps the tests share.
 * Commands carry the version they expect, and the backend refuses a stale one with 40001, so a
 * test can play another device by changing the count directly. Replies must be registered before
 * rendering, and a one-time reply before scriptCount. The recorded calls then show which version
 * and request identity each command sent.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { answerAlert, withInventoryScreenEnvironment } from '../../test/inventoryScreenEnvironment';
import { ok, postgrestError, type ScriptedReply, type ScriptedRequest } from '../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { waitGone } from '../../test/waitGone';
import type { InventorySummaryItem } from '../backend';
import BusinessInventoryRoute from '../app/inventory';

const env = withInventoryScreenEnvironment();

/**
 * Derives product id, variant id and sku from the one id, so items stay distinct. The quantity is
 * a string, as in the summary the backend returns.
 */
function stockItem(id: string, name: string, onHand: string): InventorySummaryItem {
  return {
    inventory_item_id: id,
    product_id: `product-${id}`,
    variant_id: `variant-${id}`,
    product_name: name,
    variant_name: 'Default',
    sku: id.toUpperCase(),
    on_hand_quantity: onHand,
    low_stock_threshold: null,
    tracking_status: 'ACTIVE',
    unit_code: 'EACH',
    negative_stock_policy: 'DENY',
  };
}

/**
 * Flour comes first in the summary. The tests never pick a product, yet the saved line targets
 * item-flour, so they depend on this order.
 */
const flour = stockItem('item-flour', 'Flour', '12');
const rice = stockItem('item-rice', 'Rice', '3');

/**
 * A line in the backend's own field names. The section reads the converted form, such as
 * countedQuantity.
 */
type CountLine = { captured_balance_version: number; captured_on_hand_quantity: string; counted_quantity: string; id: string; inventory_item_id: string; version: number };

/** The backend's one open count; lines and versions move as commands land, or as a test says another device did. */
function scriptCount() {
  // Shared by all the replies below. It starts as a draft at version 1 without lines, and each
  // accepted command raises the version by one.
  const count = { id: 'count-1', status: 'DRAFT', version: 1, lines: [] as CountLine[] };
  // A function, not a fixed reply, so every load sees the count as it stands at that moment,
  // including changes a test made by hand.
  const detail = () =>
    ok({ cancelled_at: null, created_at: '2025-03-01T09:00:00.000Z', finalized_at: null, id: count.id, lines: count.lines, note: 'Shelf A', status: count.status, version: count.version });
  env.backend.rpc('business_inventory_summary', ok([flour, rice]));
  env.backend.rpc('business_inventory_pull', ok([]));
  env.backend.rpc('business_inventory_item_history', ok([]));
  env.backend.rpc('business_stock_count_create', ok([{ entity_id: 'count-1', replayed: false }]));
  env.backend.rpc('business_stock_count_detail', detail);
  env.backend.rpc('business_stock_count_line_set', (request: ScriptedRequest): ScriptedReply => {
    const args = request.body as { expected_version: number; target_inventory_item_id: string; counted_quantity: string };
    // A stale version is refused before anything changes, so a refused command leaves both lines
    // and version as they were.
    if (args.expected_version !== count.version) return postgrestError('40001', 'stock count version changed');
    count.version += 1;
    // Saving an item again replaces its line instead of adding a second one. The version is
    // already raised here, so the first saved line of a fresh count gets the id line-2.
    count.lines = [
      ...count.lines.filter((line) => line.inventory_item_id !== args.target_inventory_item_id),
      { captured_balance_version: 1, captured_on_hand_quantity: '12.000', counted_quantity: args.counted_quantity, id: `line-${count.version}`, inventory_item_id: args.target_inventory_item_id, version: 1 },
    ];
    return ok([{ entity_id: 'count-1', replayed: false }]);
  });
  // Makes the handler for finishing or cancelling. Both check the version in the same way and
  // differ only in the status they leave behind.
  const settle = (status: string) => (request: ScriptedRequest): ScriptedReply => {
    if ((request.body as { expected_version: number }).expected_version !== count.version) return postgrestError('40001', 'stock count version changed');
    count.status = status;
    count.version += 1;
    return ok([{ entity_id: 'count-1', replayed: false }]);
  };
  env.backend.rpc('business_stock_count_finalize', settle('FINALIZED'));
  env.backend.rpc('business_stock_count_cancel', settle('CANCELLED'));
  // Returned so that a test can change version or lines behind the screen's back.
  return count;
}

/**
 * Grants INVENTORY_ADJUST along with viewing, since without the right to adjust the section shows
 * only a notice. The address opens the counts section directly.
 */
function renderCounts() {
  const boot = createTestBoot({ ...readyState, permissionCodes: ['INVENTORY_ADJUST', 'INVENTORY_VIEW'] }, { database: env.database, inventory: env.inventory });
  return renderRouter(
    { _layout: boot.Layout, index: () => <Text>Entry landing</Text>, inventory: BusinessInventoryRoute },
    { initialUrl: '/inventory?section=counts' },
  );
}

/**
 * getByRole throws when no button or more than one has the name, so each use also proves the
 * button is there exactly once.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Waits for the button and for the single item history request before typing, so the initial
 * loading is under way before the count starts. It ends only once the start is confirmed, so it
 * does not suit a test in which starting fails.
 */
async function startCount() {
  await waitFor(() => expect(button('Start count')).toBeEnabled());
  await waitFor(() => expect(env.backend.rpcCalls('business_inventory_item_history')).toHaveLength(1));
  fireEvent.changeText(screen.getByLabelText('Note'), 'Shelf A');
  fireEvent.press(button('Start count'));
  expect(await screen.findByText('Stock count started.')).toBeOnTheScreen();
}

/**
 * Waits until the button can be pressed again, which says nothing about success. Callers check the
 * message or the number of lines themselves.
 */
async function saveLine(quantity: string) {
  fireEvent.changeText(screen.getByLabelText('Quantity'), quantity);
  fireEvent.press(button('Save item'));
  await waitFor(() => expect(button('Save item')).toBeEnabled());
}

/**
 * Also used to cast finalize calls, of which only the version and the request identity are read.
 */
type LineCall = { client_request_id: string; expected_version: number; counted_quantity: string };

describe('stock counts', () => {
  it('starts a count, saves a line, and finishes it', async () => {
    scriptCount();
    renderCounts();
    await startCount();
    expect(screen.getByText('0 items counted')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: In progress')).toBeOnTheScreen();
    expect(button('Finish count')).toBeDisabled();

    // The quantity field drops text that does not fit the typed pattern, so "-1" leaves it blank.
    // Zero is a valid count and is saved next.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '-1');
    expect(screen.getByLabelText('Quantity').props.value).toBe('');
    await saveLine('0');
    expect(await screen.findByText('Item count saved.')).toBeOnTheScreen();
    expect(screen.getByText('1 item counted')).toBeOnTheScreen();
    expect(screen.getByText('Previous quantity 12')).toBeOnTheScreen();
    expect(screen.getByText('Counted 0')).toBeOnTheScreen();
    // The count was at version 1 when the line was sent. Saving raised it to 2, which is the
    // version the finish command must carry further down.
    expect(env.backend.rpcCalls('business_stock_count_line_set')).toEqual([
      expect.objectContaining({ counted_quantity: '0', expected_version: 1, target_inventory_item_id: 'item-flour', target_stock_count_id: 'count-1' }),
    ]);
    expect(env.backend.rpcCalls('business_stock_count_create')).toEqual([expect.objectContaining({ note: 'Shelf A' })]);

    fireEvent.press(button('Finish count'));
    // Declining the question must send nothing. The second press asks again, and only that answer
    // reaches the backend.
    answerAlert(env.alerts, 'Finish stock count?', 'Keep counting');
    expect(env.backend.rpcCalls('business_stock_count_finalize')).toEqual([]);
    fireEvent.press(button('Finish count'));
    act(() => answerAlert(env.alerts, 'Finish stock count?', 'Finish count'));
    expect(await screen.findByText('Count finished. Stock updated.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: Completed')).toBeOnTheScreen();
    expect(env.backend.rpcCalls('business_stock_count_finalize')).toEqual([expect.objectContaining({ expected_version: 2 })]);

    fireEvent.press(button('Start another count'));
    expect(screen.getByLabelText('Note').props.value).toBe('');
    expect(button('Start count')).toBeEnabled();
  });

  it('a count finished after a change elsewhere shows the lock until it is loaded again', async () => {
    const count = scriptCount();
    renderCounts();
    await startCount();
    await saveLine('7');
    await screen.findByText('1 item counted');

    // Another device saves a line meanwhile.
    count.version = 5;
    // The screen still holds version 2 from its own saved line while the backend is at 5, so this
    // finish is refused.
    fireEvent.press(button('Finish count'));
    act(() => answerAlert(env.alerts, 'Finish stock count?', 'Finish count'));
    expect(await screen.findByText('Latest count required')).toBeOnTheScreen();
    expect(screen.getByText('Stock changed elsewhere. Swipe down before trying again.')).toBeOnTheScreen();
    for (const name of ['Save item', 'Finish count', 'Cancel count']) expect(button(name)).toBeDisabled();

    fireEvent.press(button('Reload count'));
    // Reloading brings version 5 to the screen and lifts the lock. The next finish is accepted.
    await waitGone(() => screen.queryByText('Latest count required'));
    fireEvent.press(button('Finish count'));
    act(() => answerAlert(env.alerts, 'Finish stock count?', 'Finish count'));
    expect(await screen.findByText('Count finished. Stock updated.')).toBeOnTheScreen();
    const [refused, accepted] = env.backend.rpcCalls('business_stock_count_finalize') as LineCall[];
    expect([refused.expected_version, accepted.expected_version]).toEqual([2, 5]);
    // A changed version makes it a different command, so it needs a new request identity. The next
    // test covers the opposite case.
    expect(accepted.client_request_id).not.toBe(refused.client_request_id);
  });

  it('a refused line keeps its text and repeats its identity while the version holds', async () => {
    // Answered before the scripted count: the first line is refused as if another device held the count.
    env.backend.rpc('business_stock_count_line_set', postgrestError('40001', 'busy'), 1);
    scriptCount();
    renderCounts();
    await startCount();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '4');
    fireEvent.press(button('Save item'));
    expect(await screen.findByText('Latest count required')).toBeOnTheScreen();

    // A pull to refresh loads the count again; its version did not move.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitGone(() => screen.queryByText('Latest count required'));
    expect(screen.getByLabelText('Quantity').props.value).toBe('4');
    fireEvent.press(button('Save item'));
    expect(await screen.findByText('Item count saved.')).toBeOnTheScreen();
    const [first, second] = env.backend.rpcCalls('business_stock_count_line_set') as LineCall[];
    // The refusal changed nothing and the refresh returned version 1 again, so the repeated
    // command must match the first in every field, client_request_id included.
    expect(second).toStrictEqual(first);

    // With no reason typed, the message appears at once and no question is asked. The saved line
    // had raised the version to 2, which the later cancel command carries.
    fireEvent.press(button('Cancel count'));
    expect(screen.getByText('Cancellation reason is required.')).toBeOnTheScreen();
    expect(env.alerts).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Cancellation reason'), 'Wrong shelf');
    fireEvent.press(button('Cancel count'));
    act(() => answerAlert(env.alerts, 'Cancel stock count?', 'Cancel count'));
    expect(await screen.findByText('Count cancelled. Stock was not changed.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: Cancelled')).toBeOnTheScreen();
    expect(env.backend.rpcCalls('business_stock_count_cancel')).toEqual([
      expect.objectContaining({ change_reason: 'Wrong shelf', expected_version: 2 }),
    ]);
  });

  it('keeps the identity when the start reply lacks the new count, and replays it', async () => {
    // The first reply succeeds but has no entity_id, so the screen cannot tell which count was
    // created. It reports a failure, and the second press must repeat the very same request.
    env.backend.rpc('business_stock_count_create', ok([{ replayed: false }]), 1);
    scriptCount();
    renderCounts();
    await waitFor(() => expect(button('Start count')).toBeEnabled());
    fireEvent.press(button('Start count'));
    expect(await screen.findByText('We could not complete the stock request. Try again.')).toBeOnTheScreen();
    await waitFor(() => expect(button('Start count')).toBeEnabled());
    fireEvent.press(button('Start count'));
    expect(await screen.findByText('Stock count started.')).toBeOnTheScreen();
    const [first, second] = env.backend.rpcCalls('business_stock_count_create');
    expect(second).toStrictEqual(first);
  });

  it('shows a line of an item that left the stock list by its shortened id', async () => {
    const count = scriptCount();
    // Set before rendering, so the first load already contains a line whose item is not in the
    // summary. Its 19-character id is cut to the first eight, item-lon, plus an ellipsis, and 1.50
    // is shown as 1.5.
    count.lines = [{ captured_balance_version: 1, captured_on_hand_quantity: '2', counted_quantity: '1.50', id: 'line-x', inventory_item_id: 'item-long-gone-0001', version: 1 }];
    renderCounts();
    await startCount();
    expect(screen.getByText('item-lon\u2026')).toBeOnTheScreen();
    expect(screen.getByText('Counted 1.5')).toBeOnTheScreen();
  });
});
