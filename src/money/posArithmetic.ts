// Money in minor units and sold quantities in millionths, exact: no amount or quantity is ever
// rounded by a floating-point number.
import { trimWhiteSpace } from '../text';
import { largestMinorUnits, largestSafeMinorUnits } from './minorUnitsLimits';
import { quantityFractionDigits, quantityScale, readScaledQuantity, unsignedCanonical, type ScaledQuantity } from './scaledQuantity';

/** Canonical non-negative integer text of minor units, at most the money limit. */
export type MinorUnits = string;
/** Canonical decimal text of a sold quantity: greater than zero, at most 14 + 6 digits. */
export type BusinessPosQuantity = string;

export type BusinessPosLineMoney = {
  readonly discountMinor: MinorUnits;
  readonly grossMinor: MinorUnits;
  readonly lineTotalMinor: MinorUnits;
};

const unitCodeLimit = 32;

const moneyPattern = /^(?:0|[1-9][0-9]{0,18})$/;
const wholeUnits = new Set(['EACH', 'PACK']);

// Callers outside TypeScript may hand anything; it fails the pattern like bad text does.
const trimmedText = (value: unknown): string => (typeof value === 'string' ? trimWhiteSpace(value) : '');

/** Reads money against the pattern and the limit, with the field's own two sentences. */
function readMoney(text: string, field: string): bigint {
  const trimmed = trimmedText(text);
  if (!moneyPattern.test(trimmed)) throw new Error(`${field} must be canonical non-negative integer minor units.`);
  const value = BigInt(trimmed);
  if (value > largestMinorUnits) throw new Error(`${field} exceeds the supported money range.`);
  return value;
}

export function quantityToScaled(quantity: string): ScaledQuantity {
  const scaled = readScaledQuantity(quantity, unsignedCanonical);
  if (scaled === null) throw new Error('Quantity must be a positive canonical decimal with at most six places.');
  if (scaled <= 0n) throw new Error('Quantity must be greater than zero.');
  return scaled;
}

/** Canonical decimal text of millionths; signed, since stock deltas go below zero. */
export function scaledToQuantity(scaled: ScaledQuantity): BusinessPosQuantity {
  const magnitude = scaled < 0n ? -scaled : scaled;
  const whole = magnitude / quantityScale;
  const fraction = (magnitude % quantityScale).toString().padStart(quantityFractionDigits, '0').replace(/0+$/, '');
  const text = fraction === '' ? whole.toString() : `${whole}.${fraction}`;
  return scaled < 0n ? `-${text}` : text;
}

export function normalizeBusinessPosQuantity(quantity: string, unitCode: string): BusinessPosQuantity {
  const scaled = quantityToScaled(quantity);
  const unit = trimmedText(unitCode);
  if (unit === '') throw new Error('Unit is required.');
  if (unit.length > unitCodeLimit) throw new Error(`Unit must be ${unitCodeLimit} characters or fewer.`);
  const upper = unit.toUpperCase();
  if (wholeUnits.has(upper) && scaled % quantityScale !== 0n) throw new Error(`${upper} quantities must be whole numbers.`);
  return scaledToQuantity(scaled);
}

export function normalizeBusinessPosMinorUnits(money: string): MinorUnits {
  return readMoney(money, 'Money').toString();
}

export function calculateBusinessPosLineMoney(
  unitPriceMinor: string,
  quantity: string,
  discountMinor: string = '0',
): BusinessPosLineMoney {
  const price = readMoney(unitPriceMinor, 'Unit price');
  const scaled = quantityToScaled(quantity);
  const discount = readMoney(discountMinor, 'Discount');
  const product = price * scaled;
  const remainder = product % quantityScale;
  // Half up: nothing here is negative, so an exact half is the only tie.
  const gross = product / quantityScale + (remainder * 2n >= quantityScale ? 1n : 0n);
  if (gross > largestMinorUnits) throw new Error('Line gross exceeds the supported money range.');
  if (discount > gross) throw new Error('Line discount cannot exceed line gross.');
  return { discountMinor: discount.toString(), grossMinor: gross.toString(), lineTotalMinor: (gross - discount).toString() };
}

