// The typed drafts the product forms hold and the command builders read; every typed field is text as typed.
import type { InventoryAvailabilityState, InventoryTrackingMode } from '../store';
import type { BarcodeSymbology } from '../design';
import type { ProductDetail } from './productDetailParser';

export type ProductCreateDraft = {
  readonly name: string;
  readonly description: string;
  readonly categoryId: string;
  readonly brandId: string | null;
  readonly sku: string;
  readonly variantName: string;
  /**
   * Kept as typed, like the cost and the quantities, so half-finished input survives in the form
   * until a command is built.
   */
  readonly sellingPrice: string;
  readonly cost: string;
  readonly inventoryTrackingMode: InventoryTrackingMode;
  /**
   * Read by buildProductCreateArgs only in the QUANTITY_TRACKED mode, together with the threshold;
   * in other modes that builder leaves both out of the stock rows.
   */
  readonly openingQuantity: string;
  readonly lowStockThreshold: string;
  readonly availabilityStatus: InventoryAvailabilityState;
  readonly barcode: string;
  readonly symbology: BarcodeSymbology;
};

export type ProductCoreDraft = {
  readonly name: string;
  readonly description: string;
  readonly categoryId: string;
  /**
   * Null means no brand and is sent as such by buildProductUpdateArgs.
   */
  readonly brandId: string | null;
  readonly lifecycleStatus: string;
};

export type ProductInventoryDraft = {
  readonly inventoryTrackingMode: InventoryTrackingMode;
  readonly availabilityStatus: InventoryAvailabilityState;
  readonly currentQuantity: string;
  readonly lowStockThreshold: string;
};

/**
 * Returns a new object on each call. Brand starts as null but category as empty text, because the
 * draft type allows no null there.
 */
export function emptyProductCreateDraft(): ProductCreateDraft {
  return {
    name: '',
    description: '',
    categoryId: '',
    brandId: null,
    sku: '',
    variantName: 'Default',
    sellingPrice: '',
    cost: '',
    inventoryTrackingMode: 'UNTRACKED',
    openingQuantity: '',
    lowStockThreshold: '',
    availabilityStatus: 'AVAILABLE',
    barcode: '',
    symbology: 'EAN_13',
  };
}

/** The information draft of a product, and the baseline its dirty check compares with. */
export function productCoreDraftFromDetail(
  product: Pick<ProductDetail, 'name' | 'description' | 'categoryId' | 'brandId' | 'lifecycleStatus'>,
): ProductCoreDraft {
  // A null description becomes empty text to suit a text field. Every status other than DRAFT is
  // held as ACTIVE, so an ARCHIVED product also gives ACTIVE, and buildProductUpdateArgs sends
  // whatever the draft holds. Using this same conversion for the baseline keeps an untouched draft
  // equal to it.
  return {
    name: product.name,
    description: product.description ?? '',
    categoryId: product.categoryId,
    brandId: product.brandId,
    lifecycleStatus: product.lifecycleStatus === 'DRAFT' ? 'DRAFT' : 'ACTIVE',
  };
}
