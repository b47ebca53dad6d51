// The catalogue screens' way to the backend: reads, pulls of the device copy and
// the catalogue commands, each one remote procedure with the caller's record.
import { BusinessApiError, type BackendError } from './businessApiError';
import { callBoundedBusinessProcedure } from './boundedProcedureCall';
import { convertReplyRows, type ReplyRow, type RowConversions } from './procedureReplies';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * The caller's procedure name goes in as `operation` and the backend's failure as `cause`, so a
 * catalogue failure can be told from another domain's by its class or its name.
 */
export class BusinessCatalogError extends BusinessApiError {
  /**
   * Static, because the constructor needs it as an argument to `super`, before `this` can be used.
   */
  static readonly prefix = 'Business catalogue operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessCatalogError', BusinessCatalogError.prefix, operation, cause);
  }
}

/**
 * Keys shared by the command argument types below. This client fills in none of them, so the
 * caller must supply both ids as well as the business.
 */
type CommandKeys = {
  client_request_id: string;
  correlation_id: string;
  target_business_id: string;
};

export type BusinessCatalogManagementReferenceArguments = { target_business_id: string };

/**
 * The argument types are spelled in snake case because the object is handed on as it stands: a
 * renamed key here is a renamed key in the call. Leaving out `search_text` or `after_variant_id`
 * is allowed, but both branch keys and a page size are required.
 */
export type BusinessProductSearchArguments = {
  page_size: number;
  target_business_id: string;
  target_business_location_id: string;
  search_text?: string;
  after_variant_id?: string;
};

export type BusinessProductDetailArguments = { target_business_id: string; target_product_id: string };

export type BusinessProductCostDetailArguments = {
  target_business_id: string;
  target_business_location_id: string;
  target_product_id: string;
};

/**
 * The position to read from is spread over `after_revision`, `after_entity_type` and
 * `after_entity_id`, which line up with `change_revision`, `entity_type` and `entity_id` of a
 * returned change. Only the revision is required; the type does not tie the two optional parts to
 * each other, so the caller has to keep them together.
 */
export type BusinessCatalogPullArguments = {
  after_revision: number;
  page_size: number;
  target_business_id: string;
  target_business_location_id: string;
  after_entity_id?: string;
  after_entity_type?: string;
  target_snapshot_revision?: number;
};

/**
 * Used in three places: nested in the variants of a new product, nested in an added variant, and
 * merged into the payload of a barcode assignment. A field added here reaches all three commands.
 */
export type BusinessCatalogBarcodeEntry = {
  barcode_value: string;
  is_primary: boolean;
  source: 'MANUAL_ENTRY';
  symbology: string;
};

/**
 * The literal status means a listing sent along with a new variant can only be active; other
 * statuses go through the location listing command. `cost_minor` may be left out here but may not
 * be null.
 */
export type BusinessCatalogListingEntry = {
  business_location_id: string;
  currency_code: string;
  lifecycle_status: 'ACTIVE';
  selling_price_minor: number;
  cost_minor?: number;
};

/**
 * No lifecycle status is sent on creation, unlike the update. The description and the parent must
 * be given as null when there is none, as the type does not let them be left out.
 */
export type BusinessCategoryCreateArguments = CommandKeys & {
  command_payload: { name: string; description: string | null; parent_category_id: string | null; sort_order: number };
};

/**
 * Apart from `reason`, the payload is the full set of editable fields and not a patch: a caller
 * changing only the name must still send the current description, parent, status and sort order.
 * `expected_version` sits beside the payload and not inside it.
 */
export type BusinessCategoryUpdateArguments = CommandKeys & {
  expected_version: number;
  target_category_id: string;
  command_payload: {
    name: string;
    description: string | null;
    lifecycle_status: string;
    parent_category_id: string | null;
    reason?: string;
    sort_order: number;
  };
};

export type BusinessBrandCreateArguments = CommandKeys & {
  command_payload: { name: string; description: string | null };
};

export type BusinessBrandUpdateArguments = CommandKeys & {
  expected_version: number;
  target_brand_id: string;
  command_payload: { name: string; description: string | null; lifecycle_status: string; reason?: string };
};

/**
 * Stock settings and variants travel in two separate lists of the same payload, each entry with
 * its own `sku`. Both lists may be empty as far as the type goes, so a caller who needs at least
 * one entry must see to it.
 */
export type BusinessProductCreateArguments = CommandKeys & {
  command_payload: {
    name: string;
    description: string | null;
    category_id: string;
    brand_id: string | null;
    lifecycle_status: 'ACTIVE';
    availability_status: string;
    inventory_tracking_mode: string;
    inventory_configurations: {
      business_location_id: string;
      /**
       * Quantities and thresholds are text, such as '12', while prices in the listings are
       * numbers.
       */
      current_quantity: string;
      low_stock_threshold: string | null;
      sku: string;
      unit_code: 'EACH';
    }[];
    variants: {
      name: string;
      sku: string;
      /**
       * A literal, so a variant sent with a new product is marked as default, whereas one added
       * later is sent with false.
       */
      is_default: true;
      sort_order: 0;
      barcodes: BusinessCatalogBarcodeEntry[];
      listings: BusinessCatalogListingEntry[];
    }[];
  };
};

