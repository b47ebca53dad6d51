/*
 * Checks the QR path from two sides: a QR reader has to decode the drawn symbol back to its text,
 * and the drawn modules have to equal those of the generator. Both go through the same steps, in
 * which the path text is parsed into runs and the runs are filled into a grid of modules. Decoding
 * goes one step further and paints that grid as pixels.
 */
import jsQR from 'jsqr';
import { create } from 'qrcode';

import { qrModulePath } from './qrModulePath';

/**
 * Sticky, so each match has to begin exactly where the last one ended and stray text between
 * segments cannot be skipped.
 */
const SEGMENT = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/y;

type Run = { x: number; y: number; width: number };

function parseRuns(path: string): Run[] {
  const runs: Run[] = [];
  // The pattern is shared and keeps its position between calls; a parse that stopped halfway would
  // otherwise make the next one start mid-path.
  SEGMENT.lastIndex = 0;
  while (SEGMENT.lastIndex < path.length) {
    // Saved first, because a failed match resets `lastIndex` to 0 and the error could not tell
    // where parsing stopped.
    const at = SEGMENT.lastIndex;
    const match = SEGMENT.exec(path);
    if (!match) throw new Error(`Unexpected path text at ${at}: ${path.slice(at, at + 20)}`);
    const [, x, y, width, back] = match;
    // The stroke back has to be as long as the stroke out, or the closed shape would not be a
    // rectangle.
    expect(back).toBe(width);
    runs.push({ x: Number(x), y: Number(y), width: Number(width) });
  }
  return runs;
}

/** Dark modules drawn by the path, quiet zone included, row-major. */
function modulesOf(path: string, size: number): Uint8Array {
  const modules = new Uint8Array(size * size);
  for (const { x, y, width } of parseRuns(path)) {
    for (let column = x; column < x + width; column += 1) modules[y * size + column] = 1;
  }
  return modules;
}

function decode(path: string, size: number): string | undefined {
  // Four pixels per module give the reader more than single-pixel detail; the 29-module symbol
  // becomes 116 pixels wide.
  const scale = 4;
  const side = size * scale;
  const modules = modulesOf(path, size);
  const pixels = new Uint8ClampedArray(side * side * 4);
  for (let py = 0; py < side; py += 1) {
    for (let px = 0; px < side; px += 1) {
      // Dividing by the scale maps a pixel back to its module: pixel 17 falls in module 4, the
      // first one after the quiet zone.
      const shade = modules[Math.floor(py / scale) * size + Math.floor(px / scale)] ? 0 : 255;
      const offset = (py * side + px) * 4;
      pixels[offset] = shade;
      pixels[offset + 1] = shade;
      pixels[offset + 2] = shade;
      pixels[offset + 3] = 255;
    }
  }
  // Only dark-on-light is tried, so a path that drew the light modules instead would fail here.
  return jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' })?.data;
}

// 2953 bytes is the capacity of the largest symbol (version 40) at level L.
const LONGEST_AT_L = 'tolma receipt '.repeat(211).slice(0, 2953);

describe('qrModulePath', () => {
  it.each([
    ['a short text', 'TB-R-000123', 29],
    ['the longest text level L holds', LONGEST_AT_L, 185],
  ])('draws %s as a symbol a QR reader decodes back', (_name, text, size) => {
    const result = qrModulePath(text);
    // The size includes a quiet zone of 4 on both sides: 21 + 8 = 29 for the smallest symbol, 177
    // + 8 = 185 for the largest.
    expect(result.size).toBe(size);
    expect(decode(result.path, result.size)).toBe(text);
  });

  it('fails with the generator error one character past the largest symbol', () => {
    expect(() => qrModulePath(`${LONGEST_AT_L}x`)).toThrow('The amount of data is too big to be stored in a QR Code');
  });

  it('draws exactly the generator modules as maximal runs within single rows, in reading order', () => {
    const text = 'https://tolma.example/receipt?n=R-2024-000417&total=12500';
    const { path, size } = qrModulePath(text);
    // Has to use the same level as the path under test, since another level gives different
    // modules.
    const matrix = create(text, { errorCorrectionLevel: 'L' }).modules;
    expect(size).toBe(matrix.size + 8);

    const expected = new Uint8Array(size * size);
    for (let y = 0; y < matrix.size; y += 1) {
      // Shifted by 4 in both directions; the quiet zone around it stays 0, so a module drawn there
      // fails the comparison.
      for (let x = 0; x < matrix.size; x += 1) expected[(y + 4) * size + x + 4] = matrix.data[y * matrix.size + x] ? 1 : 0;
    }
    expect(modulesOf(path, size)).toEqual(expected);

    const runs = parseRuns(path);
    runs.forEach((run, index) => {
      expect(run.x + run.width).toBeLessThanOrEqual(matrix.size + 4);
      // A gap of at least one light module is required within a row, so a run split in two fails
      // even though it would look the same.
      const next = runs[index + 1];
      if (!next) return;
      // Reading order, and a run never touches the next one in its row.
      if (next.y === run.y) expect(next.x).toBeGreaterThan(run.x + run.width);
      else expect(next.y).toBeGreaterThan(run.y);
    });
    // The symbol's last module column is dark in the first row, as is the first column of the next.
    expect(runs.filter((run) => run.y === 4).at(-1)).toEqual({ x: 4 + matrix.size - 7, y: 4, width: 7 });
    expect(runs.find((run) => run.y === 5)?.x).toBe(4);
  });

  it('starts with the top row of the top-left finder and is the same for the same text', () => {
    const first = qrModulePath('Receipt R-1');
    // A finder's top edge is 7 dark modules, and the quiet zone puts its corner at 4, 4.
    expect(first.path.startsWith('M4 4h7v1h-7z')).toBe(true);
    expect(qrModulePath('Receipt R-1')).toEqual(first);
    expect(qrModulePath('Receipt R-2').path).not.toBe(first.path);
  });
});
