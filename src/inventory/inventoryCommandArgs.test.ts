/*
 * Checks the argument record for turning on stock tracking: its exact shape, how the low-stock
 * level is normalised, and which message a bad input gets. The cases share one valid target and
 * one identity, and each refusal overrides just the target fields it needs. Where a case breaks
 * several rules, the expected message also fixes the order of the checks.
 */
import { userInputRefusal } from '../../test/userInputRefusal';
import { buildInventoryItemConfigureArgs, type InventoryItemConfigureTarget } from './inventoryCommandArgs';

const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
/**
 * The space and tab around two of these ids must be gone from the record expected below, so the
 * target also covers trimming.
 */
const target: InventoryItemConfigureTarget = {
  businessId: ' business-1 ',
  listingId: 'listing-1',
  locationId: 'location-1',
  variantId: '\tvariant-1',
};

describe('buildInventoryItemConfigureArgs', () => {
  it('starts a new stock item that refuses to go below zero', () => {
    // A space and a no-break space count as blank, so the level becomes null instead of being
    // refused.
    expect(buildInventoryItemConfigureArgs(target, identity, { lowStockThreshold: ' \u00A0', unitCode: 'KILOGRAM' })).toStrictEqual({
      client_request_id: 'request-1',
      command_payload: {
        business_product_location_listing_id: 'listing-1',
        business_product_variant_id: 'variant-1',
        low_stock_threshold: null,
        negative_stock_policy: 'DENY',
        tracking_status: 'ACTIVE',
        unit_code: 'KILOGRAM',
      },
      correlation_id: 'correlation-1',
      expected_version: null,
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
      target_inventory_item_id: null,
    });
  });

  it.each([
    [' 2.5 ', '2.5'],
    ['0.00', '0'],
    ['-0', '0'],
  ])('sends the low-stock level %j as %j', (typed, sent) => {
    const args = buildInventoryItemConfigureArgs(target, identity, { lowStockThreshold: typed, unitCode: 'EACH' });
    expect(args.command_payload.low_stock_threshold).toBe(sent);
  });

  // The first row has a bad listing, variant and level, yet just the listing is named. The
  // fifteen-digit level is one digit over the limit.
  it.each<[Partial<InventoryItemConfigureTarget>, string, string]>([
    [{ listingId: ' ', variantId: '' }, 'x', 'Location listing is required.'],
    [{ listingId: 'l'.repeat(129) }, '', 'Location listing must be 128 characters or fewer.'],
    [{ variantId: '', businessId: '' }, 'x', 'Product variant is required.'],
    [{ businessId: '' }, '-1', 'Low stock level cannot be negative.'],
    [{}, '1.5.2', 'Low stock level must be a whole or decimal quantity with at most six decimals.'],
    [{}, '123456789012345', 'Low stock level is too large.'],
    [{ businessId: '', locationId: '' }, '', 'Business is required.'],
    [{ locationId: ' ' }, '', 'Location is required.'],
  ])('with %j and low-stock level %j refuses', (change, lowStockThreshold, message) => {
    expect(
      userInputRefusal(() => buildInventoryItemConfigureArgs({ ...target, ...change }, identity, { lowStockThreshold, unitCode: 'EACH' })),
    ).toBe(message);
  });
});
