// Tender recording with receipt issue, receipts and the sales awaiting payment
// recording, each one remote procedure with the caller's record.
import { BusinessApiError, type BackendError } from './businessApiError';
import { callBoundedBusinessProcedure } from './boundedProcedureCall';
import { convertReplyRows, type ReplyRow, type RowConversions } from './procedureReplies';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * Raised for failure replies; the cause supplies the code and the last part of the message.
 */
export class BusinessPaymentsError extends BusinessApiError {
  /**
   * Static because the shared helpers are handed the class, not an instance, and failures such as
   * "returned no result data." carry this prefix without being instances of it.
   */
  static readonly prefix = 'Business payments operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessPaymentsError', BusinessPaymentsError.prefix, operation, cause);
  }
}

type BranchKeys = { target_business_id: string; target_business_location_id: string };

export type BusinessTenderMethodCode = 'CASH' | 'BANK_TRANSFER' | 'EXTERNAL_POS' | 'OTHER' | 'NO_PAYMENT_DUE';

/**
 * Amounts are text in minor units, which keeps large values exact. In cash the two may differ:
 * '1000' applied with '2000' tendered.
 */
export type BusinessTender = {
  id: string;
  line_position: number;
  method_code: BusinessTenderMethodCode;
  applied_minor: string;
  tendered_minor: string;
  merchant_reference?: string;
};

export type BusinessRecordAndIssueArguments = BranchKeys & {
  client_request_id: string;
  correlation_id: string;
  target_sale_id: string;
  tenders_json: BusinessTender[];
};

export type BusinessReceiptDetailArguments = BranchKeys & { target_receipt_id: string };

/**
 * The two `before_` values describe one position in the list, but the type lets either be given
 * alone, and the record is sent as it stands.
 */
export type BusinessReceiptHistoryArguments = BranchKeys & {
  page_size: number;
  before_issued_at?: string;
  before_receipt_id?: string;
};

export type BusinessAwaitingPaymentArguments = BranchKeys & {
  page_size: number;
  before_occurred_at?: string;
  before_sale_id?: string;
};

/** `receipt` is the issued receipt in the raw form the receipt projection checks. */
export type BusinessRecordAndIssueRow = ReplyRow & { replayed: boolean; receipt: unknown };

/**
 * Numbers and amounts may arrive as number or text and are not converted, so callers must accept
 * both. `currency_code` is always text, by the conversion below.
 */
export type BusinessReceiptHistoryRow = ReplyRow & {
  receipt_id: string;
  receipt_number: number | string;
  sale_id: string;
  sale_number: number | string;
  issued_at: string;
  total_minor: number | string;
  change_total_minor: number | string;
  currency_code: string;
  payment_disclosure: string;
};

export type BusinessAwaitingPaymentRow = ReplyRow & {
  sale_id: string;
  sale_number: number | string;
  occurred_at: string;
  total_minor: number | string;
  currency_code: string;
  line_count: number;
};

/**
 * Methods typed `unknown` return the reply's data unchecked; the caller has to validate its shape
 * before use.
 */
export type BusinessPaymentsClient = {
  recordAndIssueOnline(args: BusinessRecordAndIssueArguments): Promise<BusinessRecordAndIssueRow[]>;
  receiptDetail(args: BusinessReceiptDetailArguments): Promise<unknown>;
  receiptHistory(args: BusinessReceiptHistoryArguments): Promise<BusinessReceiptHistoryRow[]>;
  paymentDetail(args: Record<string, unknown>): Promise<unknown>;
  awaitingPaymentRecording(args: BusinessAwaitingPaymentArguments): Promise<BusinessAwaitingPaymentRow[]>;
};

/**
 * Despite the name, nothing is turned into text: a code that is not text, such as 566, becomes an
 * empty string.
 */
const CURRENCY_AS_TEXT: RowConversions = { codes: ['currency_code'] };

export function createBusinessPaymentsClient(client: TypedSupabaseClient): BusinessPaymentsClient {
  // Bounded: every way out of the payments screen waits for its command's answer.
  const call = (procedure: string, args: object) => callBoundedBusinessProcedure(client, BusinessPaymentsError, procedure, args, 'Business payments request timed out.');

  // Fails when the reply is not a list. The cast to `Row[]` checks nothing, so a missing column
  // shows up only where it is read.
  async function rows<Row>(procedure: string, args: object, conversions: RowConversions = {}): Promise<Row[]> {
    return convertReplyRows(await call(procedure, args), BusinessPaymentsError, procedure, conversions) as Row[];
  }

  return {
    // No conversions, so the nested receipt reaches the receipt projection untouched.
    recordAndIssueOnline: (args) => rows('business_sale_record_payments_and_issue_receipt_online', args),
    // Uses `call`, not `rows`: this reply is a single object, which the list check would refuse.
    receiptDetail: (args) => call('business_receipt_detail', args),
    receiptHistory: (args) => rows('business_receipts_history', args, CURRENCY_AS_TEXT),
    paymentDetail: (args) => call('business_sale_payment_detail', args),
    awaitingPaymentRecording: (args) => rows('business_sales_awaiting_payment_recording', args, CURRENCY_AS_TEXT),
  };
}
