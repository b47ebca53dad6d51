// Reply rows and detail objects of the supplier, purchase and stock transfer
// procedures as the purchases and transfers screens read them.
import type { OperationsMinorAmount } from './operationsBranchRecords';
import { asReplyRow, replyText, replyTextOrNull, type ReplyRow } from './procedureReplies';

export type BusinessSupplierStatus = 'ACTIVE' | 'ARCHIVED';
export type BusinessTransferDirection = 'IN' | 'OUT';

export type BusinessSupplier = {
  displayName: string;
  lastPurchaseAt: string | null;
  lifecycleStatus: BusinessSupplierStatus;
  notes: string | null;
  phone: string | null;
  purchaseCount: number;
  supplierId: string;
  totalCostMinor: OperationsMinorAmount;
};

export type BusinessSupplierSaveResult = {
  created: boolean;
  displayName: string;
  notes: string | null;
  phone: string | null;
  supplierId: string;
};

export type BusinessSupplierStatusResult = {
  lifecycleStatus: BusinessSupplierStatus;
  supplierId: string;
};

export type BusinessPurchaseSummary = {
  currencyCode: string;
  lineCount: number;
  note: string | null;
  purchaseId: string;
  receivedAt: string;
  recordedByName: string;
  reference: string | null;
  supplierId: string | null;
  supplierName: string | null;
  totalCostMinor: OperationsMinorAmount;
};

export type BusinessPurchaseLine = {
  inventoryItemId: string;
  inventoryMovementId: string | null;
  lineCostMinor: string;
  lineId: string;
  productName: string;
  quantity: string;
  sku: string;
  unitCode: string;
  unitCostMinor: string;
  variantName: string;
};

export type BusinessPurchaseDetail = {
  currencyCode: string;
  lineCount: number;
  lines: BusinessPurchaseLine[];
  note: string | null;
  purchaseId: string;
  receivedAt: string;
  recordedAt: string;
  reference: string | null;
  supplierId: string | null;
  supplierName: string | null;
  totalCostMinor: string;
};

export type BusinessPurchaseRecordResult = {
  currencyCode: string;
  lineCount: number;
  purchaseId: string;
  receivedAt: string;
  replayed: boolean;
  totalCostMinor: OperationsMinorAmount;
};

export type BusinessStockTransferSummary = {
  direction: BusinessTransferDirection;
  lineCount: number;
  note: string | null;
  otherBranchName: string;
  otherLocationId: string;
  recordedByName: string;
  transferId: string;
  transferredAt: string;
};

export type BusinessStockTransferDestination = {
  branchName: string;
  locationId: string;
};

export type BusinessStockTransferLine = {
  lineId: string;
  productName: string;
  quantity: string;
  sku: string;
  variantName: string;
};

export type BusinessStockTransferDetail = {
  fromBranchName: string;
  fromLocationId: string;
  lineCount: number;
  lines: BusinessStockTransferLine[];
  note: string | null;
  toBranchName: string;
  toLocationId: string;
  transferId: string;
  transferredAt: string;
};

export type BusinessStockTransferRecordResult = {
  lineCount: number;
  replayed: boolean;
  transferId: string;
  transferredAt: string;
};

/** "ARCHIVED" stays; anything else, a missing value included, reads "ACTIVE". */
export function supplierStatusOf(value: unknown): BusinessSupplierStatus {
  return value === 'ARCHIVED' ? 'ARCHIVED' : 'ACTIVE';
}

/** "IN" stays; anything else, a missing value included, reads "OUT". */
export function transferDirectionOf(value: unknown): BusinessTransferDirection {
  return value === 'IN' ? 'IN' : 'OUT';
}

function linesOf<Line>(value: unknown, read: (row: ReplyRow) => Line): Line[] {
  return Array.isArray(value) ? value.map((entry) => read(asReplyRow(entry))) : [];
}

/** `line_count` as a number when the object carries one, else the number of lines. */
function lineCountOf(value: unknown, lines: readonly unknown[]): number {
  return value === null || value === undefined ? lines.length : Number(value);
}

export function supplierOf(row: ReplyRow): BusinessSupplier {
  return {
    displayName: row.display_name as string,
    lastPurchaseAt: replyTextOrNull(row.last_purchase_at),
    lifecycleStatus: supplierStatusOf(row.lifecycle_status),
    notes: replyTextOrNull(row.notes),
    phone: replyTextOrNull(row.phone),
    purchaseCount: row.purchase_count as number,
    supplierId: row.supplier_id as string,
    totalCostMinor: row.total_cost_minor as OperationsMinorAmount,
  };
}

