// What the cards read of the backend's rows. A figure that is not a whole-number text, or a text
// field that is not text, makes its row unreadable: the row is left out, never drawn raw.
import { isCurrencyCode } from '../money';
import { formatReportingCount, formatReportingMoney, formatReportingQuantity } from '../operations';

/** A backend row as a card receives it; fields are read one by one and checked. */
export type ReportingRow = object;

const wholeNumberShape = /^-?[0-9]+$/;

export function rowField(row: ReportingRow | null | undefined, key: string): unknown {
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined;
}

/** The field as a whole-number text, or null. */
export function rowFigure(row: ReportingRow | null | undefined, key: string): string | null {
  const value = rowField(row, key);
  return typeof value === 'string' && wholeNumberShape.test(value) ? value : null;
}

export function rowText(row: ReportingRow | null | undefined, key: string): string | null {
  const value = rowField(row, key);
  return typeof value === 'string' ? value : null;
}

// The client turns any code it is sent into text, so an object arrives as "[object Object]".
const codeShape = /^[A-Z][A-Z0-9_]*$/;

/** The field as an upper-case code text, or null. */
export function rowCode(row: ReportingRow | null | undefined, key: string): string | null {
  const value = rowText(row, key);
  return value !== null && codeShape.test(value) ? value : null;
}

/** The field as a three-letter currency code, or null. */
export function rowCurrency(row: ReportingRow | null | undefined, key = 'currency_code'): string | null {
  const value = rowText(row, key);
  return isCurrencyCode(value) ? value : null;
}

export function isAbove(figure: string, limit = 0n): boolean {
  return BigInt(figure) > limit;
}

/** Money of a figure, or null when the amount or currency cannot be written. */
export function moneyText(amount: string | null, currencyCode: string | null): string | null {
  if (amount === null || currencyCode === null || !isCurrencyCode(currencyCode)) return null;
  try {
    return formatReportingMoney(amount, currencyCode);
  } catch {
    return null;
  }
}

export function countText(count: string | null): string | null {
  return count === null ? null : formatReportingCount(count);
}

/** "1 sale", "12 sales": the singular only for the text "1". */
export function countedText(count: string, singular: string, plural: string): string {
  return `${formatReportingCount(count)} ${count === '1' ? singular : plural}`;
}

export function quantityText(quantity: unknown, unitCode: unknown): string | null {
  if (typeof quantity !== 'string' || typeof unitCode !== 'string') return null;
  try {
    return formatReportingQuantity(quantity, unitCode);
  } catch {
    return null;
  }
}

export const unavailableFigureText = 'Unavailable';
