// The records the draft cart store takes and returns.
import type { BusinessSaleCompletionLine } from '../backend';
import type { InventoryTrackingMode } from '../store';
import type { BusinessPosQuantity, MinorUnits } from '../money';

/** The pair an online completion sends as client_request_id and correlation_id. */
export type CompletionIdentity = {
  readonly requestId: string;
  readonly correlationId: string;
};

export type BusinessPosAvailabilityStatus = 'AVAILABLE' | 'UNAVAILABLE';

/** A line as the cashier adds it: the facts seen at the time, without money or position. */
export type BusinessPosDraftLineInput = {
  readonly lineId: string;
  readonly listingId: string;
  readonly inventoryItemId: string | null;
  readonly inventoryTrackingMode: InventoryTrackingMode | string;
  readonly availabilityStatus: BusinessPosAvailabilityStatus | string;
  readonly productId: string;
  readonly variantId: string;
  readonly productName: string;
  readonly variantName: string;
  readonly sku: string;
  readonly unitCode: string;
  readonly quantity: string;
  readonly expectedListingVersion: number;
  readonly expectedUnitPriceMinor: string;
  readonly discountMinor?: string;
  readonly currencyCode: string;
};

/** What every line change brings: a fresh pair and the change time. */
export type BusinessPosDraftMutation = {
  readonly completionIdentity: CompletionIdentity;
  readonly updatedAt: string;
};

export type BusinessPosDraftLine = {
  readonly availabilityStatus: string;
  readonly currencyCode: string;
  readonly discountMinor: MinorUnits;
  readonly expectedListingVersion: number;
  readonly expectedUnitPriceMinor: MinorUnits;
  readonly grossMinor: MinorUnits;
  readonly inventoryItemId: string | null;
  readonly inventoryTrackingMode: string;
  readonly lineId: string;
  readonly lineTotalMinor: MinorUnits;
  readonly listingId: string;
  readonly productId: string;
  readonly productName: string;
  readonly quantity: BusinessPosQuantity;
  readonly sku: string;
  readonly sortOrder: number;
  readonly unitCode: string;
  readonly variantId: string;
  readonly variantName: string;
};

/** A cart as read: money and sums are computed from the stored facts, never stored. */
export type BusinessPosDraft = {
  readonly cartId: string;
  readonly completionIdentity: CompletionIdentity;
  readonly currencyCode: string | null;
  readonly lines: readonly BusinessPosDraftLine[];
  readonly subtotalMinor: MinorUnits;
  readonly discountMinor: MinorUnits;
  readonly totalMinor: MinorUnits;
  readonly version: number;
};

/** One stock row a completed sale returned. */
export type SaleInventoryResult = {
  readonly inventoryItemId: string;
  readonly inventoryRevision: number;
  readonly onHandQuantity: string;
};

export type BusinessSaleCompletionDraft = {
  readonly clientRequestId: string;
  readonly correlationId: string;
  readonly lines: BusinessSaleCompletionLine[];
};

export type { BusinessSaleCompletionLine };