/** Adds one canonical amount to a running cart sum; a term or the sum above the limit fails. */
export function addMinorUnits(sum: bigint, term: bigint): bigint {
  const next = sum + term;
  if (term > largestMinorUnits || next > largestMinorUnits) throw new Error('Cart total exceeds the supported money range.');
  return next;
}

/** Sums amounts that each are canonical money; a term or the sum above the limit fails. */
export function sumMinorUnits(amounts: readonly string[]): MinorUnits {
  let sum = 0n;
  for (const amount of amounts) {
    if (!moneyPattern.test(amount)) throw new Error('Cart total must be canonical non-negative integer minor units.');
    sum = addMinorUnits(sum, BigInt(amount));
  }
  return sum.toString();
}

// The canonical quantity as written back: no trailing zero in the fraction, so "0" is its only zero.
const storedQuantityPattern = /^(0|[1-9][0-9]{0,13})(?:\.([0-9]{0,5}[1-9]))?$/;
// Zeros that pad a fraction of n digits to six.
const fractionPadding = ['000000', '00000', '0000', '000', '00', '0', ''];
// At most 15 digits: below 2^53, where a number holds every integer exactly.
const safeDigits = 15;
const numberScale = 1_000_000;
const halfScale = quantityScale / 2n;

/** An amount for adding up: a number below 2^53, where it is exact and cheap; a big integer past it. */
export type LineAmount = number | bigint;

export type StoredLineMoney = BusinessPosLineMoney & { readonly gross: LineAmount; readonly discount: LineAmount; readonly lineTotal: LineAmount };

const amountOf = (value: bigint): LineAmount => (value <= largestSafeMinorUnits ? Number(value) : value);

/**
 * A stored line's money, each text read once: its price, quantity and discount exactly in the form
 * `calculateBusinessPosLineMoney` and the normalisers write, under a unit that passes the unit rule.
 * Anything else is null, and the caller finds the broken rule through those functions. Values and
 * products below 2^53 are worked out on numbers, the rest on big integers: on the device's engine a
 * big integer costs many times a number.
 */
export function storedLineMoney(unitPriceMinor: unknown, quantity: unknown, discountMinor: unknown, unitCode: unknown): StoredLineMoney | null {
  if (typeof unitPriceMinor !== 'string' || typeof discountMinor !== 'string' || typeof quantity !== 'string') return null;
  if (!moneyPattern.test(unitPriceMinor) || !moneyPattern.test(discountMinor)) return null;
  const match = storedQuantityPattern.exec(quantity);
  if (match === null || quantity === '0') return null;
  const fraction = match[2] ?? '';
  const unit = trimmedText(unitCode);
  if (unit === '' || unit.length > unitCodeLimit || (fraction !== '' && wholeUnits.has(unit.toUpperCase()))) return null;
  const scaledDigits = match[1] + fraction + fractionPadding[fraction.length];
  if (unitPriceMinor.length <= safeDigits && discountMinor.length <= safeDigits) {
    // A product at or past 2^53 comes out at 2^53 or more, never below, so the bound check is exact.
    const product = Number(unitPriceMinor) * Number(scaledDigits);
    if (product <= Number.MAX_SAFE_INTEGER) {
      const remainder = product % numberScale;
      // Half up; the division is of an exact multiple, so it is exact too.
      const gross = (product - remainder) / numberScale + (remainder * 2 >= numberScale ? 1 : 0);
      const discount = Number(discountMinor);
      if (discount > gross) return null;
      return { discountMinor, grossMinor: String(gross), lineTotalMinor: String(gross - discount), gross, discount, lineTotal: gross - discount };
    }
  }
  const price = BigInt(unitPriceMinor);
  const discount = BigInt(discountMinor);
  if (price > largestMinorUnits || discount > largestMinorUnits) return null;
  // Nothing here is negative, so adding half before the division rounds half up.
  const gross = (price * BigInt(scaledDigits) + halfScale) / quantityScale;
  if (gross > largestMinorUnits || discount > gross) return null;
  const lineTotal = gross - discount;
  return {
    discountMinor,
    grossMinor: gross.toString(),
    lineTotalMinor: lineTotal.toString(),
    gross: amountOf(gross),
    discount: amountOf(discount),
    lineTotal: amountOf(lineTotal),
  };
}
