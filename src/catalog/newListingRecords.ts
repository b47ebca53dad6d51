// The listing and barcode entries that a new option (of a new or an existing product) brings with it.
import { trimWhiteSpace, UserInputError } from '../text';
import type { BusinessCatalogBarcodeEntry, BusinessCatalogListingEntry } from '../backend';
import { activeCurrencyCode } from '../money';
import { parseMinorUnits } from './catalogMoney';
import { identifier, typedBarcode } from '../commands';

export type NewListingContext = {
  readonly canIncludeCost: boolean;
  readonly currencyCode?: string;
  readonly locationId: string;
};

export type NewListingPrices = { readonly cost: string; readonly sellingPrice: string };

export const costNotPermittedMessage = 'You cannot add cost.';

/** The listing at the current branch: location, then price, then cost (only when typed). */
export function newListingRecord(context: NewListingContext, prices: NewListingPrices): BusinessCatalogListingEntry {
  const currencyCode = context.currencyCode ?? activeCurrencyCode();
  const locationId = identifier(context.locationId, 'Location');
  const sellingPriceMinor = parseMinorUnits(prices.sellingPrice, 'Selling price', currencyCode);
  const listing: BusinessCatalogListingEntry = {
    business_location_id: locationId,
    currency_code: currencyCode,
    lifecycle_status: 'ACTIVE',
    selling_price_minor: sellingPriceMinor,
  };
  if (trimWhiteSpace(prices.cost).length === 0) return listing;
  if (!context.canIncludeCost) throw new UserInputError(costNotPermittedMessage);
  return { ...listing, cost_minor: parseMinorUnits(prices.cost, 'Cost', currencyCode) };
}

/** No barcode typed gives no entry; a typed one becomes the option's primary barcode. */
export function newBarcodeList(barcode: string, symbology: string): BusinessCatalogBarcodeEntry[] {
  if (trimWhiteSpace(barcode).length === 0) return [];
  return [{ barcode_value: typedBarcode(barcode), is_primary: true, source: 'MANUAL_ENTRY', symbology }];
}
