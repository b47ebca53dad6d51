/*
 * Pins the sentence shown for each kind of failure, and also the order and labels of the barcode
 * formats. The failures range from thrown text and plain objects to backend errors, builder
 * refusals and an error whose code cannot be read. Together the rows show that a code counts only
 * when it is a string on a real Error and matches the table exactly.
 */
import { BusinessCatalogError, BusinessInventoryError } from '../backend';
import { barcodeSymbologies, barcodeTypeLabel } from '../design';
import { UserInputError } from '../text';
import { catalogErrorMessage } from './catalogErrorMessage';

const fallback = 'We could not complete the product request. Try again.';

/**
 * The message deliberately contains 23505 while the code varies, so a row that expects the
 * fallback also proves that the message text is never searched for a code.
 */
function withCode(code: unknown): Error {
  return Object.assign(new Error('Business catalogue operation business_product_create failed: 23505 text'), { code });
}

describe('catalogErrorMessage', () => {
  // Codes are matched by type and case: the number 23505 and the text "p0002" both end in the
  // fallback. A plain object with a known code does too, because it is not an Error.
  it.each<[string, unknown, string]>([
    ['a thrown text', '23505', fallback],
    ['a plain object with a known code', { code: '23505', message: 'duplicate' }, fallback],
    ['undefined', undefined, fallback],
    ['a duplicate', new BusinessCatalogError('business_product_create', { code: '23505', message: 'dup' }), 'That name, item code, or barcode is already in use.'],
    ['a serialisation failure', new BusinessCatalogError('business_product_update', { code: '40001', message: 'x' }), 'This record changed elsewhere. Swipe down before saving again.'],
    ['a missing right', withCode('42501'), 'You do not have access to make this change at this branch.'],
    ['a vanished row', withCode('P0002'), 'This product is no longer available.'],
    ['a bad parameter', new BusinessInventoryError('business_inventory_item_configure', { code: '22023', message: 'x' }), 'Check the product details and try again.'],
    ['a numeric code', withCode(23505), fallback],
    ['a code of another case', withCode('p0002'), fallback],
    ['an unknown code', withCode('XX000'), fallback],
    ['a builder refusal', new UserInputError('Category is required.'), 'Category is required.'],
    ['a plain error naming a code in its message', new Error('Product detail returned an invalid object. 23505'), fallback],
    [
      'an error whose code cannot be read',
      Object.defineProperty(new Error('x'), 'code', {
        // Reading code throws here, and the function must still return a sentence instead of
        // letting that second error escape.
        get() {
          throw new Error('unreadable');
        },
      }),
      fallback,
    ],
  ])('%s', (_case, failure, text) => {
    expect(catalogErrorMessage(failure)).toBe(text);
  });

  // The code is looked up before the error's own text is considered, so "Name is required." gives
  // way to the sentence for 23505.
  it('lets a known code win over a user-input error that carries one', () => {
    expect(catalogErrorMessage(Object.assign(new UserInputError('Name is required.'), { code: '23505' }))).toBe(
      'That name, item code, or barcode is already in use.',
    );
  });
});

describe('barcodeSymbologies', () => {
  it('lists the eight formats in field order, each with its label', () => {
    // Compares an array, so the order counts as well as the labels.
    expect(barcodeSymbologies.map((code) => [code, barcodeTypeLabel(code)])).toEqual([
      ['EAN_8', 'EAN-8'],
      ['EAN_13', 'EAN-13'],
      ['UPC_A', 'UPC-A'],
      ['UPC_E', 'UPC-E'],
      ['ITF_14', 'ITF-14'],
      ['CODE_39', 'Code 39'],
      ['CODE_128', 'Code 128'],
      ['OTHER', 'Other'],
    ]);
  });
});
