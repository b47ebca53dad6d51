/*
 * Pins down quantity and money arithmetic done on decimal text: quantities with up to six places,
 * amounts within 64 bits, and line gross rounded half up. Fixed tables hold the exact refusal
 * messages and the edge results. A property test then compares storedLineMoney with the separate
 * rules applied in turn, expecting the same money, or null where a rule throws or a text is not in
 * its normalised form.
 */
import * as fc from 'fast-check';
import { assert, bigInt, property } from 'fast-check';
import {
  calculateBusinessPosLineMoney,
  normalizeBusinessPosMinorUnits,
  normalizeBusinessPosQuantity,
  quantityToScaled,
  scaledToQuantity,
  storedLineMoney,
  sumMinorUnits,
} from './posArithmetic';

/**
 * The largest accepted amount, 2^63 - 1, kept as text because a number would round it.
 */
const limit = '9223372036854775807';
const aboveLimit = '9223372036854775808';
const patternSentence = 'Quantity must be a positive canonical decimal with at most six places.';

describe('quantities', () => {
  // Outer white space goes, including no-break and em spaces, and so do trailing zeros after the
  // point: 2.50 becomes 2.5, while 10 keeps its zero. 3.000 is allowed for PACK because its value
  // is whole, however it is written.
  it.each([
    ['2.50', 'KILOGRAM', '2.5'],
    [' \u00a02.50\u2003\n', 'kilogram', '2.5'],
    ['2.000', 'LITRE', '2'],
    ['3.000', 'PACK', '3'],
    ['0.000001', 'GRAM', '0.000001'],
    ['99999999999999.999999', 'GRAM', '99999999999999.999999'],
    ['0.5', 'METRE', '0.5'],
    ['10', 'each', '10'],
  ])('normalises %j in %s to %j', (quantity, unit, canonical) => {
    expect(normalizeBusinessPosQuantity(quantity, unit)).toBe(canonical);
  });

  // Fifteen integer digits fail as a matter of shape here, whereas parseInventoryQuantity calls
  // them too large. The escaped character is a full-width digit one, which is not accepted as a
  // digit.
  it.each([
    ['007', patternSentence],
    ['+1', patternSentence],
    ['-1', patternSentence],
    ['1.', patternSentence],
    ['.5', patternSentence],
    ['1,5', patternSentence],
    ['1e3', patternSentence],
    ['1.1234567', patternSentence],
    ['', patternSentence],
    ['100000000000000', patternSentence],
    ['\uff11', patternSentence],
    ['0', 'Quantity must be greater than zero.'],
    ['0.0', 'Quantity must be greater than zero.'],
    ['0.000000', 'Quantity must be greater than zero.'],
  ])('refuses %j', (quantity, sentence) => {
    expect(() => normalizeBusinessPosQuantity(quantity, 'GRAM')).toThrow(new Error(sentence));
    // A line calculation reads its quantity by the same rules and with the same messages; the
    // price of 1 is valid, so the quantity alone is at fault.
    expect(() => calculateBusinessPosLineMoney('1', quantity)).toThrow(new Error(sentence));
  });

  // The message names the unit in upper case whatever case was given. A unit of spaces counts as
  // missing, and 33 characters is one over the limit.
  it.each([
    ['0.000001', 'each', 'EACH quantities must be whole numbers.'],
    ['1.5', 'Pack', 'PACK quantities must be whole numbers.'],
    ['1', '  ', 'Unit is required.'],
    ['1', 'U'.repeat(33), 'Unit must be 32 characters or fewer.'],
    // The quantity is read before the unit is looked at.
    ['0', '', 'Quantity must be greater than zero.'],
  ])('applies the unit rule to %j in %j', (quantity, unit, sentence) => {
    expect(() => normalizeBusinessPosQuantity(quantity, unit)).toThrow(new Error(sentence));
  });

  it('accepts a 32-character unit and fractions in every unit but each and pack', () => {
    expect(normalizeBusinessPosQuantity('1.25', 'U'.repeat(32))).toBe('1.25');
  });

  it('keeps the largest quantity exact beyond 64 bits', () => {
    const scaled = quantityToScaled('99999999999999.999999');
    // The scale is 10^6, so fourteen integer digits and six decimals make a twenty-digit integer.
    // That is above 2^63 - 1, so a scaled quantity must not be squeezed into 64 bits.
    expect(scaled).toBe(99999999999999999999n);
    expect(scaledToQuantity(scaled)).toBe('99999999999999.999999');
  });

  it('writes back every scaled quantity in the canonical form it reads', () => {
    assert(
      property(bigInt({ min: 1n, max: 99999999999999999999n }), (scaled) => {
        const text = scaledToQuantity(scaled);
        // A fraction has to end in a non-zero digit: 2500000n must be written 2.5, not 2.500000.
        expect(text).toMatch(/^(0|[1-9][0-9]{0,13})(\.[0-9]{0,5}[1-9])?$/);
        expect(quantityToScaled(text)).toBe(scaled);
      }),
    );
  });
});

