/*
 * Pins how decimal texts are shortened and which texts are left alone, first for the bare quantity
 * and then with its unit, where unusable values become a fixed text.
 */
import { formatQuantity, formatUnitQuantity } from './formatQuantity';

// Only zeros at the end of the fraction go. Leading zeros stay, so "007.50" gives "007.5" and
// "00.000" gives "00", but a single-digit zero loses its sign. The thirty-digit row would lose
// digits if the text ever passed through a number.
it.each([
  ['12.500', '12.5'],
  ['12.000', '12'],
  ['12', '12'],
  ['-3.250', '-3.25'],
  ['-0.000', '0'],
  ['0', '0'],
  ['-0', '0'],
  ['0.0', '0'],
  ['0.050', '0.05'],
  [' 7.10 ', '7.1'],
  ['\t4.20\n', '4.2'],
  ['007.50', '007.5'],
  ['00.000', '00'],
  ['-10.010', '-10.01'],
  ['123456789012345678901234567890.100', '123456789012345678901234567890.1'],
])('shortens %p to %p', (input, output) => {
  expect(formatQuantity(input)).toBe(output);
});

// Text that does not fit the pattern comes back untouched, spaces included, as " 3. " shows. The
// last sample is a digit outside 0 to 9.
it.each(['dozen', ' 3. ', '3.', '.5', '+5', '1e3', '1,000', '1 000', '--1', '-', '', '   ', '12.5kg', '٣'])(
  'returns %p exactly as given',
  (input) => {
    expect(formatQuantity(input)).toBe(input);
  },
);

describe('formatUnitQuantity', () => {
  it.each<[unknown, string]>([
    ['12.500', '12.5 kilogram'],
    [' -3 ', '-3 kilogram'],
    // Text out of rule comes as it was sent, unless it is a number in exponent form.
    ['3.', '3. kilogram'],
    ['+5', '+5 kilogram'],
    ['1e3', 'Quantity unavailable'],
    [' 2.5E-7 ', 'Quantity unavailable'],
    ['NaN', 'Quantity unavailable'],
    ['-Infinity', 'Quantity unavailable'],
    ['', 'Quantity unavailable'],
    ['  ', 'Quantity unavailable'],
    [5, 'Quantity unavailable'],
    [Number.NaN, 'Quantity unavailable'],
    [null, 'Quantity unavailable'],
    [undefined, 'Quantity unavailable'],
    [{}, 'Quantity unavailable'],
  ])('writes %p as %p', (quantity, text) => {
    // " -3 " fits once trimmed, so its spaces go before the unit is added. "1e3" would pass
    // through formatQuantity unchanged, and is caught here by the separate check for number
    // notation.
    expect(formatUnitQuantity(quantity, 'KILOGRAM')).toBe(text);
  });
});
