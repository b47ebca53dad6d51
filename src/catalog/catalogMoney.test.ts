/*
 * Covers the way of catalog money in both directions: typed text to whole minor units, and minor
 * units back to display text or an editable amount. Currencies with two decimals and with none are
 * both used, since the scale and the refusal sentence depend on them. The active currency is
 * shared module state that some tests change.
 */
import { UserInputError } from '../text';
import { setActiveCurrency } from '../money';
import { formatMinorUnits, minorUnitsToInput, parseMinorUnits } from './catalogMoney';

const twoDecimalRule = 'Selling price must be a non-negative amount with at most two decimals.';
const wholeRule = 'Selling price must be a whole, non-negative amount.';

// Puts the currency back after each test; without it, the cases that pass no code would depend on
// which test ran before.
afterEach(() => setActiveCurrency('NGN'));

describe('parseMinorUnits', () => {
  // With two decimals 12.5 becomes 1250, while 100 in JPY stays 100. The last row lands exactly on
  // 9007199254740991, the largest safe integer.
  it.each([
    ['12.5', 'NGN', 1250],
    [' 12 \n', 'NGN', 1200],
    ['0.05', 'NGN', 5],
    ['0', 'NGN', 0],
    ['100', 'NGN', 10000],
    ['100', 'JPY', 100],
    ['90071992547409.91', 'USD', 9007199254740991],
  ])('reads %j in %s as %d', (text, currency, minor) => {
    expect(parseMinorUnits(text, 'Selling price', currency)).toBe(minor);
  });

  // Leading zeros, a bare point, grouping commas and full-width digits are refused, not repaired.
  // The two "too large" rows are one minor unit past the safe limit.
  it.each([
    ['', 'NGN', twoDecimalRule],
    ['   ', 'NGN', twoDecimalRule],
    ['007', 'NGN', twoDecimalRule],
    ['5.', 'NGN', twoDecimalRule],
    ['.5', 'NGN', twoDecimalRule],
    ['1,000', 'NGN', twoDecimalRule],
    ['-3', 'NGN', twoDecimalRule],
    ['1.234', 'NGN', twoDecimalRule],
    ['１２', 'NGN', twoDecimalRule],
    ['100.00', 'JPY', wholeRule],
    ['00', 'JPY', wholeRule],
    ['90071992547409.92', 'NGN', 'Selling price is too large.'],
    ['9007199254740992', 'JPY', 'Selling price is too large.'],
  ])('refuses %j in %s', (text, currency, message) => {
    expect(() => parseMinorUnits(text, 'Selling price', currency)).toThrow(new UserInputError(message));
  });

  // UGX has no minor decimals here, so 2500 stays 2500 and a fraction is refused.
  it('reads in the active currency when no code is passed', () => {
    setActiveCurrency('UGX');
    expect(parseMinorUnits('2500', 'Cost')).toBe(2500);
    expect(() => parseMinorUnits('2500.50', 'Cost')).toThrow('Cost must be a whole, non-negative amount.');
  });
});

describe('formatMinorUnits and minorUnitsToInput', () => {
  it('show and edit safe minor units in the given or active currency', () => {
    expect(formatMinorUnits(123456, 'NGN')).toBe('₦1,234.56');
    expect(minorUnitsToInput(123456, 'NGN')).toBe('1234.56');
    expect(minorUnitsToInput(1250)).toBe('12.50');
    setActiveCurrency('JPY');
    expect(formatMinorUnits(1500)).toBe('¥1,500');
    expect(minorUnitsToInput(9007199254740991)).toBe('9007199254740991');
  });

  // 9007199254740992 is a whole number but no longer a safe one. The cast text checks the guard at
  // run time, where the type gives no protection.
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 9007199254740992, '12' as unknown as number])(
    'refuses %p',
    (value) => {
      expect(() => formatMinorUnits(value, 'NGN')).toThrow('Money must use safe minor units.');
      expect(() => minorUnitsToInput(value, 'NGN')).toThrow('Money must use safe minor units.');
    },
  );
});
