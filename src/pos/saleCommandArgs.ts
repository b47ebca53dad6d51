// The arguments of the sellable-item search and of the online completion, and a sellable item as a draft line.
import type {
  BusinessSaleCompleteOnlineArguments,
  BusinessSellableItemRow,
  BusinessSellableItemsArguments,
} from '../backend';
import { isRowText, listRows } from '../design';
import { trimWhiteSpace, UserInputError } from '../text';
import type { BusinessPosDraftLineInput, BusinessSaleCompletionDraft } from './draftCartRecords';
import { posMinorUnits } from '../money';

/** One sellable row of the point of sale, as the sales client returns it. */
export type BusinessPosSellableItem = BusinessSellableItemRow;

export type PosSellableFilter = 'AVAILABLE' | 'UNAVAILABLE' | string;

const sellablePageSize = 100;

export function buildSellableItemsArgs(
  businessId: string,
  locationId: string,
  search: { barcode?: string; query?: string } = {},
): BusinessSellableItemsArguments {
  const args: BusinessSellableItemsArguments = {
    page_size: sellablePageSize,
    target_business_id: businessId,
    target_business_location_id: locationId,
  };
  const barcode = trimWhiteSpace(search.barcode ?? '');
  const query = trimWhiteSpace(search.query ?? '');
  if (barcode !== '') args.target_barcode_value = barcode;
  if (query !== '') args.search_text = query;
  return args;
}

export function filterPosSellableItems(
  items: readonly BusinessPosSellableItem[],
  filter: PosSellableFilter,
): BusinessPosSellableItem[] {
  if (filter === 'AVAILABLE') return items.filter((item) => item.can_sell === true);
  if (filter === 'UNAVAILABLE') return items.filter((item) => item.can_sell === false);
  return [...items];
}

/** The rows the point of sale can show and sell: ids and names as text, the first row of each listing. */
export function shownSellableItems(rows: readonly BusinessPosSellableItem[]): BusinessPosSellableItem[] {
  return listRows(
    rows,
    (row) => [row.listing_id, row.product_id, row.product_name, row.variant_name, row.sku].every(isRowText),
    (row) => row.listing_id,
  );
}

/**
 * Every line starts at one, without a discount, whatever the unit. A row whose price is not
 * canonical minor units is refused here, before any cart is made for it.
 */
export function sellableItemToDraftLine(item: BusinessPosSellableItem, lineId: string): BusinessPosDraftLineInput {
  const price = posMinorUnits(item.selling_price_minor);
  if (price === null) throw new UserInputError(`${item.product_name} cannot be added: its price is unavailable.`);
  return {
    lineId,
    listingId: item.listing_id,
    inventoryItemId: item.inventory_item_id,
    inventoryTrackingMode: item.inventory_tracking_mode,
    availabilityStatus: item.availability_status,
    productId: item.product_id,
    variantId: item.variant_id,
    productName: item.product_name,
    variantName: item.variant_name,
    sku: item.sku,
    unitCode: item.unit_code,
    quantity: '1',
    expectedListingVersion: item.listing_version,
    expectedUnitPriceMinor: price.toString(),
    discountMinor: '0',
    currencyCode: item.currency_code,
  };
}

/** The lines go as an array value, not as JSON text. */
export function buildSaleCompletionArgs(
  businessId: string,
  locationId: string,
  draft: BusinessSaleCompletionDraft,
): BusinessSaleCompleteOnlineArguments {
  return {
    client_request_id: draft.clientRequestId,
    correlation_id: draft.correlationId,
    lines_json: draft.lines,
    target_business_id: businessId,
    target_business_location_id: locationId,
  };
}
