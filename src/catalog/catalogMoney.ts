// Catalog money: safe integers of the currency's minor units, typed, checked and shown.
import { activeCurrencyCode, formatMinorMoney, largestSafeMinorUnits, minorToMoneyInputText, parseTypedMoney } from '../money';

/** Typed money in minor units; the field's label names it in the refusal. */
export function parseMinorUnits(text: string, label: string, currencyCode: string = activeCurrencyCode()): number {
  return Number(parseTypedMoney(text, label, { currencyCode, limit: largestSafeMinorUnits, leadingZeros: false }));
}

function safeMinorUnits(value: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new Error('Money must use safe minor units.');
  }
  return value;
}

export function formatMinorUnits(value: number, currencyCode: string = activeCurrencyCode()): string {
  return formatMinorMoney(safeMinorUnits(value), currencyCode);
}

export function minorUnitsToInput(value: number, currencyCode: string = activeCurrencyCode()): string {
  return minorToMoneyInputText(safeMinorUnits(value), currencyCode);
}

export const costUnavailableText = 'Cost unavailable';