describe('money', () => {
  it.each(['0', '1', limit])('accepts %s', (money) => {
    // The added spaces show that outer white space is trimmed before the check.
    expect(normalizeBusinessPosMinorUnits(` ${money} `)).toBe(money);
  });

  // Twenty digits already fail the shape, while nineteen digits above the limit pass the shape and
  // fail the range, hence the two messages.
  it.each([
    ['01', 'Money must be canonical non-negative integer minor units.'],
    ['', 'Money must be canonical non-negative integer minor units.'],
    ['-1', 'Money must be canonical non-negative integer minor units.'],
    ['1.0', 'Money must be canonical non-negative integer minor units.'],
    ['1e3', 'Money must be canonical non-negative integer minor units.'],
    ['12345678901234567890', 'Money must be canonical non-negative integer minor units.'],
    [aboveLimit, 'Money exceeds the supported money range.'],
    ['9999999999999999999', 'Money exceeds the supported money range.'],
  ])('refuses %j', (money, sentence) => {
    expect(() => normalizeBusinessPosMinorUnits(money)).toThrow(new Error(sentence));
  });
});

describe('line money', () => {
  // The exact product is rounded to a whole minor unit: 199 times 2.25 is 447.75 and gives 448,
  // 333 times 0.5 is 166.5 and gives 167, and 1 times 0.499999 stays below the half and gives 0.
  it.each([
    ['250', '1.5', '375'],
    ['199', '2.25', '448'],
    ['333', '0.5', '167'],
    ['1', '0.5', '1'],
    ['1', '0.499999', '0'],
    ['3', '0.333333', '1'],
    ['0', '7', '0'],
    [limit, '1', limit],
    ['1', '1.50', '2'],
    // A 19-digit price with a half minor unit over: exact, and the half goes up.
    ['1000000000000000001', '0.5', '500000000000000001'],
    ['9999999999', '99999999.999999', '999999999899990000'],
  ])('%s times %s grosses %s', (price, quantity, gross) => {
    // With no discount argument the discount is "0" and the total equals the gross.
    expect(calculateBusinessPosLineMoney(price, quantity)).toEqual({ discountMinor: '0', grossMinor: gross, lineTotalMinor: gross });
  });

  it('rounds half up exactly where a float would not', () => {
    // 0.145 * 100 is 14.499999999999998 in binary floating point.
    expect(calculateBusinessPosLineMoney('100', '0.145').grossMinor).toBe('15');
    // This price is 2^53 + 1; passed through a number it would come back as 9007199254740992.
    expect(calculateBusinessPosLineMoney('9007199254740993', '1').grossMinor).toBe('9007199254740993');
  });

  it('subtracts the discount, down to a total of zero', () => {
    // 250 times 1.5 is 375, and taking off 75 leaves 300.
    expect(calculateBusinessPosLineMoney('250', '1.5', '75')).toEqual({ discountMinor: '75', grossMinor: '375', lineTotalMinor: '300' });
    expect(calculateBusinessPosLineMoney('250', '1.5', '375').lineTotalMinor).toBe('0');
  });

  // In the row with the limit and 1.000001 both inputs are valid and only their product is out of
  // range. A discount of 376 is one more than the gross of 375.
  it.each([
    ['01', '1', '0', 'Unit price must be canonical non-negative integer minor units.'],
    [aboveLimit, '1', '0', 'Unit price exceeds the supported money range.'],
    ['1', '1', '-1', 'Discount must be canonical non-negative integer minor units.'],
    ['1', '1', aboveLimit, 'Discount exceeds the supported money range.'],
    [limit, '1.000001', '0', 'Line gross exceeds the supported money range.'],
    ['250', '1.5', '376', 'Line discount cannot exceed line gross.'],
    // The price is checked before the quantity, the quantity before the discount.
    ['x', '0', 'x', 'Unit price must be canonical non-negative integer minor units.'],
    ['1', '0', 'x', 'Quantity must be greater than zero.'],
  ])('refuses price %j, quantity %j, discount %j', (price, quantity, discount, sentence) => {
    expect(() => calculateBusinessPosLineMoney(price, quantity, discount)).toThrow(new Error(sentence));
  });
});

