// Signed quantity texts of the offline screen (device stock plus pending deltas), added and
// compared exactly in millionths.
import { readScaledQuantity, scaledToQuantity, signedCanonical } from '../money';

export function scaledQuantity(text: string): bigint {
  const scaled = readScaledQuantity(text, signedCanonical);
  if (scaled === null) throw new Error('Quantity must use at most six decimal places.');
  return scaled;
}

export function addQuantities(a: string, b: string): string {
  return scaledToQuantity(scaledQuantity(a) + scaledQuantity(b));
}

export function compareQuantities(a: string, b: string): -1 | 0 | 1 {
  const left = scaledQuantity(a);
  const right = scaledQuantity(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Absent counts as "0"; a text that cannot be read counts as not available. */
export function hasAvailableQuantity(text: string | undefined): boolean {
  try {
    return scaledQuantity(text ?? '0') > 0n;
  } catch {
    return false;
  }
}
