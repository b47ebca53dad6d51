/*
 * Covers money formatting, the round trip through input text, the currency tables and the active
 * currency. The tables pass a currency code explicitly, while the last block relies on the default
 * code, which is shared state changed by setActiveCurrency. The starting value is therefore read
 * from a separately loaded module, and the final test sets each currency before it checks the
 * defaults.
 */
import { activeCurrencyCode, setActiveCurrency } from './activeCurrency';
import { currencyMinorDigits, currencyPrefix, currencySymbol, moneyInputRule } from './currencies';
import { formatMinorMoney, minorToMoneyInputText, moneyInputToMinorUnits } from './moneyFormat';

describe('formatMinorMoney', () => {
  // Numbers are cut toward zero first: 99.9 becomes 99 and shows ₦0.99, and -0.5 becomes zero and
  // so shows no minus sign. Text and bigint amounts keep every digit past 2^53. Going through
  // bigint also keeps 1e21 out of exponent form, which String would give it.
  it.each<[string | number | bigint, string, string]>([
    [123456, 'NGN', '₦1,234.56'],
    [-123456, 'NGN', '-₦1,234.56'],
    [-5, 'USD', '-US$0.05'],
    [1234567, 'JPY', '¥1,234,567'],
    [100, 'KES', 'KSh 1.00'],
    [0, 'XOF', 'CFA 0'],
    [100, 'ABC', 'ABC 1.00'],
    [1, 'ngn', 'ngn 0.01'],
    [99.9, 'NGN', '₦0.99'],
    [-0.5, 'NGN', '₦0.00'],
    [999, 'JPY', '¥999'],
    [100000, 'JPY', '¥100,000'],
    [' -42 ', 'GBP', '-£0.42'],
    ['+700', 'GHS', 'GH₵7.00'],
    [9223372036854775807n, 'NGN', '₦92,233,720,368,547,758.07'],
    ['123456789012345678901234567890', 'EUR', '€1,234,567,890,123,456,789,012,345,678.90'],
    [1e21, 'JPY', '¥1,000,000,000,000,000,000,000'],
  ])('%p in %s gives %s', (amount, code, expected) => {
    expect(formatMinorMoney(amount, code)).toBe(expected);
  });

  // The last text is an Arabic-Indic digit, which the [0-9] pattern does not match.
  it.each(['12.5', '1,000', '', 'abc', '1e3', '٣'])('refuses the amount text %p', (amount) => {
    expect(() => formatMinorMoney(amount, 'NGN')).toThrow(TypeError);
  });

  // These have no integer value and give a RangeError, while malformed text gives a TypeError.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses the number %p', (amount) => {
    expect(() => formatMinorMoney(amount, 'NGN')).toThrow(RangeError);
  });
});

describe('minorToMoneyInputText', () => {
  // Input text carries no prefix and no thousands commas, because moneyInputToMinorUnits would
  // refuse both.
  it.each<[string | number | bigint, string, string]>([
    [123450, 'NGN', '1234.50'],
    [5, 'NGN', '0.05'],
    [1234, 'JPY', '1234'],
    [0, 'USD', '0.00'],
    ['123456789012345678901234567890', 'USD', '1234567890123456789012345678.90'],
  ])('%p in %s gives %s', (amount, code, expected) => {
    expect(minorToMoneyInputText(amount, code)).toBe(expected);
  });

  it('refuses a negative amount', () => {
    expect(() => minorToMoneyInputText(-1, 'NGN')).toThrow(new RangeError('Money cannot be negative.'));
    // The refusal does not depend on the currency, so the code is left to its default.
    expect(() => minorToMoneyInputText(-1n)).toThrow('Money cannot be negative.');
  });

  it('round-trips through the input parser', () => {
    // 1205n is written 12.05 in NGN and 1205 in JPY, and both read back as 1205n. The last amount
    // is 2^63 - 1, which a number could not carry exactly.
    for (const amount of [0n, 7n, 1205n, 9223372036854775807n]) {
      expect(moneyInputToMinorUnits(minorToMoneyInputText(amount, 'NGN'), 'NGN')).toBe(amount);
      expect(moneyInputToMinorUnits(minorToMoneyInputText(amount, 'JPY'), 'JPY')).toBe(amount);
    }
  });
});

describe('moneyInputToMinorUnits', () => {
  // Typed text is read more loosely than backend text: 007 in JPY is 7n, and a single decimal is
  // padded, so 12.5 in NGN is 1250n. JPY takes no decimal point at all, which is why even 12.0 is
  // null. No upper bound applies here.
  it.each<[string, string, bigint | null]>([
    [' 12.50 ', 'NGN', 1250n],
    ['\t\uFEFF\u00A012.5\u2003\n', 'NGN', 1250n],
    ['12', 'NGN', 1200n],
    ['12.05', 'NGN', 1205n],
    ['0', 'NGN', 0n],
    ['0.0', 'NGN', 0n],
    ['0.00', 'NGN', 0n],
    ['007', 'JPY', 7n],
    ['12', 'JPY', 12n],
    ['123456789012345678901234567890.99', 'USD', 12345678901234567890123456789099n],
    ['12.', 'NGN', null],
    ['.5', 'NGN', null],
    ['1,000', 'NGN', null],
    ['1,5', 'NGN', null],
    ['12.345', 'NGN', null],
    ['', 'NGN', null],
    ['   ', 'NGN', null],
    ['+5', 'NGN', null],
    ['-5', 'NGN', null],
    ['1e3', 'NGN', null],
    ['١٢', 'NGN', null],
    ['１２', 'NGN', null],
    ['12.0', 'JPY', null],
    ['1 000', 'NGN', null],
  ])('%p in %s gives %p', (text, code, expected) => {
    expect(moneyInputToMinorUnits(text, code)).toBe(expected);
  });
});

