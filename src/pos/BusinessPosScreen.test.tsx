// Selling and the cart through "/pos": the list, search, scanning, line edits, discarding and back.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { installHardwareBack } from '../../test/hardwareBack';
import { freshCompletionIdentity, freshMutation, posLineInput, posTime } from '../../test/posDraftCart';
import {
  answerAlerts,
  completionRow,
  forgetPosScreens,
  settlePos,
  openPosDatabase,
  posReadyState,
  posScanner,
  posScreenPartition,
  renderPos,
  saleDetailReply,
  sellableRow,
  tab,
} from '../../test/posScreen';
import { networkFailure, ok, type ScriptedReply, type ScriptedRequest } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { recallScreen, screenMemoryKey } from '../boot';
import { waitGone } from '../../test/waitGone';
import { addBusinessPosDraftLine, createBusinessPosDraft } from './draftCartStore';
import type { BusinessLocalDatabase } from '../store';

// Drives the sell list, cart, scanner and back button of the point-of-sale route as a user would,
// with a scripted backend and a real temporary SQLite database. Tests press buttons by their
// labels, wait until the progress label has gone, then compare three places: the screen, the
// stored cart rows and the calls the backend received. The full product list also lives in a
// screen memory that outlasts an unmount, so it is cleared before each test. Waiting for idle
// between steps matters, because a check made during a request could read the state before the
// write.
withTemporaryDatabaseDirectory();
beforeEach(forgetPosScreens);
afterEach(settlePos);
// Puts spied methods back, so a replacement made in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

const LIST = 'business_pos_sellable_items';
const idle = () => waitGone(() => screen.queryByLabelText('Sale request in progress'));
/**
 * Reads the remembered list directly under its screen, business and branch key, so a test can tell
 * what was kept from what is displayed.
 */
const memory = () => recallScreen(screenMemoryKey('sell', 'business-corner', 'branch-main'));

/**
 * Quantities and discounts are stored as text, so callers compare exact strings such as '1.5'.
 * Ordering by sort_order keeps the result in cart order.
 */
async function storedLines(database: BusinessLocalDatabase) {
  return database.getAllAsync<{ quantity: string; discount_minor: string }>(
    'SELECT quantity, discount_minor FROM business_pos_draft_cart_lines ORDER BY sort_order',
  );
}

/**
 * Waits for the button first, so it can be called right after rendering while the list is still
 * loading.
 */
async function addToCart(name: string) {
  fireEvent.press(await screen.findByRole('button', { name: `Add ${name} to sale` }));
  expect(await screen.findByText(`${name} added to the sale.`)).toBeOnTheScreen();
}

