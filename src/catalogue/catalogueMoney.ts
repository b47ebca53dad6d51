// Catalogue money: safe integers of the currency's minor units, typed, checked and shown.
import { UserInputError } from '../design';
import { activeCurrencyCode, formatMinorMoney, minorToMoneyInputText, moneyInputRule, moneyInputToMinorUnits } from '../money';
import { trimCommandText } from '../commands';

const moneyShape = /^(0|[1-9][0-9]*)(?:\.[0-9]*)?$/;

/** Typed money in minor units; the field's label names it in the refusal. */
export function parseMinorUnits(text: string, label: string, currencyCode: string = activeCurrencyCode()): number {
  const trimmed = trimCommandText(text);
  const minor = moneyShape.test(trimmed) ? moneyInputToMinorUnits(trimmed, currencyCode) : null;
  if (minor === null) throw new UserInputError(`${label} must be ${moneyInputRule(currencyCode)}.`);
  if (minor > BigInt(Number.MAX_SAFE_INTEGER)) throw new UserInputError(`${label} is too large.`);
  return Number(minor);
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
