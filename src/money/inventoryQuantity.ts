// Stock quantities as decimal text: checked as typed, never turned into floating point.
import { trimWhiteSpace, UserInputError } from '../text';
import { readQuantityDigits, signedDecimal } from './scaledQuantity';

export type InventoryQuantityMode = 'positive' | 'nonnegative' | 'nonzero';

const quantityPattern = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]{1,6})?$/;
const maxIntegerDigits = 14;

/** The trimmed quantity as typed, or "0" for any zero; the label names the field in the refusal. */
export function parseInventoryQuantity(text: string, label: string, mode: InventoryQuantityMode): string {
  const trimmed = trimWhiteSpace(text);
  if (!quantityPattern.test(trimmed)) {
    throw new UserInputError(`${label} must be a whole or decimal quantity with at most six decimals.`);
  }
  const negative = trimmed.startsWith('-');
  const [integerDigits, fractionDigits = ''] = (negative ? trimmed.slice(1) : trimmed).split('.');
  if (integerDigits.length > maxIntegerDigits) throw new UserInputError(`${label} is too large.`);
  const zero = /^0+$/.test(integerDigits) && /^0*$/.test(fractionDigits);
  if (mode === 'positive' && (negative || zero)) throw new UserInputError(`${label} must be greater than zero.`);
  if (mode === 'nonnegative' && negative && !zero) throw new UserInputError(`${label} cannot be negative.`);
  if (mode === 'nonzero' && zero) throw new UserInputError(`${label} cannot be zero.`);
  return zero ? '0' : trimmed;
}

/** A quantity's sign and digits as `scaledQuantity` reads it; zero has no sign (-0 is 0). */
export type QuantityParts = { readonly negative: boolean; readonly zero: boolean; readonly integer: string; readonly fraction: string };

/**
 * Reads like `scaledQuantity` but keeps the digits, so the stock list's filter compares quantities exactly
 * without allocating big integers.
 */
export function readQuantityParts(text: string | null | undefined): QuantityParts | null {
  const digits = readQuantityDigits(text, signedDecimal);
  if (digits === null) return null;
  let start = 0;
  const whole = digits.whole;
  while (start < whole.length - 1 && whole.charCodeAt(start) === 48) start += 1;
  const integer = start === 0 ? whole : whole.slice(start);
  const zero = integer === '0' && digits.fraction === '000000';
  return { negative: digits.negative && !zero, zero, integer, fraction: digits.fraction };
}

/** -1, 0 or 1, as the scaled quantities of the two compare. */
export function compareQuantityParts(a: QuantityParts, b: QuantityParts): -1 | 0 | 1 {
  if (a.negative !== b.negative) return a.negative ? -1 : 1;
  let magnitude: -1 | 0 | 1 = 0;
  if (a.integer.length !== b.integer.length) magnitude = a.integer.length < b.integer.length ? -1 : 1;
  else if (a.integer !== b.integer) magnitude = a.integer < b.integer ? -1 : 1;
  else if (a.fraction !== b.fraction) magnitude = a.fraction < b.fraction ? -1 : 1;
  return a.negative ? ((-magnitude) as -1 | 0 | 1) : magnitude;
}
