/*
 * Checks which backend values count as canonical minor units and what is shown for the rest. One
 * table sends values through the formatter in NGN with a fallback text; the other calls the reader
 * itself with an explicit limit.
 */
import { backendMinorUnits, formatBackendMinorUnits } from './backendMinorUnits';

describe('formatBackendMinorUnits', () => {
  // No limit is passed, so the default of 2^53 - 1 applies: 9007199254740991 is formatted and one
  // more shows the fallback.
  it.each<[unknown, string]>([
    [150000, '₦1,500.00'],
    [0, '₦0.00'],
    ['150000', '₦1,500.00'],
    ['9007199254740991', '₦90,071,992,547,409.91'],
    ['9007199254740992', 'Price unavailable'],
    ['0150', 'Price unavailable'],
    [' 150', 'Price unavailable'],
    ['-5', 'Price unavailable'],
    [-5, 'Price unavailable'],
    [12.5, 'Price unavailable'],
    [Number.NaN, 'Price unavailable'],
    [null, 'Price unavailable'],
    [undefined, 'Price unavailable'],
    [{}, 'Price unavailable'],
  ])('shows %p as %j rather than failing', (value, text) => {
    expect(formatBackendMinorUnits(value, 'NGN', 'Price unavailable')).toBe(text);
  });
});

describe('backendMinorUnits', () => {
  const int64 = 9223372036854775807n;
  // The limit is inclusive: '1500' is read at 1500n and is null at 1499n.
  it.each<[unknown, bigint, bigint | null]>([
    ['9223372036854775807', int64, int64],
    ['9223372036854775808', int64, null],
    [9007199254740991, int64, 9007199254740991n],
    // A number past the safe range has already lost digits on the way in.
    [2 ** 60, int64, null],
    ['1500', 1499n, null],
    ['1500', 1500n, 1500n],
    ['1e3', int64, null],
    ['+5', int64, null],
    [15n, int64, null],
  ])('reads %p within %p as %p', (value, limit, minor) => {
    expect(backendMinorUnits(value, limit)).toBe(minor);
  });
});
