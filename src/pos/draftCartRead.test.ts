/*
 * Holds the cart reader, which keeps each line's money between reads, to the results of a plain
 * version that keeps nothing. Generated carts go through both, and the lines, sums or failure
 * message must agree. Fixed cases then read a good line first and a rule-breaking cart after it,
 * so a wrongly shared kept result would show. The last group tests the key itself, since two
 * different lines under one key would take each other's money.
 */
import * as fc from 'fast-check';

import { calculateBusinessPosLineMoney, normalizeBusinessPosMinorUnits, normalizeBusinessPosQuantity, sumMinorUnits } from '../money';
import { lineMoneyKey, readDraftCartLines, type StoredDraftLines } from './draftCartRead';

/**
 * The row type is not exported under its own name, so it is taken from the list type.
 */
type Row = StoredDraftLines[number];

// The read as first written: every rule and every line's money worked out afresh on each read.
function readAfresh(rows: StoredDraftLines, cartCurrency: string | null) {
  const lines = rows.map((row) => {
    // The order of the checks is part of what is compared: a row that breaks several rules must
    // fail with the same message in both versions. Money comes first, then quantity, price,
    // discount, version and currency, and one row is finished before the next.
    const money = calculateBusinessPosLineMoney(row.expected_unit_price_minor, row.quantity, row.discount_minor);
    if (normalizeBusinessPosQuantity(row.quantity, row.unit_code) !== row.quantity) {
      throw new Error('Quantity must be a positive canonical decimal with at most six places.');
    }
    if (normalizeBusinessPosMinorUnits(row.expected_unit_price_minor) !== row.expected_unit_price_minor) {
      throw new Error('Unit price must be canonical non-negative integer minor units.');
    }
    if (money.discountMinor !== row.discount_minor) throw new Error('Discount must be canonical non-negative integer minor units.');
    // Typed unknown because the stored value may not match its declared type; a text '7' fails
    // here just as 0 and 1.5 do.
    const version: unknown = row.expected_listing_version;
    if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
      throw new Error('Expected listing version must be a positive safe integer.');
    }
    if (row.currency_code !== cartCurrency) throw new Error('All POS draft lines must use one currency.');
    return { ...money, lineId: row.line_id, quantity: row.quantity, sortOrder: row.sort_order };
  });
  // The sums start only after every row has passed, so a broken row is reported ahead of a sum out
  // of range. Subtotal, discount and total keep that order for the same reason.
  return {
    lines: lines.map(({ lineId, quantity, sortOrder, grossMinor, discountMinor, lineTotalMinor }) => ({ lineId, quantity, sortOrder, grossMinor, discountMinor, lineTotalMinor })),
    subtotalMinor: sumMinorUnits(lines.map((line) => line.grossMinor)),
    discountMinor: sumMinorUnits(lines.map((line) => line.discountMinor)),
    totalMinor: sumMinorUnits(lines.map((line) => line.lineTotalMinor)),
  };
}

/**
 * The reader also returns names, codes and ids. Lines are cut down to the fields readAfresh gives,
 * or toEqual would fail on the extra ones.
 */
function readNow(rows: StoredDraftLines, cartCurrency: string | null) {
  const read = readDraftCartLines(rows, cartCurrency);
  return {
    ...read,
    lines: read.lines.map(({ lineId, quantity, sortOrder, grossMinor, discountMinor, lineTotalMinor }) => ({ lineId, quantity, sortOrder, grossMinor, discountMinor, lineTotalMinor })),
  };
}

/**
 * Turns a throw into a value, so one toEqual can compare two results or two failure messages.
 */
const outcome = (read: () => unknown) => {
  try {
    return { value: read() };
  } catch (failure) {
    return { failure: (failure as Error).message };
  }
};

/**
 * The defaults form a line that breaks no rule: 1 at '1000' without discount. `facts` is spread
 * last, so a case names only what it changes.
 */
const row = (n: number, facts: Partial<Row>): Row => ({
  line_id: `line-${n}`,
  listing_id: `listing-${n}`,
  inventory_item_id: null,
  inventory_tracking_mode: 'UNTRACKED',
  availability_status: 'AVAILABLE',
  product_id: `product-${n}`,
  variant_id: `variant-${n}`,
  product_name: `Product ${n}`,
  variant_name: 'Default',
  sku: `SKU-${n}`,
  unit_code: 'EACH',
  quantity: '1',
  expected_listing_version: 1,
  expected_unit_price_minor: '1000',
  discount_minor: '0',
  currency_code: 'NGN',
  sort_order: n,
  ...facts,
});

// Texts near each rule's edge: out of form, at and past the money limit, fractions of whole units.
// Sums that pass 2^53 on lines each below it, and lines on either side of it.
const price = fc.constantFrom(
  '0',
  '1',
  '999',
  '1234567890123',
  '999999999999999',
  '4503599627370496',
  '9007199254740991',
  '9007199254740993',
  '9223372036854775807',
  '9223372036854775808',
  '01',
  ' 5',
  '1.5',
  '',
);
/**
 * '99999999999999.999999' and '100000000000000' differ by 0.000001, the smallest step six places
 * allow.
 */
