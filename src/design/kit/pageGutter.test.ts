/*
 * Checks the page gutter on both sides of each breakpoint, and the brand mark's proportions.
 */
import { pageGutter } from './pageGutter';
import { splashMarkWidth, tolmaMarkHeight } from './tolmaMarkGeometry';

it.each([
  [0, 8],
  [767, 8],
  [768, 24],
  [1023, 24],
  [1024, 32],
  [1600, 32],
])('pageGutter(%d) is %d', (width, gutter) => {
  expect(pageGutter(width)).toBe(gutter);
});

it('keeps the brand mark at 467 by 480', () => {
  expect(splashMarkWidth).toBe(72);
  // 72 × 480 / 467 is about 74.0043, so the height is not rounded.
  expect(tolmaMarkHeight(72)).toBeCloseTo(74.0043, 4);
  expect(tolmaMarkHeight(32)).toBeCloseTo(32.8908, 4);
  expect(tolmaMarkHeight(467)).toBe(480);
});
