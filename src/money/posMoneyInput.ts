// Money as the point of sale shows it and as the cashier types it, in the active currency.
import { UserInputError } from '../design';
import { activeCurrencyCode } from './activeCurrency';
import { backendMinorUnits, formatBackendMinorUnits } from './backendMinorUnits';
import { moneyInputRule } from './currencies';
import { minorToMoneyInputText, moneyInputToMinorUnits } from './moneyFormat';
import { businessPosMoneyLimit, type MinorUnits } from './posArithmetic';

export const amountUnavailableText = 'Amount unavailable';

/** Canonical minor units within the point of sale's money range, else null. */
export function posMinorUnits(minor: unknown): bigint | null {
  return backendMinorUnits(minor, businessPosMoneyLimit);
}

/** Money as shown; an amount the backend sent out of rule shows the fallback instead of failing the screen. */
export function formatPosMoney(minor: unknown, currencyCode: string, fallback: string = amountUnavailableText): string {
  return formatBackendMinorUnits(minor, currencyCode, fallback, businessPosMoneyLimit);
}

/** Typed text as minor units, or a sentence for the cashier naming the field. */
export function moneyInputToMinor(text: string, label: string = 'Amount'): MinorUnits {
  const currency = activeCurrencyCode();
  const minor = moneyInputToMinorUnits(text, currency);
  if (minor === null) throw new UserInputError(`${label} must be ${moneyInputRule(currency)}.`);
  if (minor > businessPosMoneyLimit) throw new UserInputError(`${label} is too large.`);
  return minor.toString();
}

export function minorToMoneyInput(minor: number | string): string {
  return minorToMoneyInputText(String(minor), activeCurrencyCode());
}
