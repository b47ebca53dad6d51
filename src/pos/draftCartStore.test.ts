/*
 * Runs the draft cart operations against a SQLite database and checks both what they return and
 * what they leave stored. A typical test binds a partition, opens an empty cart, changes it
 * through the store and reads it again. Direct SQL puts in rows the store itself would refuse, or
 * looks at tables behind its back. Three facts run through the cases: a successful change raises
 * the version by one and brings a new identity pair, a refused change leaves the cart as it was,
 * and an operation works for the bound partition alone. The last groups cover closing a cart, by
 * finalising after a sale or by discarding.
 */
import { freshCompletionIdentity, freshMutation, posLineInput, posPartition as partition, posTime } from '../../test/posDraftCart';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { openBusinessTestConnection, recordingConnection, testDatabaseKey } from '../../test/sqliteConnections';
import {
  createBusinessExclusiveTransactionRunner,
  bindLocalPartitionContext,
  initializeBusinessLocalDatabase,
  unlockBusinessEncryptedDatabase,
  adaptBusinessLocalDatabase,
  type BusinessLocalDatabase,
  LocalPartition,
} from '../store';
import { insertRow, openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import {
  addBusinessPosDraftLine,
  buildBusinessSaleCompletionDraft,
  type BusinessPosDraft,
  BusinessPosDraftUnreadableError,
  createBusinessPosDraft,
  discardBusinessPosDraft,
  finalizeBusinessPosDraftAfterOnlineCompletion,
  getActiveBusinessPosDraft,
  getBusinessPosDraft,
  removeBusinessPosDraftLine,
  updateBusinessPosDraftLine,
} from './draftCartStore';

withTemporaryDatabaseDirectory();

const cartId = 'cart-1';
/**
 * The highest amount a cart may hold: a subtotal equal to it is read back, and one minor unit more
 * is refused. It is kept as text because a JavaScript number cannot represent it exactly.
 */
const limit = '9223372036854775807';

/**
 * Must run before any cart operation, since an unbound database refuses them all with the
 * partition error. Another partition can be passed in place of the shared one.
 */
async function bind(database: BusinessLocalDatabase, bound: LocalPartition = partition): Promise<void> {
  await bindLocalPartitionContext(database, { ...bound, boundAt: posTime });
}

/**
 * Gives a bound database with an empty cart at version 1 and no currency. Tests that assert a
 * version count from there: one add makes it 2, a further change 3.
 */
async function openCart(): Promise<BusinessLocalDatabase> {
  const { database } = await openSchemaTestDatabase();
  await bind(database);
  await createBusinessPosDraft(database, partition, { cartId, completionIdentity: freshCompletionIdentity(), createdAt: posTime });
  return database;
}

/**
 * Brings a new mutation on each call, so the rotation rule is met without further care. Line and
 * listing ids follow n unless overridden, so calling it twice with the same n merges into one line
 * instead of adding a second.
 */
const add = (database: BusinessLocalDatabase, n: number, overrides: Parameters<typeof posLineInput>[1] = {}) =>
  addBusinessPosDraftLine(database, partition, cartId, posLineInput(n, overrides), freshMutation());

const read = (database: BusinessLocalDatabase) => getBusinessPosDraft(database, partition, cartId);

/**
 * Counts the rows of the whole table with no cart or partition filter, so a result of 0 also rules
 * out lines left behind by a deleted cart.
 */
const lineRows = async (database: BusinessLocalDatabase) =>
  (await database.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM business_pos_draft_cart_lines'))?.n;

/** A change that fails must leave the cart exactly as it was: lines, pair and version. */
async function expectRefusedUnchanged(database: BusinessLocalDatabase, change: Promise<unknown>, sentence: string | RegExp) {
  const before = await read(database);
  // A string is wrapped in an Error because toThrow then compares the whole message, whereas a
  // bare string would also match as a part of a longer one. Patterns serve for SQLite's own
  // messages, which name tables and columns.
  await expect(change).rejects.toThrow(typeof sentence === 'string' ? new Error(sentence) : sentence);
  expect(await read(database)).toEqual(before);
}

describe('creating and reading a cart', () => {
  it('starts empty at version 1 with the caller pair and is the partition active cart', async () => {
    const { database } = await openSchemaTestDatabase();
    await bind(database);
    expect(await getActiveBusinessPosDraft(database, partition)).toBeNull();
    // The blanks around the request id here and the cart id below must be gone from the returned
    // cart, which shows that the trimmed texts are the ones kept.
    const identity = { requestId: ' request-a ', correlationId: 'correlation-a' };
    const created = await createBusinessPosDraft(database, partition, { cartId: ` ${cartId} `, completionIdentity: identity, createdAt: posTime });
    expect(created).toEqual({
      cartId,
      completionIdentity: { requestId: 'request-a', correlationId: 'correlation-a' },
      currencyCode: null,
      lines: [],
      subtotalMinor: '0',
      discountMinor: '0',
      totalMinor: '0',
      version: 1,
    });
    // This lookup gets no cart id, so finding the same cart proves that it belongs to the
    // partition.
    expect(await getActiveBusinessPosDraft(database, partition)).toEqual(created);
  });

  // The second cart has an id of its own, so the clash comes from the partition and not from the
  // cart id. The refusal is the database's own constraint error, hence the pattern instead of a
  // full sentence.
  it('refuses a second cart for the partition with the uniqueness error and keeps the first', async () => {
    const database = await openCart();
    const first = await add(database, 1);
    await expect(
      createBusinessPosDraft(database, partition, { cartId: 'cart-2', completionIdentity: freshCompletionIdentity(), createdAt: posTime }),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await read(database)).toEqual(first);
  });

  it('computes each line and the sums from the stored facts', async () => {
    const database = await openCart();
    await add(database, 1, { expectedUnitPriceMinor: '250', quantity: '1.50', unitCode: 'kilogram', discountMinor: '75' });
    const cart = await add(database, 2, { expectedUnitPriceMinor: '199', quantity: '2.25', unitCode: 'LITRE', currencyCode: 'ngn' });
    expect(cart.currencyCode).toBe('NGN');
    expect(cart.lines.map(({ lineId, sortOrder, quantity, unitCode, grossMinor, discountMinor, lineTotalMinor }) => ({
      lineId, sortOrder, quantity, unitCode, grossMinor, discountMinor, lineTotalMinor,
    }))).toEqual([
      { lineId: 'line-1', sortOrder: 0, quantity: '1.5', unitCode: 'KILOGRAM', grossMinor: '375', discountMinor: '75', lineTotalMinor: '300' },
      { lineId: 'line-2', sortOrder: 1, quantity: '2.25', unitCode: 'LITRE', grossMinor: '448', discountMinor: '0', lineTotalMinor: '448' },
    ]);
    expect(cart).toMatchObject({ subtotalMinor: '823', discountMinor: '75', totalMinor: '748', version: 3 });
  });

  it('fails every read of a stored line that breaks the money rules', async () => {
    const database = await openCart();
    await add(database, 1);
    // Written straight into the table, because an add would refuse this discount. Gross and totals
    // are computed at read time, so the broken rule shows up at the next read or build.
    await database.runAsync("UPDATE business_pos_draft_cart_lines SET discount_minor = '999999'");
    await expect(read(database)).rejects.toThrow(new Error('Line discount cannot exceed line gross.'));
    await expect(buildBusinessSaleCompletionDraft(database, partition, cartId)).rejects.toThrow('Line discount cannot exceed line gross.');
  });

  // Rows this store would never have written: each is refused on every read, by name of the cart,
  // so that it is never sent and can still be discarded.
  it.each<[string, string, string]>([
    ['a quantity in exponent form', "UPDATE business_pos_draft_cart_lines SET quantity = '1e3'", 'Quantity must be a positive canonical decimal with at most six places.'],
    ['a quantity with a trailing zero', "UPDATE business_pos_draft_cart_lines SET quantity = '1.0'", 'Quantity must be a positive canonical decimal with at most six places.'],
    ['a quantity with a leading blank', "UPDATE business_pos_draft_cart_lines SET quantity = ' 1'", 'Quantity must be a positive canonical decimal with at most six places.'],
    ['a discount above its gross', "UPDATE business_pos_draft_cart_lines SET discount_minor = '1501'", 'Line discount cannot exceed line gross.'],
    ['a discount with a leading blank', "UPDATE business_pos_draft_cart_lines SET discount_minor = ' 0'", 'Discount must be canonical non-negative integer minor units.'],
    ['a price over the limit', "UPDATE business_pos_draft_cart_lines SET expected_unit_price_minor = '9223372036854775808'", 'Unit price exceeds the supported money range.'],
    ['a price with a leading blank', "UPDATE business_pos_draft_cart_lines SET expected_unit_price_minor = ' 100'", 'Unit price must be canonical non-negative integer minor units.'],
    ['a listing version stored as text', "UPDATE business_pos_draft_cart_lines SET expected_listing_version = 'one'", 'Expected listing version must be a positive safe integer.'],
    ['a fractional listing version', 'UPDATE business_pos_draft_cart_lines SET expected_listing_version = 1.5', 'Expected listing version must be a positive safe integer.'],
    ['a line currency unlike the cart’s', "UPDATE business_pos_draft_cart_lines SET currency_code = 'USD'", 'All POS draft lines must use one currency.'],
    ['a cart without the currency of its lines', 'UPDATE business_pos_draft_carts SET currency_code = NULL', 'All POS draft lines must use one currency.'],
    ['an untrimmed listing id', "UPDATE business_pos_draft_cart_lines SET listing_id = ' listing-1'", 'Listing ID must not carry surrounding white space.'],
    ['an untrimmed request id', "UPDATE business_pos_draft_carts SET completion_request_id = 'request-x '", 'Completion request ID must not carry surrounding white space.'],
  ])('refuses to read or send a cart with %s, yet discards it', async (_case, statement, sentence) => {
    const database = await openCart();
    await add(database, 1);
    // Building works before the statement runs, which ties the refusals below to the altered row
    // and to nothing else in the setup.
    expect((await buildBusinessSaleCompletionDraft(database, partition, cartId)).lines).toHaveLength(1);
    await database.runAsync(statement);
    // The error must carry the cart id as well as the sentence. A caller that asked for the active
    // cart never supplied an id, and needs this one to discard the cart.
    const unreadable = expect.objectContaining({ name: 'BusinessPosDraftUnreadableError', cartId, message: sentence });
    await expect(buildBusinessSaleCompletionDraft(database, partition, cartId)).rejects.toEqual(unreadable);
    await expect(getActiveBusinessPosDraft(database, partition)).rejects.toEqual(unreadable);
    await expect(read(database)).rejects.toBeInstanceOf(BusinessPosDraftUnreadableError);
    // Discarding has to succeed where reading fails, so it must not depend on the stored lines
    // passing the money and text rules. Otherwise such a cart would hold the partition's single
    // place for good.
    expect(await discardBusinessPosDraft(database, partition, cartId)).toBe(true);
    expect(await getActiveBusinessPosDraft(database, partition)).toBeNull();
    expect(await lineRows(database)).toBe(0);
  });

  // Text cases sit one character above their limit: 129 for an id, 161 and 121 for the two names,
  // 9 for a currency. The default line costs 1500, so a discount of 1501 is the smallest that is
  // too large. The number 2 ** 53 is the first integer above the safe range.
  it.each<[string, Parameters<typeof posLineInput>[1], string]>([
    ['a blank line id', { lineId: ' ' }, 'Line ID is required.'],
    ['a long product id', { productId: 'p'.repeat(129) }, 'Product ID must be 128 characters or fewer.'],
    ['a long product name', { productName: 'n'.repeat(161) }, 'Product name must be 160 characters or fewer.'],
    ['a long variant name', { variantName: 'n'.repeat(121) }, 'Variant name must be 120 characters or fewer.'],
    ['a blank SKU', { sku: '' }, 'SKU is required.'],
    ['a long currency', { currencyCode: 'C'.repeat(9) }, 'Currency must be 8 characters or fewer.'],
    ['a listing version of 0', { expectedListingVersion: 0 }, 'Expected listing version must be a positive safe integer.'],
    ['a fractional listing version', { expectedListingVersion: 1.5 }, 'Expected listing version must be a positive safe integer.'],
    ['an unsafe listing version', { expectedListingVersion: 2 ** 53 }, 'Expected listing version must be a positive safe integer.'],
    ['a zero quantity', { quantity: '0' }, 'Quantity must be greater than zero.'],
    ['half of an each', { quantity: '0.5' }, 'EACH quantities must be whole numbers.'],
    ['a discount above the gross', { discountMinor: '1501' }, 'Line discount cannot exceed line gross.'],
    ['a price with a leading zero', { expectedUnitPriceMinor: '01' }, 'Money must be canonical non-negative integer minor units.'],
  ])('refuses a line with %s and changes nothing', async (_case, overrides, sentence) => {
    const database = await openCart();
    // A first line gives the cart a currency, a line and version 2, so the comparison afterwards
    // has something to lose if part of a refused add were kept.
    await add(database, 1);
    await expectRefusedUnchanged(database, add(database, 2, overrides), sentence);
  });

  // These values pass the store's own checks and are stopped by CHECK constraints when the row is
  // written. The cart is still empty here, so the comparison also shows that neither its currency
  // nor its version moved with the failed insert.
  it.each<[string, Parameters<typeof posLineInput>[1]]>([
    ['an unknown tracking mode', { inventoryTrackingMode: 'COUNTED' }],
    ['an unknown availability', { availabilityStatus: 'MAYBE' }],
    ['a tracked line without an item', { inventoryItemId: null }],
    ['a service line with an item', { inventoryTrackingMode: 'SERVICE' }],
  ])('leaves %s to the table constraint', async (_case, overrides) => {
    const database = await openCart();
    await expectRefusedUnchanged(database, add(database, 1, overrides), /CHECK constraint failed/);
  });
});

describe('merging a listing already in the cart', () => {
  // The stored quantity 1 plus 3 gives 4, and 4 × 1500 gives the gross of 6000. The second input
  // supplies only its quantity: its line id and product name are dropped without an error, and the
  // stored discount of 100 stays.
  it('adds to the stored line, keeping its id, position and discount, and rotates the pair', async () => {
    const database = await openCart();
    await add(database, 1);
    const before = await add(database, 2, { discountMinor: '100' });
    const merged = await add(database, 2, { lineId: 'line-other', quantity: '3', productName: 'Renamed' });
    expect(merged.lines).toHaveLength(2);
    expect(merged.lines[1]).toMatchObject({ lineId: 'line-2', sortOrder: 1, quantity: '4', productName: 'Product 2', discountMinor: '100', grossMinor: '6000' });
    expect(merged.version).toBe(before.version + 1);
    expect(merged.completionIdentity).not.toEqual(before.completionIdentity);
  });

  // Every case adds listing 1 again with some fact changed. A merge keeps the stored facts, so a
  // differing price, version, mode, availability, item or unit has to be refused instead of
  // silently lost. A discount of even 1 is refused too, with a sentence of its own.
  it.each<[string, Parameters<typeof posLineInput>[1], string]>([
    ['another listing version', { expectedListingVersion: 2 }, 'The matching POS line changed and must be refreshed before merging.'],
    ['another price', { expectedUnitPriceMinor: '1600' }, 'The matching POS line changed and must be refreshed before merging.'],
    ['another tracking mode', { inventoryTrackingMode: 'UNTRACKED', inventoryItemId: null }, 'The matching POS line changed and must be refreshed before merging.'],
    ['another availability', { availabilityStatus: 'UNAVAILABLE' }, 'The matching POS line changed and must be refreshed before merging.'],
    ['another inventory item', { inventoryItemId: 'item-9' }, 'The matching POS line changed and must be refreshed before merging.'],
    ['another unit', { unitCode: 'PACK' }, 'The matching POS line changed and must be refreshed before merging.'],
    ['a discount', { discountMinor: '1' }, 'A duplicate-line merge cannot introduce another discount.'],
    ['another currency', { currencyCode: 'USD' }, 'All POS draft lines must use one currency.'],
  ])('refuses a merge with %s and changes nothing', async (_case, overrides, sentence) => {
    const database = await openCart();
    await add(database, 1);
    await expectRefusedUnchanged(database, add(database, 1, overrides), sentence);
  });

  it('checks the summed quantity against the unit and the fourteen integer digits', async () => {
    const database = await openCart();
    // Fourteen nines is the largest whole quantity allowed. The price of 0 keeps the gross at 0,
    // so the money range cannot be what refuses the next add.
    await add(database, 1, { unitCode: 'KILOGRAM', quantity: '99999999999999', expectedUnitPriceMinor: '0' });
    // Each quantity is valid alone, but the sum 100000000000000 has fifteen integer digits. The
    // check therefore has to run on the merged quantity and not just on the input.
    await expectRefusedUnchanged(
      database,
      add(database, 1, { unitCode: 'KILOGRAM', quantity: '1', expectedUnitPriceMinor: '0' }),
      'Quantity must be a positive canonical decimal with at most six places.',
    );
    // The sum has twenty significant digits, more than a JavaScript number can hold, so adding as
    // floating point would lose the last place. The lower-case unit still counts as the same unit
    // as the stored one.
    const merged = await add(database, 1, { unitCode: 'kilogram', quantity: '0.000001', expectedUnitPriceMinor: '0' });
    expect(merged.lines[0].quantity).toBe('99999999999999.000001');
  });

  // The limit counts lines, and a merge adds none. In a cart with 100 lines a new listing is
  // refused, while listing 50 goes from quantity 1 to 2 in its old place at index 49.
  it('holds at most 100 distinct listings, yet still merges into a full cart', async () => {
    const database = await openCart();
    for (let n = 1; n <= 100; n += 1) await add(database, n);
    await expectRefusedUnchanged(database, add(database, 101), 'A POS draft cannot contain more than 100 lines.');
    const merged = await add(database, 50);
    expect(merged.lines).toHaveLength(100);
    expect(merged.lines[49]).toMatchObject({ listingId: 'listing-50', quantity: '2' });
  });
});

describe('the money range of the whole cart', () => {
  // Each line alone is within range; together they are not, and such a cart could never be read again.
  it('refuses an add or an update that takes a sum above the limit, and the cart stays readable', async () => {
    const database = await openCart();
    // Two lines of this price would make 10000000000000000000, above the limit of
    // 9223372036854775807, although each one fits alone.
    await add(database, 1, { expectedUnitPriceMinor: '5000000000000000000' });
    await expectRefusedUnchanged(
      database,
      add(database, 2, { expectedUnitPriceMinor: '5000000000000000000' }),
      'Cart total exceeds the supported money range.',
    );
    // Chosen to land exactly on the limit: 5000000000000000000 + 4223372036854775807 =
    // 9223372036854775807. The limit itself is allowed.
    await add(database, 2, { expectedUnitPriceMinor: '4223372036854775807' });
    const cart = await read(database);
    expect(cart.subtotalMinor).toBe(limit);
    await expectRefusedUnchanged(
      database,
      updateBusinessPosDraftLine(database, partition, cartId, 'line-2', { quantity: '2', discountMinor: '0' }, freshMutation()),
      'Cart total exceeds the supported money range.',
    );
    await expectRefusedUnchanged(database, add(database, 3, { expectedUnitPriceMinor: '1' }), 'Cart total exceeds the supported money range.');
    // A discount keeps the total in range but not the subtotal of gross amounts.
    await expectRefusedUnchanged(
      database,
      add(database, 3, { expectedUnitPriceMinor: '1', discountMinor: '1' }),
      'Cart total exceeds the supported money range.',
    );
  });
});

describe('updating and removing lines', () => {
  // The change names neither unit nor price, so both come from the stored line. Here 333 × 0.5 =
  // 166.5 rounds up to 167, and less 7 leaves 160. The blanks around the line id are trimmed
  // before the lookup.
  it('updates quantity and discount against the stored unit and price', async () => {
    const database = await openCart();
    await add(database, 1, { unitCode: 'KILOGRAM', expectedUnitPriceMinor: '333' });
    const updated = await updateBusinessPosDraftLine(database, partition, cartId, ' line-1 ', { quantity: '0.50', discountMinor: '7' }, freshMutation());
    expect(updated.lines[0]).toMatchObject({ quantity: '0.5', grossMinor: '167', discountMinor: '7', lineTotalMinor: '160' });
    expect(updated).toMatchObject({ subtotalMinor: '167', discountMinor: '7', totalMinor: '160', version: 3 });
  });

  // The optional last column names the line to change. Cases that leave it out change line-1,
  // which exists, so line-9 is the one case that fails on the lookup.
  it.each<[string, { quantity: string; discountMinor: string }, string, string?]>([
    ['a zero quantity', { quantity: '0', discountMinor: '0' }, 'Quantity must be greater than zero.'],
    ['a discount above the gross', { quantity: '1', discountMinor: '1501' }, 'Line discount cannot exceed line gross.'],
    ['half an each', { quantity: '1.5', discountMinor: '0' }, 'EACH quantities must be whole numbers.'],
    ['a missing line', { quantity: '1', discountMinor: '0' }, 'The requested POS draft line is unavailable.', 'line-9'],
  ])('refuses %s and changes nothing', async (_case, change, sentence, lineId = 'line-1') => {
    const database = await openCart();
    await add(database, 1);
    await expectRefusedUnchanged(database, updateBusinessPosDraftLine(database, partition, cartId, lineId, change, freshMutation()), sentence);
  });

  it('closes the gap after a removal and keeps the order', async () => {
    const database = await openCart();
    for (const n of [1, 2, 3]) await add(database, n);
    const cart = await removeBusinessPosDraftLine(database, partition, cartId, 'line-2', freshMutation());
    expect(cart.lines.map((line) => [line.lineId, line.sortOrder])).toEqual([['line-1', 0], ['line-3', 1]]);
    expect(cart.version).toBe(5);
  });

  // Rows stored in another order than the cart's (a copied table, a vacuumed file): whatever order
  // the rows are visited in, the unique sort order must hold while every later line moves up.
  it('renumbers under the unique sort order whatever order the rows are stored in', async () => {
    const database = await openCart();
    // This add gives the cart its currency, which stays when the rows are deleted directly below.
    // Without it the inserted NGN lines would not match the cart and every read would fail.
    await add(database, 9);
    await database.runAsync('DELETE FROM business_pos_draft_cart_lines');
    // Inserted from position 4 down to 0, so the rows are stored in the reverse of the cart order.
    // Lowering each position by one in that order would move 4 to 3 while 3 is still taken and
    // break the unique sort order.
    for (const [position, id] of [[4, 'e'], [3, 'd'], [2, 'c'], [1, 'b'], [0, 'a']] as const) {
      await insertRow(database, 'business_pos_draft_cart_lines', {
        line_id: `line-${id}`, cart_id: cartId, listing_id: `listing-${id}`, inventory_item_id: null,
        inventory_tracking_mode: 'SERVICE', availability_status: 'AVAILABLE', product_id: 'p', variant_id: 'v',
        product_name: 'P', variant_name: 'V', sku: 'S', unit_code: 'EACH', quantity: '1', expected_listing_version: 1,
        expected_unit_price_minor: '100', discount_minor: '0', currency_code: 'NGN', sort_order: position,
        created_at: posTime, updated_at: posTime,
      });
    }
    let cart = await removeBusinessPosDraftLine(database, partition, cartId, 'line-a', freshMutation());
    expect(cart.lines.map((line) => [line.lineId, line.sortOrder])).toEqual([['line-b', 0], ['line-c', 1], ['line-d', 2], ['line-e', 3]]);
    // Removes a line from the middle: b keeps position 0, while d goes from 2 to 1 and e from 3 to
    // 2.
    cart = await removeBusinessPosDraftLine(database, partition, cartId, 'line-c', freshMutation());
    expect(cart.lines.map((line) => [line.lineId, line.sortOrder])).toEqual([['line-b', 0], ['line-d', 1], ['line-e', 2]]);
    // The new line takes position 3, right after the last one, which works only if the earlier
    // removals left no gap or repeated position.
    cart = await add(database, 7, { inventoryTrackingMode: 'SERVICE', inventoryItemId: null });
    expect(cart.lines.map((line) => line.sortOrder)).toEqual([0, 1, 2, 3]);
  });

  // While a line remains, its currency binds the cart and USD is refused. Removing the last line
  // sets the currency back to null, and the next add then sets it afresh, in upper case.
  it('clears the currency with the last line, so any currency may follow', async () => {
    const database = await openCart();
    await add(database, 1);
    await expectRefusedUnchanged(database, add(database, 2, { currencyCode: 'USD' }), 'All POS draft lines must use one currency.');
    const emptied = await removeBusinessPosDraftLine(database, partition, cartId, 'line-1', freshMutation());
    expect(emptied).toMatchObject({ currencyCode: null, lines: [], totalMinor: '0' });
    expect((await add(database, 2, { currencyCode: 'usd' })).currencyCode).toBe('USD');
  });

  it('refuses to remove a line that is not in the cart', async () => {
    const database = await openCart();
    await add(database, 1);
    await expectRefusedUnchanged(
      database,
      removeBusinessPosDraftLine(database, partition, cartId, 'line-2', freshMutation()),
      'The requested POS draft line is unavailable.',
    );
  });
});

describe('the cart a change returns', () => {
  // Each change answers with the cart as it committed; a read made afterwards must find the very same.
  it('is the cart a read finds after every create, add, merge, update and removal', async () => {
    const { database } = await openSchemaTestDatabase();
    await bind(database);
    // Blanks and a tab surround the ids and the time on purpose. A change that answered with its
    // raw input instead of the stored text would then differ from the read that follows it.
    const padded = (n: number) => ({ completionIdentity: { requestId: ` request-pad-${n} `, correlationId: `\tcorrelation-pad-${n}` }, updatedAt: ` ${posTime} ` });
    // Each change is a function, so it starts only when the loop reaches it, after the earlier one
    // has been compared. The order matters: the merge needs the second line in place, and the two
    // removals empty the cart.
    const changes: [string, () => Promise<BusinessPosDraft>][] = [
      ['create', () => createBusinessPosDraft(database, partition, { cartId: ` ${cartId} `, completionIdentity: padded(0).completionIdentity, createdAt: posTime })],
      ['add', () => addBusinessPosDraftLine(database, partition, cartId, posLineInput(1, { currencyCode: ' ngn ', unitCode: 'kilogram', quantity: '1.50' }), padded(1))],
      ['add another', () => addBusinessPosDraftLine(database, partition, cartId, posLineInput(2, { discountMinor: '100' }), padded(2))],
      ['merge', () => addBusinessPosDraftLine(database, partition, cartId, posLineInput(2), padded(3))],
      ['update', () => updateBusinessPosDraftLine(database, partition, cartId, 'line-1', { quantity: '2.25', discountMinor: '5' }, padded(4))],
      ['remove the first', () => removeBusinessPosDraftLine(database, partition, cartId, 'line-1', padded(5))],
      ['remove the last', () => removeBusinessPosDraftLine(database, partition, cartId, 'line-2', padded(6))],
    ];
    for (const [name, change] of changes) {
      const returned = await change();
      // The step name stands on both sides so that a failed comparison shows which change caused
      // it.
      expect({ name, cart: await read(database) }).toEqual({ name, cart: returned });
    }
    // Creation gives version 1 and the six later changes bring it to 7. The pair is the trimmed
    // one from the last removal.
    expect(await read(database)).toMatchObject({ currencyCode: null, lines: [], version: 7, completionIdentity: { requestId: 'request-pad-6' } });
  });

  it('keeps a removal that leaves a cart it cannot read, and says so by the cart id', async () => {
    const database = await openCart();
    await add(database, 1);
    await add(database, 2);
    await database.runAsync("UPDATE business_pos_draft_cart_lines SET discount_minor = '999999' WHERE line_id = 'line-2'");
    await expect(removeBusinessPosDraftLine(database, partition, cartId, 'line-1', freshMutation())).rejects.toEqual(
      expect.objectContaining({ name: 'BusinessPosDraftUnreadableError', cartId, message: 'Line discount cannot exceed line gross.' }),
    );
    expect(await database.getAllAsync('SELECT line_id, sort_order FROM business_pos_draft_cart_lines')).toEqual([{ line_id: 'line-2', sort_order: 0 }]);
    expect(await database.getFirstAsync('SELECT version FROM business_pos_draft_carts')).toEqual({ version: 4 });
  });
});

describe('the completion identity', () => {
  // Each case builds its pair from the stored one, because the reuse cases need ids known only
  // once the cart exists. The blank before the stored correlation id shows that trimming comes
  // before the comparison.
  it.each<[string, (stored: { requestId: string; correlationId: string }) => { requestId: string; correlationId: string }, string]>([
    ['the stored request id', (stored) => ({ requestId: stored.requestId, correlationId: 'fresh-c' }), 'A draft mutation requires fresh completion request and correlation IDs.'],
    ['the stored correlation id', (stored) => ({ requestId: 'fresh-r', correlationId: ` ${stored.correlationId}` }), 'A draft mutation requires fresh completion request and correlation IDs.'],
    ['equal ids', () => ({ requestId: 'same', correlationId: 'same' }), 'Completion request and correlation IDs must be distinct.'],
    ['a blank request id', () => ({ requestId: '  ', correlationId: 'fresh-c' }), 'Completion request ID is required.'],
    ['a long correlation id', () => ({ requestId: 'fresh-r', correlationId: 'c'.repeat(129) }), 'Completion correlation ID must be 128 characters or fewer.'],
  ])('refuses a change that brings %s', async (_case, pair, sentence) => {
    const database = await openCart();
    const cart = await add(database, 1);
    // Add, update and remove are all given the same kind of pair, since each of them has to apply
    // the rule itself.
    for (const change of [
      addBusinessPosDraftLine(database, partition, cartId, posLineInput(2), { completionIdentity: pair(cart.completionIdentity), updatedAt: posTime }),
      updateBusinessPosDraftLine(database, partition, cartId, 'line-1', { quantity: '2', discountMinor: '0' }, { completionIdentity: pair(cart.completionIdentity), updatedAt: posTime }),
      removeBusinessPosDraftLine(database, partition, cartId, 'line-1', { completionIdentity: pair(cart.completionIdentity), updatedAt: posTime }),
    ]) {
      await expectRefusedUnchanged(database, change, sentence);
    }
  });

  it('lets the new request id equal the stored correlation id', async () => {
    const database = await openCart();
    const cart = await add(database, 1);
    // The new request id is compared with the old request id only. It equals the old correlation
    // id, which is allowed, and 'brand-new' differs from that correlation id, so both checks pass.
    const crossed = { requestId: cart.completionIdentity.correlationId, correlationId: 'brand-new' };
    const changed = await addBusinessPosDraftLine(database, partition, cartId, posLineInput(2), { completionIdentity: crossed, updatedAt: posTime });
    expect(changed.completionIdentity).toEqual(crossed);
  });

  it('refuses equal ids on creation', async () => {
    const { database } = await openSchemaTestDatabase();
    await bind(database);
    await expect(
      createBusinessPosDraft(database, partition, { cartId, completionIdentity: { requestId: 'x', correlationId: 'x' }, createdAt: posTime }),
    ).rejects.toThrow(new Error('Completion request and correlation IDs must be distinct.'));
    // The refused creation must leave no cart, or the partition's single place would be taken by
    // it.
    expect(await getActiveBusinessPosDraft(database, partition)).toBeNull();
  });

  // Building changes nothing, so repeating it for an unchanged cart yields the same request id and
  // a repeated send carries the same identity. Each change to the lines replaces the pair, and the
  // next build must carry the new one.
  it('gives the same pair to every build of an unchanged cart and a new one after any change', async () => {
    const database = await openCart();
    await add(database, 1, { expectedUnitPriceMinor: '250', quantity: '2', discountMinor: '50' });
    const first = await buildBusinessSaleCompletionDraft(database, partition, cartId);
    expect(await buildBusinessSaleCompletionDraft(database, partition, cartId)).toEqual(first);
    // The completion lines hold the stored facts only: no gross, line total or cart sum is sent
    // along.
    expect(first.lines).toEqual([
      { id: 'line-1', listing_id: 'listing-1', quantity: '2', expected_listing_version: 1, expected_unit_price_minor: '250', discount_minor: '50' },
    ]);
    const pairs = [first.clientRequestId];
    for (const change of [
      () => add(database, 2),
      () => updateBusinessPosDraftLine(database, partition, cartId, 'line-2', { quantity: '3', discountMinor: '0' }, freshMutation()),
      () => removeBusinessPosDraftLine(database, partition, cartId, 'line-2', freshMutation()),
    ]) {
      const changed = await change();
      const built = await buildBusinessSaleCompletionDraft(database, partition, cartId);
      expect(built).toMatchObject({ clientRequestId: changed.completionIdentity.requestId, correlationId: changed.completionIdentity.correlationId });
      pairs.push(built.clientRequestId);
    }
    // One id from the first build and one after each of the three changes make four. A smaller set
    // would mean that a change had reused an earlier request id.
    expect(new Set(pairs).size).toBe(4);
  });

  it('refuses to build a completion of an empty cart or of lines above 131072 bytes', async () => {
    const database = await openCart();
    await expect(buildBusinessSaleCompletionDraft(database, partition, cartId)).rejects.toThrow(
      new Error('A sale requires at least one draft line.'),
    );
    // A control character is six bytes once written as JSON.
    const wide = (n: number, prefix: string) => `${prefix}${n}`.padEnd(128, '\u0001');
    for (let n = 1; n <= 100; n += 1) {
      await add(database, n, { lineId: wide(n, 'l'), listingId: wide(n, 's') });
    }
    await expect(buildBusinessSaleCompletionDraft(database, partition, cartId)).rejects.toThrow(
      new Error('The sale payload exceeds 131072 bytes.'),
    );
  });
});

describe('the partition', () => {
  const other: LocalPartition = { ...partition, locationId: 'location-2' };
  // Each entry takes the partition as a parameter, so the same list serves for a wrong partition
  // and for an unbound device. The finalise entry passes a request id that does not belong to the
  // cart, so the partition has to be checked before the identity for the expected sentence to
  // appear.
  const operations: [string, (database: BusinessLocalDatabase, at: LocalPartition) => Promise<unknown>][] = [
    ['create', (database, at) => createBusinessPosDraft(database, at, { cartId: 'cart-9', completionIdentity: freshCompletionIdentity(), createdAt: posTime })],
    ['read', (database, at) => getBusinessPosDraft(database, at, cartId)],
    ['read the active cart', (database, at) => getActiveBusinessPosDraft(database, at)],
    ['add', (database, at) => addBusinessPosDraftLine(database, at, cartId, posLineInput(2), freshMutation())],
    ['update', (database, at) => updateBusinessPosDraftLine(database, at, cartId, 'line-1', { quantity: '2', discountMinor: '0' }, freshMutation())],
    ['remove', (database, at) => removeBusinessPosDraftLine(database, at, cartId, 'line-1', freshMutation())],
    ['finalise', (database, at) => finalizeBusinessPosDraftAfterOnlineCompletion(database, at, cartId, 'request-x', [])],
    ['discard', (database, at) => discardBusinessPosDraft(database, at, cartId)],
    ['build', (database, at) => buildBusinessSaleCompletionDraft(database, at, cartId)],
  ];

  it.each(operations)('refuses to %s for a partition that is not the bound one', async (_name, operation) => {
    const database = await openCart();
    await add(database, 1);
    const before = await read(database);
    // Besides another location, these differ from the bound ids by letter case or by a leading
    // blank. Both must be refused, as the ids are compared exactly and neither folded nor trimmed.
    for (const at of [other, { ...partition, profileId: 'PROFILE-1' }, { ...partition, businessId: ' business-1' }]) {
      await expect(operation(database, at)).rejects.toThrow(
        new Error('The POS draft is not bound to the requested online-verified partition.'),
      );
    }
    // Bound elsewhere now: the stored branch no longer matches the caller's.
    await database.runAsync("UPDATE local_partition_context SET location_id = 'location-2'");
    await expect(operation(database, partition)).rejects.toThrow('The POS draft is not bound to the requested online-verified partition.');
    // Binds the original location again, because the closing read would otherwise be refused like
    // the operation before it.
    await database.runAsync("UPDATE local_partition_context SET location_id = 'location-1'");
    expect(await read(database)).toEqual(before);
  });

  // With no partition bound, the operations give the same sentence as for a wrong one, so a caller
  // cannot tell the two cases apart by the message.
  it.each(operations)('refuses to %s on a device that is not bound', async (_name, operation) => {
    const { database } = await openSchemaTestDatabase();
    await expect(operation(database, partition)).rejects.toThrow(
      new Error('The POS draft is not bound to the requested online-verified partition.'),
    );
  });

  it('checks the partition ids by the text rule first', async () => {
    const database = await openCart();
    // This location would not match the bound one either. Getting the text error shows that the
    // ids are validated before they are compared with the stored context.
    await expect(getBusinessPosDraft(database, { ...partition, locationId: ' ' }, cartId)).rejects.toThrow(new Error('Location is required.'));
    await expect(getBusinessPosDraft(database, { ...partition, profileId: 'p'.repeat(129) }, cartId)).rejects.toThrow(
      new Error('Profile must be 128 characters or fewer.'),
    );
  });
});

describe('closing a cart', () => {
  // Builds a cart with two lines that have an inventory item and one service line without any.
  // Device stock exists for both items at revision 5, and the finalising cases set their sale
  // results against those rows.
  async function openFinalisable(): Promise<{ database: BusinessLocalDatabase; cart: BusinessPosDraft }> {
    const database = await openCart();
    await add(database, 1);
    await add(database, 2);
    const cart = await add(database, 3, { inventoryTrackingMode: 'SERVICE', inventoryItemId: null });
    await insertInventory(database, 'item-1', 5, '7');
    await insertInventory(database, 'item-2', 5, '2.5');
    return { database, cart };
  }

  async function insertInventory(database: BusinessLocalDatabase, itemId: string, revision: number, onHand: string) {
    await insertRow(database, 'device_inventory_items', {
      inventory_item_id: itemId,
      variant_id: `variant-${itemId}`,
      unit_code: 'EACH',
      tracking_status: 'TRACKED',
      negative_stock_policy: 'DENY',
      low_stock_threshold: null,
      on_hand_quantity: onHand,
      item_version: 1,
      balance_version: 1,
      inventory_revision: revision,
    });
  }

  // Item 1 has the same revision as the device, so its quantity text must match too. For item 2
  // the device is ahead, 5 against 4, so the sale's 99 is out of date and is not compared with the
  // 2.5 on the device.
  const caughtUp = [
    { inventoryItemId: 'item-1', inventoryRevision: 5, onHandQuantity: '7' },
    { inventoryItemId: 'item-2', inventoryRevision: 4, onHandQuantity: '99' },
  ];

  it('deletes the cart and every line once the device stock has caught up', async () => {
    const { database, cart } = await openFinalisable();
    // The blanks around the request id are trimmed before it is compared with the stored one.
    await finalizeBusinessPosDraftAfterOnlineCompletion(database, partition, cartId, ` ${cart.completionIdentity.requestId} `, caughtUp);
    expect(await getActiveBusinessPosDraft(database, partition)).toBeNull();
    expect(await lineRows(database)).toBe(0);
    // Finalising twice is an error because the cart is gone, whereas discarding a missing cart
    // just returns false.
    await expect(finalizeBusinessPosDraftAfterOnlineCompletion(database, partition, cartId, cart.completionIdentity.requestId, [])).rejects.toThrow(
      new Error('The requested POS draft is unavailable for this partition.'),
    );
    expect(await discardBusinessPosDraft(database, partition, cartId)).toBe(false);
  });

  // The options undefined, an empty object and an explicit true all lead to the projection check,
  // so it is on by default. Quantities at an equal revision are compared as text, which is why
  // '7.0' does not match '7'. The cases with false show that duplicates, revisions and texts are
  // still validated when the projection check is off.
  it.each<[string, { inventoryItemId: string; inventoryRevision: number; onHandQuantity: string }[], { requireProjectedInventory?: boolean } | undefined, string]>([
    ['no device row', [{ inventoryItemId: 'item-3', inventoryRevision: 1, onHandQuantity: '1' }], undefined, 'The authoritative inventory projection must refresh before the POS draft can close.'],
    ['a lower device revision', [{ inventoryItemId: 'item-1', inventoryRevision: 6, onHandQuantity: '7' }], { requireProjectedInventory: true }, 'The authoritative inventory projection must refresh before the POS draft can close.'],
    ['another on-hand text at the same revision', [{ inventoryItemId: 'item-1', inventoryRevision: 5, onHandQuantity: '7.0' }], {}, 'The authoritative inventory projection must refresh before the POS draft can close.'],
    ['a duplicate item', [caughtUp[0], caughtUp[0]], { requireProjectedInventory: false }, 'The completed sale returned duplicate inventory results.'],
    ['a revision of 0', [{ inventoryItemId: 'item-3', inventoryRevision: 0, onHandQuantity: '1' }], { requireProjectedInventory: false }, 'The completed sale returned an invalid inventory revision.'],
    ['a blank item', [{ inventoryItemId: ' ', inventoryRevision: 1, onHandQuantity: '1' }], { requireProjectedInventory: false }, 'Inventory item ID is required.'],
    ['a long on-hand text', [{ inventoryItemId: 'item-3', inventoryRevision: 1, onHandQuantity: '1'.repeat(65) }], { requireProjectedInventory: false }, 'On-hand quantity must be 64 characters or fewer.'],
  ])('keeps the cart on %s', async (_case, results, options, sentence) => {
    const { database, cart } = await openFinalisable();
    await expectRefusedUnchanged(
      database,
      finalizeBusinessPosDraftAfterOnlineCompletion(database, partition, cartId, cart.completionIdentity.requestId, results, options),
      sentence,
    );
    expect(await lineRows(database)).toBe(3);
  });

  it('keeps the cart for a completion under another request id, the stored correlation id included', async () => {
    const { database, cart } = await openFinalisable();
    // Only the stored request id closes the cart. The correlation id is tried as well, because it
    // belongs to the same cart and could be passed by mistake.
    for (const requestId of ['request-other', cart.completionIdentity.correlationId]) {
      await expectRefusedUnchanged(
        database,
        finalizeBusinessPosDraftAfterOnlineCompletion(database, partition, cartId, requestId, caughtUp),
        'The completed sale does not match the active POS draft identity.',
      );
    }
  });

  it('skips the device rows when the projection is not required', async () => {
    const { database, cart } = await openFinalisable();
    await finalizeBusinessPosDraftAfterOnlineCompletion(
      database,
      partition,
      cartId,
      cart.completionIdentity.requestId,
      [{ inventoryItemId: 'item-unknown', inventoryRevision: 1, onHandQuantity: '0' }],
      { requireProjectedInventory: false },
    );
    expect(await lineRows(database)).toBe(0);
  });

  // The device's transaction connection need not enforce foreign keys; closing must not depend on it.
  it('leaves no line rows where the transaction connection does not enforce foreign keys', async () => {
    // This connection stays open for ordinary reads, while transactions run on connections opened
    // by the function below.
    const main = await openBusinessTestConnection();
    const openWithoutForeignKeys = async () => {
      const connection = recordingConnection(await openBusinessTestConnection(), []);
      return {
        ...connection,
        execAsync: async (source: string) => {
          if (source.startsWith('BEGIN')) await connection.execAsync('PRAGMA foreign_keys = OFF;');
          return connection.execAsync(source);
        },
      };
    };
    const database = adaptBusinessLocalDatabase(main, createBusinessExclusiveTransactionRunner(openWithoutForeignKeys, testDatabaseKey));
    // The database has to be unlocked before the schema is set up, and the partition can be bound
    // only once its table exists.
    await unlockBusinessEncryptedDatabase(database, testDatabaseKey);
    await initializeBusinessLocalDatabase(database);
    await bind(database);
    const created = await createBusinessPosDraft(database, partition, { cartId, completionIdentity: freshCompletionIdentity(), createdAt: posTime });
    // Service lines need no stock row, so the cart can be finalised below with an empty result
    // list.
    let cart = await add(database, 1, { inventoryTrackingMode: 'SERVICE', inventoryItemId: null });
    cart = await add(database, 2, { inventoryTrackingMode: 'SERVICE', inventoryItemId: null });
    expect(cart.version).toBe(created.version + 2);

    await finalizeBusinessPosDraftAfterOnlineCompletion(database, partition, cartId, cart.completionIdentity.requestId, []);
    // With foreign keys off, deleting the cart row alone would leave both lines behind. A count of
    // 0 shows that closing deletes the lines by itself.
    expect(await lineRows(database)).toBe(0);
    await main.closeAsync();
  });

  it('discards a cart of the partition with its lines', async () => {
    const { database } = await openFinalisable();
    // An unknown id gives false and must leave the partition's own cart alone, which the next call
    // proves by still finding it.
    expect(await discardBusinessPosDraft(database, partition, 'cart-other')).toBe(false);
    expect(await discardBusinessPosDraft(database, partition, ` ${cartId}`)).toBe(true);
    expect(await lineRows(database)).toBe(0);
    expect(await getActiveBusinessPosDraft(database, partition)).toBeNull();
  });
});
