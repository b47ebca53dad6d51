// Parsers of a completed sale's detail and of the stock rows a completion returns. Each fails on
// the first field out of rule and returns nothing partial. The history rows a list can show.
import type { BusinessSalesHistoryRow } from '../backend';
import { isRowText, listRows } from '../design';
import { backendCount, backendWholeNumber } from '../money';
import type { SaleInventoryResult } from './draftCartRecords';

export type SaleDetailItem = {
  readonly productName: string;
  readonly variantName: string;
  readonly sku: string;
  readonly quantity: string;
  readonly unitPriceMinor: string;
  readonly discountMinor: string;
  readonly lineTotalMinor: string;
};

/** A completed sale as shown after completion and in the history. */
export type SaleDetail = {
  readonly saleId: string;
  readonly saleNumber: string;
  readonly completedAt: string;
  readonly currencyCode: string;
  readonly subtotalMinor: string;
  readonly discountMinor: string;
  readonly totalMinor: string;
  readonly items: readonly SaleDetailItem[];
};

type Fields = Record<string, unknown>;

const digitText = /^(?:0|[1-9][0-9]*)$/;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text of at least one character, kept as it is (not trimmed). */
function text(fields: Fields, name: string, sentence: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value.length === 0) throw new Error(sentence);
  return value;
}

/** A non-negative safe-integer number, or digit text of any length, as decimal text. */
function integer(fields: Fields, name: string, sentence: string): string {
  const value = fields[name];
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && digitText.test(value)) return value;
  throw new Error(sentence);
}

function parseItem(value: unknown): SaleDetailItem {
  if (!isRecord(value)) throw new Error('Sale item returned an invalid object.');
  const discountMinor = integer(value, 'discount_minor', 'Sale item discount returned invalid integer money.');
  const lineTotalMinor = integer(value, 'line_total_minor', 'Sale item total returned invalid integer money.');
  const productName = text(value, 'product_name', 'Sale item product returned invalid text.');
  const quantity = text(value, 'quantity', 'Sale item quantity returned invalid text.');
  const sku = text(value, 'sku', 'Sale item SKU returned invalid text.');
  const unitPriceMinor = integer(value, 'unit_price_minor', 'Sale item unit price returned invalid integer money.');
  const variantName = text(value, 'variant_name', 'Sale item variant returned invalid text.');
  return { productName, variantName, sku, quantity, unitPriceMinor, discountMinor, lineTotalMinor };
}

export function parseSaleDetail(value: unknown): SaleDetail {
  if (!isRecord(value)) throw new Error('Sale detail returned an invalid object.');
  if (!Array.isArray(value.items)) throw new Error('Sale detail returned an invalid item list.');
  const completedAt = text(value, 'occurred_at', 'Sale completion time returned invalid text.');
  const currencyCode = text(value, 'currency_code', 'Sale currency returned invalid text.');
  const discountMinor = integer(value, 'discount_minor', 'Sale discount returned invalid integer money.');
  const items = value.items.map(parseItem);
  const saleId = text(value, 'id', 'Sale ID returned invalid text.');
  const saleNumber = integer(value, 'sale_number', 'Sale number returned invalid integer money.');
  const subtotalMinor = integer(value, 'subtotal_minor', 'Sale subtotal returned invalid integer money.');
  const totalMinor = integer(value, 'total_minor', 'Sale total returned invalid integer money.');
  return { saleId, saleNumber, completedAt, currencyCode, subtotalMinor, discountMinor, totalMinor, items };
}

export function parseCompletionInventory(value: unknown): SaleInventoryResult[] {
  if (!Array.isArray(value)) throw new Error('Sale completion returned invalid inventory results.');
  return value.map((element: unknown): SaleInventoryResult => {
    if (!isRecord(element)) throw new Error('Sale inventory result returned an invalid object.');
    const revision = element.inventory_revision;
    if (typeof revision !== 'number' || !Number.isSafeInteger(revision) || revision < 1) {
      throw new Error('Sale inventory result returned an invalid revision.');
    }
    const inventoryItemId = text(element, 'inventory_item_id', 'Inventory item ID returned invalid text.');
    const onHandQuantity = text(element, 'on_hand_quantity', 'On-hand quantity returned invalid text.');
    return { inventoryItemId, inventoryRevision: revision, onHandQuantity };
  });
}

/** The history rows the list can show: a text id, a whole sale number and line count; the first of each sale. */
export function shownHistoryRows(rows: readonly BusinessSalesHistoryRow[]): BusinessSalesHistoryRow[] {
  return listRows(
    rows,
    (row) => isRowText(row.sale_id) && backendWholeNumber(row.sale_number) !== null && backendCount(row.line_count) !== null,
    (row) => row.sale_id,
  );
}

export type SalesHistoryCursor = { readonly occurredAt: string; readonly saleId: string };

/**
 * Where the page after this one starts: its last row with text keys, shown or not, so that rows the
 * list leaves out are not asked for again.
 */
export function salesHistoryCursor(page: readonly BusinessSalesHistoryRow[]): SalesHistoryCursor | null {
  for (let index = page.length - 1; index >= 0; index -= 1) {
    const { occurred_at: occurredAt, sale_id: saleId } = page[index];
    if (isRowText(occurredAt) && isRowText(saleId)) return { occurredAt, saleId };
  }
  return null;
}
