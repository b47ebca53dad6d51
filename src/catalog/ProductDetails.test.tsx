/*
 * Renders the product details with fixture data and checks what a user or a screen reader would
 * find: labels, badges, option chips and the price and stock panel. Each test starts from one
 * working set of props, a single option with 12 in stock at location-1, and overrides just the
 * props its case is about. Most checks go through accessibility labels, so rewording a label in
 * the component breaks tests here even when the layout is unchanged.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { barcode, listing, product, reference, stockItem, variant } from '../../test/catalogFixtures';
import type { ProductCostDetailRow } from '../backend';
import { ProductDetails, type ProductDetailsProps } from './ProductDetails';

/**
 * The names behind the "Drinks · Lipton" line. The ids have to match the category and brand ids
 * that the product fixture carries, or that line would show fallback texts.
 */
const references = [reference('category-1', 'CATEGORY', 'Drinks'), reference('brand-1', 'BRAND', 'Lipton')];

/**
 * The change is spread last and only one level deep, so a test that overrides product or
 * inventoryRows replaces the whole value. The props are returned so that a test can inspect the
 * very onSelectVariant mock that was rendered.
 */
function renderDetails(change: Partial<ProductDetailsProps> = {}) {
  const props: ProductDetailsProps = {
    product: product([variant('v-1', { name: 'Default', sku: 'TEA-1', barcodes: [barcode('5012345678900', true)] })]),
    selectedVariantId: 'v-1',
    onSelectVariant: jest.fn(),
    locationId: 'location-1',
    inventoryRows: [stockItem('v-1', { on_hand_quantity: '12.000' })],
    references,
    costs: [],
    canViewCost: false,
    imageUri: null,
    ...change,
  };
  render(<ProductDetails {...props} />);
  return props;
}

/**
 * Finds the panel by the start of its label, which joins price and stock in one sentence. It
 * throws when there is no match, so each use also proves that the panel exists.
 */
const hero = () => screen.getByLabelText(/^Selling price /);
/**
 * Uses a query that gives null when nothing matches, which is what lets a test assert that a line
 * is absent. The label goes into the pattern unescaped, so pass plain words without special
 * characters.
 */
const line = (label: string) => screen.queryByLabelText(new RegExp(`^${label}: `));

