/*
 * Checks how the details card's values are chosen from a product and the rows around it. build()
 * supplies a plain product at location-1 with no stock, names or costs, and each case overrides
 * just the inputs it is about. The rows are arranged so that a careless lookup, by position or by
 * id alone, would give a different answer. The stock text is tested apart, since it takes a
 * listing and a stock item directly.
 */
import { barcode, listing, product as productOf, stockItem, variant } from '../../test/catalogFixtures';
import type { ProductDetail, ProductVariant } from './productDetailParser';
import { buildProductDetailsPresentation, productDetailsStockText, type ProductDetailsInput } from './productDetailsPresentation';

// A brand and a category that share one id.
const product = (variants: ProductVariant[], change: Partial<ProductDetail> = {}) =>
  productOf(variants, { categoryId: 'shared-id', brandId: 'shared-id', ...change });

/**
 * The spread comes last, so a given input replaces the default as a whole; lists are not merged.
 */
function build(change: Partial<ProductDetailsInput>) {
  return buildProductDetailsPresentation({
    product: product([variant('v-1')]),
    selectedVariantId: null,
    locationId: 'location-1',
    inventoryRows: [],
    references: [],
    costs: [],
    ...change,
  });
}

describe('buildProductDetailsPresentation', () => {
  // The cases follow the order of the fallbacks: the selected id, then the first option that is
  // not archived, then the first of all, then nothing. An explicit selection wins even over the
  // archived state.
  it.each<[string, ProductVariant[], string | null, string | undefined]>([
    ['the selected option', [variant('v-1'), variant('v-2')], 'v-2', 'v-2'],
    [
      'the first option not archived when the selection names none',
      [variant('v-1', { lifecycleStatus: 'ARCHIVED' }), variant('v-2')],
      'gone',
      'v-2',
    ],
    [
      'the first option when every option is archived',
      [variant('v-1', { lifecycleStatus: 'ARCHIVED' }), variant('v-2', { lifecycleStatus: 'ARCHIVED' })],
      null,
      'v-1',
    ],
    ['an archived option when it is the selected one', [variant('v-1'), variant('v-2', { lifecycleStatus: 'ARCHIVED' })], 'v-2', 'v-2'],
    ['nothing for a product without options', [], 'v-1', undefined],
  ])('shows %s', (_case, variants, selectedVariantId, shownId) => {
    // For a product without options the variant is null, and optional chaining turns that into
    // undefined, which is why that row expects undefined.
    expect(build({ product: product(variants), selectedVariantId }).variant?.id).toBe(shownId);
  });

  it('takes the listing of this branch, its stock item and its cost row only', () => {
    // The listing and the cost of the other branch come first in their lists, and so does a stock
    // item of another option. Taking the first row anywhere would show l-other, 10 or v-9.
    const shown = build({
      product: product([variant('v-1', { listings: [listing('l-other', 'location-2'), listing('l-here', 'location-1')] })]),
      inventoryRows: [stockItem('v-9'), stockItem('v-1', { on_hand_quantity: '0' }), stockItem('v-1', { on_hand_quantity: '7' })],
      costs: [
        { listing_id: 'l-other', cost_minor: 10 },
        { listing_id: 'l-here', cost_minor: 99 },
      ],
    });
    expect(shown.listing?.id).toBe('l-here');
    // The first stock item of the option counts.
    expect(shown.inventory?.on_hand_quantity).toBe('0');
    // The state has to follow the row that was picked: '0' is out of stock, whereas the later row
    // with '7' would not be.
    expect(shown.stockState).toBe('OUT_OF_STOCK');
    expect(shown.costMinor).toBe(99);
  });

  // The cost row does match the option's listing l-1, but that listing is at location-2. With no
  // listing here the cost is not looked up, so 10 must not appear.
  it('has no listing, cost or stock item where the option has none here', () => {
    const shown = build({
      product: product([variant('v-1', { listings: [listing('l-1', 'location-2')] })]),
      costs: [{ listing_id: 'l-1', cost_minor: 10 }],
    });
    expect(shown).toMatchObject({ listing: null, inventory: null, costMinor: null, stockState: 'NOT_TRACKED' });
  });

  // Active status is tested before the primary flag: a retired primary loses to an active barcode
  // that is not primary, and a retired one on its own shows nothing.
  it.each([
    ['the primary among the active ones', [barcode('111', false), barcode('222', true)], '222'],
    ['the first active one without a primary', [barcode('111', false), barcode('222', false)], '111'],
    ['an active one over a retired primary', [barcode('111', true, 'RETIRED'), barcode('222', false)], '222'],
    ['none without an active barcode', [barcode('111', true, 'RETIRED')], null],
  ])('shows as barcode %s', (_case, barcodes, shown) => {
    expect(build({ product: product([variant('v-1', { barcodes })]) }).activeBarcode).toBe(shown);
  });

  // The product's brand and category both have the id shared-id. With the brand row first, a match
  // by id alone would show 'Lipton' as the category; the second case shows that the fixed text is
  // used instead when the right kind is absent.
  it.each<[string, Partial<ProductDetail>, ProductDetailsInput['references'], string, string]>([
    [
      'matches names by kind, even when a brand and a category share an id',
      {},
      [
        { reference_id: 'shared-id', reference_type: 'BRAND', reference_name: 'Lipton' },
        { reference_id: 'shared-id', reference_type: 'CATEGORY', reference_name: 'Drinks' },
      ],
      'Drinks',
      'Lipton',
    ],
    [
      'never lets a row of the other kind stand in',
      {},
      [{ reference_id: 'shared-id', reference_type: 'BRAND', reference_name: 'Lipton' }],
      'Category unavailable',
      'Lipton',
    ],
    [
      'shows no brand for a product without one',
      { brandId: null },
      [{ reference_id: 'shared-id', reference_type: 'CATEGORY', reference_name: 'Drinks' }],
      'Drinks',
      'No brand',
    ],
  ])('%s', (_case, change, references, categoryName, brandName) => {
    expect(build({ product: product([variant('v-1')], change), references })).toMatchObject({ categoryName, brandName });
  });
});

describe('productDetailsStockText', () => {
  const tracked = { inventoryTrackingMode: 'QUANTITY_TRACKED', availabilityStatus: 'AVAILABLE' };
  // In the first row the count of 3 is ignored because availability decides for such a listing.
  // '4.500' loses its trailing zeros and reads 4.5. A null listing is not availability-only, so
  // the count is still shown.
  it.each([
    ['availability only and available', { ...tracked, inventoryTrackingMode: 'AVAILABILITY_ONLY' }, stockItem('v', { on_hand_quantity: '3' }), 'Available'],
    [
      'availability only and not available',
      { inventoryTrackingMode: 'AVAILABILITY_ONLY', availabilityStatus: 'UNAVAILABLE' },
      null,
      'Unavailable',
    ],
    ['a stock item', tracked, stockItem('v', { on_hand_quantity: '4.500' }), '4.5 each'],
    ['a stock item without a listing', null, stockItem('v', { on_hand_quantity: '2' }), '2 each'],
    ['no stock item', tracked, null, 'Not tracked'],
  ])('%s reads %j', (_case, listing, inventory, text) => {
    expect(productDetailsStockText(listing, inventory)).toBe(text);
  });
});
