/*
 * Pins the records for creating, updating and hiding a product, and the messages for refused
 * input. The create cases spread changes over one valid context and draft, so each refusal comes
 * from the fields a row names. Where a row breaks several fields, the expected message shows which
 * check comes first. The active currency is shared by the whole module under test and decides how
 * price text is read, so it is put back after each test.
 */
import { userInputRefusal } from '../../test/userInputRefusal';
import { setActiveCurrency } from '../money';
import {
  buildProductArchiveArgs,
  buildProductCreateArgs,
  buildProductUpdateArgs,
  type ProductCreateContext,
  type ProductUpdateInput,
} from './productCommandArgs';
import type { ProductCreateDraft } from './productDrafts';

const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
const identityKeys = { client_request_id: 'request-1', correlation_id: 'correlation-1' };
/**
 * No `currencyCode`, so amounts follow the active currency. The padded location must reach both
 * the stock entry and the listing trimmed.
 */
const context: ProductCreateContext = { businessId: 'business-1', canIncludeCost: true, locationId: ' location-1 ' };

/**
 * Valid but untidy on purpose: the padded name, barcode and quantity must be trimmed, and the
 * blank description and low-stock level must become null.
 */
const draft: ProductCreateDraft = {
  availabilityStatus: 'AVAILABLE',
  barcode: ' 5012345678900 ',
  brandId: null,
  categoryId: 'category-1',
  cost: '8.5',
  description: '  ',
  inventoryTrackingMode: 'QUANTITY_TRACKED',
  lowStockThreshold: '',
  name: ' Tea ',
  openingQuantity: ' 12.50 ',
  sellingPrice: '12',
  sku: 'TEA-1',
  symbology: 'EAN_13',
  variantName: 'Default',
};

// A test that switches to UGX would otherwise change how later tests read their prices.
afterEach(() => setActiveCurrency('NGN'));

describe('buildProductCreateArgs', () => {
  it('builds a product with its one option, listing, barcode and opening stock', () => {
    // Strict equality also fails on extra keys set to undefined. In NGN '8.5' becomes 850 and '12'
    // becomes 1200, while the quantity stays text: ' 12.50 ' is sent as '12.50' with its final
    // zero. Location and item code appear twice, once for the stock entry and once for the option.
    expect(buildProductCreateArgs(context, identity, draft)).toStrictEqual({
      ...identityKeys,
      target_business_id: 'business-1',
      command_payload: {
        availability_status: 'AVAILABLE',
        brand_id: null,
        category_id: 'category-1',
        description: null,
        inventory_configurations: [
          {
            business_location_id: 'location-1',
            current_quantity: '12.50',
            low_stock_threshold: null,
            sku: 'TEA-1',
            unit_code: 'EACH',
          },
        ],
        inventory_tracking_mode: 'QUANTITY_TRACKED',
        lifecycle_status: 'ACTIVE',
        name: 'Tea',
        variants: [
          {
            barcodes: [{ barcode_value: '5012345678900', is_primary: true, source: 'MANUAL_ENTRY', symbology: 'EAN_13' }],
            is_default: true,
            listings: [
              {
                business_location_id: 'location-1',
                cost_minor: 850,
                currency_code: 'NGN',
                lifecycle_status: 'ACTIVE',
                selling_price_minor: 1200,
              },
            ],
            name: 'Default',
            sku: 'TEA-1',
            sort_order: 0,
          },
        ],
      },
    });
  });

  it('leaves out stock, barcode and cost that were not asked for, and reads prices in the active currency', () => {
    // UGX amounts are not scaled up here, so '5000' stays 5000; in NGN the same text would give
    // 500000.
    setActiveCurrency('UGX');
    // A service is not counted, so the quantity 'not a number' and the low-stock text must be
    // ignored and not refused. A blank cost is also accepted without the right to enter one.
    const args = buildProductCreateArgs({ ...context, canIncludeCost: false }, identity, {
      ...draft,
      barcode: ' ',
      cost: '',
      inventoryTrackingMode: 'SERVICE',
      openingQuantity: 'not a number',
      lowStockThreshold: 'ignored',
      sellingPrice: '5000',
    });
    expect(args.command_payload.inventory_configurations).toEqual([]);
    expect(args.command_payload.variants[0].barcodes).toEqual([]);
    // The strict match proves that `cost_minor` is absent, not merely undefined.
    expect(args.command_payload.variants[0].listings).toStrictEqual([
      { business_location_id: 'location-1', currency_code: 'UGX', lifecycle_status: 'ACTIVE', selling_price_minor: 5000 },
    ]);
  });

  it('sends a typed low-stock level trimmed and honours a given currency', () => {
    // The given JPY must win over the active NGN: '500' stays 500, where NGN would have made it
    // 50000.
    const args = buildProductCreateArgs({ ...context, currencyCode: 'JPY' }, identity, {
      ...draft,
      cost: '',
      lowStockThreshold: ' 3 ',
      sellingPrice: '500',
    });
    expect(args.command_payload.inventory_configurations[0].low_stock_threshold).toBe('3');
    expect(args.command_payload.variants[0].listings[0]).toMatchObject({ currency_code: 'JPY', selling_price_minor: 500 });
  });

  // The rows with several faults fix the order: location before price, price before cost, category
  // before name, and quantity before item code. The item code is checked ahead of the product name
  // only when stock is counted, because the stock entry needs it first; otherwise the name is
  // reported. The lengths 2001 and 33 are one over their limits.
  it.each<[string, Partial<ProductCreateContext>, Partial<ProductCreateDraft>, string]>([
    ['no branch before anything else', { locationId: ' ', businessId: '' }, { sellingPrice: 'x' }, 'Location is required.'],
    ['a bad price before the cost', {}, { sellingPrice: '1.234', cost: 'abc' }, 'Selling price must be a non-negative amount with at most two decimals.'],
    ['a cost without the right, whatever its text', { canIncludeCost: false }, { cost: 'abc' }, 'You cannot add cost.'],
    ['a cost that is not money', {}, { cost: 'abc' }, 'Cost must be a non-negative amount with at most two decimals.'],
    ['no category and no name', {}, { categoryId: '', name: '' }, 'Category is required.'],
    ['a description of 2001 units', {}, { description: 'd'.repeat(2001) }, 'Product description must be 2000 characters or fewer.'],
    ['no opening quantity and a bad item code', {}, { openingQuantity: ' ', sku: '-x' }, 'Current quantity is required.'],
    ['an opening quantity of 33 units', {}, { openingQuantity: '1'.repeat(33) }, 'Current quantity must be 32 characters or fewer.'],
    [
      'a bad item code before the product name, when counted',
      {},
      { sku: 'has space', name: '' },
      'Item code must start with a letter or number. Use only letters, numbers, dots, underscores, slashes, or hyphens.',
    ],
    ['no product name when not counted', {}, { inventoryTrackingMode: 'UNTRACKED', sku: 'has space', name: '' }, 'Product name is required.'],
    ['a barcode with a space inside', {}, { barcode: '501 234' }, 'Barcode cannot contain spaces.'],
    ['no option name', {}, { variantName: ' ' }, 'Name is required.'],
    [
      'no item code when not counted',
      {},
      { inventoryTrackingMode: 'ON_DEMAND', sku: '' },
      'Item code is required.',
    ],
    ['no business', { businessId: '' }, {}, 'Business is required.'],
  ])('refuses %s', (_case, contextChange, draftChange, message) => {
    expect(userInputRefusal(() => buildProductCreateArgs({ ...context, ...contextChange }, identity, { ...draft, ...draftChange }))).toBe(
      message,
    );
  });
});

