// The drafts of the product editor beyond the information form, and how a chosen option fills them.
import type { InventorySummaryItem, InventoryUnitCode, ProductCostDetailRow } from '../backend';
import { trimWhiteSpace, UserInputError } from '../text';
import type { InventoryAvailabilityState, InventoryTrackingMode } from '../store';
import type { BarcodeAssignDraft } from './barcodeCommandArgs';
import { minorUnitsToInput } from './catalogMoney';
import type { ProductLocationListing, ProductVariant } from './productDetailParser';
import type { ProductInventoryDraft } from './productDrafts';
import type { VariantAddDraft } from './variantCommandArgs';

export type OptionDraft = {
  readonly isDefault: boolean;
  readonly lifecycleStatus: string;
  readonly name: string;
  readonly reason: string;
  readonly sku: string;
};

export type PricingDraft = { readonly cost: string; readonly lifecycleStatus: string; readonly sellingPrice: string };

export type StockSetupDraft = { readonly lowStockThreshold: string; readonly unitCode: InventoryUnitCode };

export const emptyOptionDraft: OptionDraft = { isDefault: false, lifecycleStatus: 'ACTIVE', name: '', reason: '', sku: '' };
export const emptyPricingDraft: PricingDraft = { cost: '', lifecycleStatus: 'ACTIVE', sellingPrice: '' };
export const emptyStockDraft: ProductInventoryDraft = {
  availabilityStatus: 'AVAILABLE',
  currentQuantity: '',
  inventoryTrackingMode: 'UNTRACKED',
  lowStockThreshold: '',
};
export const emptyStockSetupDraft: StockSetupDraft = { lowStockThreshold: '', unitCode: 'EACH' };
export const emptyBarcodeDraft: BarcodeAssignDraft = { barcode: '', isPrimary: false, symbology: 'EAN_13' };
export const emptyNewOptionDraft: VariantAddDraft = { barcode: '', cost: '', name: '', sellingPrice: '', sku: '', symbology: 'EAN_13' };

/** The option's listing at this branch, if it is sold here. */
export function listingAt(option: ProductVariant | undefined, locationId: string): ProductLocationListing | undefined {
  return option?.listings.find((listing) => listing.businessLocationId === locationId);
}

export function optionDraftFrom(option: ProductVariant): OptionDraft {
  return {
    isDefault: option.isDefault,
    lifecycleStatus: option.lifecycleStatus === 'ARCHIVED' ? 'ARCHIVED' : 'ACTIVE',
    name: option.name,
    reason: '',
    sku: option.sku,
  };
}

// The backend may send a private cost as whole-number text; anything else is left to the money check.
function costAmount(cost: number | string): number {
  return typeof cost === 'string' && /^(0|[1-9][0-9]*)$/.test(cost) ? Number(cost) : (cost as number);
}

/** Throws "Money must use safe minor units." for a price or private cost that is no safe amount. */
export function pricingDraftFrom(listing: ProductLocationListing | undefined, costs: readonly ProductCostDetailRow[]): PricingDraft {
  const cost = listing ? costs.find((row) => row.listing_id === listing.id)?.cost_minor : null;
  return {
    cost: cost === null || cost === undefined ? '' : minorUnitsToInput(costAmount(cost)),
    lifecycleStatus: listing?.lifecycleStatus === 'PAUSED' ? 'PAUSED' : 'ACTIVE',
    sellingPrice: listing ? minorUnitsToInput(listing.sellingPriceMinor) : '',
  };
}

export function stockDraftFrom(listing: ProductLocationListing | undefined): ProductInventoryDraft {
  return {
    availabilityStatus: (listing?.availabilityStatus ?? 'AVAILABLE') as InventoryAvailabilityState,
    currentQuantity: '',
    inventoryTrackingMode: (listing?.inventoryTrackingMode ?? 'UNTRACKED') as InventoryTrackingMode,
    lowStockThreshold: '',
  };
}

export const noStockAccessMessage = 'Ask the owner for stock access.';

export type EffectiveStockInput = {
  readonly draft: ProductInventoryDraft;
  /** The tracking mode the listing has now. */
  readonly currentMode: string;
  /** The option's stock item at this branch, freshly read; undefined when there is none. */
  readonly row: InventorySummaryItem | undefined;
  readonly canViewInventory: boolean;
};

/**
 * The stock draft a save sends. A typed figure goes as typed. The on-hand figure of the stock item
 * goes only while counting stays on, where the backend needs one the form does not ask for, and "0"
 * while the branch has no item yet, which starts one at zero. Without stock access the save is
 * refused rather than sending a figure nobody could read.
 */
export function effectiveStockDraft({ draft, currentMode, row, canViewInventory }: EffectiveStockInput): ProductInventoryDraft {
  const typedQuantity = trimWhiteSpace(draft.currentQuantity) !== '';
  let currentQuantity = typedQuantity ? draft.currentQuantity : '';
  if (!typedQuantity && currentMode === 'QUANTITY_TRACKED' && draft.inventoryTrackingMode === 'QUANTITY_TRACKED') {
    if (!canViewInventory) throw new UserInputError(noStockAccessMessage);
    currentQuantity = row ? row.on_hand_quantity : '0';
  }
  const lowStockThreshold = draft.lowStockThreshold !== '' ? draft.lowStockThreshold : (row?.low_stock_threshold ?? '');
  return {
    availabilityStatus: draft.availabilityStatus,
    currentQuantity,
    inventoryTrackingMode: draft.inventoryTrackingMode,
    lowStockThreshold,
  };
}
