// What one sale of the statement shows, worked out from its entry; null where a figure cannot be read.
import { backendCount, backendWholeNumber } from '../money';
import type { BusinessSalesStatementEntry } from './reportingRecords';
import { discountText, rowMoneyText } from './statementFigures';

type ShownSale = {
  readonly id: string;
  readonly number: string;
  readonly net: string;
  readonly discount: string;
  /**
   * Taken from the raw text "0", not from the formatted discount.
   */
  readonly discountIsZero: boolean;
  readonly gross: string;
  readonly tax: string;
  readonly lines: string;
};

/** A sale's number as a positive whole number text, or null. */
function saleNumberText(value: unknown): string | null {
  const number = backendWholeNumber(value);
  // The comparison is between bigints, and String writes 42n as "42", without the suffix.
  return number !== null && number > 0n ? String(number) : null;
}

/**
 * All or nothing: one unreadable figure gives null for the whole sale, so a caller never gets a
 * partly filled one.
 */
export function shownSale(entry: BusinessSalesStatementEntry): ShownSale | null {
  // Checked at run time despite the declared type, since the entry comes from the backend.
  if (entry === null || typeof entry !== 'object' || typeof entry.sale_id !== 'string') return null;
  const number = saleNumberText(entry.sale_number);
  if (number === null) return null;
  const net = rowMoneyText(entry, 'net_sales_minor');
  const gross = rowMoneyText(entry, 'gross_sales_minor');
  const tax = rowMoneyText(entry, 'tax_minor');
  const discount = discountText(entry);
  if (net === null || gross === null || tax === null || discount === null) return null;
  const lineCount = backendCount(entry.line_count);
  // 1 gives "1 item", while 0 and 3 give "0 items" and "3 items".
  const lines = lineCount === null ? null : lineCount === 1 ? '1 item' : `${lineCount} items`;
  if (lines === null) return null;
  return {
    id: entry.sale_id,
    number,
    net,
    discount,
    discountIsZero: entry.discounts_minor === '0',
    gross,
    tax,
    lines,
  };
}
