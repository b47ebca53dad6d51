// Money as the point of sale shows it and as the cashier types it, in the active currency.
import { UserInputError } from '../design';
import { activeCurrencyCode, formatMinorMoney, minorToMoneyInputText, moneyInputRule, moneyInputToMinorUnits } from '../startup';
import { businessPosMoneyLimit, type MinorUnits } from './posArithmetic';

export function formatPosMoney(minor: number | string, currencyCode: string): string {
  return formatMinorMoney(String(minor), currencyCode);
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
