// Small catalogue records for component and rule tests, each with one change applied.
import type { CatalogReference, InventorySummaryItem, ProductSearchResult } from '../src/backend';
import type { ProductBarcode, ProductDetail, ProductLocationListing, ProductVariant } from '../src/catalog';

/**
 * The change is spread last, so a key given as undefined still overwrites its default. The price
 * is in minor units: 150000 is 1,500.00 naira.
 */
export function listing(id: string, businessLocationId: string, change: Partial<ProductLocationListing> = {}): ProductLocationListing {
  return {
    id,
    businessLocationId,
    currencyCode: 'NGN',
    sellingPriceMinor: 150000,
    lifecycleStatus: 'ACTIVE',
    availabilityStatus: 'AVAILABLE',
    inventoryTrackingMode: 'QUANTITY_TRACKED',
    version: 1,
    ...change,
  };
}

/**
 * The id comes from the value, so two barcodes built with the same value also share an id.
 */
export function barcode(barcodeValue: string, isPrimary: boolean, lifecycleStatus = 'ACTIVE'): ProductBarcode {
  return { id: `b-${barcodeValue}`, barcodeValue, symbology: 'EAN_13', isPrimary, lifecycleStatus, version: 1 };
}

/** An option listed at "location-1". */
export function variant(id: string, change: Partial<ProductVariant> = {}): ProductVariant {
  // Name, SKU and listing id all follow from the id: variant('v-1') has SKU-v-1 and listing l-v-1.
  // A listings change replaces the default listing instead of adding to it.
  return {
    id,
    name: id,
    sku: `SKU-${id}`,
    isDefault: false,
    lifecycleStatus: 'ACTIVE',
    version: 1,
    catalogRevision: 1,
    barcodes: [],
    listings: [listing(`l-${id}`, 'location-1')],
    ...change,
  };
}

/**
 * The fixed id p-1 is the product_id that stockItem uses, so the two records join without a
 * change.
 */
export function product(variants: ProductVariant[], change: Partial<ProductDetail> = {}): ProductDetail {
  return {
    id: 'p-1',
    name: 'Tea',
    description: null,
    categoryId: 'category-1',
    brandId: 'brand-1',
    lifecycleStatus: 'ACTIVE',
    version: 1,
    catalogRevision: 1,
    variants,
    ...change,
  };
}

/**
 * Given the same id as variant(), this yields the same SKU and variant name, so the stock row
 * matches that option. Quantities are decimal strings, not numbers.
 */
export function stockItem(variantId: string, change: Partial<InventorySummaryItem> = {}): InventorySummaryItem {
  return {
    inventory_item_id: `i-${variantId}`,
    product_id: 'p-1',
    variant_id: variantId,
    product_name: 'Tea',
    variant_name: variantId,
    sku: `SKU-${variantId}`,
    on_hand_quantity: '4',
    low_stock_threshold: null,
    tracking_status: 'ACTIVE',
    unit_code: 'EACH',
    negative_stock_policy: 'DENY',
    ...change,
  };
}

/**
 * The number drives the ids, so searchResult(1) points at p-1, the id product() uses. Its SKU is
 * SKU-1, though, while variant('v-1') has SKU-v-1, so match on ids.
 */
export function searchResult(n: number, change: Partial<ProductSearchResult> = {}): ProductSearchResult {
  return {
    product_id: `p-${n}`,
    variant_id: `v-${n}`,
    product_name: `Product ${n}`,
    variant_name: 'Default',
    sku: `SKU-${n}`,
    selling_price_minor: 150000,
    currency_code: 'NGN',
    availability_status: 'AVAILABLE',
    inventory_tracking_mode: 'QUANTITY_TRACKED',
    primary_barcode: null,
    ...change,
  };
}

export function reference(
  id: string,
  type: string,
  name: string,
  change: Partial<CatalogReference> = {},
): CatalogReference {
  return {
    reference_id: id,
    reference_type: type,
    reference_name: name,
    description: null,
    lifecycle_status: 'ACTIVE',
    parent_reference_id: null,
    version: 1,
    ...change,
  };
}
