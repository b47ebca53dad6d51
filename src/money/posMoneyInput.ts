// Money as the point of sale shows it and as the cashier types it, in the active currency.
import { activeCurrencyCode } from './activeCurrency';
import { backendMinorUnits, formatBackendMinorUnits } from './backendMinorUnits';
import { minorToMoneyInputText } from './moneyFormat';
import { largestMinorUnits } from './minorUnitsLimits';
import type { MinorUnits } from './posArithmetic';
import { parseTypedMoney } from './typedMoney';

export const amountUnavailableText = 'Amount unavailable';

/** Canonical minor units within the point of sale's money range, else null. */
export function posMinorUnits(minor: unknown): bigint | null {
  return backendMinorUnits(minor, largestMinorUnits);
}

/** Money as shown; an amount the backend sent out of rule shows the fallback instead of failing the screen. */
export function formatPosMoney(minor: unknown, currencyCode: string, fallback: string = amountUnavailableText): string {
  return formatBackendMinorUnits(minor, currencyCode, fallback, largestMinorUnits);
}

/** Typed text as minor units, or a sentence for the cashier naming the field. */
export function moneyInputToMinor(text: string, label: string = 'Amount'): MinorUnits {
  return parseTypedMoney(text, label, { limit: largestMinorUnits, leadingZeros: true }).toString();
}

export function minorToMoneyInput(minor: number | string): string {
  return minorToMoneyInputText(String(minor), activeCurrencyCode());
}
