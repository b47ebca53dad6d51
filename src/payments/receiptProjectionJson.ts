// The one stored text of a receipt: keys in field order, no white space, only the escapes JSON requires.
import type { BusinessReceiptItem, BusinessReceiptProjection, BusinessReceiptTender } from './receiptProjection';

const item = (row: BusinessReceiptItem): BusinessReceiptItem => ({
  discountMinor: row.discountMinor,
  grossMinor: row.grossMinor,
  id: row.id,
  linePosition: row.linePosition,
  lineTotalMinor: row.lineTotalMinor,
  productName: row.productName,
  quantity: row.quantity,
  sku: row.sku,
  taxMinor: row.taxMinor,
  unitCode: row.unitCode,
  unitPriceMinor: row.unitPriceMinor,
  variantName: row.variantName,
});

const tender = (row: BusinessReceiptTender): BusinessReceiptTender => ({
  appliedMinor: row.appliedMinor,
  changeMinor: row.changeMinor,
  currencyCode: row.currencyCode,
  id: row.id,
  linePosition: row.linePosition,
  methodCode: row.methodCode,
  tenderedMinor: row.tenderedMinor,
  verificationStatus: row.verificationStatus,
});

// JSON.stringify already writes compact text and escapes exactly the quotation mark, the reverse solidus
// and the controls below U+0020 (short forms where they exist, else \u with lower-case digits); the record
// is rebuilt so the key order never depends on how the caller's object was made.
export function serializeBusinessReceiptProjection(receipt: BusinessReceiptProjection): string {
  const ordered: BusinessReceiptProjection = {
    appliedTotalMinor: receipt.appliedTotalMinor,
    businessId: receipt.businessId,
    businessName: receipt.businessName,
    changeTotalMinor: receipt.changeTotalMinor,
    currencyCode: receipt.currencyCode,
    discountMinor: receipt.discountMinor,
    id: receipt.id,
    integrityHash: receipt.integrityHash,
    issuedAt: receipt.issuedAt,
    items: receipt.items.map(item),
    locationId: receipt.locationId,
    locationName: receipt.locationName,
    paymentDisclosure: receipt.paymentDisclosure,
    projectionVersion: receipt.projectionVersion,
    receiptNumber: receipt.receiptNumber,
    saleId: receipt.saleId,
    saleNumber: receipt.saleNumber,
    status: receipt.status,
    subtotalMinor: receipt.subtotalMinor,
    taxMinor: receipt.taxMinor,
    tenders: receipt.tenders.map(tender),
    totalMinor: receipt.totalMinor,
  };
  return JSON.stringify(ordered);
}
