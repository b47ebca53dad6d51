// Argument records of the stock commands, each checked in its own order before anything is sent.
import type { BusinessInventoryConfigureItemArguments } from '../backend';
import type { CommandIdentity } from '../catalogue/commandIdentity';
import { parseInventoryQuantity } from './inventoryQuantity';
import { inventoryId, isBlankInventoryText } from './inventoryText';

/**
 * Ids as the caller holds them, possibly with blanks around them; the builder puts each through
 * inventoryId before use.
 */
export type InventoryItemConfigureTarget = {
  readonly businessId: string;
  readonly listingId: string;
  readonly locationId: string;
  readonly variantId: string;
};

export type InventoryItemConfigureInput = {
  readonly lowStockThreshold: string;
  readonly unitCode: string;
};

/** Turns stock tracking on for one listing: a new stock item that refuses to go below zero. */
export function buildInventoryItemConfigureArgs(
  target: InventoryItemConfigureTarget,
  identity: CommandIdentity,
  input: InventoryItemConfigureInput,
): BusinessInventoryConfigureItemArguments {
  // The first failing check throws, so this order decides the message when several fields are
  // wrong. The level is checked before the business: "-1" with an empty business id is refused for
  // the level.
  const listingId = inventoryId(target.listingId, 'Location listing');
  const variantId = inventoryId(target.variantId, 'Product variant');
  // Blank means no low-stock level and is sent as null, which is different from "0". Without this
  // test the parser would refuse blank text, as its pattern needs a digit.
  const lowStockThreshold = isBlankInventoryText(input.lowStockThreshold)
    ? null
    : parseInventoryQuantity(input.lowStockThreshold, 'Low stock level', 'nonnegative');
  const businessId = inventoryId(target.businessId, 'Business');
  const locationId = inventoryId(target.locationId, 'Location');
  // A new item has no id or version yet, so both go out as null.
  return {
    client_request_id: identity.clientRequestId,
    command_payload: {
      business_product_location_listing_id: listingId,
      business_product_variant_id: variantId,
      low_stock_threshold: lowStockThreshold,
      negative_stock_policy: 'DENY',
      tracking_status: 'ACTIVE',
      unit_code: input.unitCode,
    },
    correlation_id: identity.correlationId,
    expected_version: null,
    target_business_id: businessId,
    target_business_location_id: locationId,
    target_inventory_item_id: null,
  };
}
