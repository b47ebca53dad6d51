/*
 * Checks the argument records of the stock commands in two ways: the exact record built from good
 * input, and the message shown for bad input. Many refusal cases break several fields at once, so
 * the expected message also fixes which check runs first. Shared targets and identities are spread
 * into each case with only the tested fields replaced, and userInputRefusal turns the refusal into
 * its message for comparison.
 */
import { userInputRefusal } from '../../test/userInputRefusal';
import {
  buildAdjustmentArgs,
  buildInventoryItemConfigureArgs,
  buildOpeningStockArgs,
  buildStockCountCancelArgs,
  buildStockCountCreateArgs,
  buildStockCountFinalizeArgs,
  buildStockCountLineArgs,
  type AdjustmentInput,
  type InventoryItemConfigureTarget,
  type InventoryItemTarget,
  type OpeningStockInput,
} from './inventoryCommandArgs';

const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
/**
 * The stray space and tab are there on purpose: the expected records hold the ids without them.
 */
const target: InventoryItemConfigureTarget = {
  businessId: ' business-1 ',
  listingId: 'listing-1',
  locationId: 'location-1',
  variantId: '\tvariant-1',
};

describe('buildInventoryItemConfigureArgs', () => {
  it('starts a new stock item that refuses to go below zero', () => {
    // The level is a space and a no-break space, which still counts as blank and is sent as null.
    // toStrictEqual also refuses a key that is present but undefined, so the record must have
    // exactly these keys.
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

  // Zero is a valid level and is sent as plain "0" whatever its decimals or sign, so "-0" is not
  // refused as negative.
  it.each([
    [' 2.5 ', '2.5'],
    ['0.00', '0'],
    ['-0', '0'],
  ])('sends the low-stock level %j as %j', (typed, sent) => {
    const args = buildInventoryItemConfigureArgs(target, identity, { lowStockThreshold: typed, unitCode: 'EACH' });
    expect(args.command_payload.low_stock_threshold).toBe(sent);
  });

  // The order is listing, variant, level, business, location. In the first row the listing,
  // variant and level are all bad and the listing is reported; in the fourth the level "-1" is
  // reported ahead of the blank business.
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

/**
 * Ids with stray spaces again, here on opposite sides, while itemKeys below holds the trimmed
 * forms that the records must carry.
 */
const item: InventoryItemTarget = { businessId: ' business-1', inventoryItemId: 'item-1 ', locationId: 'location-1' };
const countTarget = { businessId: 'business-1', locationId: 'location-1', stockCountId: ' count-1 ', expectedVersion: 4 };
/**
 * The parts common to several expected records, spread into each so that a case spells out just
 * the fields of its own command.
 */
const keys = { client_request_id: 'request-1', correlation_id: 'correlation-1' };
const itemKeys = { target_business_id: 'business-1', target_business_location_id: 'location-1', target_inventory_item_id: 'item-1' };
const at = '2025-03-01T09:30:00.000Z';

describe('buildOpeningStockArgs', () => {
  const opening: OpeningStockInput = { note: '  first delivery ', occurredAt: at, quantity: ' 12.50 ' };

  // " 12.50 " loses its spaces but keeps its last zero, so the quantity stays text and is not
  // rewritten as the number 12.5.
  it('sends the quantity as typed, the note trimmed and the fixed time', () => {
    expect(buildOpeningStockArgs(item, identity, opening)).toStrictEqual({
      ...keys,
      note: 'first delivery',
      occurred_at: at,
      quantity: '12.50',
      ...itemKeys,
    });
    // A note of only white space is sent as null, not as an empty text.
    expect(buildOpeningStockArgs(item, identity, { ...opening, note: ' \n' }).note).toBeNull();
  });

  // Note, time, quantity, then targets. The first row has both a note of 501 characters and a
  // blank time and reports the note; the fourth has a zero quantity and a blank business and
  // reports the quantity.
  it.each<[Partial<OpeningStockInput>, Partial<InventoryItemTarget>, string]>([
    [{ note: 'n'.repeat(501), occurredAt: '' }, {}, 'Note must be 500 characters or fewer.'],
    [{ occurredAt: ' ', quantity: 'x' }, {}, 'Occurrence time is required.'],
    [{ occurredAt: 'o'.repeat(65) }, {}, 'Occurrence time must be 64 characters or fewer.'],
    [{ quantity: '0.0' }, { businessId: '' }, 'Opening quantity must be greater than zero.'],
    [{ quantity: '-3' }, {}, 'Opening quantity must be greater than zero.'],
    [{}, { businessId: '', inventoryItemId: '' }, 'Business is required.'],
    [{}, { inventoryItemId: 'i'.repeat(129) }, 'Inventory item must be 128 characters or fewer.'],
  ])('with %j and target %j refuses', (input, target, message) => {
    expect(userInputRefusal(() => buildOpeningStockArgs({ ...item, ...target }, identity, { ...opening, ...input }))).toBe(message);
  });
});

describe('buildAdjustmentArgs', () => {
  // A valid starting point with the optional texts blank: the note is empty and the related
  // movement is two spaces, and both become null.
  const adjustment: AdjustmentInput = { note: '', occurredAt: at, quantityDelta: '-5', reasonCode: 'LOSS', reversesMovementId: '  ' };

  it('sends a signed change with no note and no related movement when blank', () => {
    expect(buildAdjustmentArgs(item, identity, adjustment)).toStrictEqual({
      ...keys,
      note: null,
      occurred_at: at,
      quantity_delta: '-5',
      reason_code: 'LOSS',
      reverses_movement_id: null,
      ...itemKeys,
    });
    const correction = buildAdjustmentArgs(item, identity, { ...adjustment, reasonCode: 'DATA_CORRECTION', reversesMovementId: ' movement-9 ' });
    expect(correction.reverses_movement_id).toBe('movement-9');
  });

  // Every row also runs with a blank location, yet none reports it, which shows these checks come
  // before the targets. "+5" is refused because a leading plus is not part of the accepted number
  // form.
  it.each<[Partial<AdjustmentInput>, string]>([
    [{ reasonCode: 'OTHER_DOCUMENTED', note: '   ', occurredAt: '' }, 'Add a note for this reason.'],
    [{ occurredAt: '', quantityDelta: '0' }, 'Occurrence time is required.'],
    [{ quantityDelta: '0' }, 'Adjustment cannot be zero.'],
    [{ quantityDelta: '+5' }, 'Adjustment must be a whole or decimal quantity with at most six decimals.'],
    [{ reversesMovementId: 'm'.repeat(129) }, 'Reversed movement must be 128 characters or fewer.'],
  ])('with %j refuses', (input, message) => {
    expect(userInputRefusal(() => buildAdjustmentArgs({ ...item, locationId: '' }, identity, { ...adjustment, ...input }))).toBe(message);
  });

  it('checks the targets last', () => {
    // The same blank location with everything else valid, so the target message finally shows.
    expect(userInputRefusal(() => buildAdjustmentArgs({ ...item, locationId: '' }, identity, adjustment))).toBe('Location is required.');
  });
});

describe('stock count records', () => {
  it('starts a count with its note, or null', () => {
    expect(buildStockCountCreateArgs(' business-1 ', 'location-1', identity, ' shelf A ')).toStrictEqual({
      ...keys,
      note: 'shelf A',
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
    });
    expect(buildStockCountCreateArgs('business-1', 'location-1', identity, '').note).toBeNull();
    // Both ids are blank as well, so this message proves the note is checked ahead of them.
    expect(userInputRefusal(() => buildStockCountCreateArgs('', '', identity, 'n'.repeat(501)))).toBe('Note must be 500 characters or fewer.');
  });

  it('saves a line with the loaded version, any zero as "0"', () => {
    // The version 3 must come back unchanged in expected_version, and the sign and decimals of
    // "-0.00" disappear.
    expect(buildStockCountLineArgs({ ...item, stockCountId: 'count-1', expectedVersion: 3 }, identity, '-0.00')).toStrictEqual({
      ...keys,
      counted_quantity: '0',
      expected_version: 3,
      ...itemKeys,
      target_stock_count_id: 'count-1',
    });
    // The count id is blank in this call and the next. With "-1" the quantity is reported; with
    // "1" the check gets as far as the id.
    expect(userInputRefusal(() => buildStockCountLineArgs({ ...item, stockCountId: '', expectedVersion: 3 }, identity, '-1'))).toBe(
      'Counted quantity cannot be negative.',
    );
    expect(userInputRefusal(() => buildStockCountLineArgs({ ...item, stockCountId: '', expectedVersion: 3 }, identity, '1'))).toBe(
      'Stock count is required.',
    );
  });

  it('finishes and cancels against the version; cancelling adds the reason', () => {
    // Kept as one record because a cancellation is expected to be the same record plus
    // change_reason.
    const finalize = { ...keys, expected_version: 4, target_business_id: 'business-1', target_business_location_id: 'location-1', target_stock_count_id: 'count-1' };
    expect(buildStockCountFinalizeArgs(countTarget, identity)).toStrictEqual(finalize);
    expect(buildStockCountCancelArgs(countTarget, identity, ' counted the wrong shelf ')).toStrictEqual({
      ...finalize,
      change_reason: 'counted the wrong shelf',
    });
  });

  // The targets are checked before the reason: the first row has a blank reason too, but the
  // business is reported. In the title %# prints the row's index, which keeps the 501-character
  // reason out of it.
  it.each<[Partial<typeof countTarget>, string, string]>([
    [{ businessId: ' ' }, '', 'Business is required.'],
    [{ stockCountId: '' }, 'x', 'Stock count is required.'],
    [{}, ' \t', 'Cancellation reason is required.'],
    [{}, 'r'.repeat(501), 'Cancellation reason must be 500 characters or fewer.'],
  ])('cancel with %j and reason of %#', (target, reason, message) => {
    expect(userInputRefusal(() => buildStockCountCancelArgs({ ...countTarget, ...target }, identity, reason))).toBe(message);
  });
});
