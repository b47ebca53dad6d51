/*
 * Runs each value through both readers side by side, so a row shows where the bigint reading and
 * the count part ways.
 */
import { backendCount, backendWholeNumber } from './backendWholeNumbers';

describe('whole numbers the backend sent', () => {
  // [3] is null although its string form is "3": the reader goes by typeof and does not coerce.
  it.each<[unknown, bigint | null, number | null]>([
    [0, 0n, 0],
    [3, 3n, 3],
    ['12', 12n, 12],
    ['9007199254740991', 9007199254740991n, 9007199254740991],
    // Digits of any length are a number; past the safe range they are no count.
    ['9007199254740992', 9007199254740992n, null],
    ['1e3', null, null],
    ['012', null, null],
    [' 3', null, null],
    ['-1', null, null],
    [-1, null, null],
    [1.5, null, null],
    [Number.NaN, null, null],
    [2 ** 60, null, null],
    [null, null, null],
    [undefined, null, null],
    [{}, null, null],
    [[3], null, null],
  ])('%p reads as %p and counts as %p', (value, whole, count) => {
    expect(backendWholeNumber(value)).toBe(whole);
    expect(backendCount(value)).toBe(count);
  });
});