const quantity = fc.constantFrom('1', '2', '0.5', '3.333333', '0.000001', '1.50', '0', '00001', '99999999999999.999999', '100000000000000', ' 2');
/**
 * Two lines with '4611686018427387904' (2^62) add up to 2^63, one more than the largest price
 * within the limit.
 */
const discount = fc.constantFrom('0', '1', '500', '4611686018427387904', '00', '-1', '0\u0000LITRE');
const unit = fc.constantFrom('EACH', 'KILOGRAM', 'PACK', 'each', '', 'LITRE\u0000X', 'X');
/**
 * 'NGN' is listed three times in four, so more carts get past the currency rule to the sums.
 */
const line = fc.record({
  expected_unit_price_minor: price,
  quantity,
  discount_minor: discount,
  unit_code: unit,
  currency_code: fc.constantFrom('NGN', 'NGN', 'NGN', 'GHS'),
  expected_listing_version: fc.constantFrom(1, 7, 0, 1.5),
});

describe('reading a cart keeps the results of working every line out afresh', () => {
  it('gives the same lines, sums and first failure on generated carts, read once and again', () => {
    fc.assert(
      fc.property(fc.array(line, { maxLength: 12 }), fc.constantFrom<string | null>('NGN', null), (facts, currency) => {
        const rows = facts.map((fact, n) => row(n, fact));
        const expected = outcome(() => readAfresh(rows, currency));
        // The second read meets the lines the first one kept, in another order too.
        expect(outcome(() => readNow(rows, currency))).toEqual(expected);
        expect(outcome(() => readNow(rows, currency))).toEqual(expected);
        // Each side reverses its own copy. Reversing `rows` in place would turn it back on the
        // second call, and the two sides would read different orders.
        expect(outcome(() => readNow([...rows].reverse(), currency))).toEqual(outcome(() => readAfresh([...rows].reverse(), currency)));
      }),
      { numRuns: 400 },
    );
  });

  it.each<[string, Partial<Row>[], string]>([
    ['a line first read well, then with a fraction of a whole unit', [{ quantity: '1.5', unit_code: 'KILOGRAM' }, { quantity: '1.5', unit_code: 'EACH' }], 'EACH quantities must be whole numbers.'],
    ['sums over the money limit from lines each within it', [{ expected_unit_price_minor: '9223372036854775807' }, { expected_unit_price_minor: '1' }], 'Cart total exceeds the supported money range.'],
    ['a stored value that is not a text', [{ quantity: 2 as unknown as string }], 'Quantity must be a positive canonical decimal with at most six places.'],
    // Texts that hold the key's old separator: the second line's discount is not canonical.
    ['a line whose unit holds a NUL, then one whose discount holds the rest', [{ unit_code: 'LITRE\u0000X' }, { discount_minor: '0\u0000LITRE', unit_code: 'X' }], 'Discount must be canonical non-negative integer minor units.'],
  ])('%s', (_case, facts, failure) => {
    // The row number is the position in the case, so lines differ in their ids even when their
    // facts are equal.
    const rows = facts.map((fact, n) => row(n, fact));
    // The first line alone reads well, and is kept, before the cart that breaks a rule is read.
    readDraftCartLines(rows.slice(0, 1).filter((entry) => typeof entry.quantity === 'string'), 'NGN');
    // A kept result must not let the broken line through. In the first case both lines share price
    // '1000', quantity '1.5' and discount '0', so only the unit in the key keeps EACH from taking
    // KILOGRAM's result.
    expect(outcome(() => readDraftCartLines(rows, 'NGN'))).toEqual({ failure });
    // The plain version must fail alike, which shows the expected message belongs to the rules and
    // not to the keeping.
    expect(outcome(() => readAfresh(rows, 'NGN'))).toEqual({ failure });
  });
});

describe("the key a line's money is kept under", () => {
  // Few characters, the separators among them, so texts that share a joined form come up often.
  const text = fc.string({ unit: fc.constantFrom('0', '1', ':', '\u0000', 'X', '.'), maxLength: 6 });
  // Four texts in the order lineMoneyKey takes them: price, quantity, discount, unit.
  const facts = fc.tuple(text, text, text, text);

  // Price '1' with quantity '0' and price '10' with an empty quantity both join to '10'. With the
  // lengths in front, and discount and unit empty, the keys are '1:11:00:' and '2:100:0:'.
  it('differs for lines that differ in price, quantity, discount or unit', () => {
    fc.assert(
      fc.property(facts, facts, (a, b) => {
        // Equal tuples rightly share a key, so such pairs are discarded rather than counted as
        // failures.
        fc.pre(a.some((value, index) => value !== b[index]));
        expect(lineMoneyKey(...a)).not.toBe(lineMoneyKey(...b));
      }),
      { numRuns: 2000 },
    );
  });
});
