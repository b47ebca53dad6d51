// Argument records of the stock commands, each checked in its own order before anything is sent.
import type {
  BusinessInventoryAdjustArguments,
  BusinessInventoryConfigureItemArguments,
  BusinessInventoryOpeningStockArguments,
  BusinessStockCountCancelArguments,
  BusinessStockCountCreateArguments,
  BusinessStockCountFinalizeArguments,
  BusinessStockCountLineSetArguments,
  InventoryAdjustmentReason,
} from '../backend';
import type { CommandIdentity } from '../commands';
import { trimWhiteSpace, UserInputError } from '../text';
import { parseInventoryQuantity } from '../money';
import {
  inventoryId,
  inventoryIdLimit,
  inventoryNote,
  inventoryNoteLimit,
  isBlankInventoryText,
  requiredInventoryText,
} from '../commands';

/**
 * Ids as the caller holds them; the builder trims and checks each before it goes into the record.
 */
export type InventoryItemConfigureTarget = {
  readonly businessId: string;
  readonly listingId: string;
  readonly locationId: string;
  readonly variantId: string;
};

/**
 * The level is the text as typed. Blank means no level and is sent as null, while a typed "0.00"
 * is a real level and is sent as "0".
 */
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
  // The first failing check decides the message the user sees, so the order of these lines is part
  // of the behaviour: listing, variant, level, business, location. Building the record only
  // afterwards means a refusal leaves nothing half made.
  const listingId = inventoryId(target.listingId, 'Location listing');
  const variantId = inventoryId(target.variantId, 'Product variant');
  const lowStockThreshold = isBlankInventoryText(input.lowStockThreshold)
    ? null
    : parseInventoryQuantity(input.lowStockThreshold, 'Low stock level', 'nonnegative');
  const businessId = inventoryId(target.businessId, 'Business');
  const locationId = inventoryId(target.locationId, 'Location');
  // expected_version and target_inventory_item_id are both null because the item does not exist
  // yet, so there is no version to compare and no id to name.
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

export type InventoryItemTarget = {
  readonly businessId: string;
  readonly locationId: string;
  readonly inventoryItemId: string;
};

export type OpeningStockInput = { readonly note: string; readonly occurredAt: string; readonly quantity: string };

/**
 * quantityDelta is signed text such as "-5". reversesMovementId is optional: blank means the
 * change relates to no earlier movement.
 */
export type AdjustmentInput = {
  readonly note: string;
  readonly occurredAt: string;
  readonly quantityDelta: string;
  readonly reasonCode: InventoryAdjustmentReason;
  readonly reversesMovementId: string;
};

/**
 * One item's line within a count. expectedVersion is the version the caller loaded and is sent on
 * unchanged.
 */
export type StockCountLineTarget = InventoryItemTarget & {
  readonly stockCountId: string;
  readonly expectedVersion: number;
};

export type StockCountTarget = {
  readonly businessId: string;
  readonly locationId: string;
  readonly stockCountId: string;
  readonly expectedVersion: number;
};

const occurredAtLimit = 64;

/**
 * Asks for a text that is present and within the limit; it does not parse it as a date, so the
 * caller must supply a proper time.
 */
function occurredAt(text: string): string {
  return requiredInventoryText(text, 'Occurrence time', occurredAtLimit);
}

/**
 * Callers run this after their own input checks, so a mistake in what the user typed is reported
 * before a bad target. Within it the order is business, location, item.
 */
function itemKeys(target: InventoryItemTarget) {
  const businessId = inventoryId(target.businessId, 'Business');
  const locationId = inventoryId(target.locationId, 'Location');
  const inventoryItemId = inventoryId(target.inventoryItemId, 'Inventory item');
  return { businessId, locationId, inventoryItemId };
}

/**
 * Checks note, time, quantity and then the target, and stops at the first refusal. The quantity
 * must be above zero, so "0.0" and "-3" are both refused, while "12.50" is sent with its last
 * zero.
 */
export function buildOpeningStockArgs(
  target: InventoryItemTarget,
  identity: CommandIdentity,
  input: OpeningStockInput,
): BusinessInventoryOpeningStockArguments {
  const note = inventoryNote(input.note);
  const occurred = occurredAt(input.occurredAt);
  const quantity = parseInventoryQuantity(input.quantity, 'Opening quantity', 'positive');
  const { businessId, locationId, inventoryItemId } = itemKeys(target);
  return {
    client_request_id: identity.clientRequestId,
    correlation_id: identity.correlationId,
    note,
    occurred_at: occurred,
    quantity,
    target_business_id: businessId,
    target_business_location_id: locationId,
    target_inventory_item_id: inventoryItemId,
  };
}

