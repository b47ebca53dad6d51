/*
 * Checks the small helpers around a sale, mostly with tables: permissions to capabilities, search
 * terms and filters, stock labels, typed money, quantity steps and failure messages. Rows pair an
 * input with its exact output or sentence, so a change of wording in a helper shows up here. The
 * money cases work through the active currency, a setting shared between tests, so they set it
 * before reading and it is put back after each test.
 */
import { BusinessSalesError } from '../backend';
import { UserInputError } from '../text';
import { setActiveCurrency, formatPosMoney, minorToMoneyInput, moneyInputToMinor } from '../money';
import { posCapabilities } from './posCapabilities';
import { posErrorMessage } from './posErrorMessage';
import { stepPosQuantity } from './posQuantityStepper';
import { posInventoryLabel, posInventoryTone, posUnsellableMessage } from './posStockLabels';
import { buildSellableItemsArgs, type BusinessPosSellableItem, filterPosSellableItems } from './saleCommandArgs';

// The active currency outlives a test, so a JPY case would otherwise leak into those that expect
// NGN.
afterEach(() => setActiveCurrency('NGN'));

const item = (overrides: Partial<BusinessPosSellableItem> = {}): BusinessPosSellableItem => ({
  listing_id: 'listing-1',
  listing_version: 3,
  product_id: 'product-1',
  variant_id: 'variant-1',
  product_name: 'Rice 5kg',
  variant_name: 'Standard',
  sku: 'RICE-5',
  selling_price_minor: 1250,
  currency_code: 'NGN',
  unit_code: 'EACH',
  inventory_item_id: 'item-1',
  inventory_tracking_mode: 'QUANTITY_TRACKED',
  availability_status: 'AVAILABLE',
  can_sell: true,
  primary_barcode: null,
  ...overrides,
});

describe('capabilities', () => {
  // SALES_DISCOUNT alone grants nothing, because discounting also needs SALES_CREATE; the last row
  // shows creating without discounting.
  it.each<[string[], Record<string, boolean>]>([
    [[], { canCreateSales: false, canDiscount: false, canRefreshInventory: false, canReadHistory: false }],
    [['SALES_DISCOUNT'], { canCreateSales: false, canDiscount: false, canRefreshInventory: false, canReadHistory: false }],
    [['SALES_CREATE', 'SALES_DISCOUNT'], { canCreateSales: true, canDiscount: true, canRefreshInventory: false, canReadHistory: false }],
    [['INVENTORY_VIEW', 'REPORTS_SALES', 'SALES_CREATE'], { canCreateSales: true, canDiscount: false, canRefreshInventory: true, canReadHistory: true }],
  ])('grants %j', (codes, capabilities) => {
    expect(posCapabilities(codes)).toEqual(capabilities);
  });
});