describe('sums', () => {
  it('adds beyond the float range exactly and refuses a sum above the limit', () => {
    expect(sumMinorUnits([])).toBe('0');
    // Added as numbers these would lose the last digit, since 9007199254740993 has no exact
    // double.
    expect(sumMinorUnits(['9007199254740993', '1'])).toBe('9007199254740994');
    expect(sumMinorUnits(['9223372036854775806', '1'])).toBe(limit);
    // Both items are in range; only the sum, 9223372036854775808, goes one past the limit.
    expect(() => sumMinorUnits(['9223372036854775806', '2'])).toThrow(new Error('Cart total exceeds the supported money range.'));
    expect(() => sumMinorUnits(['1', '01'])).toThrow(new Error('Cart total must be canonical non-negative integer minor units.'));
  });
});

describe('stored line money', () => {
  // The separate rules throw where storedLineMoney returns null; turning a throw into null makes
  // the two comparable.
  function outcomeOf<T>(work: () => T): T | null {
    try {
      return work();
    } catch {
      return null;
    }
  }
  // The rules a stored line is held to, one after another: each text is as the store writes it.
  function throughTheRules(price: string, quantity: string, discount: string, unit: string) {
    return outcomeOf(() => {
      const money = calculateBusinessPosLineMoney(price, quantity, discount);
      // Stored text must already be in normalised form: 1.50 can be calculated with, but it
      // normalises to 1.5, so the line is refused. This call also applies the unit rule.
      if (normalizeBusinessPosQuantity(quantity, unit) !== quantity) return null;
      // A price such as ' 5' normalises to 5 and so fails this comparison.
      if (normalizeBusinessPosMinorUnits(price) !== price) return null;
      return money.discountMinor === discount ? money : null;
    });
  }

  const safeEdge = String(Number.MAX_SAFE_INTEGER);
  // Random amounts run past the 64-bit limit, since 10^20 is above it. The constants add exact
  // bounds and malformed texts that random draws would rarely or never produce.
  const moneyText = fc.oneof(
    bigInt({ min: 0n, max: 10n ** 20n }).map(String),
    fc.nat({ max: 10 ** 6 }).map(String),
    fc.constantFrom('0', '999999999999999', '1000000000000000', safeEdge, '9007199254740992', limit, aboveLimit, '01', ' 5', '', '1e3', '-1'),
  );
  // Scaled by 10^6, 500000n is one half, so three halves give 1.5. The constants bring in forms
  // the writer does not produce, such as 1.50 and 007.
  const quantityText = fc.oneof(
    bigInt({ min: 1n, max: 99999999999999999999n }).map(scaledToQuantity),
    bigInt({ min: 1n, max: 10n ** 10n }).map(scaledToQuantity),
    // Halves, where the rounding has its tie.
    bigInt({ min: 1n, max: 2n * 10n ** 14n }).map((halves) => scaledToQuantity(halves * 500000n)),
    fc.constantFrom('0', '0.000001', '1.50', '2.0', '007', ' 1', '1.', '100000000000000', '9007199254.740991', '9007199254.740992'),
  );
  // Mixes whole-only units, other cases, outer white space, missing units and lengths on both
  // sides of the 32-character limit.
  const unitText = fc.constantFrom('EACH', 'each', ' PACK ', 'KILOGRAM', 'GRAM\u00a0', '', ' ', 'U'.repeat(32), 'U'.repeat(33));

  it('agrees with the rules on generated and edge texts: the same money, or null where a rule refuses', () => {
    assert(
      property(moneyText, quantityText, moneyText, fc.integer({ min: -1, max: 2 }), unitText, (price, quantity, text, nearGross, unit) => {
        // The discount is the text, or at, just under or just over the gross where there is one.
        const plainGross = outcomeOf(() => BigInt(calculateBusinessPosLineMoney(price, quantity).grossMinor));
        // Values -1, 0 and 1 put the discount just under, at or just over the gross, which random
        // text would seldom hit; 2 keeps the random text. A gross of 0 with -1 gives the text -1,
        // which has to be refused.
        const discount = nearGross === 2 || plainGross === null ? text : String(plainGross + BigInt(nearGross));
        const expected = throughTheRules(price, quantity, discount, unit);
        const stored = storedLineMoney(price, quantity, discount, unit);
        if (expected === null) {
          expect(stored).toBeNull();
          return;
        }
        expect(stored).not.toBeNull();
        // The three amounts are taken out so that the text fields left over can be compared with
        // the rules' result as a whole.
        const { gross, discount: discountAmount, lineTotal, ...money } = stored!;
        expect(money).toEqual(expected);
        // Each amount is the text's value: a number up to 2^53 - 1, a big integer past it.
        for (const [amount, text] of [[gross, money.grossMinor], [discountAmount, money.discountMinor], [lineTotal, money.lineTotalMinor]] as const) {
          expect(typeof amount).toBe(BigInt(text) <= BigInt(Number.MAX_SAFE_INTEGER) ? 'number' : 'bigint');
          // String writes a number up to 2^53 - 1 in plain digits, so one comparison serves both
          // numbers and bigints.
          expect(String(amount)).toBe(text);
        }
      }),
      { numRuns: 3000 },
    );
  });

  // 900719925474099 times 0.00001 is 9007199254.74099 and rounds up to 9007199255.
  // 1000000000000001 times 0.5 ends in a half and goes up to 500000000000001.
  it.each([
    // Products on either side of 2^53, and halves that round up on both paths.
    [safeEdge, '1', '0', safeEdge],
    ['9007199254740992', '1', '0', '9007199254740992'],
    ['4503599627370497', '2', '0', '9007199254740994'],
    ['1', '0.5', '0', '1'],
    ['999999999999999', '0.000001', '0', '1000000000'],
    ['900719925474099', '0.00001', '0', '9007199255'],
    ['900719925474100', '0.00001', '0', '9007199255'],
    ['900719925474099', '0.00001', '9007199255', '9007199255'],
    // Just past 2^53 a float product would land on the half and round up: 9007199262499999 exactly.
    ['818836296590909', '0.000011', '0', '9007199262'],
    ['999999999999999', '9.007199', '0', '9007198999999991'],
    ['1000000000000001', '0.5', '0', '500000000000001'],
    [limit, '1', limit, limit],
  ])('works %s times %s less %s to a gross of %s', (price, quantity, discount, gross) => {
    // GRAM takes fractions, so the unit rule does not get in the way of these quantities.
    expect(storedLineMoney(price, quantity, discount, 'GRAM')).toMatchObject({ grossMinor: gross, discountMinor: discount });
  });

  // The arguments are of unknown type: a number, an undefined discount or a null unit gives null
  // rather than a throw, just as a broken money or unit rule does.
  it.each<[unknown, unknown, unknown, unknown]>([
    ['250', '1.5', '376', 'GRAM'],
    [limit, '1.000001', '0', 'GRAM'],
    ['250', '1.5', '0', 'EACH'],
    [250, '1', '0', 'GRAM'],
    ['250', 1, '0', 'GRAM'],
    ['250', '1', undefined, 'GRAM'],
    ['250', '1', '0', null],
  ])('refuses price %j, quantity %j, discount %j in %j', (price, quantity, discount, unit) => {
    expect(storedLineMoney(price, quantity, discount, unit)).toBeNull();
  });
});
