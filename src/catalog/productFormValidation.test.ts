/*
 * Checks the field rules of the product create form and of the product information form, together
 * with the mapping and dirty check of the latter. Most create cases start from one valid draft,
 * change a field or two and compare the whole error object, so an unexpected error on another
 * field fails the case too. Stock quantities get their own table, because their rules run only
 * while stock is counted. Where the order of errors matters, keys or entries are compared as
 * arrays, since `toEqual` on objects ignores key order.
 */
import { emptyProductCreateDraft, productCoreDraftFromDetail, type ProductCreateDraft } from './productDrafts';
import {
  productCoreDraftIsDirty,
  productFormIsValid,
  validateProductCoreDraft,
  validateProductCreateDraft,
} from './productFormValidation';

/**
 * The four fields set here are enough to pass, because the empty draft's other values, its option
 * name included, already satisfy their rules.
 */
const valid: ProductCreateDraft = {
  ...emptyProductCreateDraft(),
  name: 'Tea',
  categoryId: 'c-1',
  sku: 'TEA-1',
  sellingPrice: '12.5',
};
/**
 * '0' is an accepted opening quantity, so a row that changes only the low stock level sees no
 * error from this field.
 */
const counted: ProductCreateDraft = { ...valid, inventoryTrackingMode: 'QUANTITY_TRACKED', openingQuantity: '0' };
const longItemCode = 'Item code must start with a letter or number. Use only letters, numbers, dots, underscores, slashes, or hyphens.';
const twoDecimals = 'Selling price must be a non-negative amount with at most two decimals.';
const quantityShape = 'Current quantity must be a non-negative quantity with at most six decimals.';

describe('validateProductCreateDraft', () => {
  it('finds nothing wrong with a plain draft, and the empty draft fails in table order', () => {
    expect(validateProductCreateDraft(valid, true)).toEqual({});
    // The option name is blanked by hand because the empty draft brings one that passes. Cost '1'
    // with `false` adds the access error at the end, and no quantity error appears because the
    // empty draft doesn't count stock.
    expect(Object.entries(validateProductCreateDraft({ ...emptyProductCreateDraft(), variantName: '', cost: '1' }, false))).toEqual([
      ['name', 'Product name is required.'],
      ['categoryId', 'Category is required.'],
      ['variantName', 'Name is required.'],
      ['sku', 'Item code is required.'],
      ['sellingPrice', 'Selling price is required.'],
      ['cost', 'Ask the owner for profit access to add cost.'],
    ]);
  });

  // Limits apply after trimming: 2000 letters between spaces pass, and 129 digits plus a trailing
  // space still fail as 129. The price pair sits on the edge of the safe range: 90071992547409.91
  // is 9007199254740991 minor units, the largest safe integer, and .92 is one more.
  it.each<[string, Partial<ProductCreateDraft>, Record<string, string>]>([
    ['a name of 160', { name: 'n'.repeat(160) }, {}],
    ['a name of 161', { name: 'n'.repeat(161) }, { name: 'Product name must be 160 characters or fewer.' }],
    ['a name of spaces', { name: '   ' }, { name: 'Product name is required.' }],
    ['a description of 2000 in spaces', { description: `  ${'d'.repeat(2000)}  ` }, {}],
    ['a description of 2001', { description: 'd'.repeat(2001) }, { description: 'Product description must be 2000 characters or fewer.' }],
    ['a category id of 129', { categoryId: 'c'.repeat(129) }, { categoryId: 'Category must be 128 characters or fewer.' }],
    ['an option name of 121', { variantName: 'v'.repeat(121) }, { variantName: 'Name must be 120 characters or fewer.' }],
    ['item code "-A1"', { sku: '-A1' }, { sku: longItemCode }],
    ['item code "A-1/2.b_c"', { sku: ' A-1/2.b_c ' }, {}],
    ['an item code of 65', { sku: 'A'.repeat(65) }, { sku: 'Item code must be 64 characters or fewer.' }],
    ['selling price "0"', { sellingPrice: '0' }, {}],
    ['selling price "1."', { sellingPrice: '1.' }, { sellingPrice: twoDecimals }],
    ['selling price ".5"', { sellingPrice: '.5' }, { sellingPrice: twoDecimals }],
    ['selling price "01"', { sellingPrice: '01' }, { sellingPrice: twoDecimals }],
    ['selling price "1,000"', { sellingPrice: '1,000' }, { sellingPrice: twoDecimals }],
    ['selling price "12.345"', { sellingPrice: '12.345' }, { sellingPrice: twoDecimals }],
    ['selling price "90071992547409.91"', { sellingPrice: '90071992547409.91' }, {}],
    ['selling price "90071992547409.92"', { sellingPrice: '90071992547409.92' }, { sellingPrice: 'Selling price is too large.' }],
    ['barcode "123 456"', { barcode: '123 456' }, { barcode: 'Barcode cannot contain spaces or control characters.' }],
    ['a barcode with a tab inside', { barcode: '123\t456' }, { barcode: 'Barcode cannot contain spaces or control characters.' }],
    ['a barcode with a no-break space', { barcode: '123\u00A0456' }, { barcode: 'Barcode cannot contain spaces or control characters.' }],
    ['a barcode with DEL', { barcode: '123\u007F' }, { barcode: 'Barcode cannot contain spaces or control characters.' }],
    ['a barcode of 129', { barcode: `${'1'.repeat(129)} ` }, { barcode: 'Barcode must be 128 characters or fewer.' }],
    ['an empty barcode', { barcode: '  ' }, {}],
    ['quantities while untracked', { openingQuantity: 'lots', lowStockThreshold: '-1' }, {}],
    ['a cost of "0.05"', { cost: '0.05' }, {}],
    ['a cost of "1.234"', { cost: '1.234' }, { cost: 'Cost must be a non-negative amount with at most two decimals.' }],
    ['a cost too large', { cost: '9007199254740992' }, { cost: 'Cost is too large.' }],
  ])('%s', (_case, change, errors) => {
    expect(validateProductCreateDraft({ ...valid, ...change }, true)).toEqual(errors);
  });

  // At most 14 digits may stand before the point and six after it. So 15 digits fail, while 14
  // digits with six decimals pass. A blank low stock level is fine, but a blank opening quantity
  // is not.
  it.each<[Partial<ProductCreateDraft>, Record<string, string>]>([
    [{ openingQuantity: '' }, { openingQuantity: 'Current quantity is required.' }],
    [{ openingQuantity: '00' }, { openingQuantity: quantityShape }],
    [{ openingQuantity: '123456789012345' }, { openingQuantity: quantityShape }],
    [{ openingQuantity: '-1' }, { openingQuantity: quantityShape }],
    [{ openingQuantity: '12345678901234.123456' }, {}],
    [{ lowStockThreshold: '1.1234567' }, { lowStockThreshold: 'Low stock level must be a non-negative quantity with at most six decimals.' }],
    [{ lowStockThreshold: ' ' }, {}],
  ])('counts stock with %j', (change, errors) => {
    expect(validateProductCreateDraft({ ...counted, ...change }, true)).toEqual(errors);
  });

  // Access is checked before format, so 'free' gets the access message and not the money one. ' 0
  // ' is refused as well, since a zero cost is still a cost that was entered.
  it.each(['12', 'free', ' 0 '])('refuses any cost %j from a user who may not see costs', (cost) => {
    expect(validateProductCreateDraft({ ...valid, cost }, false)).toEqual({ cost: 'Ask the owner for profit access to add cost.' });
  });
});

