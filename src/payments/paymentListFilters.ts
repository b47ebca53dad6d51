// Search and filter of the two lists: plain minor-unit digits are searched, never the formatted amount.
import type { BusinessAwaitingPaymentRow, BusinessReceiptHistoryRow } from '../backend';
import type { SelectFieldOption } from '../design';
import { backendCount } from '../money';
import { deviceLanguageTag } from '../platform';
import { trimWhiteSpace } from '../text';
import { saleTotalMinorUnits } from './paymentAmounts';

/**
 * Narrows the rows of the two payment lists by typed text and a chosen filter. The search text is
 * normalised once for each pass, then a row stays when it meets the filter and one of its searched
 * fields contains the text. Query and fields go through the same lower-casing, which the
 * comparison depends on. Rows keep their order, and the arrays passed in are not changed.
 */
export type AwaitingPaymentSale = BusinessAwaitingPaymentRow;
export type ReceiptHistoryRow = BusinessReceiptHistoryRow;

export type SaleFilter = 'ALL' | 'SINGLE_ITEM' | 'MULTIPLE_ITEMS';
export type ReceiptFilter = 'ALL' | 'WITH_CHANGE' | 'NO_CHANGE';

export const saleFilterOptions: readonly SelectFieldOption[] = Object.freeze([
  { label: 'All sales', value: 'ALL' },
  { label: 'Single item', value: 'SINGLE_ITEM' },
  { label: 'Multiple items', value: 'MULTIPLE_ITEMS' },
]);

export const receiptFilterOptions: readonly SelectFieldOption[] = Object.freeze([
  { label: 'All receipts', value: 'ALL' },
  { label: 'With change', value: 'WITH_CHANGE' },
  { label: 'No change', value: 'NO_CHANGE' },
]);

/**
 * Lower-casing depends on the language: Turkish turns "I" into a dotless "ı". Both sides of a
 * comparison must therefore use this function.
 */
function lowerInDeviceLocale(text: string): string {
  try {
    return text.toLocaleLowerCase(deviceLanguageTag() ?? undefined);
  } catch {
    // A tag the platform does not know.
    return text.toLocaleLowerCase();
  }
}

/** The search text as the lists compare it: trimmed and lower-cased. */
export function paymentSearchQuery(searchText: string): string {
  return lowerInDeviceLocale(trimWhiteSpace(searchText));
}

/**
 * The query must already be normalised. Absent values are skipped, as String would otherwise make
 * them the searchable words "null" and "undefined".
 */
function contains(query: string, values: readonly unknown[]): boolean {
  return query === '' || values.some((value) => value !== null && value !== undefined && lowerInDeviceLocale(String(value)).includes(query));
}

/** True when the trimmed search or the filter narrows a list, so its search row stays. */
export function paymentSearchActive(searchText: string, filter: string): boolean {
  return trimWhiteSpace(searchText) !== '' || filter !== 'ALL';
}

/**
 * An unreadable count becomes 0, which is neither one item nor several, so such a row passes under
 * ALL alone.
 */
const lineCount = (row: AwaitingPaymentSale): number => backendCount(row.line_count) ?? 0;

export function matchAwaitingSales(rows: readonly AwaitingPaymentSale[], searchText: string, filter: SaleFilter): AwaitingPaymentSale[] {
  const query = paymentSearchQuery(searchText);
  return rows.filter(
    (row) =>
      (filter === 'ALL' || (filter === 'SINGLE_ITEM' ? lineCount(row) === 1 : lineCount(row) > 1)) &&
      contains(query, [row.sale_number, row.total_minor, row.currency_code]),
  );
}

/**
 * A change total that cannot be read counts as no change, so its receipt is listed under
 * NO_CHANGE.
 */
export function receiptGaveChange(row: Pick<ReceiptHistoryRow, 'change_total_minor'>): boolean {
  return (saleTotalMinorUnits(row.change_total_minor) ?? 0n) > 0n;
}

export function matchReceiptHistory(rows: readonly ReceiptHistoryRow[], searchText: string, filter: ReceiptFilter): ReceiptHistoryRow[] {
  const query = paymentSearchQuery(searchText);
  // Comparing two booleans serves both remaining filters: for NO_CHANGE the left side is false,
  // which keeps the rows that gave no change.
  return rows.filter(
    (row) =>
      (filter === 'ALL' || (filter === 'WITH_CHANGE') === receiptGaveChange(row)) &&
      contains(query, [row.receipt_number, row.sale_number, row.total_minor]),
  );
}
