/*
 * Drives the stock screen through its route with scripted backend calls and a device database, and
 * checks what is shown, what was sent and what was stored. Tests that load stock script the
 * replies first, because loading starts on mount, then render with a chosen boot state. Before
 * using the stock actions they wait for the first item's history. Replies can read from a branch
 * object that a test changes later, so a reload shows new stock the way a real backend would.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { __fileSystem } from '../../test/native/expo-file-system';
import { installHardwareBack } from '../../test/hardwareBack';
import { answerAlert, stockPartition, withInventoryScreenEnvironment } from '../../test/inventoryScreenEnvironment';
import { jpegBytes, scriptProductMedia } from '../../test/scriptedProductMedia';
import { networkFailure, ok, postgrestError, type ScriptedReply, type ScriptedRequest } from '../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { drainQueuedWork } from '../../test/queuedWork';
import { untilRealWorkShows } from '../../test/realWorkOnFakeClock';
import { waitGone } from '../../test/waitGone';
import type { InventoryMovement, InventorySummaryItem } from '../backend';
import type { BusinessBootState } from '../boot';
import { listLocalBusinessInventory } from '../store';
import BusinessInventoryRoute from '../app/inventory';

const env = withInventoryScreenEnvironment();

/**
 * The view right opens the screen and the adjust right adds the stock actions; the access tests
 * pass shorter lists to lose one or both.
 */
const allStock = ['INVENTORY_ADJUST', 'INVENTORY_VIEW', 'PRODUCTS_VIEW'];

/**
 * Quantities are decimal text, as the backend sends them. With no overrides the item has nothing
 * on hand and no low-stock threshold.
 */
function stockItem(id: string, fields: Partial<InventorySummaryItem>): InventorySummaryItem {
  return {
    inventory_item_id: id,
    product_id: `product-${id}`,
    variant_id: `variant-${id}`,
    product_name: id,
    variant_name: 'Default',
    sku: id.toUpperCase(),
    on_hand_quantity: '0',
    low_stock_threshold: null,
    tracking_status: 'ACTIVE',
    unit_code: 'EACH',
    negative_stock_policy: 'DENY',
    ...fields,
  };
}

/**
 * With 12 on hand against a threshold of 5, this item counts as in stock and not as low.
 */
const flour = stockItem('item-flour', { product_name: 'Flour', variant_name: '2 kg bag', sku: 'FL-2', on_hand_quantity: '12.000', low_stock_threshold: '5' });
/**
 * Zero on hand makes this item out of stock, which the low-stock filter does not include.
 */
const rice = stockItem('item-rice', { product_name: 'Rice', variant_name: '5 kg sack', sku: 'RI-5', on_hand_quantity: '0' });

/**
 * Newest first, with balances that add up: 10 opening plus 2 restocked gives the 12 in the item's
 * summary.
 */
const flourHistory: InventoryMovement[] = [
  {
    movement_id: 'movement-2',
    movement_type: 'ADJUSTMENT_IN',
    reason_code: 'RESTOCK',
    quantity_delta: '2.000',
    quantity_after: '12.000',
    occurred_at: '2025-03-01T10:00:00.000Z',
    note: null,
    reverses_movement_id: null,
  },
  {
    movement_id: 'movement-1',
    movement_type: 'OPENING_STOCK',
    reason_code: 'INITIAL_COUNT',
    quantity_delta: '10.000',
    quantity_after: '10.000',
    occurred_at: '2025-03-01T09:00:00.000Z',
    note: null,
    reverses_movement_id: null,
  },
];

/**
 * History is keyed by inventory item id, the same id the history call sends.
 */
type Scripted = { summary: InventorySummaryItem[]; history: Record<string, InventoryMovement[]> };

/** A branch of two items; every read answers from `branch`, which a test may change in between. */
function scriptBranch(): Scripted {
  // Rice starts without movements, the condition under which the screen offers to record opening
  // stock.
  const branch: Scripted = { summary: [flour, rice], history: { 'item-flour': flourHistory, 'item-rice': [] } };
  // The reply is a function, so it reads the list at call time. Passing a finished reply would fix
  // the rows now and hide later changes to the branch.
  env.backend.rpc('business_inventory_summary', () => ok(branch.summary));
  env.backend.rpc('business_inventory_pull', ok([]));
  // Answers for the item named in the request; an id without an entry gets an empty history, not a
  // failure.
  env.backend.rpc('business_inventory_item_history', (request: ScriptedRequest) =>
    ok(branch.history[(request.body as { target_inventory_item_id: string }).target_inventory_item_id] ?? []),
  );
  return branch;
}

