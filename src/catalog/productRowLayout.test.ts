/*
 * Tries the width and font scale limits from both sides: 400 is no longer narrow, 1.3 already
 * counts as large, and from 768 the scale stops mattering. Unusable widths count as 0 and stack;
 * unusable scales count as 1.
 */
import { productRowUsesStackedDetails } from './productRowLayout';

describe('productRowUsesStackedDetails', () => {
  it.each([
    [399, 1, true],
    [399, 0.8, true],
    [400, 1, false],
    [500, 1.29, false],
    [500, 1.3, true],
    [767, 2, true],
    [768, 2, false],
    [1024, 3, false],
    [Number.NaN, 1, true],
    [Number.POSITIVE_INFINITY, 1, true],
    [-800, 1, true],
    [500, 0, false],
    [500, Number.NaN, false],
    [500, -2, false],
  ])('width %p at font scale %p → %p', (width, scale, stacked) => {
    expect(productRowUsesStackedDetails(width, scale)).toBe(stacked);
  });
});
