/*
 * Pins down what parseProductDetail accepts, what it refuses and which message it gives first.
 * Each case starts from one valid reply; changed() edits that reply at a path, and the result goes
 * to the parser. The accepting cases cover the full record and the edges of each rule, the
 * refusing cases break one value at a time, and the last two tests break two values at once to fix
 * the order of the checks.
 */
import { parseProductDetail } from './productDetailParser';

/**
 * A unique symbol cannot be mistaken for a value under test, so null and the other odd values can
 * still be written into a reply while this one means that the key is removed.
 */
const MISSING = Symbol('missing');

/**
 * Builds a new object graph on each call, which lets changed() edit it in place without leaking
 * into other cases. The versions 1, 4, 2 and 3 and the revisions 11 and 12 all differ, so a number
 * read from the wrong level shows up in the comparison.
 */
function reply() {
  return {
    brand_id: 'brand-1',
    catalog_revision: 12,
    category_id: 'category-1',
    description: null,
    id: 'product-1',
    lifecycle_status: 'ACTIVE',
    name: 'Tea',
    variants: [
      {
        barcodes: [
          { barcode_value: '5012345678900', id: 'barcode-1', is_primary: true, lifecycle_status: 'ACTIVE', symbology: 'EAN_13', version: 1 },
        ],
        catalog_revision: 11,
        id: 'variant-1',
        is_default: true,
        lifecycle_status: 'ACTIVE',
        listings: [
          {
            availability_status: 'AVAILABLE',
            business_location_id: 'location-1',
            currency_code: 'NGN',
            id: 'listing-1',
            inventory_tracking_mode: 'QUANTITY_TRACKED',
            lifecycle_status: 'ACTIVE',
            selling_price_minor: 0,
            version: 4,
          },
        ],
        name: 'Default',
        sku: 'TEA-1',
        version: 2,
      },
    ],
    version: 3,
    extra_key: 'ignored',
  };
}

type Path = (string | number)[];

/** The reply with the value at the path replaced (or the key removed). */
function changed(...edits: [Path, unknown][]) {
  // Edits are applied in the order given, all to this one copy.
  const root: Record<string, unknown> = reply();
  for (const [path, value] of edits) {
    let target = root as Record<string | number, unknown>;
    // Walks to the parent of the last step: for variants, 0, barcodes, 0, version it stops at the
    // barcode object. Every step before the last must already exist, or the next lookup fails
    // inside the test helper instead of in the parser.
    for (const step of path.slice(0, -1)) target = target[step] as Record<string | number, unknown>;
    const last = path[path.length - 1];
    // Deleting differs from setting undefined: the key is really gone, as in a reply that never
    // had it. An assignment may also create the last step, which is how a second option is
    // appended further down.
    if (value === MISSING) delete target[last];
    else target[last] = value;
  }
  return root;
}

/**
 * Path prefixes into the first option, its barcode and its listing. Cases spread them and add a
 * key, or use them whole to replace the entire object.
 */
const variant = ['variants', 0];
const barcode = [...variant, 'barcodes', 0];
const listing = [...variant, 'listings', 0];

