// Typed amounts of the tender editor, read at a currency's minor digits.
import { activeCurrencyCode, largestMinorUnits, parseTypedMoney, type MinorUnitsAmount } from '../money';

const DIGITS = /^[0-9]+$/;

export function parsePaymentMinorUnits(text: string, label: string, currencyCode: string = activeCurrencyCode()): bigint {
  return parseTypedMoney(text, label, { currencyCode, limit: largestMinorUnits, leadingZeros: false });
}

/** A sale total as the backend sends it (digit text or a safe whole number), or null when it is neither. */
export function saleTotalMinorUnits(total: MinorUnitsAmount): bigint | null {
  if (typeof total === 'bigint') return total >= 0n ? total : null;
  if (typeof total === 'number') return Number.isSafeInteger(total) && total >= 0 ? BigInt(total) : null;
  return typeof total === 'string' && DIGITS.test(total) ? BigInt(total) : null;
}
