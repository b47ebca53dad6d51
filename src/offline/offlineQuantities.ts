// Signed quantity texts of the offline screen (device stock plus pending deltas), added and
// compared exactly in millionths.
import { scaledToQuantity } from '../money';

const magnitudePattern = /^(?:0|[1-9]\d{0,13})(?:\.(\d{1,6}))?$/;

export function scaledQuantity(text: string): bigint {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const magnitude = negative ? trimmed.slice(1) : trimmed;
  const match = magnitudePattern.exec(magnitude);
  if (match === null) throw new Error('Quantity must use at most six decimal places.');
  const [whole] = magnitude.split('.');
  const scaled = BigInt(whole) * 1000000n + BigInt((match[1] ?? '').padEnd(6, '0'));
  return negative ? -scaled : scaled;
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