describe('parseProductDetail', () => {
  it('turns a valid reply into the camel-case record, ignoring unknown keys', () => {
    // toStrictEqual also fails on surplus keys and on keys holding undefined, so extra_key must
    // not be carried over.
    expect(parseProductDetail(reply())).toStrictEqual({
      id: 'product-1',
      name: 'Tea',
      description: null,
      categoryId: 'category-1',
      brandId: 'brand-1',
      lifecycleStatus: 'ACTIVE',
      version: 3,
      catalogRevision: 12,
      variants: [
        {
          id: 'variant-1',
          name: 'Default',
          sku: 'TEA-1',
          isDefault: true,
          lifecycleStatus: 'ACTIVE',
          version: 2,
          catalogRevision: 11,
          barcodes: [
            { id: 'barcode-1', barcodeValue: '5012345678900', symbology: 'EAN_13', isPrimary: true, lifecycleStatus: 'ACTIVE', version: 1 },
          ],
          listings: [
            {
              id: 'listing-1',
              businessLocationId: 'location-1',
              currencyCode: 'NGN',
              sellingPriceMinor: 0,
              lifecycleStatus: 'ACTIVE',
              availabilityStatus: 'AVAILABLE',
              inventoryTrackingMode: 'QUANTITY_TRACKED',
              version: 4,
            },
          ],
        },
      ],
    });
  });

  // These only check that nothing is thrown. In JavaScript 2.0 and 2 are the same number, so that
  // version counts as whole, and a revision of 0 sits on the lower bound.
  it.each<[string, [Path, unknown][]]>([
    ['no brand and a description', [[['brand_id'], null], [['description'], 'Loose leaf']]],
    ['a name of one space (texts are not trimmed)', [[['name'], ' ']]],
    ['a version written 2.0 and revision 0', [[['version'], 2.0], [['catalog_revision'], 0]]],
    ['no options', [[['variants'], []]]],
    ['a symbology outside the known set', [[[...barcode, 'symbology'], 'QR']]],
    ['the largest safe version', [[[...listing, 'version'], Number.MAX_SAFE_INTEGER]]],
  ])('accepts %s', (_case, edits) => {
    expect(() => parseProductDetail(changed(...edits))).not.toThrow();
  });

  // typeof gives 'object' for both null and an array, so these two need their own tests in the
  // parser; the text covers the plain type check.
  it.each<[string, unknown]>([
    ['a list holding a valid product', [reply()]],
    ['null', null],
    ['a text', 'product'],
  ])('refuses %s as the reply', (_case, value) => {
    expect(() => parseProductDetail(value)).toThrow('Product detail returned an invalid object.');
  });

  // One fault per row, so the expected message names that field alone. 9007199254740992 is 2 to
  // the power 53, one above the largest safe integer that the accepting cases allow, so the two
  // together mark the exact upper bound.
  it.each<[Path, unknown, string]>([
    [['brand_id'], MISSING, 'Product brand returned invalid text.'],
    [['brand_id'], '', 'Product brand returned invalid text.'],
    [['catalog_revision'], '12', 'Product revision returned an invalid integer.'],
    [['category_id'], null, 'Product category returned invalid text.'],
    [['description'], MISSING, 'Product description returned invalid text.'],
    [['description'], '', 'Product description returned invalid text.'],
    [['id'], 7, 'Product ID returned invalid text.'],
    [['lifecycle_status'], MISSING, 'Product status returned invalid text.'],
    [['name'], '', 'Product name returned invalid text.'],
    [['variants'], {}, 'Product variants returned an invalid list.'],
    [['version'], 1.5, 'Product version returned an invalid integer.'],
    [['version'], -1, 'Product version returned an invalid integer.'],
    [['version'], 9007199254740992, 'Product version returned an invalid integer.'],
    [['version'], '3', 'Product version returned an invalid integer.'],
    [['version'], null, 'Product version returned an invalid integer.'],
    [variant, null, 'Product variant returned an invalid object.'],
    [variant, [], 'Product variant returned an invalid object.'],
    [[...variant, 'barcodes'], null, 'Variant barcodes returned an invalid list.'],
    [[...variant, 'catalog_revision'], MISSING, 'Variant revision returned an invalid integer.'],
    [[...variant, 'id'], '', 'Variant ID returned invalid text.'],
    [[...variant, 'is_default'], 'true', 'Variant default flag returned an invalid boolean.'],
    [[...variant, 'lifecycle_status'], null, 'Variant status returned invalid text.'],
    [[...variant, 'listings'], 'none', 'Variant listings returned an invalid list.'],
    [[...variant, 'name'], MISSING, 'Variant name returned invalid text.'],
    [[...variant, 'sku'], '', 'Variant SKU returned invalid text.'],
    [[...variant, 'version'], Number.NaN, 'Variant version returned an invalid integer.'],
    [barcode, 'barcode', 'Variant barcode returned an invalid object.'],
    [[...barcode, 'barcode_value'], '', 'Barcode value returned invalid text.'],
    [[...barcode, 'id'], null, 'Barcode ID returned invalid text.'],
    [[...barcode, 'is_primary'], 1, 'Barcode primary flag returned an invalid boolean.'],
    [[...barcode, 'lifecycle_status'], MISSING, 'Barcode status returned invalid text.'],
    [[...barcode, 'symbology'], '', 'Barcode symbology returned invalid text.'],
    [[...barcode, 'version'], -2, 'Barcode version returned an invalid integer.'],
    [listing, null, 'Variant listing returned an invalid object.'],
    [[...listing, 'availability_status'], MISSING, 'Listing availability returned invalid text.'],
    [[...listing, 'business_location_id'], '', 'Listing location returned invalid text.'],
    [[...listing, 'currency_code'], null, 'Listing currency returned invalid text.'],
    [[...listing, 'id'], 5, 'Listing ID returned invalid text.'],
    [[...listing, 'inventory_tracking_mode'], '', 'Listing inventory tracking mode returned invalid text.'],
    [[...listing, 'lifecycle_status'], MISSING, 'Listing status returned invalid text.'],
    [[...listing, 'selling_price_minor'], 12.5, 'Listing price returned an invalid integer.'],
    [[...listing, 'version'], '4', 'Listing version returned an invalid integer.'],
  ])('refuses %j set to %p', (path, value, message) => {
    // Given an Error, toThrow compares the whole message; given a string it would settle for a
    // part of it.
    expect(() => parseProductDetail(changed([path, value]))).toThrow(new Error(message));
  });

  it('tests in the fixed order: barcodes before the option id, options before the product version', () => {
    // The option's barcodes are parsed in full before its id is read, so the version of -1 is met
    // first and the empty id is not reached.
    expect(() => parseProductDetail(changed([[...barcode, 'version'], -1], [[...variant, 'id'], '']))).toThrow(
      'Barcode version returned an invalid integer.',
    );
    // The faulty listing id sits two levels down, yet it wins because the variants list is read
    // before the product's own version.
    expect(() => parseProductDetail(changed([['version'], -1], [[...listing, 'id'], '']))).toThrow('Listing ID returned invalid text.');
    // The brand is the first field read and the version the last, so the number 3 as a brand is
    // reported.
    expect(() => parseProductDetail(changed([['version'], -1], [['brand_id'], 3]))).toThrow('Product brand returned invalid text.');
  });

  it('finishes one option before the next', () => {
    // Index 1 is one past the end, so the first edit appends a second option with an empty id,
    // taken from a separate reply. The second edit then spoils the listing of the first option
    // only. Were all option ids tested before any listing, the message would be about the variant
    // ID instead.
    const secondBad = changed([['variants', 1], { ...reply().variants[0], id: '' }], [[...listing, 'version'], -1]);
    expect(() => parseProductDetail(secondBad)).toThrow('Listing version returned an invalid integer.');
  });
});