/**
 * Returns the view for path checks and unmounting. The default state has all stock rights, so
 * tests about access or routing pass their own.
 */
function renderInventory(url = '/inventory', state: BusinessBootState = { ...readyState, permissionCodes: allStock }) {
  const boot = createTestBoot(state, { database: env.database, inventory: env.inventory, productMedia: env.productMedia });
  const view = renderRouter(
    {
      _layout: boot.Layout,
      // Plain pages give the redirects and the back button somewhere to land, at "/" and
      // "/catalog".
      index: () => <Text>Entry landing</Text>,
      catalog: () => <Text>Catalogue</Text>,
      inventory: BusinessInventoryRoute,
    },
    { initialUrl: url },
  );
  return { boot, view };
}

const button = (name: string) => screen.getByRole('button', { name });

/** The row of the list; the picked item's summary repeats its name. */
const pressRow = (name: string) => fireEvent.press(screen.getAllByText(name)[0]);

/**
 * Expects Flour to be picked first, one history call so far and the right to adjust stock. A
 * view-only user has no "Adjust stock" button, so the access test does its own waiting.
 */
async function openFirstItem() {
  await screen.findByLabelText(/^Flour, 2 kg bag\. Current stock/);
  // The selected item's summary, then its history loaded: the dock can act.
  await waitFor(() => expect(env.backend.rpcCalls('business_inventory_item_history')).toHaveLength(1));
  // The call is counted when it is sent; the button becomes enabled later, once its answer has
  // been applied.
  await waitFor(() => expect(button('Adjust stock')).toBeEnabled());
}

