// Height of the scanner's camera region for the window it is shown in.
export const portraitScannerCameraHeight = 320;

const LANDSCAPE_CHROME = 160;
const LANDSCAPE_MIN_HEIGHT = 240;

export function resolveScannerCameraHeight({ width, height }: { width: number; height: number }): number {
  if (width <= height) return portraitScannerCameraHeight;
  return Math.min(portraitScannerCameraHeight, Math.max(LANDSCAPE_MIN_HEIGHT, height - LANDSCAPE_CHROME));
}