describe('sellable items', () => {
  it('sends only the non-blank search terms, trimmed', () => {
    const base = { page_size: 100, target_business_id: 'b-1', target_business_location_id: 'l-1' };
    // A space and a tab trim to nothing, so the term is left out and the result equals a call with
    // no search.
    expect(buildSellableItemsArgs('b-1', 'l-1', { barcode: ' \t ' })).toEqual(base);
    expect(buildSellableItemsArgs('b-1', 'l-1')).toEqual(base);
    // The query starts with a no-break space, which must be trimmed like an ordinary one.
    expect(buildSellableItemsArgs('b-1', 'l-1', { barcode: ' 5901234123457\n', query: '\u00a0rice ' })).toEqual({
      ...base,
      target_barcode_value: '5901234123457',
      search_text: 'rice',
    });
  });

  it('filters by whether the backend lets an item be sold, keeping the order', () => {
    const items = [item({ listing_id: 'a' }), item({ listing_id: 'b', can_sell: false }), item({ listing_id: 'c' })];
    expect(filterPosSellableItems(items, 'AVAILABLE').map((row) => row.listing_id)).toEqual(['a', 'c']);
    expect(filterPosSellableItems(items, 'UNAVAILABLE').map((row) => row.listing_id)).toEqual(['b']);
    // "ALL" has no branch of its own: a filter other than the two above returns the full list.
    expect(filterPosSellableItems(items, 'ALL').map((row) => row.listing_id)).toEqual(['a', 'b', 'c']);
  });

  // The columns are the overrides, label, tone and refusal sentence. That sentence depends on the
  // mode and not on can_sell, so even the sellable default row reads "out of stock". The
  // "constructor" row proves that an unknown mode gets the fallback label and not a member
  // inherited from Object.
  it.each<[Partial<BusinessPosSellableItem>, string, string, string]>([
    [{ can_sell: false }, 'Out of stock', 'danger', 'Rice 5kg is out of stock.'],
    [{ can_sell: false, inventory_tracking_mode: 'SERVICE', inventory_item_id: null }, 'Unavailable', 'danger', 'Rice 5kg is unavailable.'],
    [{}, 'Stock tracked', 'neutral', 'Rice 5kg is out of stock.'],
    [{ inventory_tracking_mode: 'SERVICE' }, 'Service', 'success', 'Rice 5kg is unavailable.'],
    [{ inventory_tracking_mode: 'AVAILABILITY_ONLY' }, 'Available', 'success', 'Rice 5kg is unavailable.'],
    [{ inventory_tracking_mode: 'AVAILABILITY_ONLY', availability_status: 'UNAVAILABLE' }, 'Unavailable', 'success', 'Rice 5kg is unavailable.'],
    [{ inventory_tracking_mode: 'ON_DEMAND' }, 'Made to order', 'success', 'Rice 5kg is unavailable.'],
    [{ inventory_tracking_mode: 'UNTRACKED' }, 'Stock not tracked', 'success', 'Rice 5kg is unavailable.'],
    [{ inventory_tracking_mode: 'constructor' }, 'Availability unavailable', 'success', 'Rice 5kg is unavailable.'],
  ])('labels %j', (overrides, label, tone, unsellable) => {
    const row = item(overrides);
    expect([posInventoryLabel(row), posInventoryTone(row), posUnsellableMessage(row)]).toEqual([label, tone, unsellable]);
  });
});

describe('money input', () => {
  // NGN has two decimals, so 12.5 becomes 1250; JPY has none, so its digits are already minor
  // units. 9223372036854775807, or 2^63 - 1, is the largest amount accepted.
  it.each<[string, string, string]>([
    ['NGN', '12.5', '1250'],
    ['NGN', ' 12.05 ', '1205'],
    ['NGN', '92233720368547758.07', '9223372036854775807'],
    ['JPY', '9223372036854775807', '9223372036854775807'],
    ['JPY', '0', '0'],
  ])('reads %s %j as %s minor units', (currency, typed, minor) => {
    setActiveCurrency(currency);
    expect(moneyInputToMinor(typed, 'Discount')).toBe(minor);
  });

  // The last two rows are one minor unit over the limit, so they fail for size and not for form. A
  // grouping comma is refused, not skipped.
  it.each<[string, string, string, string]>([
    ['NGN', '12.345', 'Discount', 'Discount must be a non-negative amount with at most two decimals.'],
    ['NGN', '-1', 'Cash received', 'Cash received must be a non-negative amount with at most two decimals.'],
    ['NGN', '1,000', 'Discount', 'Discount must be a non-negative amount with at most two decimals.'],
    ['JPY', '12.5', 'Discount', 'Discount must be a whole, non-negative amount.'],
    ['JPY', '9223372036854775808', 'Discount', 'Discount is too large.'],
    ['NGN', '92233720368547758.08', 'Cash received', 'Cash received is too large.'],
  ])('refuses %s %j for the cashier', (currency, typed, label, sentence) => {
    setActiveCurrency(currency);
    const attempt = () => moneyInputToMinor(typed, label);
    expect(attempt).toThrow(new UserInputError(sentence));
    // The class matters as well as the sentence: the error table shows a UserInputError's own text
    // but hides a plain Error's behind the generic one.
    expect(attempt).toThrow(UserInputError);
  });

  it('names the field Amount by default and writes minor units back as editable text', () => {
    // These lines set no currency and expect NGN, which afterEach restores after the JPY cases
    // above.
    expect(() => moneyInputToMinor('x')).toThrow('Amount must be a non-negative amount with at most two decimals.');
    expect(minorToMoneyInput(1250)).toBe('12.50');
    expect(minorToMoneyInput('9223372036854775807')).toBe('92233720368547758.07');
    setActiveCurrency('JPY');
    expect(minorToMoneyInput('1250')).toBe('1250');
    // Formatting follows the currency passed in, so it gives naira while JPY is active.
    expect(formatPosMoney('123456789', 'NGN')).toBe('\u20a61,234,567.89');
  });
});

