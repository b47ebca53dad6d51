// Completing a sale through "/pos": one replay-safe command, the device's steps, the recovery card
// and selling on credit, against the scripted backend and the real encrypted store.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setImmediate as nextTurn } from 'node:timers';
import { ScrollView } from 'react-native';

import {
  answerAlerts,
  completionRow,
  forgetPosScreens,
  settlePos,
  inventoryPage,
  openPosDatabase,
  posReadyState,
  posScanner,
  renderPos,
  saleDetailReply,
  sellableRow,
  stockRow,
  tab,
} from '../../test/posScreen';
import { networkFailure, ok, postgrestError, type ScriptedBackend, type ScriptedRequest } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { installHardwareBack } from '../../test/hardwareBack';
import { waitGone } from '../../test/waitGone';
import { businessDiagnostics } from '../backend';
import type { BusinessLocalDatabase } from '../store';

withTemporaryDatabaseDirectory();
beforeEach(forgetPosScreens);
afterEach(settlePos);
// Puts the spied methods back, so the call lists that some tests read by index or count start
// afresh.
afterEach(() => jest.restoreAllMocks());

const COMPLETE = 'business_sale_complete_online';
const DETAIL = 'business_sale_detail';
const PULL = 'business_inventory_pull';
const CREDIT = 'business_sale_credit_open';
const LIST = 'business_pos_sellable_items';

/**
 * The parts of a completion request the tests compare. The client request id is the sale's
 * identity: both scripted books look a sale up by it and answer a known one as a replay.
 */
type Sent = { client_request_id: string; correlation_id: string; lines_json: Record<string, unknown>[] };

/** A backend that keeps one sale per request identity, as the real one does. */
function salesBook(backend: ScriptedBackend) {
  const sales = new Map<string, number>();
  const complete = (request: ScriptedRequest) => {
    const { client_request_id } = request.body as Sent;
    // Looked up before the insert, so a first request reports replayed false and a repeat reports
    // true.
    const replayed = sales.has(client_request_id);
    // The first identity gets 40 + 0 + 1 = 41 and a second one would get 42; a repeated identity
    // keeps the number it was given.
    if (!replayed) sales.set(client_request_id, 40 + sales.size + 1);
    return { status: 200, body: [{ ...completionRow(sales.get(client_request_id)!), replayed }] };
  };
  return { sales, complete };
}

/**
 * Brings a test to the open cart with one unit of Product 1 in it. The list reply is scripted
 * here, so a caller scripts just the calls that follow.
 */
