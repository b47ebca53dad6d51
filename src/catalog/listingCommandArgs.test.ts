/*
 * Pins the exact records the two listing builders produce and the message each one refuses bad
 * input with. Each describe block starts from one valid context and draft, and the cases spread a
 * small change over them, so whatever differs in the result comes from that change. Refusals go
 * through `userInputRefusal`, which yields the message to compare. Some cases break two fields at
 * once, because the message that surfaces shows which check runs first.
 */
import { userInputRefusal } from '../../test/userInputRefusal';
import {
  buildListingInventoryChangeArgs,
  buildListingUpdateArgs,
  type ListingInventoryContext,
  type ListingUpdateContext,
} from './listingCommandArgs';
import type { ProductInventoryDraft } from './productDrafts';

const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
const identityKeys = { client_request_id: 'request-1', correlation_id: 'correlation-1' };

describe('buildListingUpdateArgs', () => {
  const context: ListingUpdateContext = {
    businessId: 'b',
    canIncludeCost: true,
    expectedVersion: 9,
    locationId: 'l',
    variantId: 'v',
  };
  // Read in the active currency, as the context names none: '1000' becomes 100000 minor units
  // below.
  const draft = { cost: '', lifecycleStatus: 'PAUSED', sellingPrice: '1000' };

  it('clears the cost with permission and leaves it out without', () => {
    expect(buildListingUpdateArgs(context, identity, draft)).toStrictEqual({
      ...identityKeys,
      expected_version: 9,
      target_business_id: 'b',
      command_payload: {
        business_location_id: 'l',
        business_product_variant_id: 'v',
        cost_minor: null,
        lifecycle_status: 'PAUSED',
        selling_price_minor: 100000,
      },
    });
    const withoutCost = buildListingUpdateArgs({ ...context, canIncludeCost: false }, identity, draft).command_payload;
    // Tests for the key itself, because a present `cost_minor` of null would ask for the cost to
    // be cleared.
    expect('cost_minor' in withoutCost).toBe(false);
    expect(buildListingUpdateArgs(context, identity, { ...draft, cost: '7.25' }).command_payload.cost_minor).toBe(725);
  });

  // The paired faults fix the order: location before option, option before price, price before
  // cost. The '0' row shows that a zero is a typed cost, so it needs the permission too.
  it.each<[Partial<ListingUpdateContext>, Partial<typeof draft>, string]>([
    [{ locationId: '', variantId: '' }, {}, 'Location is required.'],
    [{ variantId: '' }, { sellingPrice: 'x' }, 'Option is required.'],
    [{}, { sellingPrice: '', cost: 'x' }, 'Selling price must be a non-negative amount with at most two decimals.'],
    [{ canIncludeCost: false }, { cost: '0' }, 'You cannot add cost.'],
    [{}, { cost: 'abc' }, 'Cost must be a non-negative amount with at most two decimals.'],
    [{ businessId: ' ' }, {}, 'Business is required.'],
  ])('with %j and %j refuses', (contextChange, draftChange, message) => {
    expect(userInputRefusal(() => buildListingUpdateArgs({ ...context, ...contextChange }, identity, { ...draft, ...draftChange }))).toBe(
      message,
    );
  });
});

describe('buildListingInventoryChangeArgs', () => {
  // The padded listing id must come out as 'listing-1', just as the quantity ' 4 ' must come out
  // as '4'.
  const context: ListingInventoryContext = { businessId: 'b', expectedVersion: 3, listingId: ' listing-1 ', locationId: 'l' };
  const draft: ProductInventoryDraft = {
    availabilityStatus: 'AVAILABLE',
    currentQuantity: ' 4 ',
    inventoryTrackingMode: 'QUANTITY_TRACKED',
    lowStockThreshold: '',
  };

  it('is one flat record, with an empty low-stock level kept as empty text', () => {
    expect(buildListingInventoryChangeArgs(context, identity, draft)).toStrictEqual({
      availability_status: 'AVAILABLE',
      ...identityKeys,
      current_quantity: '4',
      expected_version: 3,
      low_stock_threshold: '',
      target_business_id: 'b',
      target_business_location_id: 'l',
      target_listing_id: 'listing-1',
      tracking_mode: 'QUANTITY_TRACKED',
      unit_code: 'EACH',
    });
  });

  it('needs a quantity only for quantity tracking', () => {
    // The business is blank as well, so this also shows that the quantity rule is checked before
    // the ids.
    expect(userInputRefusal(() => buildListingInventoryChangeArgs({ ...context, businessId: '' }, identity, { ...draft, currentQuantity: ' ' }))).toBe(
      'Enter the quantity currently available before tracking stock.',
    );
    const args = buildListingInventoryChangeArgs(context, identity, {
      ...draft,
      currentQuantity: '',
      inventoryTrackingMode: 'AVAILABILITY_ONLY',
      availabilityStatus: 'UNAVAILABLE',
    });
    expect(args).toMatchObject({ current_quantity: '', tracking_mode: 'AVAILABILITY_ONLY', availability_status: 'UNAVAILABLE' });
  });

  // With both ids blank the business is named first. The 129-character location is one over the
  // limit of 128.
  it.each<[Partial<ListingInventoryContext>, string]>([
    [{ businessId: '', locationId: '' }, 'Business is required.'],
    [{ locationId: 'l'.repeat(129) }, 'Location must be 128 characters or fewer.'],
    [{ listingId: '' }, 'Listing is required.'],
  ])('with %j refuses', (change, message) => {
    expect(userInputRefusal(() => buildListingInventoryChangeArgs({ ...context, ...change }, identity, draft))).toBe(message);
  });
});
