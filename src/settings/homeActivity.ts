// The Shop screen's derived figures: the rows it can show, recent activity and the counts with their "+".
import type { BusinessReceiptHistoryRow, BusinessSalesHistoryRow, InventorySummaryItem } from '../backend';
import { isRowText, listRows, type TolmaIconName } from '../design';
import { backendWholeNumber } from '../money';
import type { BusinessHomeSnapshot } from './homeSnapshot';
import { formatDashboardMoney, homeProjectionBounds } from './homeRules';

/**
 * One line of the activity list, built from either a sale or a receipt. The time stays the
 * backend's own text, because the sort compares it, while amount is already formatted for display.
 */
export type HomeActivityEntry = {
  readonly key: string;
  readonly label: string;
  readonly time: string;
  readonly icon: TolmaIconName;
  readonly tint: 'info' | 'success';
  readonly amount: string;
};

/**
 * Caps sales and receipts together, not each list on its own.
 */
export const recentActivityLimit = 5;

// A row without a text id or a whole number to show is left out, and of rows sent twice the first is
// kept; the counts still tell what the backend sent.
export function shownHomeSales(rows: readonly BusinessSalesHistoryRow[]): BusinessSalesHistoryRow[] {
  return listRows(rows, (row) => isRowText(row.sale_id) && backendWholeNumber(row.sale_number) !== null, (row) => row.sale_id);
}

/**
 * Works like shownHomeSales, but duplicates are judged by receipt_id.
 */
export function shownHomeReceipts(rows: readonly BusinessReceiptHistoryRow[]): BusinessReceiptHistoryRow[] {
  return listRows(rows, (row) => isRowText(row.receipt_id) && backendWholeNumber(row.receipt_number) !== null, (row) => row.receipt_id);
}

/**
 * All three texts must pass, so an item with an id but no usable name or sku is dropped too.
 */
export function shownLowStock(items: readonly InventorySummaryItem[]): InventorySummaryItem[] {
  return listRows(items, (item) => [item.inventory_item_id, item.product_name, item.sku].every(isRowText), (item) => item.inventory_item_id);
}

/**
 * Without this, String(null) would put the word "null" into a label or key.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Turns both lists into one shape, sorts newest first, then cuts to the limit. The cut has to
 * follow the sort, or the newest receipts could be lost behind older sales. Times are compared as
 * text, so the order is by date only while both lists use the same timestamp format; a missing
 * time becomes empty text and sorts last. The key prefixes keep a sale and a receipt with the same
 * id apart.
 */
export function recentActivityEntries(snapshot: Pick<BusinessHomeSnapshot, 'sales' | 'receipts'>): HomeActivityEntry[] {
  const entries: HomeActivityEntry[] = [
    ...shownHomeSales(snapshot.sales).map((row) => ({
      key: `sale-${text(row.sale_id)}`,
      label: `Sale ${text(row.sale_number)}`,
      time: text(row.occurred_at),
      icon: 'newSale' as const,
      tint: 'info' as const,
      amount: formatDashboardMoney(row.total_minor, text(row.currency_code)),
    })),
    ...shownHomeReceipts(snapshot.receipts).map((row) => ({
      key: `receipt-${text(row.receipt_id)}`,
      label: `Receipt ${text(row.receipt_number)}`,
      time: text(row.issued_at),
      icon: 'receipt' as const,
      tint: 'success' as const,
      amount: formatDashboardMoney(row.total_minor, text(row.currency_code)),
    })),
  ];
  // The sort is stable, so equal times keep sales before receipts.
  return entries
    .sort((left, right) => (left.time === right.time ? 0 : left.time < right.time ? 1 : -1))
    .slice(0, recentActivityLimit);
}

const countWithPlus = (count: number, full: boolean): string => `${count}${full ? '+' : ''}`;

/**
 * Sales and outstanding get the plus when their page came back full: 9 sales read "9", 10 read
 * "10+". Low stock can't use its own length, being a filtered list, so 3 low items out of a full
 * inventory page read "3+".
 */
export function homeCountLabels(snapshot: BusinessHomeSnapshot): { sales: string; lowStock: string; outstanding: string } {
  const { recentPageSize, outstandingPageSize } = homeProjectionBounds;
  return {
    sales: countWithPlus(snapshot.sales.length, snapshot.sales.length >= recentPageSize),
    lowStock: countWithPlus(snapshot.lowStock.length, !snapshot.inventoryComplete),
    outstanding: countWithPlus(snapshot.outstanding.length, snapshot.outstanding.length >= outstandingPageSize),
  };
}
