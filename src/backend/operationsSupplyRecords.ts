// Reply rows and detail objects of the supplier, purchase and stock transfer
// procedures as the purchases and transfers screens read them.
import { asReplyRow, type ReplyRow } from './procedureReplies';
import {
  codeField,
  convertedField,
  readReplyRecord,
  replyRecordReader,
  sentAmount,
  sentBoolean,
  sentInteger,
  sentText,
  textField,
  textOrNullField,
  type ReplyFields,
  type ReplyRecord,
} from './replyRecords';

/**
 * Fallback values matter here: an unrecognised status never fails a read, it only lands on one of
 * these two.
 */
export type BusinessSupplierStatus = 'ACTIVE' | 'ARCHIVED';
export type BusinessTransferDirection = 'IN' | 'OUT';

/** "ARCHIVED" stays; anything else, a missing value included, reads "ACTIVE". */
export function supplierStatusOf(value: unknown): BusinessSupplierStatus {
  // The comparison is exact, so "archived" in lower case also reads "ACTIVE".
  return value === 'ARCHIVED' ? 'ARCHIVED' : 'ACTIVE';
}

/** "IN" stays; anything else, a missing value included, reads "OUT". */
export function transferDirectionOf(value: unknown): BusinessTransferDirection {
  // Exact as well: "in" or a number reads "OUT", so a row with an odd direction still appears, on
  // the outgoing side.
  return value === 'IN' ? 'IN' : 'OUT';
}

/**
 * Shared by the supplier row and the status change result, so both read `lifecycle_status` by one
 * rule.
 */
const supplierStatus = convertedField('lifecycle_status', supplierStatusOf);

/**
 * Keys are the names the screens read, strings are the reply's column names. The exported type is
 * derived from this table, so adding or renaming a key changes the reader and the type together.
 */
const supplierFields = {
  displayName: sentText('display_name'),
  lastPurchaseAt: textOrNullField('last_purchase_at'),
  lifecycleStatus: supplierStatus,
  notes: textOrNullField('notes'),
  phone: textOrNullField('phone'),
  purchaseCount: sentInteger('purchase_count'),
  supplierId: sentText('supplier_id'),
  totalCostMinor: sentAmount('total_cost_minor'),
};

/**
 * Carries no status, purchase count or total, so a save result cannot stand in for a full
 * `BusinessSupplier`; those values must come from a supplier row.
 */
const supplierSaveResultFields = {
  created: sentBoolean('created'),
  displayName: sentText('display_name'),
  notes: textOrNullField('notes'),
  phone: textOrNullField('phone'),
  supplierId: sentText('supplier_id'),
};

const supplierStatusResultFields = { lifecycleStatus: supplierStatus, supplierId: sentText('supplier_id') };

/**
 * The detail table below reads some of the same columns with other helpers, for example
 * `total_cost_minor` with `sentAmount` here and `textField` there. Check both before merging the
 * tables or copying values from one record to the other.
 */
const purchaseSummaryFields = {
  currencyCode: codeField('currency_code'),
  lineCount: sentInteger('line_count'),
  note: textOrNullField('note'),
  purchaseId: sentText('purchase_id'),
  receivedAt: sentText('received_at'),
  recordedByName: textField('recorded_by_name'),
  reference: textOrNullField('reference'),
  supplierId: textOrNullField('supplier_id'),
  supplierName: textOrNullField('supplier_name'),
  totalCostMinor: sentAmount('total_cost_minor'),
};

/**
 * Applied to each entry of a purchase's `lines`. The movement id is the one column here read as
 * text or null, so screens must handle a line without one.
 */
const purchaseLineFields = {
  inventoryItemId: textField('inventory_item_id'),
  inventoryMovementId: textOrNullField('inventory_movement_id'),
  lineCostMinor: textField('line_cost_minor'),
  lineId: textField('line_id'),
  productName: textField('product_name'),
  quantity: textField('quantity'),
  sku: textField('sku'),
  unitCode: textField('unit_code'),
  unitCostMinor: textField('unit_cost_minor'),
  variantName: textField('variant_name'),
};

/**
 * `lines` and `line_count` are left out on purpose of this table: `purchaseDetailOf` works them
 * out together, because the count can fall back on the lines.
 */
const purchaseDetailFields = {
  currencyCode: codeField('currency_code'),
  note: textOrNullField('note'),
  purchaseId: textField('purchase_id'),
  receivedAt: textField('received_at'),
  recordedAt: textField('recorded_at'),
  reference: textOrNullField('reference'),
  supplierId: textOrNullField('supplier_id'),
  supplierName: textOrNullField('supplier_name'),
  totalCostMinor: textField('total_cost_minor'),
};

const purchaseRecordResultFields = {
  currencyCode: codeField('currency_code'),
  lineCount: sentInteger('line_count'),
  purchaseId: sentText('purchase_id'),
  receivedAt: sentText('received_at'),
  replayed: sentBoolean('replayed'),
  totalCostMinor: sentAmount('total_cost_minor'),
};

/**
 * The row names just the other branch, so `direction` is needed to tell whether that branch sent
 * the stock or received it.
 */