describe('sell list', () => {
  it('lists only sellable rows, remembers the full list and shows it at once on return', async () => {
    const database = await openPosDatabase();
    const rows = [sellableRow(1), sellableRow(2, { can_sell: false }), sellableRow(3, { inventory_tracking_mode: 'SERVICE', product_name: 'Repair' })];
    const first = renderPos(database, { script: (backend) => void backend.rpc(LIST, ok(rows)) });
    expect(await screen.findByRole('button', { name: 'Add Product 1 to sale' })).toBeOnTheScreen();
    expect(screen.queryByText('Product 2')).toBeNull();
    expect(screen.getByLabelText('Status: Service')).toBeOnTheScreen();
    // Product 1 carries no status at all; the single label belongs to the service row.
    expect(screen.getAllByLabelText(/^Status: /)).toHaveLength(1);
    // The plain list request has neither a search text nor a barcode. Other tests tell the three
    // kinds of request apart by those fields.
    expect(first.backend.rpcCalls(LIST)).toEqual([{ page_size: 100, target_business_id: 'business-corner', target_business_location_id: 'branch-main' }]);
    // The screen is unmounted only after the load has settled, so the remembered list is in place
    // for the second visit.
    await idle();
    first.view.unmount();

    renderPos(database, { script: (backend) => void backend.rpc(LIST, networkFailure()) });
    // A get query does not wait, so this passes only if the remembered rows are there in the very
    // first render, before the failing request has answered.
    expect(screen.getByRole('button', { name: 'Add Repair to sale' })).toBeOnTheScreen();
    await idle();
    expect(screen.queryByText(/Reconnect and try again/)).toBeNull();
    // Three rows are remembered although two were shown: the row that cannot be sold is filtered
    // when displaying, not when storing.
    expect(memory()).toHaveLength(3);
  });

  it('shows a failed first load when nothing was remembered', async () => {
    renderPos(await openPosDatabase(), { script: (backend) => void backend.rpc(LIST, networkFailure()) });
    expect(await screen.findByText('Could not load products')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // A failed load must use neither the wording of a failed sale nor the empty-list message,
    // which would wrongly say that there is nothing to sell.
    expect(screen.queryByText(/The sale was not completed/)).toBeNull();
    expect(screen.queryByText('No products to sell')).toBeNull();
  });

  it('searches 250 ms after typing, keeps the newest answer, and remembers only full lists', async () => {
    const answers: Record<string, { reply: ScriptedReply; release: Promise<void> }> = {};
    // The no-op gives the variable a value the type checker accepts. The Promise constructor runs
    // its callback at once, so the real resolver is in place by the next line.
    let releaseTea: () => void = () => undefined;
    // The answer for tea is a failure held back until releaseTea is called, which lets it arrive
    // after the newer answer for rice.
    answers.tea = { reply: networkFailure(), release: new Promise<void>((resolve) => (releaseTea = resolve)) };
    answers.rice = { reply: ok([sellableRow(5, { product_name: 'Rice' })]), release: Promise.resolve() };
    const { backend } = renderPos(await openPosDatabase(), {
      script: (scripted) =>
        void scripted.rpc(LIST, async (request: ScriptedRequest) => {
          const query = (request.body as { search_text?: string }).search_text;
          if (query === undefined) return ok([sellableRow(1), sellableRow(2)]);
          await answers[query].release;
          return answers[query].reply;
        }),
    });
    await idle();
    const search = screen.getByLabelText('Search products by name, item code, or barcode');
    // Both changes fall within the typing delay, so 'te' is never sent and the second text goes
    // out trimmed as 'tea'.
    fireEvent.changeText(search, 'te');
    fireEvent.changeText(search, ' tea ');
    // The tea request must be on its way before rice is typed. Otherwise the delay would swallow
    // it and no two answers would overlap.
    await waitFor(() => expect(backend.rpcCalls(LIST)).toHaveLength(2));
    fireEvent.changeText(search, 'rice');
    expect(await screen.findByText('Rice')).toBeOnTheScreen();
    // The late failure belongs to a search that has been replaced, so it may neither clear the
    // rice row nor show an error.
    await act(async () => releaseTea());
    await idle();
    expect(screen.getByText('Rice')).toBeOnTheScreen();
    expect(screen.queryByText(/Reconnect and try again/)).toBeNull();
    expect(backend.rpcCalls(LIST).map((args) => (args as { search_text?: string }).search_text)).toEqual([undefined, 'tea', 'rice']);
    // Still the two rows of the full list: the single rice row was a search result and did not
    // overwrite them.
    expect(memory()).toHaveLength(2);

    fireEvent.changeText(search, 'zzz');
    // The new script is in place before the typing delay ends, so the 'zzz' request already meets
    // it. The reset also restarts the call record, making 'zzz' call 0 and the blank search call
    // 1.
    backend.reset();
    backend.rpc(LIST, (request) => ok((request.body as { search_text?: string }).search_text ? [] : [sellableRow(9)]));
    expect(await screen.findByText('No matching products')).toBeOnTheScreen();
    expect(screen.getByText('Try another search. Out-of-stock products are hidden.')).toBeOnTheScreen();
    // Text of blanks only counts as no search: the request drops search_text, and its answer
    // replaces the remembered list.
    fireEvent.changeText(search, '   ');
    expect(await screen.findByRole('button', { name: 'Add Product 9 to sale' })).toBeOnTheScreen();
    expect(backend.rpcCalls(LIST)[1]).toEqual({ page_size: 100, target_business_id: 'business-corner', target_business_location_id: 'branch-main' });
    expect(memory()).toEqual([sellableRow(9)]);
  });

  it('shows a price out of rule as unavailable and refuses to add that row, making no cart', async () => {
    const database = await openPosDatabase();
    // 2 ** 60 arrives as a number that has already lost digits.
    const prices: unknown[] = [12.5, '12.5', -5, null, '0150', '9223372036854775808', 2 ** 60];
    // The seven bad prices become products 1 to 7. Product 9 keeps the default price of 1500 minor
    // units, shown as ₦15.00, and proves the list still works.
    const rows = [...prices.map((price, index) => sellableRow(index + 1, { selling_price_minor: price })), sellableRow(9)];
    renderPos(database, { script: (backend) => void backend.rpc(LIST, ok(rows)) });
    expect(await screen.findAllByText('Price unavailable')).toHaveLength(prices.length);
    expect(screen.getByText('₦15.00')).toBeOnTheScreen();
    await idle();
    for (let n = 1; n <= prices.length; n += 1) {
      fireEvent.press(screen.getByRole('button', { name: `Add Product ${n} to sale` }));
      expect(await screen.findByText(`Product ${n} cannot be added: its price is unavailable.`)).toBeOnTheScreen();
      // Each refusal has to settle before the next press, so that every product's message is
      // checked on its own.
      await idle();
    }
    expect(tab('Cart (0)')).toBeOnTheScreen();
    // The price is checked before a cart is created. A refusal that comes later, when the line is
    // written, does leave an empty cart behind.
    expect(await database.getAllAsync('SELECT cart_id FROM business_pos_draft_carts')).toEqual([]);
    await addToCart('Product 9');
    // A successful add also clears the refusal left by the previous press.
    expect(screen.queryByText(/cannot be added/)).toBeNull();
  });
});

describe('the cart', () => {
  it('creates the cart with the first item and merges a listing added again', async () => {
    const database = await openPosDatabase();
    renderPos(database);
    expect(tab('Cart (0)')).toBeOnTheScreen();
    await addToCart('Product 1');
    await addToCart('Product 1');
    await addToCart('Product 2');
    // The tab counts lines, not units: three presses gave two lines, as the repeated listing
    // raised its own line to 2.
    fireEvent.press(tab('Cart (2)'));
    expect(screen.getByText('2 items')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quantity for Product 1')).toHaveDisplayValue('2');
    // The sum is 2 × 1500 + 1 × 1500 = 4500 minor units, and the cart shows it in two places.
    expect(screen.getAllByText('₦45.00')).toHaveLength(2);
    expect(await storedLines(database)).toEqual([
      { quantity: '2', discount_minor: '0' },
      { quantity: '1', discount_minor: '0' },
    ]);
  });

  // The step buttons write straight to the store, while typed text waits for a save. Decreasing is
  // tried at 1, where another step would give 0.
  it('steps quantities at once, never to zero', async () => {
    const database = await openPosDatabase();
    renderPos(database, {
      script: (backend) => void backend.rpc(LIST, ok([sellableRow(1), sellableRow(4, { unit_code: 'KILOGRAM', product_name: 'Rice' })])),
    });
    await addToCart('Product 1');
    await addToCart('Rice');
    fireEvent.press(tab('Cart (2)'));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Product 1 quantity' }));
    // The empty act lets pending work run. With no progress label afterwards, the press is shown
    // to have started no write.
    await act(async () => {});
    expect(screen.queryByLabelText('Sale request in progress')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Quantity for Rice'), '0.5');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await idle();
    // A step adds one whole unit even to a fractional quantity, so 0.5 becomes 1.5 and the
    // fraction is kept.
    fireEvent.press(screen.getByRole('button', { name: 'Increase Rice quantity' }));
    await waitFor(() => expect(screen.getByLabelText('Quantity for Rice')).toHaveDisplayValue('1.5'));
    await idle();
    expect(await storedLines(database)).toEqual([
      { quantity: '1', discount_minor: '0' },
      { quantity: '1.5', discount_minor: '0' },
    ]);
  });

  it('blocks completion while typed changes are unsaved, and a save keeps other lines as stored', async () => {
    const database = await openPosDatabase();
    renderPos(database);
    await addToCart('Product 1');
    await addToCart('Product 2');
    fireEvent.press(tab('Cart (2)'));
    fireEvent.changeText(screen.getByLabelText('Quantity for Product 1'), '2.0');
    fireEvent.changeText(screen.getByLabelText('Discount for Product 2'), '1');
    // Typed text is only a draft on the screen. Completing is blocked meanwhile, because the sale
    // would otherwise go out with stored values that differ from the ones in view.
    expect(screen.getByText('Unsaved item changes')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Complete sale' })).toBeDisabled();
    expect(screen.getAllByRole('button', { name: 'Save changes' })).toHaveLength(2);

    // The first button belongs to Product 1, so only that line is saved.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save changes' })[0]);
    await idle();
    expect(screen.queryByText('Unsaved item changes')).toBeNull();
    // The typed '2.0' is stored in its shortest form and comes back as '2'.
    expect(screen.getByLabelText('Quantity for Product 1')).toHaveDisplayValue('2');
    // The discount typed for Product 2 is dropped, not saved along: after the save the fields are
    // filled from the store again. That is why the unsaved notice disappears although only one
    // line was saved.
    expect(screen.getByLabelText('Discount for Product 2')).toHaveDisplayValue('0.00');
    expect(screen.getByRole('button', { name: 'Complete sale' })).toBeEnabled();
    expect(await storedLines(database)).toEqual([
      { quantity: '2', discount_minor: '0' },
      { quantity: '1', discount_minor: '0' },
    ]);
  });

  // The first two cases fail on the typed amount. The third fails on the permission, so its '1' is
  // never typed and the test takes the other branch.
  it.each([
    ['too large a discount', posReadyState.permissionCodes, '99999999999999999999', 'Discount is too large.'],
    ['three decimals', posReadyState.permissionCodes, '1.005', 'Discount must be a non-negative amount with at most two decimals.'],
    ['a discount without the right', ['SALES_CREATE'], '1', 'You cannot apply discounts.'],
  ])('refuses %s and writes nothing', async (_case, permissionCodes, discount, message) => {
    const database = await openPosDatabase();
    renderPos(database, { state: { ...posReadyState, permissionCodes } });
    await addToCart('Product 1');
    fireEvent.press(tab('Cart (1)'));
    const field = screen.getByLabelText('Discount for Product 1');
    // The field's own locked state picks the branch, so the test follows what the screen offers
    // for the given permissions.
    if (field.props.editable === false) {
      // Without the right the field is locked; the stored discount below stands for one set elsewhere.
      await database.runAsync("UPDATE business_pos_draft_cart_lines SET discount_minor = '100'");
      // The discount was written behind the screen's back, so the pull-to-refresh handler is
      // called to read the cart again. The stored 100 minor units then show as 1.00.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await idle();
      expect(screen.getByLabelText('Discount for Product 1')).toHaveDisplayValue('1.00');
      // Only the quantity is touched here, yet the change is refused, because the line still
      // carries a discount this user may not apply.
      fireEvent.press(screen.getByRole('button', { name: 'Increase Product 1 quantity' }));
    } else {
      fireEvent.changeText(field, discount);
      fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    }
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // In the locked case this shows that the step from 1 to 2 was not stored.
    expect((await storedLines(database))[0].quantity).toBe('1');
  });

  it('removes a line and discards the cart, also when it was already gone', async () => {
    const database = await openPosDatabase();
    const alert = answerAlerts();
    renderPos(database);
    await addToCart('Product 1');
    await addToCart('Product 2');
    fireEvent.press(tab('Cart (2)'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Product 1 from cart' }));
    await waitFor(() => expect(tab('Cart (1)')).toBeOnTheScreen());
    await idle();

    // Deletes the cart underneath the screen, which goes on showing one line until it reads again.
    await database.runAsync('DELETE FROM business_pos_draft_carts');
    fireEvent.press(screen.getByRole('button', { name: 'Discard cart' }));
    expect(alert.last()?.slice(0, 2)).toEqual(['Discard this sale?', 'Remove this cart? No sale or stock change will be created.']);
    // Declining leaves the cart on screen as it was, even though its stored row is already gone.
    alert.press('Keep sale');
    expect(tab('Cart (1)')).toBeOnTheScreen();
    // The cart is gone either way, so a discard that finds nothing to delete still reports
    // success. The press is awaited inside act because it starts database work.
    await act(async () => alert.press('Discard sale'));
    expect(await screen.findByText('Cart discarded.')).toBeOnTheScreen();
    expect(screen.getByText('Cart is empty')).toBeOnTheScreen();
    expect(tab('Cart (0)')).toBeOnTheScreen();
  });

  // Adding a first item takes two steps, creating the cart and then writing the line. Listing
  // version 0 passes the first and is refused at the second.
  it('leaves an empty cart behind when the first line is refused, and reuses it next time', async () => {
    const database = await openPosDatabase();
    renderPos(database, {
      script: (backend) => void backend.rpc(LIST, ok([sellableRow(1, { listing_version: 0 }), sellableRow(2)])),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Add Product 1 to sale' }));
    expect(await screen.findByText('We could not complete the sale. Try again.')).toBeOnTheScreen();
    // The count stays at 0 because the tab counts lines, and the new cart has none.
    expect(tab('Cart (0)')).toBeOnTheScreen();
    await addToCart('Product 2');
    const carts = await database.getAllAsync<{ cart_id: string }>('SELECT cart_id FROM business_pos_draft_carts');
    // Still one cart after the second product: the empty one was found and filled, so refusals do
    // not pile up carts.
    expect(carts).toHaveLength(1);
    expect(tab('Cart (1)')).toBeOnTheScreen();
  });
});

describe('a stored cart this device cannot read', () => {
  /** A cart the store wrote, then changed underneath it as no release of the store would write it. */
  async function storedCart(database: BusinessLocalDatabase, statement: string) {
    // The cart has to exist before a line can be added to it, and both go through the store's own
    // functions so that everything except the later change is valid.
    await createBusinessPosDraft(database, posScreenPartition, { cartId: 'cart-stored', completionIdentity: freshCompletionIdentity(), createdAt: posTime });
    await addBusinessPosDraftLine(database, posScreenPartition, 'cart-stored', posLineInput(7), freshMutation());
    // The statements have no WHERE clause and so hit the one line just added. Run any earlier,
    // they would match nothing and the cart would stay readable.
    await database.runAsync(statement);
  }

  // Each case spoils one column of one line, and that is enough to close the whole cart. Leaving
  // out just the bad line would let a sale go through with an item missing.
  it.each([
    ['a quantity in exponent form', "UPDATE business_pos_draft_cart_lines SET quantity = '1e3'"],
    ['a discount above its gross', "UPDATE business_pos_draft_cart_lines SET discount_minor = '1501'"],
    ['a price over the limit', "UPDATE business_pos_draft_cart_lines SET expected_unit_price_minor = '9223372036854775808'"],
    ['a listing version stored as text', "UPDATE business_pos_draft_cart_lines SET expected_listing_version = 'one'"],
    ['a price with a leading blank', "UPDATE business_pos_draft_cart_lines SET expected_unit_price_minor = ' 100'"],
    ['a line currency unlike the cart’s', "UPDATE business_pos_draft_cart_lines SET currency_code = 'USD'"],
  ])('with %s sends nothing, is discarded through the confirmation, and selling goes on', async (_case, statement) => {
    const database = await openPosDatabase();
    await storedCart(database, statement);
    const alert = answerAlerts();
    const { backend } = renderPos(database, {
      url: '/pos?section=cart',
      script: (scripted) => {
        scripted.rpc(LIST, ok([sellableRow(1)]));
        scripted.rpc('business_sale_complete_online', ok([completionRow(41, [])])).rpc('business_sale_detail', ok(saleDetailReply(41)));
      },
    });
    expect(await screen.findByText('Cart cannot be opened')).toBeOnTheScreen();
    expect(screen.getByText('We could not complete the sale. Try again.')).toBeOnTheScreen();
    // Without this button the damaged cart has no way to reach the backend.
    expect(screen.queryByRole('button', { name: 'Complete sale' })).toBeNull();
    await idle();

    fireEvent.press(screen.getByRole('button', { name: 'Discard cart' }));
    expect(alert.last()?.slice(0, 2)).toEqual(['Discard this sale?', 'Remove this cart? No sale or stock change will be created.']);
    await act(async () => alert.press('Discard sale'));
    expect(await screen.findByText('Cart discarded.')).toBeOnTheScreen();
    expect(screen.getByText('Cart is empty')).toBeOnTheScreen();
    // Discarding works without reading the lines, so a cart that cannot be opened can still be
    // deleted.
    expect(await database.getAllAsync('SELECT cart_id FROM business_pos_draft_carts')).toEqual([]);

    // From here the test checks that nothing of the damaged cart blocks a new one: an item is
    // added, sold and confirmed.
    fireEvent.press(screen.getByRole('button', { name: 'Add products' }));
    await addToCart('Product 1');
    fireEvent.press(tab('Cart (1)'));
    fireEvent.press(screen.getByRole('button', { name: 'Complete sale' }));
    await act(async () => alert.press('Complete sale'));
    // The completion reply was scripted with an empty list, which is what the sentence about stock
    // reflects.
    expect(await screen.findByText('Sale 41 completed online. No stock quantity needed updating.')).toBeOnTheScreen();
    // Exactly one completion was sent, and its only line is the new listing-1, not the stored line
    // made from input 7. Price, quantity and discount travel as text, the listing version as a
    // number.
    expect(backend.rpcCalls('business_sale_complete_online')).toEqual([
      expect.objectContaining({
        lines_json: [
          { id: expect.any(String), listing_id: 'listing-1', quantity: '1', expected_listing_version: 1, expected_unit_price_minor: '1500', discount_minor: '0' },
        ],
      }),
    ]);
  });
});

describe('scanning', () => {
  const scan = posScanner();

  it('adds a scanned item, explains codes it cannot sell, and reviews the cart', async () => {
    const database = await openPosDatabase();
    // The codes cover one match, two matches, none, and one match that cannot be sold. Two matches
    // are refused like none, since the screen cannot tell which item is meant.
    const byCode: Record<string, unknown[]> = {
      '5012345678900': [sellableRow(1)],
      '4006381333931': [sellableRow(1), sellableRow(2)],
      '96385074': [],
      '4012345678901': [sellableRow(3, { can_sell: false, product_name: 'Milk' })],
    };
    const { backend } = renderPos(database, {
      script: (scripted) =>
        void scripted.rpc(LIST, (request) => {
          const code = (request.body as { target_barcode_value?: string }).target_barcode_value;
          // A request without a code is the plain list load; the others look up their rows by the
          // scanned code.
          return ok(code === undefined ? [sellableRow(1)] : byCode[code]);
        }),
    });
    await idle();
    fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
    expect(await screen.findByRole('header', { name: 'Scan item' })).toBeOnTheScreen();
    await screen.findByRole('image', { name: /^Sell barcode camera view/ });
    // The section tabs are hidden while the camera is open, so leaving goes through the camera
    // view's own controls.
    expect(screen.queryByRole('tablist', { name: 'Sales sections' })).toBeNull();

    await scan('5012345678900');
    expect(await screen.findByText('Product 1 added to the sale.')).toBeOnTheScreen();
    await scan('4006381333931');
    expect(await screen.findByText('This barcode is not a currently sellable item in this branch.')).toBeOnTheScreen();
    // This code gives the same message as the one before, so the text proves nothing new; its
    // request is counted below instead.
    await scan('96385074');
    await scan('4012345678901');
    // A single match that cannot be sold is named in the message, unlike a code with no usable
    // match.
    expect(await screen.findByText('Milk is out of stock.')).toBeOnTheScreen();
    expect(backend.rpcCalls(LIST).filter((args) => 'target_barcode_value' in (args as object))).toHaveLength(4);
    // Scan answers do not replace the remembered list: Milk and the second match are absent.
    expect(memory()).toEqual([sellableRow(1)]);

    fireEvent.press(screen.getByRole('button', { name: 'Review cart · 1 item' }));
    expect(tab('Cart (1)')).toBeSelected();
    expect(screen.getByLabelText('Quantity for Product 1')).toHaveDisplayValue('1');
  });

  it('refuses a scanned item whose price is out of rule, making no cart', async () => {
    const database = await openPosDatabase();
    renderPos(database, {
      script: (scripted) =>
        void scripted.rpc(LIST, (request) =>
          ok('target_barcode_value' in (request.body as object) ? [sellableRow(5, { product_name: 'Bread', selling_price_minor: '15.00' })] : [sellableRow(1)]),
        ),
    });
    await idle();
    fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
    await screen.findByRole('image', { name: /^Sell barcode camera view/ });
    await scan('5012345678900');
    expect(await screen.findByText('Bread cannot be added: its price is unavailable.')).toBeOnTheScreen();
    expect(screen.getByText('Item not added')).toBeOnTheScreen();
    // Scanning keeps the same order as pressing a row: the price is checked first, so no empty
    // cart is left.
    expect(await database.getAllAsync('SELECT cart_id FROM business_pos_draft_carts')).toEqual([]);
  });

  it('closes the camera with the back button, the header button or the product search', async () => {
    const back = installHardwareBack();
    renderPos(await openPosDatabase());
    await idle();
    // Each round opens the camera again and closes it another way. The hardware press must return
    // true, which tells React Native that the screen handled it and stops the default action.
    // Several buttons are called Sell, hence the first one is picked.
    for (const close of [() => expect(back.press()).toBe(true), () => fireEvent.press(screen.getAllByRole('button', { name: 'Sell' })[0]), () => fireEvent.press(screen.getByRole('button', { name: 'Search products' }))]) {
      fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
      await screen.findByRole('header', { name: 'Scan item' });
      await act(async () => close());
      expect(await screen.findByLabelText('Search products by name, item code, or barcode')).toBeOnTheScreen();
    }
  });
});

describe('rights and back handling', () => {
  // With only the reports permission, the notice replaces both the item list and the cart, and the
  // list is never requested.
  it('without the sales right loads nothing and leaves from every section but a history detail', async () => {
    const back = installHardwareBack();
    const { backend } = renderPos(await openPosDatabase(), {
      state: { ...posReadyState, permissionCodes: ['REPORTS_SALES'] },
      script: (scripted) => void scripted.rpc('business_sales_history', ok([])),
    });
    expect(await screen.findByText('Sales unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Ask the owner for sales access.')).toBeOnTheScreen();
    fireEvent.press(tab('Cart (0)'));
    expect(screen.getByText('Sales unavailable')).toBeOnTheScreen();
    // Back goes straight home from the cart section here, as there is no usable item list to step
    // back to. The void keeps the act callback from returning a value.
    act(() => void expect(back.press()).toBe(true));
    await waitFor(() => expect(screen.getByText('home page')).toBeOnTheScreen());
    expect(backend.rpcCalls(LIST)).toHaveLength(0);
  });

  it('steps back to the item list from the cart and history, then leaves', async () => {
    const back = installHardwareBack();
    const { view } = renderPos(await openPosDatabase(), {
      script: (scripted) => void scripted.rpc(LIST, ok([])).rpc('business_sales_history', ok([])),
    });
    await idle();
    // Each press must report true, including the last one, where the screen itself goes to the
    // home page.
    const press = () => act(() => void expect(back.press()).toBe(true));
    fireEvent.press(tab('Cart (0)'));
    press();
    expect(tab('Items')).toBeSelected();
    fireEvent.press(tab('History'));
    await idle();
    press();
    expect(tab('Items')).toBeSelected();
    // The item list is the last step inside the screen, so this third press leaves it. The path
    // changes after the press, so it is waited for.
    press();
    await waitFor(() => expect(view).toHavePathname('/home'));
  });
});
