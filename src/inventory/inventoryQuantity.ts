// Stock quantities as decimal text: checked as typed, never turned into floating point.
import { UserInputError } from '../design';
import { trimInventoryText } from './inventoryText';

export type InventoryQuantityMode = 'positive' | 'nonnegative' | 'nonzero';

const quantityPattern = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]{1,6})?$/;
const maxIntegerDigits = 14;

/** The trimmed quantity as typed, or "0" for any zero; the label names the field in the refusal. */
export function parseInventoryQuantity(text: string, label: string, mode: InventoryQuantityMode): string {
  const trimmed = trimInventoryText(text);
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

const scaledPattern = /^(-?)(\d+)(?:\.(\d{1,6}))?$/;

/** A quantity in millionths, exact; text that is not a plain decimal (or no text) reads as null. */
export function scaledQuantity(text: string | null | undefined): bigint | null {
  if (typeof text !== 'string') return null;
  const match = scaledPattern.exec(trimInventoryText(text));
  if (!match) return null;
  const [, sign, integerDigits, fractionDigits = ''] = match;
  const magnitude = BigInt(integerDigits) * 1_000_000n + BigInt(fractionDigits.padEnd(6, '0'));
  return sign === '-' ? -magnitude : magnitude;
}
