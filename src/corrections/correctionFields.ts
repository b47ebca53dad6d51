// The field checks every correction normaliser is built from. Each fails with one fixed sentence
// naming its label; an absent field fails its check, whatever the check allows for null.
import { backendWholeNumber, isCurrencyCode, readScaledQuantity, unsignedCanonical } from '../money';
import { trimWhiteSpace } from '../text';
import { isCorrectionTimestamp } from './correctionTimestamp';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Called through Object.prototype so that it also works on an object without a prototype, or on
 * one with a field named hasOwnProperty.
 */
const has = (object: JsonObject, field: string) => Object.prototype.hasOwnProperty.call(object, field);

/** The field's value; undefined when absent (never taken from the prototype). */
export function fieldOf(object: JsonObject, field: string): unknown {
  return has(object, field) ? object[field] : undefined;
}

/**
 * Both null and arrays have typeof 'object', so each needs its own exclusion.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, recordLabel: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${recordLabel} must be an object.`);
  return value;
}

/**
 * Looks for extra keys only. A missing key is left to the reader of that field.
 */
export function requireClosedFields(object: JsonObject, allowed: readonly string[], recordLabel: string): void {
  for (const field of Object.keys(object)) {
    if (!allowed.includes(field)) throw new Error(`${recordLabel} contains disallowed field ${field}.`);
  }
}

const isNonBlank = (value: string) => trimWhiteSpace(value) !== '';

/**
 * Blankness is judged on the trimmed text, but the value is returned as it came, outer spaces
 * included. The limit counts UTF-16 code units of the untrimmed value, and a length of exactly max
 * passes.
 */
function boundedTextOf(value: unknown, max: number, label: string): string {
  if (typeof value !== 'string' || !isNonBlank(value) || value.length > max) {
    throw new Error(`${label} must be a bounded non-empty string.`);
  }
  return value;
}

export function text(object: JsonObject, field: string, max: number, label = field): string {
  return boundedTextOf(fieldOf(object, field), max, label);
}

/**
 * Only a real null is let through. An absent field reads as undefined, goes on to the text check
 * and throws.
 */
export function nullableText(object: JsonObject, field: string, max: number, label = field): string | null {
  const value = fieldOf(object, field);
  return value === null ? null : boundedTextOf(value, max, label);
}

/**
 * Refuses outer white space instead of removing it: " abc" throws and does not become "abc".
 */
export function trimmedText(object: JsonObject, field: string, max: number, label = field): string {
  const value = text(object, field, max, label);
  if (trimWhiteSpace(value) !== value) throw new Error(`${label} must be trimmed.`);
  return value;
}

export function nullableTrimmedText(object: JsonObject, field: string, max: number, label = field): string | null {
  return fieldOf(object, field) === null ? null : trimmedText(object, field, max, label);
}

/** Canonical integer text; a safe, non-negative integer number becomes its digits. */
export function integerText(object: JsonObject, field: string, label = field): string {
  // The result is compared with null and not tested for truth, because 0n is falsy and zero is a
  // valid amount here.
  const value = backendWholeNumber(fieldOf(object, field));
  if (value === null) throw new Error(`${label} must be a canonical integer.`);
  return value.toString();
}

export function positiveIntegerText(object: JsonObject, field: string, label = field): string {
  const value = backendWholeNumber(fieldOf(object, field));
  if (value === null || value === 0n) throw new Error(`${label} must be a canonical positive integer.`);
  return value.toString();
}

export function nullablePositiveIntegerText(object: JsonObject, field: string, label = field): string | null {
  return fieldOf(object, field) === null ? null : positiveIntegerText(object, field, label);
}

/**
 * Up to 14 whole digits without a leading zero, then optionally one to six decimals. "0.5" and
 * "12.340000" pass; "01", ".5" and "1." fail. Zero itself is accepted.
 */
const canonicalQuantity = /^(?:0|[1-9][0-9]{0,13})(?:\.[0-9]{1,6})?$/;

export function quantity(object: JsonObject, field: string, label = field): string {
  // 21 is the longest text the pattern allows: 14 digits, the point and 6 decimals.
  const value = text(object, field, 21, label);
  if (!canonicalQuantity.test(value)) throw new Error(`${label} must be a canonical quantity.`);
  return value;
}

export function nullableQuantity(object: JsonObject, field: string, label = field): string | null {
  return fieldOf(object, field) === null ? null : quantity(object, field, label);
}

/** A canonical quantity in millionths. */
export function millionths(quantityText: string): bigint {
  // "1.5" becomes 1500000n. Text that cannot be read counts as zero and raises no error, so pass
  // only text that quantity has accepted.
  return readScaledQuantity(quantityText, unsignedCanonical) ?? 0n;
}

/**
 * Takes numbers only, so the text "3" is refused. Number.isInteger also rules out NaN, the
 * infinities and fractions; both 1 and max are accepted.
 */
export function boundedPositiveInteger(object: JsonObject, field: string, max: number, label = field): number {
  const value = fieldOf(object, field);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`${label} must be a bounded positive integer.`);
  }
  return value;
}

/**
 * The text is returned as received and not turned into a Date, so its original spelling is kept.
 */
export function timestamp(object: JsonObject, field: string, label = field): string {
  const value = text(object, field, 64, label);
  if (!isCorrectionTimestamp(value)) throw new Error(`${label} must be an ISO timestamp.`);
  return value;
}

export function currency(object: JsonObject, field = 'currency_code'): string {
  const value = text(object, field, 3);
  if (!isCurrencyCode(value)) throw new Error('currency_code must be an uppercase currency code.');
  return value;
}

export function code<T extends string>(object: JsonObject, field: string, values: readonly T[], label = field): T {
  return codeOf(fieldOf(object, field), values, label);
}

/**
 * An exact, case-sensitive match. The list is widened to strings so that any string can be looked
 * up in it, and the cast at the end holds because the value was found there.
 */
export function codeOf<T extends string>(value: unknown, values: readonly T[], label: string): T {
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
    throw new Error(`${label} is not supported.`);
  }
  return value as T;
}

/** The list's elements, each read in order; the bound is tested before any element. */
export function list<T>(object: JsonObject, field: string, max: number, label: string, read: (value: unknown) => T): T[] {
  const value = fieldOf(object, field);
  if (!Array.isArray(value) || value.length > max) throw new Error(`${label} must contain at most ${max} rows.`);
  // The arrow passes the element alone; handing read straight to map would also give it the index
  // and the array. The first element that throws ends the whole list.
  return value.map((element) => read(element));
}

/**
 * Compares each position with its place in the array: 1, 2, 3 passes, while 2, 1 and 1, 3 both
 * throw.
 */
export function requireContiguousPositions(rows: readonly { readonly linePosition: number }[], label: string): void {
  rows.forEach((row, index) => {
    if (row.linePosition !== index + 1) throw new Error(`${label} positions must be contiguous from one.`);
  });
}

/**
 * Starts from 0n, so an empty list sums to zero: a case without money returns must state zero
 * money returned. BigInt throws on text that is not an integer, so the amounts should already have
 * passed integerText.
 */
export const sumOf = (amounts: readonly string[]): bigint => amounts.reduce((total, amount) => total + BigInt(amount), 0n);

/** A copy frozen all the way down, so no holder of a record can change it. */
export function deepFrozen<T>(value: T): T {
  // The value is frozen in place and the same object is returned. An object that is already frozen
  // is skipped together with its members, which suits documents frozen by their own normaliser.
  // Members are frozen before their parent, so a record that contained itself would recurse
  // without end.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFrozen(member);
    Object.freeze(value);
  }
  return value;
}