export function supplierSaveResultOf(row: ReplyRow): BusinessSupplierSaveResult {
  return {
    created: row.created as boolean,
    displayName: row.display_name as string,
    notes: replyTextOrNull(row.notes),
    phone: replyTextOrNull(row.phone),
    supplierId: row.supplier_id as string,
  };
}

export function supplierStatusResultOf(row: ReplyRow): BusinessSupplierStatusResult {
  return { lifecycleStatus: supplierStatusOf(row.lifecycle_status), supplierId: row.supplier_id as string };
}

export function purchaseSummaryOf(row: ReplyRow): BusinessPurchaseSummary {
  return {
    currencyCode: replyText(row.currency_code),
    lineCount: row.line_count as number,
    note: replyTextOrNull(row.note),
    purchaseId: row.purchase_id as string,
    receivedAt: row.received_at as string,
    recordedByName: replyText(row.recorded_by_name),
    reference: replyTextOrNull(row.reference),
    supplierId: replyTextOrNull(row.supplier_id),
    supplierName: replyTextOrNull(row.supplier_name),
    totalCostMinor: row.total_cost_minor as OperationsMinorAmount,
  };
}

function purchaseLineOf(row: ReplyRow): BusinessPurchaseLine {
  return {
    inventoryItemId: replyText(row.inventory_item_id),
    inventoryMovementId: replyTextOrNull(row.inventory_movement_id),
    lineCostMinor: replyText(row.line_cost_minor),
    lineId: replyText(row.line_id),
    productName: replyText(row.product_name),
    quantity: replyText(row.quantity),
    sku: replyText(row.sku),
    unitCode: replyText(row.unit_code),
    unitCostMinor: replyText(row.unit_cost_minor),
    variantName: replyText(row.variant_name),
  };
}

export function purchaseDetailOf(detail: ReplyRow): BusinessPurchaseDetail {
  const lines = linesOf(detail.lines, purchaseLineOf);
  return {
    currencyCode: replyText(detail.currency_code),
    lineCount: lineCountOf(detail.line_count, lines),
    lines,
    note: replyTextOrNull(detail.note),
    purchaseId: replyText(detail.purchase_id),
    receivedAt: replyText(detail.received_at),
    recordedAt: replyText(detail.recorded_at),
    reference: replyTextOrNull(detail.reference),
    supplierId: replyTextOrNull(detail.supplier_id),
    supplierName: replyTextOrNull(detail.supplier_name),
    totalCostMinor: replyText(detail.total_cost_minor),
  };
}

export function purchaseRecordResultOf(row: ReplyRow): BusinessPurchaseRecordResult {
  return {
    currencyCode: replyText(row.currency_code),
    lineCount: row.line_count as number,
    purchaseId: row.purchase_id as string,
    receivedAt: row.received_at as string,
    replayed: row.replayed as boolean,
    totalCostMinor: row.total_cost_minor as OperationsMinorAmount,
  };
}

export function transferSummaryOf(row: ReplyRow): BusinessStockTransferSummary {
  return {
    direction: transferDirectionOf(row.direction),
    lineCount: row.line_count as number,
    note: replyTextOrNull(row.note),
    otherBranchName: row.other_branch_name as string,
    otherLocationId: row.other_business_location_id as string,
    recordedByName: replyText(row.recorded_by_name),
    transferId: row.transfer_id as string,
    transferredAt: row.transferred_at as string,
  };
}

export function transferDestinationOf(row: ReplyRow): BusinessStockTransferDestination {
  return { branchName: row.branch_name as string, locationId: row.business_location_id as string };
}

function transferLineOf(row: ReplyRow): BusinessStockTransferLine {
  return {
    lineId: replyText(row.line_id),
    productName: replyText(row.product_name),
    quantity: replyText(row.quantity),
    sku: replyText(row.sku),
    variantName: replyText(row.variant_name),
  };
}

export function transferDetailOf(detail: ReplyRow): BusinessStockTransferDetail {
  const lines = linesOf(detail.lines, transferLineOf);
  return {
    fromBranchName: replyText(detail.from_branch_name),
    fromLocationId: replyText(detail.from_business_location_id),
    lineCount: lineCountOf(detail.line_count, lines),
    lines,
    note: replyTextOrNull(detail.note),
    toBranchName: replyText(detail.to_branch_name),
    toLocationId: replyText(detail.to_business_location_id),
    transferId: replyText(detail.transfer_id),
    transferredAt: replyText(detail.transferred_at),
  };
}

export function transferRecordResultOf(row: ReplyRow): BusinessStockTransferRecordResult {
  return {
    lineCount: row.line_count as number,
    replayed: row.replayed as boolean,
    transferId: row.transfer_id as string,
    transferredAt: row.transferred_at as string,
  };
}
