/*
 * Checks the amounts parseTypedMoney returns and the exact sentence it refuses with. Tables cover
 * both leading-zero settings, currencies with and without decimals, and the limit. One case leaves
 * the currency out of the rule so the active one applies. A random comparison then holds the
 * strict setting to an older shape check followed by moneyInputToMinorUnits.
 */
import { array, assert, constantFrom, property } from 'fast-check';
import { userInputRefusal } from '../../test/userInputRefusal';
import { setActiveCurrency } from './activeCurrency';
import { moneyInputToMinorUnits } from './moneyFormat';
import { parseTypedMoney, type TypedMoneyRule } from './typedMoney';

const twoDecimals = 'Cash must be a non-negative amount with at most two decimals.';
const whole = 'Cash must be a whole, non-negative amount.';
/**
 * The limit is in minor units: at two decimals "100" is exactly 10000 and passes, while "100.01"
 * is 10001 and is too large.
 */
const strict: TypedMoneyRule = { limit: 10_000n, leadingZeros: false, currencyCode: 'NGN' };
const loose: TypedMoneyRule = { ...strict, leadingZeros: true };

// The active currency outlives a test, so the one set below would otherwise leak into later tests.
afterEach(() => setActiveCurrency('NGN'));

describe('parseTypedMoney', () => {
  it.each<[string, TypedMoneyRule, bigint]>([
    ['12.5', strict, 1250n],
    ['\u00a0 0.05\n', strict, 5n],
    ['0', strict, 0n],
    ['100', strict, 10_000n],
    ['007', loose, 700n],
    ['00.50', loose, 50n],
    ['100', { ...strict, currencyCode: 'JPY' }, 100n],
  ])('reads %j as %p minor units', (text, rule, minor) => {
    expect(parseTypedMoney(text, 'Cash', rule)).toBe(minor);
  });

  it.each<[unknown, TypedMoneyRule, string]>([
    ['007', strict, twoDecimals],
    ['00', { ...strict, currencyCode: 'JPY' }, whole],
    ['01.5', strict, twoDecimals],
    ['1.', loose, twoDecimals],
    ['.5', loose, twoDecimals],
    ['-1', loose, twoDecimals],
    ['1.234', loose, twoDecimals],
    ['', loose, twoDecimals],
    [undefined, loose, twoDecimals],
    ['5.0', { ...loose, currencyCode: 'JPY' }, whole],
    ['100.01', strict, 'Cash is too large.'],
    ['0100.01', loose, 'Cash is too large.'],
  ])('refuses %j', (text, rule, sentence) => {
    // The cast lets undefined through; it is read as empty text and gets the ordinary refusal.
    expect(userInputRefusal(() => parseTypedMoney(text as string, 'Cash', rule))).toBe(sentence);
  });

  it('reads at the active currency when the rule names none', () => {
    setActiveCurrency('UGX');
    expect(parseTypedMoney('2500', 'Cash', { limit: 10_000n, leadingZeros: true })).toBe(2500n);
    expect(userInputRefusal(() => parseTypedMoney('25.5', 'Cash', { limit: 10_000n, leadingZeros: true }))).toBe(whole);
  });

  // The tender editor and the catalogue checked the shape before reading; refusing a leading zero must
  // keep exactly that accepted set.
  it('refuses a leading zero exactly where the shape check did', () => {
    // This shape lets "1." through, so moneyInputToMinorUnits decides that case on both sides.
    const shape = /^(?:0|[1-9][0-9]*)(?:\.[0-9]*)?$/;
    const typed = array(constantFrom('0', '1', '5', '.', ' ', '-', 'x'), { maxLength: 8 }).map((characters) =>
      characters.join(''),
    );
    assert(
      property(typed, constantFrom('NGN', 'JPY'), (text, currencyCode) => {
        const trimmed = text.trim();
        const before = shape.test(trimmed) ? moneyInputToMinorUnits(trimmed, currencyCode) : null;
        let after: bigint | null;
        try {
          // Eight typed characters cannot reach this limit, so a null here never comes from the
          // "too large" refusal.
          after = parseTypedMoney(text, 'Cash', { limit: 10n ** 30n, leadingZeros: false, currencyCode });
        } catch {
          after = null;
        }
        expect(after).toBe(before);
      }),
      { numRuns: 2000 },
    );
  });
});
