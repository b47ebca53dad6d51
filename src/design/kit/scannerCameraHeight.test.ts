/*
 * Checks the camera height for upright, square and landscape windows.
 */
import { portraitScannerCameraHeight, resolveScannerCameraHeight } from './scannerCameraHeight';

describe('resolveScannerCameraHeight', () => {
  // A square window counts as upright. In landscape the height less 160 is held between 240 and
  // 320: 412 gives 252, 360 gives 200 raised to 240.
  it.each([
    [412, 915, 320],
    [600, 600, 320],
    [915, 412, 252],
    [800, 360, 240],
    [1280, 800, 320],
    [1000, 470, 310],
  ])('a window %i wide and %i high gives %i', (width, height, expected) => {
    expect(resolveScannerCameraHeight({ width, height })).toBe(expected);
  });

  it('uses the portrait height for any upright window', () => {
    expect(portraitScannerCameraHeight).toBe(320);
    expect(resolveScannerCameraHeight({ width: 320, height: 321 })).toBe(portraitScannerCameraHeight);
  });
});
