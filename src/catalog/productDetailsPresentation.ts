// What the product details card shows for the chosen option at the current branch, each missing value
// with its fixed text. A pure function of its inputs.
import type { CatalogReference, InventorySummaryItem, ProductCostDetailRow } from '../backend';
import type { ProductDetail, ProductLocationListing, ProductVariant } from './productDetailParser';
import { stockState, type ProductStockState } from './productStock';
import { stockQuantityText } from './productStockLabels';

export type ProductDetailsInput = {
  readonly product: ProductDetail;
  readonly selectedVariantId: string | null;
  readonly locationId: string;
  readonly inventoryRows: readonly InventorySummaryItem[];
  readonly references: readonly Pick<CatalogReference, 'reference_id' | 'reference_type' | 'reference_name'>[];
  readonly costs: readonly Pick<ProductCostDetailRow, 'listing_id' | 'cost_minor'>[];
};

export type ProductDetailsPresentation = {
  readonly variant: ProductVariant | null;
  readonly listing: ProductLocationListing | null;
  readonly inventory: InventorySummaryItem | null;
  readonly stockState: ProductStockState;
  readonly activeBarcode: string | null;
  readonly brandName: string;
  readonly categoryName: string;
  /** As the backend sent it: the card shows a fallback for an amount that is not whole minor units. */
  readonly costMinor: ProductCostDetailRow['cost_minor'];
};

function shownVariant(product: ProductDetail, selectedVariantId: string | null): ProductVariant | null {
  return (
    product.variants.find((variant) => variant.id === selectedVariantId) ??
    product.variants.find((variant) => variant.lifecycleStatus !== 'ARCHIVED') ??
    product.variants[0] ??
    null
  );
}

function activeBarcode(variant: ProductVariant | null): string | null {
  const active = (variant?.barcodes ?? []).filter((barcode) => barcode.lifecycleStatus === 'ACTIVE');
  return (active.find((barcode) => barcode.isPrimary) ?? active[0])?.barcodeValue ?? null;
}

// Matched by kind as well as id, so a brand never stands in for a category of the same id.
function referenceName(
  references: ProductDetailsInput['references'],
  id: string | null,
  type: 'BRAND' | 'CATEGORY',
): string | null {
  if (id === null) return null;
  return references.find((row) => row.reference_id === id && row.reference_type === type)?.reference_name ?? null;
}

export function buildProductDetailsPresentation({
  product,
  selectedVariantId,
  locationId,
  inventoryRows,
  references,
  costs,
}: ProductDetailsInput): ProductDetailsPresentation {
  const variant = shownVariant(product, selectedVariantId);
  const listing = variant?.listings.find((row) => row.businessLocationId === locationId) ?? null;
  const inventory = variant === null ? null : (inventoryRows.find((row) => row.variant_id === variant.id) ?? null);
  const costMinor = listing === null ? null : (costs.find((row) => row.listing_id === listing.id)?.cost_minor ?? null);
  return {
    variant,
    listing,
    inventory,
    stockState: stockState(inventory),
    activeBarcode: activeBarcode(variant),
    brandName: referenceName(references, product.brandId, 'BRAND') ?? 'No brand',
    categoryName: referenceName(references, product.categoryId, 'CATEGORY') ?? 'Category unavailable',
    costMinor,
  };
}

/** The hero panel's stock: availability for an availability-only listing, else the count on hand. */
export function productDetailsStockText(
  listing: Pick<ProductLocationListing, 'inventoryTrackingMode' | 'availabilityStatus'> | null,
  inventory: Pick<InventorySummaryItem, 'on_hand_quantity' | 'unit_code'> | null,
): string {
  if (listing?.inventoryTrackingMode === 'AVAILABILITY_ONLY') {
    return listing.availabilityStatus === 'AVAILABLE' ? 'Available' : 'Unavailable';
  }
  return inventory ? stockQuantityText(inventory.on_hand_quantity, inventory.unit_code) : 'Not tracked';
}
