// Typed amounts of the tender editor, read at a currency's minor digits.
import { UserInputError } from '../design';
import { activeCurrencyCode, moneyInputRule, moneyInputToMinorUnits, type MinorUnitsAmount } from '../money';

export const largestPaymentMinorUnits = 9223372036854775807n;

const TYPED_AMOUNT = /^(?:0|[1-9][0-9]*)(?:\.[0-9]*)?$/;
const DIGITS = /^[0-9]+$/;

export function parsePaymentMinorUnits(text: string, label: string, currencyCode: string = activeCurrencyCode()): bigint {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const minor = TYPED_AMOUNT.test(trimmed) ? moneyInputToMinorUnits(trimmed, currencyCode) : null;
  if (minor === null) throw new UserInputError(`${label} must be ${moneyInputRule(currencyCode)}.`);
  if (minor > largestPaymentMinorUnits) throw new UserInputError(`${label} is too large.`);
  return minor;
}

/** A sale total as the backend sends it (digit text or a safe whole number), or null when it is neither. */
export function saleTotalMinorUnits(total: MinorUnitsAmount): bigint | null {
  if (typeof total === 'bigint') return total >= 0n ? total : null;
  if (typeof total === 'number') return Number.isSafeInteger(total) && total >= 0 ? BigInt(total) : null;
  return typeof total === 'string' && DIGITS.test(total) ? BigInt(total) : null;
}
