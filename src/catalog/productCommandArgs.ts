// Argument records of creating, changing and hiding a product.
import type {
  BusinessProductArchiveArguments,
  BusinessProductCreateArguments,
  BusinessProductUpdateArguments,
} from '../backend';
import { identityKeys, identifier, itemCode, optionalText, requiredText } from '../commands';
import type { CommandIdentity } from '../commands';
import { trimWhiteSpace } from '../text';
import { newBarcodeList, newListingRecord, type NewListingContext } from './newListingRecords';
import type { ProductCoreDraft, ProductCreateDraft } from './productDrafts';

/**
 * The whole object is handed to newListingRecord, so it has to meet that function's needs as well
 * as carry the business id.
 */
export type ProductCreateContext = NewListingContext & { readonly businessId: string };

/**
 * The core fields may change. expectedVersion travels unchanged as expected_version and is not
 * checked in this module.
 */
export type ProductUpdateInput = ProductCoreDraft & { readonly expectedVersion: number; readonly productId: string };

export type ProductArchiveInput = {
  readonly expectedVersion: number;
  readonly productId: string;
  readonly reason: string;
};

type InventoryConfiguration = BusinessProductCreateArguments['command_payload']['inventory_configurations'][number];

/** A product with one option, its listing at this branch, at most one barcode and, when counted, its opening stock. */
export function buildProductCreateArgs(
  context: ProductCreateContext,
  identity: CommandIdentity,
  draft: ProductCreateDraft,
): BusinessProductCreateArguments {
  // The draft is turned into payload values step by step, listing first. If a step throws, the
  // later ones do not run, so the order of these lines decides which of several bad fields is
  // reported.
  const listing = newListingRecord(context, draft);
  const categoryId = identifier(draft.categoryId, 'Category');
  const description = optionalText(draft.description, 'Product description', 2000);
  // Stays empty unless the mode is QUANTITY_TRACKED. Opening quantity and threshold text typed
  // before the mode was switched is then not read here.
  const inventoryConfigurations: InventoryConfiguration[] = [];
  if (draft.inventoryTrackingMode === 'QUANTITY_TRACKED') {
    const stockLocationId = identifier(context.locationId, 'Location');
    const currentQuantity = requiredText(draft.openingQuantity, 'Current quantity', 32);
    // Goes through itemCode from the same draft field as the option's sku below, so the stock row
    // and the option carry the same code. Change both together.
    const stockSku = itemCode(draft.sku);
    // The threshold is optional: text that trims to nothing is sent as null, and other text goes
    // out trimmed, without a number check at this point.
    const lowStockThreshold = trimWhiteSpace(draft.lowStockThreshold);
    inventoryConfigurations.push({
      business_location_id: stockLocationId,
      current_quantity: currentQuantity,
      low_stock_threshold: lowStockThreshold.length === 0 ? null : lowStockThreshold,
      sku: stockSku,
      unit_code: 'EACH',
    });
  }
  const name = requiredText(draft.name, 'Product name', 160);
  const barcodes = newBarcodeList(draft.barcode, draft.symbology);
  const variantName = requiredText(draft.variantName, 'Name', 120);
  const sku = itemCode(draft.sku);
  const targetBusinessId = identifier(context.businessId, 'Business');
  // The brand id is copied as it stands because null is a valid choice, while the category goes
  // through identifier. The single option is the default one, at sort position 0.
  return {
    ...identityKeys(identity),
    target_business_id: targetBusinessId,
    command_payload: {
      availability_status: draft.availabilityStatus,
      brand_id: draft.brandId,
      category_id: categoryId,
      description,
      inventory_configurations: inventoryConfigurations,
      inventory_tracking_mode: draft.inventoryTrackingMode,
      lifecycle_status: 'ACTIVE',
      name,
      variants: [{ barcodes, is_default: true, listings: [listing], name: variantName, sku, sort_order: 0 }],
    },
  };
}

/**
 * Sends the core fields only: options, listings, barcodes and stock are not part of this payload.
 * The length limits of 2000 and 160 repeat those of buildProductCreateArgs, so a change to one
 * belongs in both.
 */
export function buildProductUpdateArgs(
  businessId: string,
  identity: CommandIdentity,
  input: ProductUpdateInput,
): BusinessProductUpdateArguments {
  const categoryId = identifier(input.categoryId, 'Category');
  const description = optionalText(input.description, 'Product description', 2000);
  const name = requiredText(input.name, 'Product name', 160);
  const targetBusinessId = identifier(businessId, 'Business');
  const targetProductId = identifier(input.productId, 'Product');
  return {
    ...identityKeys(identity),
    expected_version: input.expectedVersion,
    target_business_id: targetBusinessId,
    target_product_id: targetProductId,
    command_payload: {
      brand_id: input.brandId,
      category_id: categoryId,
      description,
      lifecycle_status: input.lifecycleStatus,
      name,
    },
  };
}

/**
 * The payload holds nothing but the reason, which goes through requiredText with a limit of 500
 * before either id is looked at.
 */
export function buildProductArchiveArgs(
  businessId: string,
  identity: CommandIdentity,
  input: ProductArchiveInput,
): BusinessProductArchiveArguments {
  const reason = requiredText(input.reason, 'Reason for hiding product', 500);
  const targetBusinessId = identifier(businessId, 'Business');
  const targetProductId = identifier(input.productId, 'Product');
  return {
    ...identityKeys(identity),
    expected_version: input.expectedVersion,
    target_business_id: targetBusinessId,
    target_product_id: targetProductId,
    command_payload: { reason },
  };
}
