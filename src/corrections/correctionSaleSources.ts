// The sale list of the sources view: rows awaiting payment first, then receipted sales.
import type { BusinessAwaitingPaymentRow, BusinessReceiptHistoryRow } from '../backend';
import { isRowText } from '../design';
import { backendWholeNumber } from '../money';

export type CorrectionSaleSource = {
  readonly saleId: string;
  readonly saleNumber: string;
  /** Whole minor units, or null when the backend's amount is out of rule. */
  readonly totalMinor: string | null;
  readonly currencyCode: string;
  readonly paid: boolean;
  readonly receiptId: string | null;
};

const numberText = (value: unknown): string | null =>
  isRowText(value) ? (value === '' ? null : value) : typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : null;

function sourceOf(row: unknown, paid: boolean): CorrectionSaleSource | null {
  if (row === null || typeof row !== 'object') return null;
  const fields = row as Record<string, unknown>;
  const saleNumber = numberText(fields.sale_number);
  // The client reads an absent currency as empty text, which would show an amount in no currency.
  if (!isRowText(fields.sale_id) || fields.sale_id === '' || saleNumber === null || !isRowText(fields.currency_code) || fields.currency_code === '') {
    return null;
  }
  if (paid && (!isRowText(fields.receipt_id) || fields.receipt_id === '')) return null;
  const total = backendWholeNumber(fields.total_minor);
  return {
    saleId: fields.sale_id,
    saleNumber,
    totalMinor: total === null ? null : total.toString(),
    currencyCode: fields.currency_code,
    paid,
    receiptId: paid ? (fields.receipt_id as string) : null,
  };
}

/** A row the list cannot show is left out; the same sale is listed once, as first seen. */
export function correctionSaleSources(
  unpaid: readonly BusinessAwaitingPaymentRow[],
  paid: readonly BusinessReceiptHistoryRow[],
): CorrectionSaleSource[] {
  const seen = new Set<string>();
  const out: CorrectionSaleSource[] = [];
  const add = (row: unknown, isPaid: boolean) => {
    const source = sourceOf(row, isPaid);
    if (source === null || seen.has(`${isPaid}|${source.saleId}`)) return;
    seen.add(`${isPaid}|${source.saleId}`);
    out.push(source);
  };
  for (const row of unpaid) add(row, false);
  for (const row of paid) add(row, true);
  return out;
}
