// The panel's lists grow by pages of at most 50 and never hold more than 200 rows, so device memory
// stays bounded however long the branch's history is.
import type { BusinessAwaitingPaymentRow, BusinessReceiptHistoryRow } from '../backend';
import type { BusinessCorrectionHistoryProjection } from './correctionRecords';

export const correctionListPageSize = 50;
export const correctionListMaxRecords = 200;

export function nextCorrectionListPageSize(held: number): number {
  return Math.min(correctionListPageSize, Math.max(0, correctionListMaxRecords - held));
}

/** Whether another page may exist follows what the backend returned, not what was new. */
export function correctionListHasMore(returned: number, asked: number, held: number): boolean {
  return asked > 0 && returned === asked && held < correctionListMaxRecords;
}

export function mergeUniquePage<Row>(held: readonly Row[], page: readonly Row[], key: (row: Row) => string): Row[] {
  const merged = [...held];
  const keys = new Set(held.map(key));
  for (const row of page) {
    if (merged.length >= correctionListMaxRecords) break;
    const rowKey = key(row);
    if (keys.has(rowKey)) continue;
    keys.add(rowKey);
    merged.push(row);
  }
  return merged;
}

export const mergeCorrectionHistoryPage = (
  held: readonly BusinessCorrectionHistoryProjection[],
  page: readonly BusinessCorrectionHistoryProjection[],
) => mergeUniquePage(held, page, (row) => row.correctionId);

export const mergeAwaitingPaymentPage = (held: readonly BusinessAwaitingPaymentRow[], page: readonly BusinessAwaitingPaymentRow[]) =>
  mergeUniquePage(held, page, (row) => String(row.sale_id));

export const mergeReceiptHistoryPage = (held: readonly BusinessReceiptHistoryRow[], page: readonly BusinessReceiptHistoryRow[]) =>
  mergeUniquePage(held, page, (row) => String(row.receipt_id));
