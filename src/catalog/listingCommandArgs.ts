// Argument records of an option's listing at one branch: its price and sale status, and its stock behaviour.
import { trimWhiteSpace, UserInputError } from '../text';
import type { BusinessProductListingInventoryChangeArguments, BusinessProductSetLocationListingArguments } from '../backend';
import { activeCurrencyCode } from '../money';
import { parseMinorUnits } from './catalogMoney';
import { identityKeys, identifier } from '../commands';
import type { CommandIdentity } from '../commands';
import { costNotPermittedMessage } from './newListingRecords';
import type { ProductInventoryDraft } from './productDrafts';

/**
 * `expectedVersion` is passed on unchanged as `expected_version`. Without a `currencyCode` the
 * active currency is used to read the amounts.
 */
export type ListingUpdateContext = {
  readonly businessId: string;
  readonly canIncludeCost: boolean;
  readonly currencyCode?: string;
  readonly expectedVersion: number;
  readonly locationId: string;
  readonly variantId: string;
};

/**
 * The prices are still the text the user typed; they become minor units only in
 * `buildListingUpdateArgs`.
 */
export type ListingUpdateDraft = {
  readonly cost: string;
  readonly lifecycleStatus: string;
  readonly sellingPrice: string;
};

export type ListingInventoryContext = {
  readonly businessId: string;
  readonly expectedVersion: number;
  readonly listingId: string;
  readonly locationId: string;
};

// With cost permission an empty cost clears it; without, the key is left out so the stored cost stays.
function listingCost(cost: string, canIncludeCost: boolean, currencyCode: string): { cost_minor?: number | null } {
  // Spaces alone count as nothing typed, while '0' counts as typed and goes to the parser instead
  // of clearing the cost.
  const typed = trimWhiteSpace(cost).length > 0;
  if (!canIncludeCost) {
    // Thrown before the text is parsed, so 'abc' without permission reports the missing right and
    // not a bad amount.
    if (typed) throw new UserInputError(costNotPermittedMessage);
    return {};
  }
  // For example, '7.25' in a two-decimal currency gives 725, and '  ' gives null.
  return { cost_minor: typed ? parseMinorUnits(cost, 'Cost', currencyCode) : null };
}

export function buildListingUpdateArgs(
  context: ListingUpdateContext,
  identity: CommandIdentity,
  draft: ListingUpdateDraft,
): BusinessProductSetLocationListingArguments {
  // Picked once so that price and cost are read with the same number of decimals. The currency
  // itself is not part of the record.
  const currencyCode = context.currencyCode ?? activeCurrencyCode();
  // Each of these steps throws on bad input, so their order decides which message appears when
  // several fields are wrong. Moving the business check up, for instance, would change what the
  // user is told first.
  const locationId = identifier(context.locationId, 'Location');
  const variantId = identifier(context.variantId, 'Option');
  const sellingPriceMinor = parseMinorUnits(draft.sellingPrice, 'Selling price', currencyCode);
  const cost = listingCost(draft.cost, context.canIncludeCost, currencyCode);
  const targetBusinessId = identifier(context.businessId, 'Business');
  return {
    ...identityKeys(identity),
    expected_version: context.expectedVersion,
    target_business_id: targetBusinessId,
    command_payload: {
      business_location_id: locationId,
      business_product_variant_id: variantId,
      lifecycle_status: draft.lifecycleStatus,
      selling_price_minor: sellingPriceMinor,
      ...cost,
    },
  };
}

export function buildListingInventoryChangeArgs(
  context: ListingInventoryContext,
  identity: CommandIdentity,
  draft: ProductInventoryDraft,
): BusinessProductListingInventoryChangeArguments {
  const currentQuantity = trimWhiteSpace(draft.currentQuantity);
  // Comes before the id checks, so a blank quantity is reported even when the business is missing
  // too. In the other tracking modes a blank quantity is sent on as empty text.
  if (draft.inventoryTrackingMode === 'QUANTITY_TRACKED' && currentQuantity.length === 0) {
    throw new UserInputError('Enter the quantity currently available before tracking stock.');
  }
  const targetBusinessId = identifier(context.businessId, 'Business');
  const targetLocationId = identifier(context.locationId, 'Location');
  const targetListingId = identifier(context.listingId, 'Listing');
  // Quantity and low-stock level stay trimmed text and are not parsed as numbers here, so ' 4 ' is
  // sent as '4' and a blank level as ''.
  return {
    availability_status: draft.availabilityStatus,
    ...identityKeys(identity),
    current_quantity: currentQuantity,
    expected_version: context.expectedVersion,
    low_stock_threshold: trimWhiteSpace(draft.lowStockThreshold),
    target_business_id: targetBusinessId,
    target_business_location_id: targetLocationId,
    target_listing_id: targetListingId,
    tracking_mode: draft.inventoryTrackingMode,
    unit_code: 'EACH',
  };
}
