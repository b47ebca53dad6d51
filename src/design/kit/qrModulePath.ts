// Dark modules of a QR symbol as one vector path, with its side length.
import { create } from 'qrcode';

export type QrModulePath = { path: string; size: number };

const QUIET_ZONE = 4;

/** Throws the generator's error when the text is too long for the largest symbol at level L. */
export function qrModulePath(text: string): QrModulePath {
  const { size: side, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  let path = '';
  for (let y = 0; y < side; y += 1) {
    const row = y * side;
    let x = 0;
    while (x < side) {
      if (!data[row + x]) {
        x += 1;
        continue;
      }
      let width = 1;
      while (x + width < side && data[row + x + width]) width += 1;
      path += `M${x + QUIET_ZONE} ${y + QUIET_ZONE}h${width}v1h-${width}z`;
      x += width;
    }
  }
  return { path, size: side + 2 * QUIET_ZONE };
}
