// Reply rows of the customer procedures turned into the records the customer
// screens read.
import { asReplyRow, replyText, replyTextOrNull, type ReplyRow } from './procedureReplies';

export type BusinessCustomerSummary = {
  customerId: string;
  displayName: string;
  phone: string;
  openCreditCount: number;
  notes: string | null;
  lastActivityAt: string | null;
  outstandingMinor: string | null;
};

export type BusinessCustomerSaveResult = {
  created: boolean;
  customerId: string;
  displayName: string;
  phone: string;
  notes: string | null;
};

export type BusinessCustomerCredit = {
  saleId: string;
  saleNumber: string;
  businessLocationId: string;
  openedAt: string;
  totalMinor: string;
  repaidMinor: string;
  currencyCode: string;
  note: string | null;
  closedAt: string | null;
  closedReason: string | null;
};

export type BusinessCustomerRepayment = {
  repaymentId: string;
  saleId: string;
  methodCode: string;
  recordedAt: string;
  amountMinor: string;
  currencyCode: string;
  merchantReference: string | null;
};

export type BusinessCustomerDetail = {
  customerId: string;
  displayName: string;
  phone: string;
  notes: string | null;
  outstandingMinor: string;
  credits: BusinessCustomerCredit[];
  repayments: BusinessCustomerRepayment[];
};

export type BusinessOpenCredit = {
  saleId: string;
  customerId: string;
  customerName: string;
  customerPhone: string;
  openedAt: string;
  totalMinor: number | string;
  repaidMinor: number | string;
  currencyCode: string;
  note: string | null;
};

export type BusinessCreditOpenResult = {
  saleId: string;
  saleNumber: number | string;
  customerId: string;
  customerName: string;
  openedAt: string;
  totalMinor: number | string;
  repaidMinor: number | string;
  replayed: boolean;
  currencyCode: string;
};

export type BusinessRepaymentResult = {
  saleId: string;
  customerId: string;
  repaymentId: string;
  totalMinor: number | string;
  repaidMinor: number | string;
  remainingMinor: number | string;
  settled: boolean;
  replayed: boolean;
  currencyCode: string;
  /** The issued receipt in its raw form when the repayment settled the sale. */
  receipt: unknown;
};

export function customerSummaryOf(row: ReplyRow): BusinessCustomerSummary {
  return {
    customerId: row.customer_id as string,
    displayName: row.display_name as string,
    phone: row.phone as string,
    openCreditCount: row.open_credit_count as number,
    notes: replyTextOrNull(row.notes),
    lastActivityAt: replyTextOrNull(row.last_activity_at),
    outstandingMinor: replyTextOrNull(row.outstanding_minor),
  };
}

export function customerSaveResultOf(row: ReplyRow): BusinessCustomerSaveResult {
  return {
    created: row.created as boolean,
    customerId: row.customer_id as string,
    displayName: row.display_name as string,
    phone: row.phone as string,
    notes: replyTextOrNull(row.notes),
  };
}

function creditOf(entry: unknown): BusinessCustomerCredit {
  const row = asReplyRow(entry);
  return {
    saleId: replyText(row.sale_id),
    saleNumber: replyText(row.sale_number),
    businessLocationId: replyText(row.business_location_id),
    openedAt: replyText(row.opened_at),
    totalMinor: replyText(row.total_minor),
    repaidMinor: replyText(row.repaid_minor),
    currencyCode: replyText(row.currency_code),
    note: replyTextOrNull(row.note),
    closedAt: replyTextOrNull(row.closed_at),
    closedReason: replyTextOrNull(row.closed_reason),
  };
}

function repaymentOf(entry: unknown): BusinessCustomerRepayment {
  const row = asReplyRow(entry);
  return {
    repaymentId: replyText(row.repayment_id),
    saleId: replyText(row.sale_id),
    methodCode: replyText(row.method_code),
    recordedAt: replyText(row.recorded_at),
    amountMinor: replyText(row.amount_minor),
    currencyCode: replyText(row.currency_code),
    merchantReference: replyTextOrNull(row.merchant_reference),
  };
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function customerDetailOf(detail: ReplyRow): BusinessCustomerDetail {
  return {
    customerId: replyText(detail.customer_id),
    displayName: replyText(detail.display_name),
    phone: replyText(detail.phone),
    notes: replyTextOrNull(detail.notes),
    outstandingMinor: replyTextOrNull(detail.outstanding_minor) ?? '0',
    credits: listOf(detail.credits).map(creditOf),
    repayments: listOf(detail.repayments).map(repaymentOf),
  };
}

export function openCreditOf(row: ReplyRow): BusinessOpenCredit {
  return {
    saleId: row.sale_id as string,
    customerId: row.customer_id as string,
    customerName: row.customer_name as string,
    customerPhone: row.customer_phone as string,
    openedAt: row.opened_at as string,
    totalMinor: row.total_minor as number | string,
    repaidMinor: row.repaid_minor as number | string,
    currencyCode: replyText(row.currency_code),
    note: replyTextOrNull(row.note),
  };
}

export function creditOpenResultOf(row: ReplyRow): BusinessCreditOpenResult {
  return {
    saleId: row.sale_id as string,
    saleNumber: row.sale_number as number | string,
    customerId: row.customer_id as string,
    customerName: row.customer_name as string,
    openedAt: row.opened_at as string,
    totalMinor: row.total_minor as number | string,
    repaidMinor: row.repaid_minor as number | string,
    replayed: row.replayed as boolean,
    currencyCode: replyText(row.currency_code),
  };
}

export function repaymentResultOf(row: ReplyRow): BusinessRepaymentResult {
  return {
    saleId: row.sale_id as string,
    customerId: row.customer_id as string,
    repaymentId: row.repayment_id as string,
    totalMinor: row.total_minor as number | string,
    repaidMinor: row.repaid_minor as number | string,
    remainingMinor: row.remaining_minor as number | string,
    settled: row.settled as boolean,
    replayed: row.replayed as boolean,
    currencyCode: replyText(row.currency_code),
    receipt: row.receipt ?? null,
  };
}