describe('quantity stepper', () => {
  // A step is one whole unit: 1.5 less one is 0.5, but 1 less one is zero and 0.5 less one is
  // negative, so those two keep their text. A successful step rewrites the text, turning "1.50"
  // into "2.5" and "007" into "8". Seven decimals, a minus sign, letters or a full-width digit
  // cannot be read and come back untouched.
  it.each<[string, number, string]>([
    ['2', 1, '3'],
    ['1', -1, '1'],
    ['1.5', -1, '0.5'],
    ['0.5', -1, '0.5'],
    ['1.50', 1, '2.5'],
    ['1.05', 1, '2.05'],
    ['007', 1, '8'],
    ['0.000001', 1, '1.000001'],
    ['2.0', -1, '1'],
    ['99999999999999999999', 1, '100000000000000000000'],
    [' 4 ', -1, '3'],
    ['1.2345678', 1, '1.2345678'],
    ['-1', 1, '-1'],
    ['abc', 1, 'abc'],
    ['\uff11', 1, '\uff11'],
  ])('steps %j by %d to %j', (text, step, result) => {
    expect(stepPosQuantity(text, step)).toBe(result);
  });
});

describe('the error table', () => {
  // Carries the code beside the message, so a row can prove a match on the code when the text
  // names nothing known.
  const backendFailure = (message: string, code: string) =>
    new BusinessSalesError('business_sale_complete_online', { message, code });

  // Sale codes inside a message match by exact case, while network phrases match in any case. The
  // last row fits both the network and the stock test, and the network wins because it is tried
  // first.
  it.each<[string, unknown, string, string]>([
    ['a thrown text', 'boom', 'generic', 'We could not complete the sale. Try again.'],
    ['a network failure in capitals', new TypeError('Network Request Failed'), 'offline', 'The sale was not completed. Your items are saved. Reconnect and try again.'],
    ['an unresolved host', new Error('java.net.UnknownHostException: Unable to resolve host'), 'offline', 'The sale was not completed. Your items are saved. Reconnect and try again.'],
    ['a serialization failure with no code in its message', backendFailure('could not serialize', '40001'), 'stale-price', 'A price changed. Re-add the affected item, then review the sale.'],
    ['the stale price code', new Error('rejected: BUSINESS_SALE_STALE_PRICE'), 'stale-price', 'A price changed. Re-add the affected item, then review the sale.'],
    ['the stale price code in lower case', new Error('business_sale_stale_price'), 'generic', 'We could not complete the sale. Try again.'],
    ['a check violation', backendFailure('violates check', '23514'), 'stock', 'Not enough stock. The sale was not completed.'],
    ['the stock code', new Error('BUSINESS_SALE_INSUFFICIENT_STOCK'), 'stock', 'Not enough stock. The sale was not completed.'],
    ['a permission failure', backendFailure('denied', '42501'), 'permission', 'Ask the owner for sales access.'],
    ['a store sentence', new Error('The requested POS draft is unavailable for this partition.'), 'generic', 'We could not complete the sale. Try again.'],
    ['an input error', new UserInputError('Discount is too large.'), 'generic', 'Discount is too large.'],
    ['a network failure that names a stock code', new Error('Failed to fetch BUSINESS_SALE_INSUFFICIENT_STOCK'), 'offline', 'The sale was not completed. Your items are saved. Reconnect and try again.'],
  ])('shows %s', (_case, failure, kind, message) => {
    expect(posErrorMessage(failure)).toEqual({ kind, message });
  });
});