/** A signed change: a leading "-" removes stock. */
export function buildAdjustmentArgs(
  target: InventoryItemTarget,
  identity: CommandIdentity,
  input: AdjustmentInput,
): BusinessInventoryAdjustArguments {
  const note = inventoryNote(input.note);
  // Relies on inventoryNote giving null for a blank note, so a note of spaces does not satisfy the
  // reason. It stands before the time check, so with both missing the user is asked for the note
  // first.
  if (input.reasonCode === 'OTHER_DOCUMENTED' && note === null) throw new UserInputError('Add a note for this reason.');
  const occurred = occurredAt(input.occurredAt);
  // 'nonzero' lets negative amounts through, unlike the 'positive' used for opening stock: "-5" is
  // accepted and "0" is refused.
  const quantityDelta = parseInventoryQuantity(input.quantityDelta, 'Adjustment', 'nonzero');
  // Not passed through inventoryId, which refuses a blank id; here blank is allowed and becomes
  // null in the record. The length limit therefore has to be applied by hand, to the trimmed text.
  const reversed = trimWhiteSpace(input.reversesMovementId);
  if (reversed.length > inventoryIdLimit) {
    throw new UserInputError(`Reversed movement must be ${inventoryIdLimit} characters or fewer.`);
  }
  const { businessId, locationId, inventoryItemId } = itemKeys(target);
  return {
    client_request_id: identity.clientRequestId,
    correlation_id: identity.correlationId,
    note,
    occurred_at: occurred,
    quantity_delta: quantityDelta,
    reason_code: input.reasonCode,
    reverses_movement_id: reversed.length === 0 ? null : reversed,
    target_business_id: businessId,
    target_business_location_id: locationId,
    target_inventory_item_id: inventoryItemId,
  };
}

export function buildStockCountCreateArgs(
  businessId: string,
  locationId: string,
  identity: CommandIdentity,
  note: string,
): BusinessStockCountCreateArguments {
  // Taken out of the record below so that it runs first: a note that is too long is reported even
  // when both ids are blank.
  const countNote = inventoryNote(note);
  return {
    client_request_id: identity.clientRequestId,
    correlation_id: identity.correlationId,
    note: countNote,
    target_business_id: inventoryId(businessId, 'Business'),
    target_business_location_id: inventoryId(locationId, 'Location'),
  };
}

export function buildStockCountLineArgs(
  target: StockCountLineTarget,
  identity: CommandIdentity,
  countedQuantity: string,
): BusinessStockCountLineSetArguments {
  // Zero is a valid count, and "-0.00" is sent as "0"; only amounts below zero are refused for
  // their sign. The stock count id is checked last, while the record is being built.
  const counted = parseInventoryQuantity(countedQuantity, 'Counted quantity', 'nonnegative');
  const { businessId, locationId, inventoryItemId } = itemKeys(target);
  return {
    client_request_id: identity.clientRequestId,
    correlation_id: identity.correlationId,
    counted_quantity: counted,
    expected_version: target.expectedVersion,
    target_business_id: businessId,
    target_business_location_id: locationId,
    target_inventory_item_id: inventoryItemId,
    target_stock_count_id: inventoryId(target.stockCountId, 'Stock count'),
  };
}

/**
 * Also the base of a cancellation, so a field or check changed here changes both commands.
 */
export function buildStockCountFinalizeArgs(
  target: StockCountTarget,
  identity: CommandIdentity,
): BusinessStockCountFinalizeArguments {
  const businessId = inventoryId(target.businessId, 'Business');
  const locationId = inventoryId(target.locationId, 'Location');
  const stockCountId = inventoryId(target.stockCountId, 'Stock count');
  return {
    client_request_id: identity.clientRequestId,
    correlation_id: identity.correlationId,
    expected_version: target.expectedVersion,
    target_business_id: businessId,
    target_business_location_id: locationId,
    target_stock_count_id: stockCountId,
  };
}

export function buildStockCountCancelArgs(
  target: StockCountTarget,
  identity: CommandIdentity,
  reason: string,
): BusinessStockCountCancelArguments {
  // Runs the target checks before the reason is looked at, so a blank business is reported ahead
  // of a blank reason. The reason is required and shares the length limit of notes.
  const finalize = buildStockCountFinalizeArgs(target, identity);
  return {
    ...finalize,
    change_reason: requiredInventoryText(reason, 'Cancellation reason', inventoryNoteLimit),
  };
}