/**
 * Calls the handler directly because a test has no pull gesture. The async act lets the updates it
 * starts settle before the next check.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

type AdjustCall = { client_request_id: string; correlation_id: string; occurred_at: string; quantity_delta: string; reason_code: string; note: string | null };

describe('/inventory', () => {
  it('shows a product\'s main photo from the backend, and its initials without one', async () => {
    scriptBranch();
    // Photo downloads go through the file system rather than the client's fetch, so they need the
    // scripted fetch as well.
    __fileSystem.setDownloadFetch(env.backend.fetch);
    const media = scriptProductMedia(env.backend, await jpegBytes(640, 480));
    // The product id follows the item builder, which puts "product-" before the item id; any other
    // id would leave Flour showing initials.
    media.addImage({ id: 'image-flour', productId: 'product-item-flour', isPrimary: true });
    renderInventory();
    // The download and resize run on real files and a real image library: awaited turn by turn on
    // the router's fake clock, so the list's render batches wait for it too and never land late.
    await untilRealWorkShows(() => expect(screen.getAllByLabelText('Flour product image').length).toBeGreaterThan(0));
    // The list's other loads answer too.
    await act(() => drainQueuedWork());
    expect(screen.getAllByLabelText('Rice product image unavailable').length).toBeGreaterThan(0);
  });


  // An empty branch id leads to the catalogue, where a branch that is no longer offered leads to
  // the entry page. No stock replies are scripted, since the route redirects instead of showing
  // the screen.
  it.each<[string, BusinessBootState, string]>([
    ['signed out', { status: 'signed-out' }, '/'],
    ['ready without a branch', { ...readyState, locationId: '' }, '/catalog'],
    ['ready in a branch it no longer offers', { ...readyState, locationId: 'branch-closed' }, '/'],
  ])('%s leaves for %s', (_case, state, path) => {
    const { view } = renderInventory('/inventory', state);
    expect(view).toHavePathname(path);
  });

  it('offline, shows the connectivity gate for stock', () => {
    renderInventory('/inventory', { status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' } as BusinessBootState);
    expect(screen.getByText('Reconnect to continue')).toBeOnTheScreen();
    expect(screen.getByText('Connect to the internet to open stock.')).toBeOnTheScreen();
  });

  // Section names match in lower case only, so "COUNTS" opens the same tab as an unknown name.
  it.each([
    ['/inventory?section=COUNTS', 'Current stock'],
    ['/inventory?section=settings', 'Current stock'],
    ['/inventory?section=history', 'History'],
    ['/inventory?section=counts', 'Stock count'],
  ])('%s opens the tab %s', async (url, tab) => {
    scriptBranch();
    renderInventory(url);
    await screen.findByText('Stock');
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    // The picked item's history loads whichever tab is open, and waiting for it keeps that request
    // inside this test.
    await waitFor(() => expect(env.backend.rpcCalls('business_inventory_item_history')).toHaveLength(1));
  });
});

describe('stock screen', () => {
  it('loads the branch list and the device copy, selects the first item and shows its summary', async () => {
    scriptBranchWithDeviceChange();
    renderInventory();
    await openFirstItem();
    expect(screen.getByLabelText('Flour, 2 kg bag. Current stock 12 each. In stock')).toBeOnTheScreen();
    // This is Flour's low-stock threshold, not a quantity on hand.
    expect(screen.getByText('5 each')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: /^Rice/ })).getByText('Out of stock')).toBeOnTheScreen();
    // Two rows fit in a page of 200, so one call is sent and it has no cursor field.
    expect(env.backend.rpcCalls('business_inventory_summary')).toEqual([
      { page_size: 200, target_business_id: 'business-corner', target_business_location_id: 'branch-main' },
    ]);
    expect(env.backend.rpcCalls('business_inventory_item_history')).toEqual([
      { page_size: 100, target_business_id: 'business-corner', target_business_location_id: 'branch-main', target_inventory_item_id: 'item-flour' },
    ]);
    const device = await listLocalBusinessInventory(env.database, stockPartition);
    // The pull delivered a change for Flour alone, so Rice is in the shown list but not in the
    // device copy.
    expect(device.map((row) => [row.inventoryItemId, row.onHandQuantity])).toEqual([['item-flour', '12.000']]);
    // Flour has history, so it is past its opening stock.
    expect(screen.queryByRole('button', { name: 'Record opening stock' })).toBeNull();
  });

  it('searches and filters the list, and says so when nothing matches', async () => {
    scriptBranch();
    renderInventory();
    await openFirstItem();
    // Matches the item code "RI-5", so the search ignores outer spaces and letter case.
    fireEvent.changeText(screen.getByLabelText('Search stock by product, option, or item code'), '  ri-5 ');
    expect(screen.queryByText('Flour')).toBeNull();
    expect(screen.getByText('Rice')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search stock by product, option, or item code'), 'sugar');
    expect(screen.getByText('No matching stock')).toBeOnTheScreen();
    // Clears the search first so that the filter alone decides what is listed.
    fireEvent.changeText(screen.getByLabelText('Search stock by product, option, or item code'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Stock filter: All' }));
    // Nothing matches: Flour's 12 is above its threshold of 5, and Rice at zero belongs to the
    // out-of-stock group.
    fireEvent.press(screen.getByRole('radio', { name: /Low stock/ }));
    expect(screen.getByText('No matching stock')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Stock filter: Low stock' }));
    fireEvent.press(screen.getByRole('radio', { name: /Out of stock/ }));
    expect(screen.getByText('Rice')).toBeOnTheScreen();
    expect(screen.queryByText('Flour')).toBeNull();
  });

  it('sends an adjustment retried after a dropped reply with the same identity and time, and a changed one anew', async () => {
    scriptBranch();
    // The first two attempts lose their reply and the third is answered, which gives one retry
    // with the same values and one with a changed note.
    env.backend.rpc('business_inventory_adjust', networkFailure(), 2);
    env.backend.rpc('business_inventory_adjust', ok([{ entity_id: 'movement-3', replayed: true }]));
    renderInventory();
    await openFirstItem();

    fireEvent.press(button('Adjust stock'));
    fireEvent.press(screen.getByRole('tab', { name: 'Remove' }));
    // A sign or a seventh decimal is refused as it is typed.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '-5');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '1.1234567');
    // Still empty, so a refused entry is dropped whole; "1.1234567" is not cut to six decimals.
    expect(screen.getByLabelText('Quantity').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '5');
    expect(screen.getByRole('button', { name: 'Reason: Damaged' })).toBeOnTheScreen();

    fireEvent.press(button('Save adjustment'));
    expect(await screen.findByText('We could not complete the stock request. Try again.')).toBeOnTheScreen();
    fireEvent.press(button('Save adjustment'));
    await waitFor(() => expect(env.backend.rpcCalls('business_inventory_adjust')).toHaveLength(2));
    // The second failure must be handled before the note changes, or the next press could meet a
    // form that is still saving.
    await waitFor(() => expect(button('Save adjustment')).toBeEnabled());

    // Waits for the clock to move on by at least a millisecond. Without this the changed attempt
    // could get the same time as the first, and the comparison below would fail by chance.
    const before = Date.now();
    await waitFor(() => expect(Date.now()).toBeGreaterThan(before));
    fireEvent.changeText(screen.getByLabelText('Note'), 'Torn bag');
    fireEvent.press(button('Save adjustment'));
    expect(await screen.findByText('Stock change saved and history refreshed.')).toBeOnTheScreen();

    const [first, retry, changed] = env.backend.rpcCalls('business_inventory_adjust') as AdjustCall[];
    // The whole body must match, so the backend can recognise the retry as the same change instead
    // of applying it twice.
    expect(retry).toStrictEqual(first);
    // The form takes 5 without a sign and "Remove" makes it -5; a note left empty is sent as null.
    expect(first).toMatchObject({ quantity_delta: '-5', reason_code: 'DAMAGE', note: null, target_inventory_item_id: 'item-flour' });
    expect(first.client_request_id).not.toBe(first.correlation_id);
    // An edited note makes this a different change, so it needs new ids; with the old ones it
    // could be taken for a replay.
    expect(changed.client_request_id).not.toBe(first.client_request_id);
    expect(changed.correlation_id).not.toBe(first.correlation_id);
    expect(changed.occurred_at).not.toBe(first.occurred_at);
    expect(changed.note).toBe('Torn bag');
    // The form closed and the item's history was read again.
    expect(screen.queryByRole('button', { name: 'Save adjustment' })).toBeNull();
    expect(env.backend.rpcCalls('business_inventory_item_history')).toHaveLength(2);
  });

  it('a confirmed change whose reload fails locks the stock actions until a pull to refresh succeeds', async () => {
    scriptBranch();
    renderInventory();
    await openFirstItem();
    fireEvent.press(button('Adjust stock'));
    fireEvent.changeText(screen.getByLabelText('Quantity'), '3');
    // The replies are swapped while the form is open, so the first load succeeds and the failure
    // hits the reload that follows the save.
    env.backend.reset();
    env.backend.rpc('business_inventory_adjust', ok([{ entity_id: 'movement-3', replayed: false }]));
    // 42501 is the Postgres code for missing privilege, which the screen turns into advice to ask
    // the owner.
    env.backend.rpc('business_inventory_summary', postgrestError('42501', 'permission denied'));
    env.backend.rpc('business_inventory_pull', ok([]));
    fireEvent.press(button('Save adjustment'));

    expect(await screen.findByText('Latest stock required')).toBeOnTheScreen();
    expect(screen.getByText('Your change was saved, but this screen could not update: Ask the owner for stock access.')).toBeOnTheScreen();
    expect(screen.getByText('Change saved. Swipe down to update stock.')).toBeOnTheScreen();
    // The form closes although the reload failed, because the change is already saved and sending
    // it again would count it twice.
    expect(screen.queryByRole('button', { name: 'Save adjustment' })).toBeNull();
    expect(button('Adjust stock')).toBeDisabled();
    // Counting is locked along with adjusting, since both would start from stock figures known to
    // be out of date.
    expect(button('Run count')).toBeDisabled();

    env.backend.reset();
    // The refresh reads the replaced list: 12 on hand plus the 3 just added gives 15.
    scriptBranch().summary = [{ ...flour, on_hand_quantity: '15' }, rice];
    await pullToRefresh();
    await waitGone(() => screen.queryByText('Latest stock required'));
    expect(button('Adjust stock')).toBeEnabled();
    expect(screen.getByLabelText('Flour, 2 kg bag. Current stock 15 each. In stock')).toBeOnTheScreen();
  });

  it('offers opening stock only for an item without movements, and records it once', async () => {
    const riceHistory: InventoryMovement[] = [];
    // The branch holds this same array, so a movement pushed into it later appears in the next
    // history read.
    scriptBranch().history['item-rice'] = riceHistory;
    env.backend.rpc('business_inventory_opening_stock_record', () => {
      // Added before the reply goes out, so the reload after saving finds it. The summary still
      // says zero, which means the movement, not the quantity, withdraws the offer.
      riceHistory.push({ ...flourHistory[1], movement_id: 'movement-rice', quantity_after: '4', quantity_delta: '4' });
      return ok([{ entity_id: 'movement-rice', replayed: false }]);
    });
    renderInventory();
    await openFirstItem();
    pressRow('Rice');
    const record = await screen.findByRole('button', { name: 'Record opening stock' });
    fireEvent.press(record);
    // An empty quantity is refused in the form without a request; the single recorded call below
    // confirms it.
    fireEvent.press(button('Save opening stock'));
    expect(screen.getByText('Opening quantity is required.')).toBeOnTheScreen();
    // The outer spaces are trimmed before sending, so the backend receives "4".
    fireEvent.changeText(screen.getByLabelText('Opening quantity'), ' 4 ');
    fireEvent.press(button('Save opening stock'));
    expect(await screen.findByText('Opening stock saved and the stock shown on this device refreshed.')).toBeOnTheScreen();
    expect(env.backend.rpcCalls('business_inventory_opening_stock_record')).toEqual([
      expect.objectContaining({ quantity: '4', note: null, target_inventory_item_id: 'item-rice' }),
    ]);
    // Its history now holds the opening movement.
    await waitGone(() => screen.queryByRole('button', { name: 'Record opening stock' }));
  });

  it('asks before another item replaces typed values, and keeps them on "Keep editing"', async () => {
    scriptBranch();
    renderInventory();
    await openFirstItem();
    fireEvent.press(button('Adjust stock'));
    fireEvent.changeText(screen.getByLabelText('Quantity'), '2');
    pressRow('Rice');
    answerAlert(env.alerts, 'Discard entered values?', 'Keep editing');
    // Keeping the form leaves the typed value in place; the second press on Rice must then ask
    // again.
    expect(screen.getByLabelText('Quantity').props.value).toBe('2');
    pressRow('Rice');
    act(() => answerAlert(env.alerts, 'Discard entered values?', 'Discard'));
    await waitGone(() => screen.queryByLabelText('Quantity'));
    expect(await screen.findByRole('button', { name: 'Record opening stock' })).toBeOnTheScreen();
  });

  it('hardware back closes an untouched form at once, asks for a touched one, and leaves sections for "Current stock"', async () => {
    scriptBranch();
    // Installed before the render so that handlers the screen registers while mounting are the
    // ones pressed here.
    const hardware = installHardwareBack();
    const { view } = renderInventory();
    await openFirstItem();
    fireEvent.press(button('Adjust stock'));
    // A true result means the press was consumed, so the app does not also navigate back.
    act(() => expect(hardware.press()).toBe(true));
    expect(screen.queryByRole('button', { name: 'Save adjustment' })).toBeNull();
    expect(env.alerts).not.toHaveBeenCalled();

    fireEvent.press(button('Adjust stock'));
    fireEvent.press(screen.getByRole('tab', { name: 'Remove' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Add' }));
    // Add, Remove, Add again with the first reason: nothing to lose.
    act(() => expect(hardware.press()).toBe(true));
    expect(env.alerts).not.toHaveBeenCalled();

    // This time the form stays on "Remove", which differs from how it opened, so closing it has to
    // ask.
    fireEvent.press(button('Adjust stock'));
    fireEvent.press(screen.getByRole('tab', { name: 'Remove' }));
    act(() => expect(hardware.press()).toBe(true));
    expect(env.alerts).toHaveBeenCalledWith('Discard stock changes?', 'Values entered in this form will be removed.', expect.any(Array));
    act(() => answerAlert(env.alerts, 'Discard stock changes?', 'Discard'));
    expect(screen.queryByRole('button', { name: 'Save adjustment' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    // With no form open, back returns to the first section before it leaves the screen.
    act(() => expect(hardware.press()).toBe(true));
    expect(screen.getByRole('tab', { name: 'Current stock' })).toBeSelected();
    // Not the screen's to consume: the shell goes back to the entry below it.
    act(() => void hardware.press());
    expect(view).toHavePathname('/');
  });

  it('without stock access loads nothing; without the right to change stock offers no action', async () => {
    scriptBranch();
    const { view } = renderInventory('/inventory', { ...readyState, permissionCodes: ['PRODUCTS_VIEW'] });
    expect(screen.getByText('Stock access unavailable')).toBeOnTheScreen();
    // Not even the summary is requested, so missing access stops the load itself and not just the
    // display.
    expect(env.backend.requests).toEqual([]);
    // Removes the first screen so later queries find one screen. It sent no requests, so the
    // history counts below start from zero.
    view.unmount();

    renderInventory('/inventory', { ...readyState, permissionCodes: ['INVENTORY_VIEW'] });
    await screen.findByLabelText(/^Flour, 2 kg bag\. Current stock/);
    await waitFor(() => expect(env.backend.rpcCalls('business_inventory_item_history')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Adjust stock' })).toBeNull();
    pressRow('Rice');
    await waitFor(() => expect(env.backend.rpcCalls('business_inventory_item_history')).toHaveLength(2));
    // Rice has no movements and would otherwise be offered opening stock, so the missing adjust
    // right is what hides the button.
    expect(screen.queryByRole('button', { name: 'Record opening stock' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Stock count' }));
    expect(screen.getByText('Stock counts unavailable')).toBeOnTheScreen();
  });

  it('shows a history failure in its section with a retry', async () => {
    const branch = scriptBranch();
    // Drops the replies just scripted and keeps the data, so the failing history reply is the
    // first one used.
    env.backend.reset();
    env.backend.rpc('business_inventory_summary', () => ok(branch.summary));
    env.backend.rpc('business_inventory_pull', ok([]));
    // Fails once; the retry then gets the next scripted reply. P0002 is the Postgres code for no
    // data found, shown here as an item that is no longer available.
    env.backend.rpc('business_inventory_item_history', postgrestError('P0002', 'no data'), 1);
    env.backend.rpc('business_inventory_item_history', ok(flourHistory));
    renderInventory('/inventory?section=history');
    expect(await screen.findByText('Could not load stock history')).toBeOnTheScreen();
    expect(screen.getByText('The selected stock item is no longer available.')).toBeOnTheScreen();
    fireEvent.press(button('Retry history'));
    expect(await screen.findByText('Stock history')).toBeOnTheScreen();
    expect(screen.getByText('Now 12 each')).toBeOnTheScreen();
    // The label gives the change and the resulting balance in words, with the zeros of "2.000" and
    // "12.000" removed.
    expect(screen.getByLabelText(/^Stock added, 2 each, balance 12, /)).toBeOnTheScreen();
  });

  it('says so when the branch list was cut at its bound', async () => {
    // Padding to five digits keeps text order equal to number order: "item-00009" sorts before
    // "item-00010", as it would not without the zeros.
    const rows = Array.from({ length: 10_000 }, (_, index) => stockItem(`item-${String(index).padStart(5, '0')}`, { on_hand_quantity: '1' }));
    env.backend.rpc('business_inventory_summary', (request) => {
      // Pages by the last id received: after "item-00199" the next page starts at index 200, and a
      // request without a cursor starts at 0.
      const after = (request.body as { after_inventory_item_id?: string }).after_inventory_item_id;
      const start = after === undefined ? 0 : rows.findIndex((row) => row.inventory_item_id === after) + 1;
      return ok(rows.slice(start, start + 200));
    });
    env.backend.rpc('business_inventory_pull', ok([]));
    env.backend.rpc('business_inventory_item_history', ok([]));
    renderInventory();
    // The long timeout allows for fifty pages loaded in turn, since each request needs the last id
    // of the page before it.
    expect(await screen.findByText('Only the first 10,000 stock items of this branch are shown.', {}, { timeout: 20_000 })).toBeOnTheScreen();
    // 10,000 rows in pages of 200 take 50 calls. The last page is full too, so loading stops at
    // the bound and not at a short page.
    expect(env.backend.rpcCalls('business_inventory_summary')).toHaveLength(50);
  });
});

/**
 * Adds one pulled change to the branch reads, so the test can tell the device copy apart from the
 * list sent by the backend.
 */