describe('ProductDetails', () => {
  it('shows the product, its price and stock, and the details of a plain listed option', () => {
    renderDetails({ product: product([variant('v-1', { name: 'Default', sku: 'TEA-1', barcodes: [barcode('5012345678900', true)] })], { description: 'Loose leaf.' }) });
    expect(screen.getByRole('header', { name: 'Tea' })).toBeTruthy();
    expect(screen.getByText('Drinks · Lipton')).toBeTruthy();
    expect(screen.getByText('TEA-1')).toBeTruthy();
    // The stock row holds '12.000' and the panel reads "12 each": trailing zeros are dropped and
    // the unit is added.
    expect(hero().props.accessibilityLabel).toBe('Selling price ₦1,500.00. Current stock 12 each');
    // One option: no chips and no "Option" line; an active listing shows no branch status.
    expect(screen.queryByLabelText('Product options')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(line('Option')).toBeNull();
    expect(line('Branch status')).toBeNull();
    expect(screen.getByLabelText('Barcode: 5012345678900')).toBeTruthy();
    expect(screen.getByLabelText('Stock tracking: Track quantity')).toBeTruthy();
    expect(screen.getByLabelText('At zero stock: Stop sales at zero')).toBeTruthy();
    expect(screen.getByText('Loose leaf.')).toBeTruthy();
    // In stock: no stock badge, and no status badge for an active product.
    expect(screen.queryByLabelText(/^Status: /)).toBeNull();
    // The default props have canViewCost false, so the whole cost entry must be missing, not
    // merely blank.
    expect(within(hero()).queryByText('Private cost')).toBeNull();
  });

  it('offers every option as a chip, archived ones too, and reports the choice', () => {
    // The second option is the selected one, so a component that simply fell back to the first
    // option would fail here.
    const props = renderDetails({
      product: product([variant('v-1', { name: 'Small' }), variant('v-2', { name: 'Large', lifecycleStatus: 'ARCHIVED' })]),
      selectedVariantId: 'v-2',
    });
    const chips = within(screen.getByLabelText('Product options'));
    expect(chips.getByRole('tab', { name: 'Large' })).toBeSelected();
    expect(chips.getByRole('tab', { name: 'Small' })).not.toBeSelected();
    expect(screen.getByLabelText('Option: Large')).toBeTruthy();
    fireEvent.press(chips.getByRole('tab', { name: 'Small' }));
    // Only the callback is checked. The component keeps no selection of its own, so the chips
    // would move only if the test rendered again with a new selectedVariantId.
    expect(props.onSelectVariant).toHaveBeenCalledWith('v-1');
  });

  it('reads "Not listed" where the option has no listing at this branch, and no recorded cost', () => {
    // The option is listed at location-2 while the screen is at location-1. The cost row belongs
    // to that far listing, so its 500 must not leak into this branch, and the panel reads "Not
    // recorded" although the user may see costs.
    renderDetails({
      product: product([variant('v-1', { listings: [listing('l-far', 'location-2')] })]),
      inventoryRows: [],
      costs: [{ listing_id: 'l-far', cost_minor: 500, currency_code: 'NGN' }],
      canViewCost: true,
    });
    expect(hero().props.accessibilityLabel).toBe('Selling price Not listed. Current stock Not tracked');
    expect(screen.getByLabelText('Branch status: Not listed')).toBeTruthy();
    expect(screen.getByLabelText('Stock tracking: Not listed')).toBeTruthy();
    expect(screen.getByLabelText('At zero stock: Not applicable')).toBeTruthy();
    expect(within(hero()).queryByText('Low stock level')).toBeNull();
    expect(within(hero()).getByText('Not recorded')).toBeTruthy();
    expect(screen.getByLabelText('Status: Not tracked')).toBeTruthy();
  });

  it('shows a listing that is not for sale, an unknown tracking mode and a draft product', () => {
    // Three fallbacks at once: a paused listing adds the "Branch status" line, the mode 'BATCHED'
    // matches no known option, and a null brandId reads "No brand". The product's own DRAFT state
    // gives a badge separate from the listing's state.
    renderDetails({
      product: product(
        [variant('v-1', { listings: [listing('l-1', 'location-1', { lifecycleStatus: 'PAUSED', inventoryTrackingMode: 'BATCHED' })] })],
        { lifecycleStatus: 'DRAFT', brandId: null },
      ),
    });
    expect(screen.getByLabelText('Branch status: Not for sale')).toBeTruthy();
    expect(screen.getByLabelText('Stock tracking: Stock tracking unavailable')).toBeTruthy();
    expect(screen.getByLabelText('Status: Draft')).toBeTruthy();
    expect(screen.getByText('Drinks · No brand')).toBeTruthy();
  });

  it('shows the low stock level, the badge and the attention dot when stock is at its level', () => {
    // '5' and '5.000' are equal as numbers but not as text, so this also guards against comparing
    // the raw strings. Stock exactly at its level already counts as low.
    renderDetails({ inventoryRows: [stockItem('v-1', { on_hand_quantity: '5', low_stock_threshold: '5.000' })] });
    expect(within(hero()).getByText('Low stock level')).toBeTruthy();
    // Current stock and its low level both read 5 each.
    expect(within(hero()).getAllByText('5 each')).toHaveLength(2);
    expect(screen.getByLabelText('Status: Low stock')).toBeTruthy();
    expect(screen.getByTestId('attention-dot')).toBeTruthy();
  });

  it('keeps the count of paused tracking while the badge reads "Not tracked" without the dot', () => {
    // Paused tracking changes the badge but not the number: the count of 3 is still shown. With a
    // null threshold there is no level to draw.
    renderDetails({ inventoryRows: [stockItem('v-1', { on_hand_quantity: '3', low_stock_threshold: null, tracking_status: 'PAUSED' })] });
    expect(hero().props.accessibilityLabel).toBe('Selling price ₦1,500.00. Current stock 3 each');
    expect(screen.getByLabelText('Status: Not tracked')).toBeTruthy();
    expect(screen.queryByTestId('attention-dot')).toBeNull();
    expect(within(hero()).queryByText('Low stock level')).toBeNull();
  });

  it('reads availability for an availability-only listing whatever the stock badge says', () => {
    renderDetails({
      product: product([variant('v-1', { listings: [listing('l-1', 'location-1', { inventoryTrackingMode: 'AVAILABILITY_ONLY', availabilityStatus: 'UNAVAILABLE' })] })]),
      inventoryRows: [stockItem('v-1', { on_hand_quantity: '0' })],
    });
    // The panel takes its words from the listing's availability, while the badge below comes from
    // the stock row, where the quantity is 0. The two are meant to be read independently.
    expect(hero().props.accessibilityLabel).toBe('Selling price ₦1,500.00. Current stock Unavailable');
    expect(screen.getByLabelText('Status: Out of stock')).toBeTruthy();
  });

  // The cost column separates a row whose cost is null from no row at all (undefined); both read
  // "Not recorded". 80000 minor units are shown as ₦800.00, and a malformed value gets its own
  // text so that it is not mistaken for a missing cost.
  it.each<[string, ProductCostDetailRow['cost_minor'] | undefined, string]>([
    ['a recorded cost', 80000, '₦800.00'],
    ['a null cost', null, 'Not recorded'],
    ['no cost row', undefined, 'Not recorded'],
    ['a cost the backend sent malformed', '-12.5', 'Cost unavailable'],
  ])('shows %s to a user who may see costs', (_case, cost, text) => {
    // The row's listing_id has to equal the id of the listing in the default fixture, since costs
    // are matched by listing and not by option.
    renderDetails({
      canViewCost: true,
      costs: cost === undefined ? [] : [{ listing_id: 'l-v-1', cost_minor: cost, currency_code: 'NGN' }],
    });
    expect(within(hero()).getByText('Private cost')).toBeTruthy();
    expect(within(hero()).getByText(text)).toBeTruthy();
  });

  it('draws a fallback for a malformed selling price instead of failing', () => {
    // A price of -1 must end in the fallback text while the rest of the panel, here the 12 in
    // stock, is still drawn.
    renderDetails({
      product: product([variant('v-1', { listings: [listing('l-1', 'location-1', { sellingPriceMinor: -1 })] })]),
    });
    expect(hero().props.accessibilityLabel).toBe('Selling price Price unavailable. Current stock 12 each');
  });

  it('draws a product without options with its fixed texts', () => {
    // With no options there is no variant, listing or stock row to read, so each of those values
    // has to fall back on its own.
    renderDetails({ product: product([]), inventoryRows: [] });
    expect(screen.getByText('Code unavailable')).toBeTruthy();
    expect(screen.getByLabelText('Barcode: No active barcode')).toBeTruthy();
    expect(hero().props.accessibilityLabel).toBe('Selling price Not listed. Current stock Not tracked');
  });
});
