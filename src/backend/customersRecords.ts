// Reply rows of the customer procedures turned into the records the customer
// screens read.
import { asReplyRow, replyText, replyTextOrNull, type ReplyRow } from './procedureReplies';
import { replyCode } from './replyText';
import {
  codeField,
  convertedField,
  replyRecordReader,
  sentAmount,
  sentBoolean,
  sentInteger,
  sentText,
  textOrNullField,
  type ReplyRecord,
} from './replyRecords';

/**
 * Keys are the record's names and the quoted texts are the reply's columns. Both the type and the
 * reader below are derived from this map, so adding a field here changes both at once. Here
 * outstandingMinor may be null, whereas customerDetailOf replaces null with '0'.
 */
const customerSummaryFields = {
  customerId: sentText('customer_id'),
  displayName: sentText('display_name'),
  phone: sentText('phone'),
  openCreditCount: sentInteger('open_credit_count'),
  notes: textOrNullField('notes'),
  lastActivityAt: textOrNullField('last_activity_at'),
  outstandingMinor: textOrNullField('outstanding_minor'),
};

const customerSaveResultFields = {
  created: sentBoolean('created'),
  customerId: sentText('customer_id'),
  displayName: sentText('display_name'),
  phone: sentText('phone'),
  notes: textOrNullField('notes'),
};

/**
 * Carries the total and the repaid amount but no remainder, so a screen that shows what is still
 * owed has to work it out. The repayment result, by contrast, brings remainingMinor with it.
 */
const openCreditFields = {
  saleId: sentText('sale_id'),
  customerId: sentText('customer_id'),
  customerName: sentText('customer_name'),
  customerPhone: sentText('customer_phone'),
  openedAt: sentText('opened_at'),
  totalMinor: sentAmount('total_minor'),
  repaidMinor: sentAmount('repaid_minor'),
  currencyCode: codeField('currency_code'),
  note: textOrNullField('note'),
};

/**
 * The sale number is read with the same reader as the amounts, not with sentText as the ids are.
 */
const creditOpenResultFields = {
  saleId: sentText('sale_id'),
  saleNumber: sentAmount('sale_number'),
  customerId: sentText('customer_id'),
  customerName: sentText('customer_name'),
  openedAt: sentText('opened_at'),
  totalMinor: sentAmount('total_minor'),
  repaidMinor: sentAmount('repaid_minor'),
  replayed: sentBoolean('replayed'),
  currencyCode: codeField('currency_code'),
};

/**
 * The remaining amount and the settled flag are taken from the reply and not computed here. The
 * receipt passes through unchecked as unknown: undefined becomes null, other values stay as they
 * are, so whoever uses it must test its shape first.
 */
const repaymentResultFields = {
  saleId: sentText('sale_id'),
  customerId: sentText('customer_id'),
  repaymentId: sentText('repayment_id'),
  totalMinor: sentAmount('total_minor'),
  repaidMinor: sentAmount('repaid_minor'),
  remainingMinor: sentAmount('remaining_minor'),
  settled: sentBoolean('settled'),
  replayed: sentBoolean('replayed'),
  currencyCode: codeField('currency_code'),
  /** The issued receipt in its raw form when the repayment settled the sale. */
  receipt: convertedField('receipt', (value): unknown => value ?? null),
};

/**
 * Derived from the field maps, so a record type cannot drift from what its reader produces.
 */
export type BusinessCustomerSummary = ReplyRecord<typeof customerSummaryFields>;
export type BusinessCustomerSaveResult = ReplyRecord<typeof customerSaveResultFields>;
export type BusinessOpenCredit = ReplyRecord<typeof openCreditFields>;
export type BusinessCreditOpenResult = ReplyRecord<typeof creditOpenResultFields>;
export type BusinessRepaymentResult = ReplyRecord<typeof repaymentResultFields>;

/**
 * These readers are handed to the client's row helpers as callbacks; each turns one reply row into
 * one record.
 */
export const customerSummaryOf = replyRecordReader(customerSummaryFields);
export const customerSaveResultOf = replyRecordReader(customerSaveResultFields);
export const openCreditOf = replyRecordReader(openCreditFields);
export const creditOpenResultOf = replyRecordReader(creditOpenResultFields);
export const repaymentResultOf = replyRecordReader(repaymentResultFields);

/**
 * Written out by hand because credits arrive nested inside the detail reply and are read by
 * creditOf, not by a field map. Unlike BusinessOpenCredit it has closedAt and closedReason, both
 * null when the reply gives no text for them.
 */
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

/**
 * The methodCode is a plain string here, not BusinessRepaymentMethodCode, so a screen must cope
 * with codes outside those four.
 */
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

/**
 * Entries come from an unchecked list, so each is first turned into a row. Amounts and the sale
 * number stay text, and the currency goes through replyCode instead of replyText.
 */
function creditOf(entry: unknown): BusinessCustomerCredit {
  const row = asReplyRow(entry);
  return {
    saleId: replyText(row.sale_id),
    saleNumber: replyText(row.sale_number),
    businessLocationId: replyText(row.business_location_id),
    openedAt: replyText(row.opened_at),
    totalMinor: replyText(row.total_minor),
    repaidMinor: replyText(row.repaid_minor),
    currencyCode: replyCode(row.currency_code),
    note: replyTextOrNull(row.note),
    closedAt: replyTextOrNull(row.closed_at),
    closedReason: replyTextOrNull(row.closed_reason),
  };
}

/**
 * Works like creditOf for one entry of the repayments list. A field added to the type has to be
 * added here by hand too.
 */
function repaymentOf(entry: unknown): BusinessCustomerRepayment {
  const row = asReplyRow(entry);
  return {
    repaymentId: replyText(row.repayment_id),
    saleId: replyText(row.sale_id),
    methodCode: replyText(row.method_code),
    recordedAt: replyText(row.recorded_at),
    amountMinor: replyText(row.amount_minor),
    currencyCode: replyCode(row.currency_code),
    merchantReference: replyTextOrNull(row.merchant_reference),
  };
}

/**
 * Null, a missing key or a non-list value all become an empty list, so the map calls in
 * customerDetailOf do not throw on them.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The client calls this after checking that the reply is an object. A reply without a credits list
 * and with no text for outstanding_minor gives credits [] and outstandingMinor '0'. The ??
 * replaces null but would keep an empty text.
 */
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

