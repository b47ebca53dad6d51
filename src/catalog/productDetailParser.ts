// The product read turned into the record the editor, the details card and the forms use.
// Fields are tested in a fixed order, so a reply with several faults always gives the same message.
export type ProductBarcode = {
  readonly id: string;
  readonly barcodeValue: string;
  /**
   * Non-empty text of any content, not a closed set: 'QR' passes although the rest of the app may
   * know other kinds.
   */
  readonly symbology: string;
  readonly isPrimary: boolean;
  readonly lifecycleStatus: string;
  readonly version: number;
};

export type ProductLocationListing = {
  readonly id: string;
  readonly businessLocationId: string;
  readonly currencyCode: string;
  /**
   * Whole minor units, so 12.5 is refused; 0 is a valid price.
   */
  readonly sellingPriceMinor: number;
  readonly lifecycleStatus: string;
  readonly availabilityStatus: string;
  readonly inventoryTrackingMode: string;
  readonly version: number;
};

export type ProductVariant = {
  readonly id: string;
  readonly name: string;
  readonly sku: string;
  readonly isDefault: boolean;
  readonly lifecycleStatus: string;
  readonly version: number;
  readonly catalogRevision: number;
  /**
   * May be empty, as may listings; readers must cope with an option that has neither.
   */
  readonly barcodes: readonly ProductBarcode[];
  readonly listings: readonly ProductLocationListing[];
};

export type ProductDetail = {
  readonly id: string;
  readonly name: string;
  /**
   * Null stands for no description. An empty text is refused while parsing, so a parsed record
   * never holds one.
   */
  readonly description: string | null;
  readonly categoryId: string;
  readonly brandId: string | null;
  readonly lifecycleStatus: string;
  readonly version: number;
  readonly catalogRevision: number;
  readonly variants: readonly ProductVariant[];
};

type Reply = Record<string, unknown>;

/**
 * The message starts with the given label, which is how the caller's place in the reply reaches
 * the error text. Arrays and null need their own tests because typeof calls both 'object'.
 */
