// The statement's own way with a discount: it reduces the sales, so a true minus sign goes before it
// unless it is zero. Other figures are read and written by the shared row readers.
import { moneyText, rowFigure, rowText, type ReportingRow } from './reportingRows';

export function discountText(row: ReportingRow | null | undefined, field = 'discounts_minor'): string | null {
  const amount = rowFigure(row, field);
  const money = moneyText(amount, rowText(row, 'currency_code'));
  if (amount === null || money === null) return null;
  return BigInt(amount) === 0n ? money : `\u2212${money}`;
}

/** A figure of a row in the row's own currency. */
export function rowMoneyText(row: ReportingRow | null | undefined, field: string): string | null {
  return moneyText(rowFigure(row, field), rowText(row, 'currency_code'));
}