const transferSummaryFields = {
  direction: convertedField('direction', transferDirectionOf),
  lineCount: sentInteger('line_count'),
  note: textOrNullField('note'),
  otherBranchName: sentText('other_branch_name'),
  otherLocationId: sentText('other_business_location_id'),
  recordedByName: textField('recorded_by_name'),
  transferId: sentText('transfer_id'),
  transferredAt: sentText('transferred_at'),
};

const transferDestinationFields = { branchName: sentText('branch_name'), locationId: sentText('business_location_id') };

const transferLineFields = {
  lineId: textField('line_id'),
  productName: textField('product_name'),
  quantity: textField('quantity'),
  sku: textField('sku'),
  variantName: textField('variant_name'),
};

/**
 * Unlike the summary, the detail names both ends, so it has no direction; a screen must compare
 * the location ids to find its own side.
 */
const transferDetailFields = {
  fromBranchName: textField('from_branch_name'),
  fromLocationId: textField('from_business_location_id'),
  note: textOrNullField('note'),
  toBranchName: textField('to_branch_name'),
  toLocationId: textField('to_business_location_id'),
  transferId: textField('transfer_id'),
  transferredAt: textField('transferred_at'),
};

const transferRecordResultFields = {
  lineCount: sentInteger('line_count'),
  replayed: sentBoolean('replayed'),
  transferId: sentText('transfer_id'),
  transferredAt: sentText('transferred_at'),
};

/**
 * These types are computed from the field tables with `typeof`, so there is no second list of
 * properties to keep in step.
 */
export type BusinessSupplier = ReplyRecord<typeof supplierFields>;
export type BusinessSupplierSaveResult = ReplyRecord<typeof supplierSaveResultFields>;
export type BusinessSupplierStatusResult = ReplyRecord<typeof supplierStatusResultFields>;
export type BusinessPurchaseSummary = ReplyRecord<typeof purchaseSummaryFields>;
export type BusinessPurchaseLine = ReplyRecord<typeof purchaseLineFields>;
/**
 * `lineCount` and `lines` are added by hand because `purchaseDetailOf` builds them outside the
 * field table.
 */
export type BusinessPurchaseDetail = ReplyRecord<typeof purchaseDetailFields> & { lineCount: number; lines: BusinessPurchaseLine[] };
export type BusinessPurchaseRecordResult = ReplyRecord<typeof purchaseRecordResultFields>;
export type BusinessStockTransferSummary = ReplyRecord<typeof transferSummaryFields>;
export type BusinessStockTransferDestination = ReplyRecord<typeof transferDestinationFields>;
export type BusinessStockTransferLine = ReplyRecord<typeof transferLineFields>;
export type BusinessStockTransferDetail = ReplyRecord<typeof transferDetailFields> & { lineCount: number; lines: BusinessStockTransferLine[] };
export type BusinessStockTransferRecordResult = ReplyRecord<typeof transferRecordResultFields>;

/**
 * Each reader is built once, when the module loads, from the same table that gives its result
 * type. The two details have no reader here, since their nested lines need the functions below.
 */
export const supplierOf = replyRecordReader(supplierFields);
export const supplierSaveResultOf = replyRecordReader(supplierSaveResultFields);
export const supplierStatusResultOf = replyRecordReader(supplierStatusResultFields);
export const purchaseSummaryOf = replyRecordReader(purchaseSummaryFields);
export const purchaseRecordResultOf = replyRecordReader(purchaseRecordResultFields);
export const transferSummaryOf = replyRecordReader(transferSummaryFields);
export const transferDestinationOf = replyRecordReader(transferDestinationFields);
export const transferRecordResultOf = replyRecordReader(transferRecordResultFields);

/**
 * The field table decides the element type, so one function serves purchase and transfer lines.
 */
function linesOf<Fields extends ReplyFields>(value: unknown, fields: Fields): ReplyRecord<Fields>[] {
  // A value that is not a list gives no lines. An entry that is not an object is read as an empty
  // row and keeps its place, so [null, {…}] still gives two lines.
  return Array.isArray(value) ? value.map((entry) => readReplyRecord(asReplyRow(entry), fields)) : [];
}

/** `line_count` as a number when the object carries one, else the number of lines. */
function lineCountOf(value: unknown, lines: readonly unknown[]): number {
  // Only null and undefined fall back: with two lines, a missing count gives 2, a sent 0 stays 0
  // and "5" becomes 5, even though it differs from the lines present.
  return value === null || value === undefined ? lines.length : Number(value);
}

/**
 * Expects a row already; callers holding an unknown value must narrow it first.
 */
export function purchaseDetailOf(detail: ReplyRow): BusinessPurchaseDetail {
  // Read before the result is built, because the count may need their number.
  const lines = linesOf(detail.lines, purchaseLineFields);
  return { ...readReplyRecord(detail, purchaseDetailFields), lineCount: lineCountOf(detail.line_count, lines), lines };
}

export function transferDetailOf(detail: ReplyRow): BusinessStockTransferDetail {
  const lines = linesOf(detail.lines, transferLineFields);
  // Lines and count are set after the spread, so they would win over equally named fields if the
  // table ever gained them.
  return { ...readReplyRecord(detail, transferDetailFields), lineCount: lineCountOf(detail.line_count, lines), lines };
}