function object(value: unknown, what: string): Reply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} returned an invalid object.`);
  }
  return value as Reply;
}

// Own keys only: a key the reply lacks is missing even when Object.prototype has it.
function field(reply: Reply, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(reply, key) ? reply[key] : undefined;
}

/**
 * A missing key arrives as undefined and fails the type test like a wrong type does. Length is
 * measured without trimming, so a single space is accepted and returned unchanged.
 */
function text(reply: Reply, key: string, what: string): string {
  const value = field(reply, key);
  if (typeof value !== 'string' || value.length === 0) throw new Error(`${what} returned invalid text.`);
  return value;
}

/**
 * Only an explicit null gives null. A missing key reads as undefined, falls through to text() and
 * throws, so a reply has to state that there is no brand or description.
 */
function textOrNull(reply: Reply, key: string, what: string): string | null {
  return field(reply, key) === null ? null : text(reply, key, what);
}

/**
 * Accepts 0 up to 9007199254740991. isSafeInteger rules out NaN, infinities, fractions and numbers
 * too large to be exact; numeric text such as '12' is refused, not converted.
 */
function count(reply: Reply, key: string, what: string): number {
  const value = field(reply, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new Error(`${what} returned an invalid integer.`);
  }
  return value;
}

/**
 * No truthiness is applied: 1 and 'true' are both refused.
 */
function flag(reply: Reply, key: string, what: string): boolean {
  const value = field(reply, key);
  if (typeof value !== 'boolean') throw new Error(`${what} returned an invalid boolean.`);
  return value;
}

function list<T>(reply: Reply, key: string, what: string, element: (value: unknown) => T): T[] {
  const value = field(reply, key);
  if (!Array.isArray(value)) throw new Error(`${what} returned an invalid list.`);
  // Elements are parsed in index order and the first one that throws ends the whole parse, so one
  // bad entry refuses the entire product instead of being dropped. An empty list gives an empty
  // result.
  return value.map(element);
}

/**
 * Here and in the parsers below, the keys are read in alphabetical order of their reply names, and
 * the order of these lines is the order of the checks. A new field belongs at its alphabetical
 * place; moving a line changes which message a reply with several faults gives.
 */
function parseBarcode(value: unknown): ProductBarcode {
  const reply = object(value, 'Variant barcode');
  const barcodeValue = text(reply, 'barcode_value', 'Barcode value');
  const id = text(reply, 'id', 'Barcode ID');
  const isPrimary = flag(reply, 'is_primary', 'Barcode primary flag');
  const lifecycleStatus = text(reply, 'lifecycle_status', 'Barcode status');
  const symbology = text(reply, 'symbology', 'Barcode symbology');
  const version = count(reply, 'version', 'Barcode version');
  return { id, barcodeValue, symbology, isPrimary, lifecycleStatus, version };
}

/**
 * The location is kept as an id only. Choosing the listing of the current branch is left to the
 * reader of the record.
 */
function parseListing(value: unknown): ProductLocationListing {
  const reply = object(value, 'Variant listing');
  const availabilityStatus = text(reply, 'availability_status', 'Listing availability');
  const businessLocationId = text(reply, 'business_location_id', 'Listing location');
  const currencyCode = text(reply, 'currency_code', 'Listing currency');
  const id = text(reply, 'id', 'Listing ID');
  const inventoryTrackingMode = text(reply, 'inventory_tracking_mode', 'Listing inventory tracking mode');
  const lifecycleStatus = text(reply, 'lifecycle_status', 'Listing status');
  const sellingPriceMinor = count(reply, 'selling_price_minor', 'Listing price');
  const version = count(reply, 'version', 'Listing version');
  return {
    id,
    businessLocationId,
    currencyCode,
    sellingPriceMinor,
    lifecycleStatus,
    availabilityStatus,
    inventoryTrackingMode,
    version,
  };
}

function parseVariant(value: unknown): ProductVariant {
  const reply = object(value, 'Product variant');
  // Runs every barcode through parseBarcode before the option's own id is tested, so a nested
  // fault here comes before one in the fields below.
  const barcodes = list(reply, 'barcodes', 'Variant barcodes', parseBarcode);
  const catalogRevision = count(reply, 'catalog_revision', 'Variant revision');
  const id = text(reply, 'id', 'Variant ID');
  const isDefault = flag(reply, 'is_default', 'Variant default flag');
  const lifecycleStatus = text(reply, 'lifecycle_status', 'Variant status');
  const listings = list(reply, 'listings', 'Variant listings', parseListing);
  const name = text(reply, 'name', 'Variant name');
  const sku = text(reply, 'sku', 'Variant SKU');
  const version = count(reply, 'version', 'Variant version');
  return { id, name, sku, isDefault, lifecycleStatus, version, catalogRevision, barcodes, listings };
}

/**
 * The entry point for an untyped reply: it returns a complete record or throws at the first fault,
 * never a partial one. The result is built from new objects with named keys, so unknown reply keys
 * are left behind.
 */
export function parseProductDetail(value: unknown): ProductDetail {
  const reply = object(value, 'Product detail');
  const brandId = textOrNull(reply, 'brand_id', 'Product brand');
  const catalogRevision = count(reply, 'catalog_revision', 'Product revision');
  const categoryId = text(reply, 'category_id', 'Product category');
  const description = textOrNull(reply, 'description', 'Product description');
  const id = text(reply, 'id', 'Product ID');
  const lifecycleStatus = text(reply, 'lifecycle_status', 'Product status');
  const name = text(reply, 'name', 'Product name');
  // Each option is finished, with its barcodes and listings, before the next one starts, and all
  // of them before the product version is read.
  const variants = list(reply, 'variants', 'Product variants', parseVariant);
  const version = count(reply, 'version', 'Product version');
  return { id, name, description, categoryId, brandId, lifecycleStatus, version, catalogRevision, variants };
}
