/*
 * Pins how quantity text becomes a bigint count of millionths, and what is refused with null.
 * Fixed tables cover the default signed reading and then the four rules side by side. Random text
 * is next read both by the regular expressions and by a separate split-and-check reading, and the
 * two must agree. Last, random counts go out through scaledToQuantity and must come back
 * unchanged.
 */
import { array, assert, bigInt, constantFrom, property } from 'fast-check';
import { scaledToQuantity } from './posArithmetic';
import {
  readScaledQuantity,
  scaledQuantity,
  signedCanonical,
  signedDecimal,
  unsignedCanonical,
  unsignedDecimal,
  type QuantityTextRule,
} from './scaledQuantity';

describe('scaledQuantity', () => {
  it.each<[string | null | undefined, bigint | null]>([
    ['1.5', 1_500_000n],
    ['12', 12_000_000n],
    ['12.5', 12_500_000n],
    ['-1.5', -1_500_000n],
    ['-3', -3_000_000n],
    ['-0.000001', -1n],
    ['-0', 0n],
    ['007', 7_000_000n],
    ['007.10', 7_100_000n],
    [' 12.25\n', 12_250_000n],
    [' 0.000001 ', 1n],
    // Beyond the safe integers and beyond a 64-bit count of millionths: exact, never through floating point.
    ['99999999999999.999999', 99_999_999_999_999_999_999n],
    ['99999999999999999999.999999', 99_999_999_999_999_999_999_999_999n],
    ['5.0000001', null],
    ['1.1234567', null],
    ['1.', null],
    ['.5', null],
    ['+1', null],
    ['1,5', null],
    ['1,000', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %p', (text, scaled) => {
    expect(scaledQuantity(text)).toBe(scaled);
  });
});

describe('readScaledQuantity', () => {
  const rules: [string, QuantityTextRule][] = [
    ['signed decimal', signedDecimal],
    ['unsigned decimal', unsignedDecimal],
    ['signed canonical', signedCanonical],
    ['unsigned canonical', unsignedCanonical],
  ];

  // One column per rule, in the order above.
  it.each<[string, bigint | null, bigint | null, bigint | null, bigint | null]>([
    ['2.5', 2_500_000n, 2_500_000n, 2_500_000n, 2_500_000n],
    ['\u00a02.5\u3000', 2_500_000n, 2_500_000n, 2_500_000n, 2_500_000n],
    ['-2.5', -2_500_000n, null, -2_500_000n, null],
    ['-0', 0n, null, 0n, null],
    ['007', 7_000_000n, 7_000_000n, null, null],
    ['-01', -1_000_000n, null, null, null],
    ['99999999999999', 99_999_999_999_999_000_000n, 99_999_999_999_999_000_000n, 99_999_999_999_999_000_000n, 99_999_999_999_999_000_000n],
    ['100000000000000', 100_000_000_000_000_000_000n, 100_000_000_000_000_000_000n, null, null],
    ['- 1', null, null, null, null],
    ['--1', null, null, null, null],
    ['\u200b1', null, null, null, null],
    ['\uff11', null, null, null, null],
  ])('reads %j under each rule', (text, ...expected) => {
    // Maps over `rules` in declaration order, so reordering that list without the columns compares
    // each result with the wrong rule.
    expect(rules.map(([, rule]) => readScaledQuantity(text, rule))).toEqual(expected);
  });

  // The rules as stated, read a second way: split at the point and check each part.
  function statedReading(text: string, rule: QuantityTextRule): bigint | null {
    // In JavaScript `\s` covers the no-break and ideographic spaces but not U+200B, matching the
    // table rows above.
    const trimmed = text.replace(/^\s+|\s+$/g, '');
    // Under an unsigned rule the minus stays in the text, and the whole-digits check below refuses
    // it.
    const negative = rule.signed && trimmed.startsWith('-');
    const [whole, fraction, ...rest] = (negative ? trimmed.slice(1) : trimmed).split('.');
    if (rest.length > 0 || !/^[0-9]+$/.test(whole)) return null;
    // "1." splits into an empty fraction, which fails here; "1" has none at all and passes.
    if (fraction !== undefined && !/^[0-9]{1,6}$/.test(fraction)) return null;
    if (rule.canonical && (whole.length > 14 || (whole.length > 1 && whole.startsWith('0')))) return null;
    // "2.5" becomes "2" + "500000", so 2500000 millionths.
    const magnitude = BigInt(whole + (fraction ?? '').padEnd(6, '0'));
    return negative ? -magnitude : magnitude;
  }

  // So few characters make near-valid text common, and 24 of them leave room for more than 14
  // whole digits.
  const quantityLike = array(constantFrom('0', '1', '9', '.', '-', '+', ' ', '\n', '\u00a0', 'e', ','), {
    maxLength: 24,
  }).map((characters) => characters.join(''));

  it.each(rules)('reads under the %s rule exactly what the rule states', (_name, rule) => {
    assert(
      property(quantityLike, (text) => {
        expect(readScaledQuantity(text, rule)).toBe(statedReading(text, rule));
      }),
      { numRuns: 2000 },
    );
  });

  it('reads back every quantity the ledger writes, however large and of either sign', () => {
    // 10^30 millionths has 25 whole digits, past the canonical 14, so only a non-canonical rule
    // such as the one in scaledQuantity can read it back.
    assert(
      property(bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), (scaled) => {
        expect(scaledQuantity(scaledToQuantity(scaled))).toBe(scaled);
      }),
    );
  });
});