describe('currency tables', () => {
  // These are the codes in WHOLE_UNIT_CURRENCIES; a code added to that set needs a row here to be
  // covered.
  it.each([
    ['BIF'], ['CLP'], ['DJF'], ['GNF'], ['JPY'], ['KMF'], ['KRW'], ['MGA'],
    ['PYG'], ['RWF'], ['UGX'], ['VND'], ['VUV'], ['XAF'], ['XOF'], ['XPF'],
  ])('%s has no minor digits', (code) => {
    expect(currencyMinorDigits(code)).toBe(0);
    expect(moneyInputRule(code)).toBe('a whole, non-negative amount');
  });

  // Two digits is the answer for any code outside the whole-unit set, so the unknown ABC and the
  // lower-case jpy both get it.
  it.each(['NGN', 'USD', 'EUR', 'ABC', 'jpy'])('%s has two minor digits', (code) => {
    expect(currencyMinorDigits(code)).toBe(2);
    expect(moneyInputRule(code)).toBe('a non-negative amount with at most two decimals');
  });

  // The last three codes have no table entry: the symbol is the code itself and the prefix adds a
  // space.
  it.each([
    ['AED', 'AED ', 'AED'], ['AUD', 'A$', 'A$'], ['BRL', 'R$', 'R$'], ['CAD', 'CA$', 'CA$'],
    ['CHF', 'CHF ', 'CHF'], ['CZK', 'CZK ', 'CZK'], ['DKK', 'DKK ', 'DKK'], ['EUR', '\u20AC', '\u20AC'],
    ['GBP', '\u00A3', '\u00A3'], ['GHS', 'GH\u20B5', 'GH\u20B5'], ['GIP', '\u00A3', '\u00A3'], ['HKD', 'HK$', 'HK$'],
    ['HUF', 'HUF ', 'HUF'], ['IDR', 'Rp', 'Rp'], ['INR', '\u20B9', '\u20B9'], ['JPY', '\u00A5', '\u00A5'],
    ['KES', 'KSh ', 'KSh'], ['MXN', 'MX$', 'MX$'], ['MYR', 'RM', 'RM'], ['NGN', '\u20A6', '\u20A6'],
    ['NOK', 'NOK ', 'NOK'], ['NZD', 'NZ$', 'NZ$'], ['PLN', 'PLN ', 'PLN'], ['RON', 'RON ', 'RON'],
    ['SEK', 'SEK ', 'SEK'], ['SGD', 'S$', 'S$'], ['THB', '\u0E3F', '\u0E3F'], ['USD', 'US$', 'US$'],
    ['XOF', 'CFA ', 'CFA'], ['ZAR', 'R', 'R'],
    ['ABC', 'ABC ', 'ABC'], ['ngn', 'ngn ', 'ngn'], ['constructor', 'constructor ', 'constructor'],
  ])('%s has the prefix %p and the symbol %p', (code, prefix, symbol) => {
    expect(currencyPrefix(code)).toBe(prefix);
    expect(currencySymbol(code)).toBe(symbol);
  });
});

describe('active currency', () => {
  it('starts as NGN and accepts only three upper-case letters', () => {
    // An isolated registry loads the module anew, so the starting value is seen whatever other
    // tests have set.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./activeCurrency') as typeof import('./activeCurrency');
      expect(fresh.activeCurrencyCode()).toBe('NGN');
      // A refused value does not throw; it leaves the current code in place.
      for (const refused of ['usd', 'USDT', 'U5D', '', 'ÄBC', ' EUR', null, 42]) {
        fresh.setActiveCurrency(refused);
        expect(fresh.activeCurrencyCode()).toBe('NGN');
      }
      fresh.setActiveCurrency('EUR');
      expect(fresh.activeCurrencyCode()).toBe('EUR');
    });
  });

  it('is the default of every operation that takes an optional code', () => {
    setActiveCurrency('EUR');
    expect(activeCurrencyCode()).toBe('EUR');
    expect(moneyInputRule()).toBe('a non-negative amount with at most two decimals');
    expect(currencyMinorDigits()).toBe(2);

    setActiveCurrency('JPY');
    // The default code is worked out on each call, so the switch to JPY takes effect at once: 12.5
    // is null here but would be 1250n in NGN.
    expect(moneyInputToMinorUnits('12.5')).toBeNull();
    expect(moneyInputToMinorUnits('12')).toBe(12n);
    expect(minorToMoneyInputText(1234)).toBe('1234');
    expect(moneyInputRule()).toBe('a whole, non-negative amount');

    // Lower case is refused, so the JPY set earlier stays active.
    setActiveCurrency('jpy');
    expect(activeCurrencyCode()).toBe('JPY');
  });
});