async function cartWithOneItem(database: BusinessLocalDatabase, script: (backend: ScriptedBackend) => void, state = posReadyState) {
  const rendered = renderPos(database, {
    state,
    script: (backend) => {
      backend.rpc(LIST, ok([sellableRow(1)]));
      script(backend);
    },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Add Product 1 to sale' }));
  // Awaited before the tab is pressed, because the tab is looked up at once by a label that
  // already includes the new count.
  expect(await screen.findByText('Product 1 added to the sale.')).toBeOnTheScreen();
  fireEvent.press(tab('Cart (1)'));
  return rendered;
}

/**
 * Confirms the sale through the alert and returns once the progress label is gone, so callers can
 * check the outcome without waiting. The default total fits one unit at ₦15.00; a test that
 * changes the cart must pass its own.
 */
async function completeSale(total = '₦15.00') {
  // Installed before the button is pressed, so that the confirmation raised by the press is caught
  // and can be answered below.
  const alert = answerAlerts();
  fireEvent.press(await screen.findByRole('button', { name: 'Complete sale' }));
  expect(alert.last()?.slice(0, 2)).toEqual(['Complete this sale?', `Create the sale for ${total}? Payment is recorded next.`]);
  await act(async () => alert.press('Complete sale'));
  await waitGone(() => screen.queryByLabelText('Sale request in progress'));
}

/**
 * Counts the draft rows left on the device. One cart and one line mean the sale can still be
 * retried or recovered; zero of both means the cart was closed and no orphan line stayed behind.
 */
const storedCarts = async (database: BusinessLocalDatabase) => ({
  carts: (await database.getAllAsync('SELECT cart_id FROM business_pos_draft_carts')).length,
  lines: (await database.getAllAsync('SELECT line_id FROM business_pos_draft_cart_lines')).length,
});

describe('completing a sale', () => {
  it('sells end to end: one command, stock refreshed, cart closed, success and payment', async () => {
    const database = await openPosDatabase();
    const { backend, view } = await cartWithOneItem(database, (scripted) => {
      scripted.rpc(COMPLETE, ok([completionRow(41)]));
      // The trailing 1 limits a reply to one call, after which the next scripted reply takes over:
      // the first pull brings item-1 at revision 7 with 9 on hand, and later pulls get an empty
      // page.
      scripted.rpc(PULL, ok(inventoryPage('item-1', 7, '9')), 1).rpc(PULL, ok([]));
      scripted.rpc(DETAIL, ok(saleDetailReply(41)));
    });
    await completeSale();

    expect(screen.getByText('Sale 41 completed online and tracked stock refreshed.')).toBeOnTheScreen();
    // The card shows the figures of the detail reply, 2 × ₦15.00 = ₦30.00, and not the cart's
    // single unit at ₦15.00. The difference proves that it displays the backend's sale and not a
    // copy of the cart.
    expect(screen.getByLabelText('Sale 41, total ₦30.00, ready for payment')).toBeOnTheScreen();
    expect(screen.getByText('Standard · 2 × ₦15.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sell on credit' })).toBeOnTheScreen();
    expect(tab('Items')).toBeSelected();

    const [sent] = backend.rpcCalls(COMPLETE) as (Sent & Record<string, unknown>)[];
    expect(sent.target_business_id).toBe('business-corner');
    // Quantities and amounts travel as text, with money in minor units, so ₦15.00 is sent as
    // '1500'. The expected price and listing version tell the backend which price the cashier saw.
    expect(sent.lines_json).toEqual([
      expect.objectContaining({ listing_id: 'listing-1', quantity: '1', expected_unit_price_minor: '1500', expected_listing_version: 1, discount_minor: '0' }),
    ]);
    expect(backend.rpcCalls(DETAIL)).toEqual([
      { target_business_id: 'business-corner', target_business_location_id: 'branch-main', target_sale_id: 'sale-41' },
    ]);
    // Both values come from the pulled page, which shows that the refresh was written to the
    // device store and not just reported in the message.
    expect(await database.getFirstAsync('SELECT on_hand_quantity, inventory_revision FROM device_inventory_items')).toEqual({
      on_hand_quantity: '9',
      inventory_revision: 7,
    });
    expect(await storedCarts(database)).toEqual({ carts: 0, lines: 0 });

    // Starting over clears the success message and leaves an empty cart on the same route, so the
    // next sale does not need a new screen.
    fireEvent.press(screen.getByRole('button', { name: 'Start another sale' }));
    expect(tab('Cart (0)')).toBeOnTheScreen();
    expect(screen.queryByText('Sale 41 completed online and tracked stock refreshed.')).toBeNull();
    fireEvent.press(tab('Cart (0)'));
    expect(screen.getByText('Cart is empty')).toBeOnTheScreen();
    expect(view).toHavePathname('/pos');
  });

  it('hands a completed sale to payments', async () => {
    const database = await openPosDatabase();
    const { view } = await cartWithOneItem(database, (scripted) => {
      // The completion carries an empty stock list, so no pull is scripted and the message reports
      // that no quantity needed updating.
      scripted.rpc(COMPLETE, ok([completionRow(41, [])])).rpc(DETAIL, ok(saleDetailReply(41)));
    });
    await completeSale();
    expect(screen.getByText('Sale 41 completed online. No stock quantity needed updating.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
    await waitFor(() => expect(view).toHavePathname('/payments'));
  });

  it('recovers from a failed stock refresh without sending the sale again', async () => {
    const database = await openPosDatabase();
    const back = installHardwareBack();
    const { backend } = await cartWithOneItem(database, (scripted) => {
      scripted.rpc(COMPLETE, ok([completionRow(41)]));
      // The replies are used in order: the pull made by the completion fails, the one made by the
      // refresh button gets the page, and further pulls get nothing new.
      scripted.rpc(PULL, networkFailure(), 1).rpc(PULL, ok(inventoryPage('item-1', 7, '9')), 1).rpc(PULL, ok([]));
      scripted.rpc(DETAIL, ok(saleDetailReply(41)));
    });
    await completeSale();

    expect(screen.getByRole('header', { name: 'Completed sale refresh needed' })).toBeOnTheScreen();
    expect(screen.getByText('Sale 41 is complete. Do not submit it again. Refresh this device to continue.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'The sale was completed, but this device did not finish refreshing: The sale was not completed. Your items are saved. Reconnect and try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Do not submit again. Refresh the completed sale to continue.')).toBeOnTheScreen();
    // With the section tabs gone the cashier cannot walk back to the cart and sell the same items
    // twice. The back button is held for the same reason: the press is reported as consumed and
    // the card stays.
    expect(screen.queryByRole('tablist', { name: 'Sales sections' })).toBeNull();
    expect(back.press()).toBe(true);
    expect(screen.getByRole('header', { name: 'Completed sale refresh needed' })).toBeOnTheScreen();
    // The cart outlives the completed sale until the refresh has succeeded. It drops to zero rows
    // further down, after the retry.
    expect(await storedCarts(database)).toEqual({ carts: 1, lines: 1 });

    fireEvent.press(screen.getByRole('button', { name: 'Refresh sale and stock' }));
    expect(await screen.findByText('Sale 41 completed online and tracked stock refreshed.')).toBeOnTheScreen();
    // Recovery repeats the reads alone. A second completion call here would mean that the refresh
    // button had submitted the sale again.
    expect(backend.rpcCalls(COMPLETE)).toHaveLength(1);
    expect(await storedCarts(database)).toEqual({ carts: 0, lines: 0 });
    expect(screen.getByLabelText('Sale 41, total ₦30.00, ready for payment')).toBeOnTheScreen();
  });

  it('keeps recovering when the retried refresh fails too', async () => {
    const database = await openPosDatabase();
    const { backend } = await cartWithOneItem(database, (scripted) => {
      scripted.rpc(COMPLETE, ok([completionRow(41, [])]));
      // Without a call limit this failure answers both the first detail read and the retried one,
      // which is why two detail calls are counted below against a single completion.
      scripted.rpc(DETAIL, networkFailure());
    });
    await completeSale();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh sale and stock' }));
    expect(
      await screen.findByText(
        'Sale 41 remains complete. This device still could not refresh: The sale was not completed. Your items are saved. Reconnect and try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Do not submit again. Retry the refresh when the connection is available.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh sale and stock' })).toBeEnabled();
    expect(backend.rpcCalls(COMPLETE)).toHaveLength(1);
    expect(backend.rpcCalls(DETAIL)).toHaveLength(2);
  });

  // A sale number that is not a plain whole number must not reach the text. With 41 the card says
  // "Sale 41 is complete"; with 41.5, '-41', an object or nothing it falls back to "This sale is
  // complete", and the message after a failed retry does the same.
  it.each([
    ['an object', { n: 41 }],
    ['a fraction', 41.5],
    ['text with a sign', '-41'],
    ['absent', undefined],
  ])('a completion whose sale number is %s names no raw value on the recovery card', async (_case, saleNumber) => {
    const database = await openPosDatabase();
    await cartWithOneItem(database, (scripted) => {
      scripted.rpc(COMPLETE, ok([{ ...completionRow(41, []), sale_number: saleNumber }]));
      scripted.rpc(DETAIL, networkFailure());
    });
    await completeSale();
    expect(screen.getByText('This sale is complete. Do not submit it again. Refresh this device to continue.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh sale and stock' }));
    expect(
      await screen.findByText(
        'This sale remains complete. This device still could not refresh: The sale was not completed. Your items are saved. Reconnect and try again.',
      ),
    ).toBeOnTheScreen();
  });

  it('sends the same identity after a lost reply, and the backend keeps one sale', async () => {
    const database = await openPosDatabase();
    let book: ReturnType<typeof salesBook> | null = null;
    let lose = true;
    const { backend } = await cartWithOneItem(database, (scripted) => {
      // The book is created inside the script callback because it is handed the backend there, so
      // the variable starts as null and is read with an assertion afterwards.
      book = salesBook(scripted);
      scripted.rpc(COMPLETE, (request) => {
        // The sale is booked before the reply is dropped, as when a connection breaks after the
        // backend has finished. The first call therefore stores sale 41 and fails on the device;
        // the second finds the same identity and returns 41 as a replay.
        const reply = book!.complete(request);
        if (!lose) return reply;
        lose = false;
        return networkFailure();
      });
      scripted.rpc(DETAIL, ok(saleDetailReply(41)));
      scripted.rpc(PULL, ok(inventoryPage('item-1', 7, '9')), 1).rpc(PULL, ok([]));
    });
    await completeSale();
    expect(screen.getByText('The sale was not completed. Your items are saved. Reconnect and try again.')).toBeOnTheScreen();
    expect(await storedCarts(database)).toEqual({ carts: 1, lines: 1 });

    await completeSale();
    expect(screen.getByText('Sale 41 completed online and tracked stock refreshed.')).toBeOnTheScreen();
    const sent = backend.rpcCalls(COMPLETE) as Sent[];
    expect(sent).toHaveLength(2);
    // The whole body has to match, including the correlation id and the lines, not just the
    // request id. The size check after it confirms that two requests made one sale.
    expect(sent[1]).toEqual(sent[0]);
    expect(book!.sales.size).toBe(1);
  });

  it('sends a new identity once the cart changed after a failure', async () => {
    const database = await openPosDatabase();
    const { backend } = await cartWithOneItem(database, (scripted) => {
      scripted.rpc(COMPLETE, networkFailure());
    });
    await completeSale();
    fireEvent.press(screen.getByRole('button', { name: 'Increase Product 1 quantity' }));
    // Both waits are needed before completing again: the quantity must show 2 and the progress
    // label must be gone, or the second attempt could start from the old cart. The new total is 2
    // × ₦15.00 = ₦30.00.
    await waitFor(() => expect(screen.getByLabelText('Quantity for Product 1')).toHaveDisplayValue('2'));
    await waitGone(() => screen.queryByLabelText('Sale request in progress'));
    await completeSale('₦30.00');
    const sent = backend.rpcCalls(COMPLETE) as Sent[];
    expect(sent).toHaveLength(2);
    // A changed cart is a different sale. Under the old identity a backend that had booked the
    // first attempt would replay it with quantity 1 and ignore the new lines.
    expect(sent[1].client_request_id).not.toBe(sent[0].client_request_id);
    expect(sent[1].correlation_id).not.toBe(sent[0].correlation_id);
    expect(sent[1].lines_json[0].quantity).toBe('2');
  });

  // Exactly one row counts as a completed sale. With none or two the screen cannot tell which sale
  // was made, so it reads no detail, shows no recovery card and leaves the cart stored for another
  // attempt.
  it.each([
    ['no row', []],
    ['two rows', [completionRow(41), completionRow(42)]],
  ])('refuses an answer with %s and keeps the cart', async (_case, rows) => {
    const database = await openPosDatabase();
    const { backend } = await cartWithOneItem(database, (scripted) => void scripted.rpc(COMPLETE, ok(rows)));
    await completeSale();
    expect(screen.getByText('We could not complete the sale. Try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Completed sale refresh needed')).toBeNull();
    expect(tab('Cart (1)')).toBeSelected();
    expect(backend.rpcCalls(DETAIL)).toHaveLength(0);
    expect(await storedCarts(database)).toEqual({ carts: 1, lines: 1 });
  });

  it('reloads prices after a stale-price refusal', async () => {
    const database = await openPosDatabase();
    const { backend } = await cartWithOneItem(database, (scripted) => {
      // 40001 is PostgreSQL's code for a serialization failure; on this call the screen reports it
      // as a changed price.
      scripted.rpc(COMPLETE, postgrestError('40001', 'could not serialize access'));
    });
    // Counted after the cart is set up, so the loads made while opening the screen do not blur the
    // check for one more load after the refusal.
    const listLoads = backend.rpcCalls('business_pos_sellable_items').length;
    await completeSale();
    expect(screen.getByText('A price changed. Re-add the affected item, then review the sale.')).toBeOnTheScreen();
    expect(screen.getByText('Prices updated. Re-add the changed item before completing the sale.')).toBeOnTheScreen();
    expect(backend.rpcCalls('business_pos_sellable_items')).toHaveLength(listLoads + 1);
  });

  it('without the stock right closes the cart without pulling stock', async () => {
    const database = await openPosDatabase();
    // The completion does report a stock row, but this person's permission codes hold just sales
    // and reports. The screen must skip the pull, say that the sale itself updated the stock, and
    // still close the cart.
    const { backend } = await cartWithOneItem(
      database,
      (scripted) => void scripted.rpc(COMPLETE, ok([completionRow(41, [stockRow('item-1', 7, '9')])])).rpc(DETAIL, ok(saleDetailReply(41))),
      { ...posReadyState, permissionCodes: ['REPORTS_SALES', 'SALES_CREATE'] },
    );
    await completeSale();
    expect(screen.getByText('Sale 41 completed online. Tracked stock was updated by the sale.')).toBeOnTheScreen();
    expect(backend.rpcCalls(PULL)).toHaveLength(0);
    expect(await storedCarts(database)).toEqual({ carts: 0, lines: 0 });
  });
});

/** A backend that keeps stock and one sale per request identity: only a new sale takes stock. */
function shopBook() {
  // Both items start at 10 and the revision at 6, so selling one unit of listing-1 leaves item-1
  // at 9 with revision 7.
  const onHand = new Map([['item-1', 10], ['item-2', 10]]);
  const changedAt = new Map<string, number>();
  let revision = 6;
  const sales = new Map<string, ReturnType<typeof completionRow>>();
  const complete = (request: ScriptedRequest) => {
    const { client_request_id, lines_json } = request.body as Sent;
    const known = sales.get(client_request_id);
    // Returns before the revision and the quantities are touched, so a repeated request gets the
    // stored row back and takes no stock a second time.
    if (known) return ok([{ ...known, replayed: true }]);
    // Raised once per sale and not per line, so the items of one sale share a revision. That is
    // why the pull below needs the item id to tell them apart.
    revision += 1;
    const stock = lines_json.map((line) => {
      // Relies on the test data's naming, where listing-1 sells item-1.
      const item = String(line.listing_id).replace('listing', 'item');
      onHand.set(item, onHand.get(item)! - Number(line.quantity));
      changedAt.set(item, revision);
      return stockRow(item, revision, String(onHand.get(item)));
    });
    const row = completionRow(41 + sales.size, stock);
    sales.set(client_request_id, row);
    return ok([row]);
  };
  const pull = (request: ScriptedRequest) => {
    const { after_revision, after_inventory_item_id = '' } = request.body as { after_revision: number; after_inventory_item_id?: string };
    // Continues after a pair of revision and item id. After revision 7 and item-1, item-2 at
    // revision 7 still follows, as does anything at revision 8. The sort must use the same two
    // keys in the same order, or a page boundary could skip a row.
    const changed = [...changedAt]
      .filter(([item, at]) => at > after_revision || (at === after_revision && item > after_inventory_item_id))
      .sort(([a, atA], [b, atB]) => atA - atB || (a < b ? -1 : 1));
    return ok(changed.flatMap(([item, at]) => inventoryPage(item, at, String(onHand.get(item)), item.replace('item', 'variant'))));
  };
  return { onHand, sales, complete, pull };
}

/** What the screen awaits of its newest call of one backend operation, to let its answer land first. */
function answerOf(measures: jest.SpyInstance, operation: string): Promise<unknown> {
  // Calls and results share an index, so the last call of the operation leads to the promise it
  // returned. Use this after the call has been made: with no match the index is -1 and reading the
  // result throws. A rejected answer counts as landed too.
  const index = measures.mock.calls.map(([descriptor]) => (descriptor as { operation: string }).operation).lastIndexOf(operation);
  return (measures.mock.results[index].value as Promise<unknown>).catch(() => undefined);
}

/**
 * Lets whatever the screen does with an answer reach the store: one turn of the event loop (the
 * route's timers are fake) for its promises, then its writes, which queue before this one.
 */
async function storeSettled(database: BusinessLocalDatabase, answer: Promise<unknown>) {
  await answer;
  // Comes from node:timers because Jest's fake timers replace the global function, and a faked one
  // would not run until the test advanced the clock.
  await new Promise((resolve) => nextTurn(resolve));
  await database.withExclusiveTransactionAsync(async () => undefined);
}

describe('one cart, one sale', () => {
  const scan = posScanner();

  it('keeps a scan answered during the completion out of the cart being sold', async () => {
    const database = await openPosDatabase();
    const shop = shopBook();
    // The spy has no replacement body, so the real method still runs while its calls and promises
    // are recorded for answerOf.
    const measures = jest.spyOn(businessDiagnostics, 'measureApiOperation');
    let releaseLookup: () => void = () => undefined;
    const lookupHeld = new Promise<void>((resolve) => (releaseLookup = resolve));
    // A settled placeholder until the second scan has been sent. The completion handler reads the
    // variable when it is called, by which time it holds the real lookup.
    let slowLookup: Promise<unknown> = Promise.resolve();
    const { backend } = renderPos(database, {
      script: (scripted) => {
        scripted.rpc(LIST, async (request) => {
          const code = (request.body as { target_barcode_value?: string }).target_barcode_value;
          // Holds back the second scan's lookup alone; the opening list and the first scan are
          // answered at once.
          if (code === '4006381333931') await lookupHeld;
          return ok([code === '4006381333931' ? sellableRow(2) : sellableRow(1)]);
        });
        scripted.rpc(COMPLETE, async (request) => {
          // The slow lookup comes back while the sale is on its way, and lands before the answer.
          releaseLookup();
          await storeSettled(database, slowLookup);
          return shop.complete(request);
        });
        scripted.rpc(PULL, shop.pull).rpc(DETAIL, ok(saleDetailReply(41)));
      },
    });
    await waitGone(() => screen.queryByLabelText('Sale request in progress'));
    fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
    await screen.findByRole('image', { name: /^Sell barcode camera view/ });
    await scan('5012345678900');
    expect(await screen.findByText('Product 1 added to the sale.')).toBeOnTheScreen();
    await scan('4006381333931');
    // The three calls are the opening list and the two scans. Waiting for the third makes sure
    // that the slow lookup exists before its promise is picked up.
    await waitFor(() => expect(backend.rpcCalls(LIST)).toHaveLength(3));
    slowLookup = answerOf(measures, 'sales.sellable-items');
    fireEvent.press(screen.getByRole('button', { name: 'Review cart · 1 item' }));
    await completeSale();

    expect(screen.getByText('Sale 41 completed online and tracked stock refreshed.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sale 41, total ₦30.00, ready for payment')).toBeOnTheScreen();
    const sent = backend.rpcCalls(COMPLETE) as Sent[];
    // The late item must not join a sale already on its way: one request with one line was sent.
    // The checks below agree, with item-1 at 10 − 1 = 9, item-2 still at 10, and no draft line
    // left over.
    expect(sent.map((call) => call.lines_json.map((line) => line.listing_id))).toEqual([['listing-1']]);
    expect(shop.sales.size).toBe(1);
    expect(Object.fromEntries(shop.onHand)).toEqual({ 'item-1': 9, 'item-2': 10 });
    expect(await database.getAllAsync('SELECT inventory_item_id, on_hand_quantity FROM device_inventory_items')).toEqual([
      { inventory_item_id: 'item-1', on_hand_quantity: '9' },
    ]);
    expect(await storedCarts(database)).toEqual({ carts: 0, lines: 0 });
  });

  it('starts no completion while a scanned item is still being written', async () => {
    const database = await openPosDatabase();
    const shop = shopBook();
    const measures = jest.spyOn(businessDiagnostics, 'measureApiOperation');
    const { backend } = renderPos(database, {
      script: (scripted) => {
        scripted.rpc(LIST, (request) => ok([(request.body as { target_barcode_value?: string }).target_barcode_value === '4006381333931' ? sellableRow(2) : sellableRow(1)]));
        scripted.rpc(COMPLETE, shop.complete).rpc(PULL, shop.pull).rpc(DETAIL, ok(saleDetailReply(41)));
      },
    });
    await waitGone(() => screen.queryByLabelText('Sale request in progress'));
    fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
    await screen.findByRole('image', { name: /^Sell barcode camera view/ });
    await scan('5012345678900');
    expect(await screen.findByText('Product 1 added to the sale.')).toBeOnTheScreen();
    // Another write holds the store, so the second scan's line waits in turn behind it.
    let releaseStore: () => void = () => undefined;
    const storeHeld = new Promise<void>((resolve) => (releaseStore = resolve));
    // Not awaited here, because the transaction stays open until releaseStore is called.
    const holding = database.withExclusiveTransactionAsync(() => storeHeld);
    await scan('4006381333931');
    await waitFor(() => expect(backend.rpcCalls(LIST)).toHaveLength(3));
    // From here the second item has been found but not stored, which is why the review button
    // still counts one item.
    await answerOf(measures, 'sales.sellable-items');
    fireEvent.press(screen.getByRole('button', { name: 'Review cart · 1 item' }));
    const alert = answerAlerts();
    fireEvent.press(screen.getByRole('button', { name: 'Complete sale' }));
    await act(async () => alert.press('Complete sale'));
    // A completion started now would sell one item while the second was about to enter the cart,
    // so confirming the alert must send nothing.
    expect(backend.rpcCalls(COMPLETE)).toEqual([]);

    await act(async () => releaseStore());
    await holding;
    // The new count shows that the waiting line was written once the store was free. Completing
    // then sends both listings in a single request, for ₦15.00 + ₦15.00 = ₦30.00.
    fireEvent.press(await screen.findByRole('tab', { name: 'Cart (2)' }));
    await completeSale('₦30.00');
    expect(screen.getByText('Sale 41 completed online and tracked stock refreshed.')).toBeOnTheScreen();
    const sent = backend.rpcCalls(COMPLETE) as Sent[];
    expect(sent.map((call) => call.lines_json.map((line) => line.listing_id))).toEqual([['listing-1', 'listing-2']]);
    expect(await storedCarts(database)).toEqual({ carts: 0, lines: 0 });
  });
});

describe('leaving during a completion', () => {
  it('loses the answer of a screen that was left, and completing on return is a replay', async () => {
    const database = await openPosDatabase();
    const shop = shopBook();
    const measures = jest.spyOn(businessDiagnostics, 'measureApiOperation');
    let releaseAnswer: () => void = () => undefined;
    const answerHeld = new Promise<void>((resolve) => (releaseAnswer = resolve));
    const left = await cartWithOneItem(database, (scripted) => {
      scripted.rpc(COMPLETE, async (request) => {
        // Booked before the wait, so the backend already holds the sale while the screen is still
        // without its answer.
        const reply = shop.complete(request);
        await answerHeld;
        return reply;
      });
      scripted.rpc(PULL, shop.pull).rpc(DETAIL, ok(saleDetailReply(41)));
    });
    // The steps are spelled out because completeSale waits for the progress label to go, and that
    // cannot happen while the answer is held.
    const alert = answerAlerts();
    fireEvent.press(screen.getByRole('button', { name: 'Complete sale' }));
    await act(async () => alert.press('Complete sale'));
    await waitFor(() => expect(left.backend.rpcCalls(COMPLETE)).toHaveLength(1));
    // Picked up after the call is known to have been made and before the screen goes, so the test
    // can wait for an answer that no mounted screen shows.
    const answer = answerOf(measures, 'sales.complete-online');
    left.view.unmount();
    releaseAnswer();
    await storeSettled(database, answer);
    // The answer arrived after the unmount, so it must start neither a stock pull nor a detail
    // read.
    expect(left.backend.rpcCalls(PULL)).toEqual([]);
    expect(left.backend.rpcCalls(DETAIL)).toEqual([]);
    const [first] = left.backend.rpcCalls(COMPLETE) as Sent[];
    // The request id was saved with the cart. This stored value is what lets a newly opened screen
    // repeat the same command instead of making a second sale.
    expect(await database.getAllAsync('SELECT completion_request_id FROM business_pos_draft_carts')).toEqual([
      { completion_request_id: first.client_request_id },
    ]);

    const back = renderPos(database, {
      script: (scripted) => {
        scripted.rpc(LIST, ok([sellableRow(1)])).rpc(COMPLETE, shop.complete);
        scripted.rpc(PULL, shop.pull).rpc(DETAIL, ok(saleDetailReply(41)));
      },
    });
    fireEvent.press(await screen.findByRole('tab', { name: 'Cart (1)' }));
    await completeSale();
    expect(screen.getByText('Sale 41 completed online and tracked stock refreshed.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sale 41, total ₦30.00, ready for payment')).toBeOnTheScreen();
    // The new screen sends the identical body, so the shop replays its sale: one sale in the book,
    // and item-1 at 9 where a second sale would have left 8.
    expect(back.backend.rpcCalls(COMPLETE)).toEqual([first]);
    expect(shop.sales.size).toBe(1);
    expect(shop.onHand.get('item-1')).toBe(9);
    expect(await storedCarts(database)).toEqual({ carts: 0, lines: 0 });
  });
});

describe('selling on credit', () => {
  const customer = {
    customer_id: 'customer-ada',
    display_name: 'Ada Okafor',
    phone: '0803 111 2222',
    open_credit_count: 0,
    notes: null,
    last_activity_at: null,
    outstanding_minor: null,
  };
  const credit = {
    sale_id: 'sale-41',
    sale_number: 41,
    customer_id: 'customer-ada',
    customer_name: 'Ada Okafor',
    opened_at: '2026-12-20T09:31:00.000Z',
    total_minor: 3000,
    repaid_minor: 0,
    replayed: false,
    currency_code: 'NGN',
  };

  // Takes a sale to its success card, with no stock rows to refresh and one customer to find. Each
  // test scripts the credit reply itself and can pass another detail reply to change the sale.
  async function completedSale(script: (backend: ScriptedBackend) => void, detail = saleDetailReply(41)) {
    const database = await openPosDatabase();
    const rendered = await cartWithOneItem(database, (scripted) => {
      scripted.rpc(COMPLETE, ok([completionRow(41, [])])).rpc(DETAIL, ok(detail));
      scripted.rpc('business_customer_search', ok([customer]));
      script(scripted);
    });
    await completeSale();
    return rendered;
  }

  it('puts the sale on the picked customer’s credit with a fresh pair each attempt', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { backend } = await completedSale((scripted) => {
      // The first attempt is refused with PostgreSQL's code for insufficient privilege, and the
      // second succeeds.
      scripted.rpc(CREDIT, postgrestError('42501', 'permission denied'), 1).rpc(CREDIT, ok([credit]));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sell on credit' }));
    expect(await screen.findByRole('header', { name: 'Who is sale 41 for?' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sell on credit' })).toBeNull();

    // Forgets the scrolling done on the way here, so the check below sees only what the refusal
    // causes.
    scrollTo.mockClear();
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Okafor, 0803 111 2222' }));
    expect(await screen.findByText("You don't have permission to do this.")).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Who is sale 41 for?' })).toBeOnTheScreen();
    // A refusal keeps the picker where the cashier was.
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Ada Okafor, 0803 111 2222' }));
    expect(
      await screen.findByText('Sale 41 is on credit for Ada Okafor. Take repayments under Payments or More, then Customers.'),
    ).toBeOnTheScreen();
    // The sale on credit opens at its top, not where the picker was left.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(screen.getByLabelText('Status: On credit')).toBeOnTheScreen();
    // Once on credit, the sale offers neither payment nor credit again, and the picker closes.
    expect(screen.queryByRole('button', { name: 'Record payment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sell on credit' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Who is sale 41 for?' })).toBeNull();

    const sent = backend.rpcCalls(CREDIT) as Record<string, unknown>[];
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(
      expect.objectContaining({ target_sale_id: 'sale-41', target_customer_id: 'customer-ada', target_business_location_id: 'branch-main' }),
    );
    // Unlike a retried completion, a credit attempt gets a new identity each time it is made, even
    // for the same sale and customer. The note field is left out of the request when there is no
    // note.
    expect(sent[1].client_request_id).not.toBe(sent[0].client_request_id);
    expect(sent[1]).not.toHaveProperty('note_input');
  });

  it('shows a sale already on credit and lets the cashier step back from the picker', async () => {
    // P0001 is PostgreSQL's general code for a raised exception, so the message text has to tell
    // this refusal from others.
    await completedSale((scripted) => void scripted.rpc(CREDIT, postgrestError('P0001', 'BUSINESS_CREDIT_ALREADY_OPEN')));
    fireEvent.press(screen.getByRole('button', { name: 'Sell on credit' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Okafor, 0803 111 2222' }));
    expect(await screen.findByText('This sale is already on credit.')).toBeOnTheScreen();
    // Stepping back closes the picker and brings the credit button back, so the refusal does not
    // trap the cashier.
    fireEvent.press(screen.getByRole('button', { name: 'Not on credit' }));
    expect(screen.queryByRole('header', { name: 'Who is sale 41 for?' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sell on credit' })).toBeOnTheScreen();
  });

  it('names the picked customer when the credit reply leaves the name out', async () => {
    // The reply's name is null, so the text must fall back to the customer who was pressed in the
    // picker.
    await completedSale((scripted) => void scripted.rpc(CREDIT, ok([{ ...credit, customer_name: null }])));
    fireEvent.press(screen.getByRole('button', { name: 'Sell on credit' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Ada Okafor, 0803 111 2222' }));
    expect(
      await screen.findByText('Sale 41 is on credit for Ada Okafor. Take repayments under Payments or More, then Customers.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: On credit')).toBeOnTheScreen();
  });

  it('offers payment but not credit for a sale of zero', async () => {
    // With a total of zero there is nothing to owe, so credit is not offered, while the way to
    // payment stays open.
    await completedSale(() => undefined, saleDetailReply(41, { subtotal_minor: 0, total_minor: 0 }));
    expect(screen.getByRole('button', { name: 'Record payment' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sell on credit' })).toBeNull();
  });
});