describe('buildProductUpdateArgs and buildProductArchiveArgs', () => {
  // The padded category and description check trimming; the other fields are expected back as they
  // are.
  const update: ProductUpdateInput = {
    brandId: 'brand-1',
    categoryId: ' category-1 ',
    description: ' Loose leaf ',
    expectedVersion: 7,
    lifecycleStatus: 'DRAFT',
    name: 'Tea',
    productId: 'product-1',
  };

  it('sends the product information with its version', () => {
    expect(buildProductUpdateArgs('business-1', identity, update)).toStrictEqual({
      ...identityKeys,
      expected_version: 7,
      target_business_id: 'business-1',
      target_product_id: 'product-1',
      command_payload: {
        brand_id: 'brand-1',
        category_id: 'category-1',
        description: 'Loose leaf',
        lifecycle_status: 'DRAFT',
        name: 'Tea',
      },
    });
    // Hiding a product sends just the trimmed reason as its payload, next to the same version and
    // target keys as an update.
    expect(buildProductArchiveArgs('business-1', identity, { expectedVersion: 7, productId: 'product-1', reason: ' Discontinued ' })).toStrictEqual({
      ...identityKeys,
      expected_version: 7,
      target_business_id: 'business-1',
      target_product_id: 'product-1',
      command_payload: { reason: 'Discontinued' },
    });
  });

  // Category is reported before name, and business before product. A product id of one space
  // counts as missing, and 161 characters is one over the limit for a name.
  it.each<[Partial<ProductUpdateInput>, string, string]>([
    [{ categoryId: '', name: '' }, 'b', 'Category is required.'],
    [{ name: 'n'.repeat(161) }, 'b', 'Product name must be 160 characters or fewer.'],
    [{ productId: '' }, '', 'Business is required.'],
    [{ productId: ' ' }, 'b', 'Product is required.'],
  ])('an update with %j refuses', (change, businessId, message) => {
    expect(userInputRefusal(() => buildProductUpdateArgs(businessId, identity, { ...update, ...change }))).toBe(message);
  });

  // The third row leaves both ids empty and expects the business message, so the business is
  // checked before the product. A reason of 501 characters is one too many.
  it.each([
    ['', 'b', 'p', 'Reason for hiding product is required.'],
    ['r'.repeat(501), 'b', 'p', 'Reason for hiding product must be 500 characters or fewer.'],
    ['Gone', '', '', 'Business is required.'],
    ['Gone', 'b', '', 'Product is required.'],
  ])('hiding with reason %j, business %j and product %j refuses', (reason, businessId, productId, message) => {
    expect(userInputRefusal(() => buildProductArchiveArgs(businessId, identity, { expectedVersion: 1, productId, reason }))).toBe(message);
  });
});
