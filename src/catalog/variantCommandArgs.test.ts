import { userInputRefusal } from '../../test/userInputRefusal';
import {
  buildVariantAddArgs,
  buildVariantUpdateArgs,
  type VariantAddContext,
  type VariantAddDraft,
  type VariantUpdateInput,
} from './variantCommandArgs';

const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
const identityKeys = { client_request_id: 'request-1', correlation_id: 'correlation-1' };
const itemCodeRule =
  'Item code must start with a letter or number. Use only letters, numbers, dots, underscores, slashes, or hyphens.';

describe('buildVariantAddArgs', () => {
  const context: VariantAddContext = { businessId: 'b', canIncludeCost: false, locationId: 'l', productId: ' p ' };
  const draft: VariantAddDraft = { barcode: '', cost: '', name: ' Large ', sellingPrice: '3.10', sku: 'TEA-L', symbology: 'EAN_13' };

  it('adds a non-default option listed at this branch', () => {
    expect(buildVariantAddArgs(context, identity, draft)).toStrictEqual({
      ...identityKeys,
      target_business_id: 'b',
      command_payload: {
        barcodes: [],
        business_product_id: 'p',
        is_default: false,
        listings: [{ business_location_id: 'l', currency_code: 'NGN', lifecycle_status: 'ACTIVE', selling_price_minor: 310 }],
        name: 'Large',
        sku: 'TEA-L',
        sort_order: 1,
      },
    });
  });

  it.each<[Partial<VariantAddContext>, Partial<VariantAddDraft>, string]>([
    [{ locationId: '' }, { sellingPrice: '' }, 'Location is required.'],
    [{}, { sellingPrice: '' }, 'Selling price must be a non-negative amount with at most two decimals.'],
    [{}, { cost: '1' }, 'You cannot add cost.'],
    [{}, { barcode: 'a\tb', name: '' }, 'Barcode cannot contain spaces.'],
    [{ productId: '' }, { name: '' }, 'Product is required.'],
    [{}, { name: '', sku: '' }, 'Name is required.'],
    [{}, { sku: '_x' }, itemCodeRule],
    [{ businessId: '' }, {}, 'Business is required.'],
  ])('with %j and %j refuses', (contextChange, draftChange, message) => {
    expect(userInputRefusal(() => buildVariantAddArgs({ ...context, ...contextChange }, identity, { ...draft, ...draftChange }))).toBe(
      message,
    );
  });
});

describe('buildVariantUpdateArgs', () => {
  const input: VariantUpdateInput = {
    expectedVersion: 2,
    isDefault: true,
    lifecycleStatus: 'ACTIVE',
    name: 'Large',
    reason: 'typed anyway',
    sku: 'TEA-L',
    variantId: 'v',
  };

  it('sends no reason for an active option and the trimmed reason for a hidden one', () => {
    expect(buildVariantUpdateArgs('b', identity, input)).toStrictEqual({
      ...identityKeys,
      expected_version: 2,
      target_business_id: 'b',
      target_variant_id: 'v',
      command_payload: { is_default: true, lifecycle_status: 'ACTIVE', name: 'Large', sku: 'TEA-L' },
    });
    expect(buildVariantUpdateArgs('b', identity, { ...input, lifecycleStatus: 'ARCHIVED', reason: ' Old ' }).command_payload).toStrictEqual({
      is_default: true,
      lifecycle_status: 'ARCHIVED',
      name: 'Large',
      reason: 'Old',
      sku: 'TEA-L',
    });
  });

  it.each<[Partial<VariantUpdateInput>, string, string]>([
    [{ name: '', lifecycleStatus: 'ARCHIVED', reason: '' }, 'b', 'Name is required.'],
    [{ lifecycleStatus: 'ARCHIVED', reason: '', sku: '' }, 'b', 'Reason for hiding is required.'],
    [{ sku: 'x'.repeat(65) }, '', 'Item code must be 64 characters or fewer.'],
    [{ variantId: '' }, '', 'Business is required.'],
    [{ variantId: '' }, 'b', 'Option is required.'],
  ])('with %j in business %j refuses', (change, businessId, message) => {
    expect(userInputRefusal(() => buildVariantUpdateArgs(businessId, identity, { ...input, ...change }))).toBe(message);
  });
});

describe('item codes', () => {
  it.each(['A-1/b_2.c', '9', 'x'.repeat(64)])('accept %s', (sku) => {
    expect(buildVariantUpdateArgs('b', identity, { ...input(), sku: ` ${sku} ` }).command_payload.sku).toBe(sku);
  });

  it.each(['-A1', 'A 1', 'A+1', 'Ä1', '.x'])('refuse %s', (sku) => {
    expect(userInputRefusal(() => buildVariantUpdateArgs('b', identity, { ...input(), sku }))).toBe(itemCodeRule);
  });

  function input(): VariantUpdateInput {
    return { expectedVersion: 1, isDefault: false, lifecycleStatus: 'ACTIVE', name: 'N', reason: '', sku: '', variantId: 'v' };
  }
});