/**
 * Availability, tracking mode and variants are absent on purpose of the type: a product update
 * covers only these five fields, and stock settings change through the listing inventory command.
 */
export type BusinessProductUpdateArguments = CommandKeys & {
  expected_version: number;
  target_product_id: string;
  command_payload: {
    name: string;
    description: string | null;
    category_id: string;
    brand_id: string | null;
    lifecycle_status: string;
  };
};

/**
 * The product is named inside the payload, not by a `target_` key, and no expected version is
 * asked for.
 */
export type BusinessProductAddVariantArguments = CommandKeys & {
  command_payload: {
    business_product_id: string;
    name: string;
    sku: string;
    is_default: false;
    sort_order: 1;
    barcodes: BusinessCatalogBarcodeEntry[];
    listings: BusinessCatalogListingEntry[];
  };
};

export type BusinessProductUpdateVariantArguments = CommandKeys & {
  expected_version: number;
  target_variant_id: string;
  command_payload: { name: string; sku: string; is_default: boolean; lifecycle_status: string; reason?: string };
};

/**
 * The intersection flattens the entry, so the variant id stands at the same level as
 * `barcode_value` and the rest, not around a nested barcode.
 */
export type BusinessProductAssignBarcodeArguments = CommandKeys & {
  command_payload: BusinessCatalogBarcodeEntry & { business_product_variant_id: string };
};

export type BusinessProductRetireBarcodeArguments = CommandKeys & {
  expected_version: number;
  target_barcode_id: string;
  command_payload: { reason: string };
};

/**
 * The listing is addressed by location and variant, both in the payload, with no listing id.
 * `cost_minor` has three forms that must be kept apart: a number, an explicit null, and no key at
 * all.
 */
export type BusinessProductSetLocationListingArguments = CommandKeys & {
  expected_version: number;
  command_payload: {
    business_location_id: string;
    business_product_variant_id: string;
    lifecycle_status: string;
    selling_price_minor: number;
    cost_minor?: number | null;
  };
};

/**
 * Unlike the other commands here, this one has no `command_payload`; its values lie flat beside
 * the keys. The threshold must be text, although product creation also accepts null.
 */
export type BusinessProductListingInventoryChangeArguments = CommandKeys & {
  expected_version: number;
  target_business_location_id: string;
  target_listing_id: string;
  tracking_mode: string;
  availability_status: string;
  current_quantity: string;
  low_stock_threshold: string;
  unit_code: 'EACH';
};

export type BusinessProductArchiveArguments = CommandKeys & {
  expected_version: number;
  target_product_id: string;
  command_payload: { reason: string };
};

/** A reference row; `description` and `parent_reference_id` null when absent, codes as text. */
export type CatalogReference = ReplyRow & {
  reference_id: string;
  reference_type: string;
  reference_name: string;
  description: string | null;
  lifecycle_status: string;
  parent_reference_id: string | null;
  version: number;
};

export type ProductSearchResult = ReplyRow & {
  product_id: string;
  variant_id: string;
  product_name: string;
  variant_name: string;
  sku: string;
  /**
   * May arrive as a number or as text, and `search` asks for no conversion of it. A caller must
   * normalise before adding, since '1500' + 200 gives '1500200' and not 1700.
   */
  selling_price_minor: number | string;
  currency_code: string;
  availability_status: string;
  inventory_tracking_mode: string;
  primary_barcode: string | null;
};

export type ProductCostDetailRow = ReplyRow & {
  listing_id: string;
  /**
   * Null when the reply carries no cost. Test for null and not for falsiness, or a cost of 0 would
   * be taken for a missing one.
   */
  cost_minor: number | string | null;
  currency_code: string;
};

export type BusinessCatalogChange = ReplyRow & {
  change_revision: number;
  snapshot_revision: number;
  entity_type: string;
  entity_id: string;
  tombstone: boolean;
  /**
   * Left unknown, so a consumer has to narrow it before use.
   */
  payload: unknown;
};

/** An outcome row of a catalogue command; `entity_id` names the record created. */
export type BusinessCatalogCommandRow = ReplyRow & { entity_id?: string };

/**
 * `inventory_revision` is a required key that may be null, so callers can compare with null and
 * need not handle undefined.
 */
export type BusinessListingInventoryChangeRow = BusinessCatalogCommandRow & { inventory_revision: number | null };