function scriptBranchWithDeviceChange() {
  scriptBranchReads();
  env.backend.rpc('business_inventory_pull', ok([deviceChange('item-flour', '12.000')]));
}

/**
 * These replies do not change during a test, and no pull is scripted here; the caller has to add
 * one.
 */
function scriptBranchReads() {
  env.backend.rpc('business_inventory_summary', ok([flour, rice]));
  env.backend.rpc('business_inventory_item_history', (request: ScriptedRequest): ScriptedReply => {
    const id = (request.body as { target_inventory_item_id: string }).target_inventory_item_id;
    return ok(id === 'item-flour' ? flourHistory : []);
  });
}

/**
 * The item id appears in both the envelope and its payload, and the two must agree. The quantity
 * stays decimal text, which is how the device copy returns it: "12.000".
 */
function deviceChange(inventoryItemId: string, onHand: string) {
  return {
    change_revision: 1,
    snapshot_revision: 1,
    inventory_item_id: inventoryItemId,
    tombstone: false,
    payload: {
      inventory_item_id: inventoryItemId,
      variant_id: `variant-${inventoryItemId}`,
      unit_code: 'EACH',
      tracking_status: 'ACTIVE',
      negative_stock_policy: 'DENY',
      low_stock_threshold: '5',
      on_hand_quantity: onHand,
      item_version: 1,
      balance_version: 1,
    },
  };
}
