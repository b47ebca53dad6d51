/*
 * Holds the reply parsers to an all-or-nothing rule: a well-formed reply comes back with renamed
 * fields and its amounts as digit text, while a bad field throws an Error with a fixed sentence.
 * Two builders make a valid sale, and the refusal cases spoil parts of it or replace it, so the
 * sentence shows which check fired. Stock rows are written out in place.
 */
import { parseCompletionInventory, parseSaleDetail } from './saleReplies';

/**
 * The amounts agree: 1.500 at 1250 is 1875. Money mixes numbers and digit text because the parser
 * takes both.
 */
const saleItem = (overrides: Record<string, unknown> = {}) => ({
  product_name: 'Rice 5kg',
  variant_name: 'Standard',
  sku: 'RICE-5',
  quantity: '1.500',
  unit_price_minor: 1250,
  discount_minor: '0',
  line_total_minor: '1875',
  ...overrides,
});

/**
 * The parser has no use for cashier; the exact comparison below proves that it is dropped.
 */
const sale = (overrides: Record<string, unknown> = {}) => ({
  id: 'sale-1',
  sale_number: 42,
  occurred_at: '2024-05-01T10:00:00.000Z',
  currency_code: 'NGN',
  subtotal_minor: '1875',
  discount_minor: 0,
  total_minor: 1875,
  items: [saleItem()],
  cashier: 'ignored',
  ...overrides,
});

describe('sale detail', () => {
  it('keeps amounts as digit text and texts as received', () => {
    // The 30-digit total would lose digits as a number. It also disagrees with the subtotal of
    // 1875, which shows that the parser does not reconcile amounts. Sale number 0 is kept, not
    // taken as missing.
    expect(parseSaleDetail(sale({ total_minor: '123456789012345678901234567890', sale_number: 0 }))).toEqual({
      saleId: 'sale-1',
      saleNumber: '0',
      completedAt: '2024-05-01T10:00:00.000Z',
      currencyCode: 'NGN',
      subtotalMinor: '1875',
      discountMinor: '0',
      totalMinor: '123456789012345678901234567890',
      items: [
        { productName: 'Rice 5kg', variantName: 'Standard', sku: 'RICE-5', quantity: '1.500', unitPriceMinor: '1250', discountMinor: '0', lineTotalMinor: '1875' },
      ],
    });
    // 9007199254740991 is 2^53 - 1, the largest safe integer; one more, given as a number, is
    // refused below. A sale without items is valid.
    expect(parseSaleDetail(sale({ items: [], total_minor: 9007199254740991 }))).toMatchObject({ items: [], totalMinor: '9007199254740991' });
  });

  // Money and the sale number may be a number or digit text, but not with a sign, a point or a
  // leading zero; a quantity must be text. An override of undefined replaces the builder's
  // default, so it acts as a missing field.
  it.each<[string, unknown, string]>([
    ['a list', [sale()], 'Sale detail returned an invalid object.'],
    ['null', null, 'Sale detail returned an invalid object.'],
    ['missing items', sale({ items: undefined }), 'Sale detail returned an invalid item list.'],
    ['an empty time', sale({ occurred_at: '' }), 'Sale completion time returned invalid text.'],
    ['a numeric currency', sale({ currency_code: 566 }), 'Sale currency returned invalid text.'],
    ['a negative total', sale({ total_minor: -1 }), 'Sale total returned invalid integer money.'],
    ['a fractional total', sale({ total_minor: 1.5 }), 'Sale total returned invalid integer money.'],
    ['a total with a leading zero', sale({ total_minor: '01' }), 'Sale total returned invalid integer money.'],
    ['an empty total', sale({ total_minor: '' }), 'Sale total returned invalid integer money.'],
    ['an unsafe total', sale({ total_minor: 9007199254740992 }), 'Sale total returned invalid integer money.'],
    ['an item that is a list', sale({ items: [[]] }), 'Sale item returned an invalid object.'],
    ['an item without a SKU', sale({ items: [saleItem({ sku: undefined })] }), 'Sale item SKU returned invalid text.'],
    ['an item with a numeric quantity', sale({ items: [saleItem({ quantity: 1 })] }), 'Sale item quantity returned invalid text.'],
    ['an item price in text with a sign', sale({ items: [saleItem({ unit_price_minor: '+1' })] }), 'Sale item unit price returned invalid integer money.'],
    ['a missing id', sale({ id: undefined }), 'Sale ID returned invalid text.'],
    ['a sale number in text with a point', sale({ sale_number: '4.0' }), 'Sale number returned invalid integer money.'],
    // Fields are checked in a fixed order: the discount before the items, the items before the id.
    ['a bad discount and a bad item', sale({ discount_minor: -5, items: [null] }), 'Sale discount returned invalid integer money.'],
    ['a bad item and no id', sale({ items: [saleItem({ discount_minor: null })], id: '' }), 'Sale item discount returned invalid integer money.'],
  ])('refuses %s', (_case, value, sentence) => {
    // Given an Error object, toThrow compares the whole message, where a plain string would accept
    // a part of it.
    expect(() => parseSaleDetail(value)).toThrow(new Error(sentence));
  });
});

describe('completion stock rows', () => {
  it('keeps the order and accepts an empty list', () => {
    expect(parseCompletionInventory([])).toEqual([]);
    // Rows stay in the reply's order and are not sorted by id. A negative on-hand quantity is
    // accepted, and the unknown "extra" is dropped.
    expect(
      parseCompletionInventory([
        { inventory_item_id: 'item-2', inventory_revision: 8, on_hand_quantity: '3.5', extra: true },
        { inventory_item_id: 'item-1', inventory_revision: 1, on_hand_quantity: '-2' },
      ]),
    ).toEqual([
      { inventoryItemId: 'item-2', inventoryRevision: 8, onHandQuantity: '3.5' },
      { inventoryItemId: 'item-1', inventoryRevision: 1, onHandQuantity: '-2' },
    ]);
  });

  // The revision must be a number of at least 1, so both the text "1" and 0 fail, while the
  // on-hand quantity must be text. One bad row refuses the whole list.
  it.each<[string, unknown, string]>([
    ['an object', { inventory_item_id: 'item-1', inventory_revision: 1, on_hand_quantity: '1' }, 'Sale completion returned invalid inventory results.'],
    ['null', null, 'Sale completion returned invalid inventory results.'],
    ['a list element', [[]], 'Sale inventory result returned an invalid object.'],
    ['a revision in text', [{ inventory_item_id: 'item-1', inventory_revision: '1', on_hand_quantity: '1' }], 'Sale inventory result returned an invalid revision.'],
    ['a revision of 0', [{ inventory_item_id: 'item-1', inventory_revision: 0, on_hand_quantity: '1' }], 'Sale inventory result returned an invalid revision.'],
    ['an empty item id', [{ inventory_item_id: '', inventory_revision: 1, on_hand_quantity: '1' }], 'Inventory item ID returned invalid text.'],
    ['a numeric on-hand quantity', [{ inventory_item_id: 'item-1', inventory_revision: 1, on_hand_quantity: 1 }], 'On-hand quantity returned invalid text.'],
  ])('refuses %s', (_case, value, sentence) => {
    expect(() => parseCompletionInventory(value)).toThrow(new Error(sentence));
  });
});
