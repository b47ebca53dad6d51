/*
 * Runs one cart from creation to closing against a temporary database: sellable rows become draft
 * lines, the lines are added to the cart, the stored cart is read back as completion arguments,
 * and parsed stock rows close it. The steps share one database and partition and must keep this
 * order, since they build on what was stored before. The completion is not sent; its stock reply
 * is written out in the test.
 */
import { freshCompletionIdentity, freshMutation, posPartition as partition, posTime } from '../../test/posDraftCart';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { bindLocalPartitionContext } from '../store';
import { openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import {
  addBusinessPosDraftLine,
  buildBusinessSaleCompletionDraft,
  createBusinessPosDraft,
  finalizeBusinessPosDraftAfterOnlineCompletion,
  getActiveBusinessPosDraft,
} from './draftCartStore';
import { buildSaleCompletionArgs, type BusinessPosSellableItem, sellableItemToDraftLine } from './saleCommandArgs';
import { parseCompletionInventory } from './saleReplies';

withTemporaryDatabaseDirectory();

/**
 * Defaults to a SERVICE row with no inventory item, so only a case that needs tracked stock has to
 * name one.
 */
const sellable = (overrides: Partial<BusinessPosSellableItem>): BusinessPosSellableItem => ({
  listing_id: 'listing-1',
  listing_version: 3,
  product_id: 'product-1',
  variant_id: 'variant-1',
  product_name: 'Rice',
  variant_name: 'Loose',
  sku: 'RICE',
  selling_price_minor: 1250,
  currency_code: 'NGN',
  unit_code: 'KILOGRAM',
  inventory_item_id: null,
  inventory_tracking_mode: 'SERVICE',
  availability_status: 'AVAILABLE',
  can_sell: true,
  primary_barcode: null,
  ...overrides,
});

describe('a sale from sellable items to closing the cart', () => {
  it('carries a line of one, prices beyond 2^53 exactly, and the cart pair as the command identity', async () => {
    const { database } = await openSchemaTestDatabase();
    await bindLocalPartitionContext(database, { ...partition, boundAt: posTime });
    await createBusinessPosDraft(database, partition, { cartId: 'cart-1', completionIdentity: freshCompletionIdentity(), createdAt: posTime });

    const rice = sellableItemToDraftLine(sellable({}), 'line-1');
    expect(rice).toMatchObject({ quantity: '1', discountMinor: '0', expectedUnitPriceMinor: '1250', expectedListingVersion: 3 });
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so this price is given
    // as text.
    const gold = sellable({
      listing_id: 'listing-2',
      listing_version: 1,
      selling_price_minor: '9007199254740993',
      inventory_item_id: 'item-2',
      inventory_tracking_mode: 'QUANTITY_TRACKED',
      unit_code: 'EACH',
    });
    await addBusinessPosDraftLine(database, partition, 'cart-1', rice, freshMutation());
    const cart = await addBusinessPosDraftLine(database, partition, 'cart-1', sellableItemToDraftLine(gold, 'line-2'), freshMutation());
    // 1250 + 9007199254740993. The sum is odd and above 2^53, so a pass through a number would
    // change its last digit.
    expect(cart.totalMinor).toBe('9007199254742243');

    const args = buildSaleCompletionArgs('business-1', 'location-1', await buildBusinessSaleCompletionDraft(database, partition, 'cart-1'));
    // buildSaleCompletionArgs makes no ids of its own: both must equal the pair held by the cart.
    expect(args).toEqual({
      client_request_id: cart.completionIdentity.requestId,
      correlation_id: cart.completionIdentity.correlationId,
      lines_json: [
        { id: 'line-1', listing_id: 'listing-1', quantity: '1', expected_listing_version: 3, expected_unit_price_minor: '1250', discount_minor: '0' },
        { id: 'line-2', listing_id: 'listing-2', quantity: '1', expected_listing_version: 1, expected_unit_price_minor: '9007199254740993', discount_minor: '0' },
      ],
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
    });

    // A user who may not view stock closes the cart on the parsed rows alone.
    const results = parseCompletionInventory([{ inventory_item_id: 'item-2', inventory_revision: 4, on_hand_quantity: '6' }]);
    // Only the tracked line has a stock row, as the rice has no inventory item. The request id is
    // the one from the arguments built above.
    await finalizeBusinessPosDraftAfterOnlineCompletion(database, partition, 'cart-1', args.client_request_id, results, {
      requireProjectedInventory: false,
    });
    // Closing leaves the partition with no active draft.
    expect(await getActiveBusinessPosDraft(database, partition)).toBeNull();
  });
});