describe('product information draft', () => {
  // The null description and the 'PAUSED' status are here to be converted: the draft holds '' and
  // 'ACTIVE' for them.
  const product = { name: 'Tea', description: null, categoryId: 'c-1', brandId: null, lifecycleStatus: 'PAUSED' };

  it('maps a product, any status but draft reading as active', () => {
    expect(productCoreDraftFromDetail(product)).toEqual({ name: 'Tea', description: '', categoryId: 'c-1', brandId: null, lifecycleStatus: 'ACTIVE' });
    expect(productCoreDraftFromDetail({ ...product, lifecycleStatus: 'DRAFT' }).lifecycleStatus).toBe('DRAFT');
  });

  it('checks only category, description and name, in that order', () => {
    // Brand 'gone' and status 'X' are passed to show that neither has a rule: only three keys come
    // back.
    const errors = validateProductCoreDraft({ name: ' ', description: 'd'.repeat(2001), categoryId: '', brandId: 'gone', lifecycleStatus: 'X' });
    expect(Object.keys(errors)).toEqual(['categoryId', 'description', 'name']);
    expect(productFormIsValid(errors)).toBe(false);
    expect(productFormIsValid(validateProductCoreDraft(productCoreDraftFromDetail(product)))).toBe(true);
  });

  it.each([
    [{ name: 'Tea ' }, true],
    [{ description: ' ' }, true],
    [{ brandId: 'b-1' }, true],
    [{ categoryId: 'c-2' }, true],
    [{ lifecycleStatus: 'DRAFT' }, true],
    [{}, false],
  ])('is dirty after %j: %s', (change, dirty) => {
    // The baseline already reads 'ACTIVE', so 'DRAFT' counts as a change. The empty change builds
    // a new object with equal fields, which must stay clean: fields are compared, not references.
    const baseline = productCoreDraftFromDetail(product);
    expect(productCoreDraftIsDirty({ ...baseline, ...change }, baseline)).toBe(dirty);
  });
});