export type BusinessCatalogClient = {
  managementReferenceData(args: BusinessCatalogManagementReferenceArguments): Promise<CatalogReference[]>;
  referenceData(args: Record<string, unknown>): Promise<ReplyRow[]>;
  search(args: BusinessProductSearchArguments): Promise<ProductSearchResult[]>;
  /**
   * The open argument type lets a misspelled key compile, so the compiler gives no help here, nor
   * in `referenceData`.
   */
  barcodeLookup(args: Record<string, unknown>): Promise<ReplyRow[]>;
  productDetail(args: BusinessProductDetailArguments): Promise<unknown>;
  productCostDetail(args: BusinessProductCostDetailArguments): Promise<ProductCostDetailRow[]>;
  pullV2(args: BusinessCatalogPullArguments): Promise<BusinessCatalogChange[]>;
  pull(args: BusinessCatalogPullArguments): Promise<BusinessCatalogChange[]>;
  createCategory(args: BusinessCategoryCreateArguments): Promise<BusinessCatalogCommandRow[]>;
  updateCategory(args: BusinessCategoryUpdateArguments): Promise<BusinessCatalogCommandRow[]>;
  createBrand(args: BusinessBrandCreateArguments): Promise<BusinessCatalogCommandRow[]>;
  updateBrand(args: BusinessBrandUpdateArguments): Promise<BusinessCatalogCommandRow[]>;
  createProduct(args: BusinessProductCreateArguments): Promise<BusinessCatalogCommandRow[]>;
  updateProduct(args: BusinessProductUpdateArguments): Promise<BusinessCatalogCommandRow[]>;
  addVariant(args: BusinessProductAddVariantArguments): Promise<BusinessCatalogCommandRow[]>;
  updateVariant(args: BusinessProductUpdateVariantArguments): Promise<BusinessCatalogCommandRow[]>;
  assignBarcode(args: BusinessProductAssignBarcodeArguments): Promise<BusinessCatalogCommandRow[]>;
  retireBarcode(args: BusinessProductRetireBarcodeArguments): Promise<BusinessCatalogCommandRow[]>;
  setLocationListing(args: BusinessProductSetLocationListingArguments): Promise<BusinessCatalogCommandRow[]>;
  changeListingInventory(args: BusinessProductListingInventoryChangeArguments): Promise<BusinessListingInventoryChangeRow[]>;
  archiveProduct(args: BusinessProductArchiveArguments): Promise<BusinessCatalogCommandRow[]>;
};

const NO_CONVERSION: RowConversions = {};
/**
 * Shared by both pulls, so their rows get the same treatment; a change here alters both.
 */
const PULL_ROWS: RowConversions = { text: ['entity_type'] };

export function createBusinessCatalogClient(client: TypedSupabaseClient): BusinessCatalogClient {
  // Bounded: every way out of the catalog screen waits for its command's answer.
  const call = (procedure: string, args: object) => callBoundedBusinessProcedure(client, BusinessCatalogError, procedure, args, 'Business catalog request timed out.');

  // Awaits the bounded call first, so a rejected call never reaches the conversion. The procedure
  // name is passed twice: to run the call and to label a conversion failure.
  async function rows<Row>(procedure: string, args: object, conversions: RowConversions): Promise<Row[]> {
    const data = await call(procedure, args);
    // The cast checks nothing at run time. `Row` is only as true as the conversions named by the
    // caller and the reply itself.
    return convertReplyRows(data, BusinessCatalogError, procedure, conversions) as Row[];
  }

  // Works in two steps: naming the procedure while the client is being built sends nothing, and
  // the returned function makes the call. Because it accepts any object, it fits each command's
  // narrower signature, and the argument checks come from `BusinessCatalogClient`.
  const command = (procedure: string) => (args: object) =>
    rows<BusinessCatalogCommandRow>(procedure, args, NO_CONVERSION);

  return {
    managementReferenceData: (args) =>
      rows('business_catalog_management_reference_data', args, {
        text: ['lifecycle_status', 'reference_type'],
        orNull: ['description', 'parent_reference_id'],
      }),
    referenceData: (args) =>
      rows('business_catalog_reference_data', args, { text: ['reference_type'], orNull: ['parent_reference_id'] }),
    search: (args) =>
      rows('business_product_search', args, {
        text: ['availability_status', 'inventory_tracking_mode'], codes: ['currency_code'],
        orNull: ['primary_barcode'],
      }),
    barcodeLookup: (args) => rows('business_barcode_lookup', args, { codes: ['currency_code'] }),
    // Goes round `rows`, as its result is not typed as a row list; the data comes back unconverted
    // and unknown.
    productDetail: (args) => call('business_product_detail', args),
    productCostDetail: (args) =>
      rows('business_product_cost_detail', args, { codes: ['currency_code'], orNull: ['cost_minor'] }),
    pullV2: (args) => rows('business_catalog_pull_v2', args, PULL_ROWS),
    pull: (args) => rows('business_catalog_pull', args, PULL_ROWS),
    createCategory: command('business_category_create'),
    updateCategory: command('business_category_update'),
    createBrand: command('business_brand_create'),
    updateBrand: command('business_brand_update'),
    createProduct: command('business_product_create'),
    updateProduct: command('business_product_update'),
    addVariant: command('business_product_add_variant'),
    updateVariant: command('business_product_update_variant'),
    assignBarcode: command('business_product_assign_barcode'),
    retireBarcode: command('business_product_retire_barcode'),
    setLocationListing: command('business_product_set_location_listing'),
    // Written out instead of using `command`, which converts nothing and would leave a missing
    // `inventory_revision` undefined.
    changeListingInventory: (args) =>
      rows('business_product_listing_inventory_change', args, { orNull: ['inventory_revision'] }),
    archiveProduct: command('business_product_archive'),
  };
}
