// Whole numbers as the backend sends them (amounts, counts, sale and receipt numbers): a safe,
// non-negative JSON number, or its digits without sign, spaces, exponent or leading zeros.
import { largestSafeMinorUnits } from './minorUnitsLimits';

const wholeNumberText = /^(0|[1-9][0-9]*)$/;

/** The value as a whole number of any size, or null when it is not one in the backend's form. */
export function backendWholeNumber(value: unknown): bigint | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? BigInt(value) : null;
  if (typeof value === 'string') return wholeNumberText.test(value) ? BigInt(value) : null;
  return null;
}

/** A count of rows or lines: a whole number a JavaScript number holds exactly, else null. */
export function backendCount(value: unknown): number | null {
  const count = backendWholeNumber(value);
  return count !== null && count <= largestSafeMinorUnits ? Number(count) : null;
}
