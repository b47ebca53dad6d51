// The backend side of offline selling: register lifecycle, manifest pages and
// the reconciliation of sealed sales. Lease credentials travel only in the
// argument records.
import { BusinessApiError, invalidReplyError, type BackendError } from './businessApiError';
import {
  asReplyRow,
  callBusinessProcedure,
  convertReplyRow,
  convertReplyRows,
  replyText,
  requireReplyRows,
  type ReplyRow,
  type RowConversions,
} from './procedureReplies';
import { callBoundedBusinessProcedure } from './boundedProcedureCall';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * The constructor takes the operation name and the backend's cause but not the argument record, so
 * this class has no direct path from a lease credential to a failure. Keep it so when adding
 * fields.
 */
export class BusinessOfflineError extends BusinessApiError {
  /**
   * Static so that it can be read in the super call, before the instance exists.
   */
  static readonly prefix = 'Business offline operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessOfflineError', BusinessOfflineError.prefix, operation, cause);
  }
}

/**
 * Branch keys stand apart from register keys because resolving a stock exception names a branch
 * and a transaction but no register.
 */
type BranchKeys = { target_business_id: string; target_business_location_id: string };
type RegisterKeys = BranchKeys & { target_register_id: string };

export type BusinessOfflineAvailableArguments = { target_business_id: string };

export type BusinessOfflineActivateArguments = RegisterKeys & {
  correlation_id: string;
  register_display_name: string;
  target_installation_id: string;
  target_registered_profile_id: string;
};

export type BusinessOfflineRevokeArguments = RegisterKeys & { correlation_id: string; reason_code: string };

/**
 * The caller supplies both credentials: the one in use and the one to replace it. The client does
 * not create or compare them.
 */
export type BusinessOfflineRenewArguments = RegisterKeys & {
  client_request_id: string;
  correlation_id: string;
  current_lease_id: string;
  current_lease_credential: string;
  replacement_lease_credential: string;
};

export type BusinessOfflineRegisterContextArguments = RegisterKeys;

/**
 * Pages are asked for by line position. In the test, a request after position 0 is answered with a
 * row at position 1.
 */
export type BusinessOfflineManifestPageArguments = RegisterKeys & {
  after_line_position: number;
  page_size: number;
  target_lease_id: string;
};

/**
 * The envelope is typed unknown because it is passed on whole; its shape is not checked here.
 */
export type BusinessOfflineReconcileArguments = RegisterKeys & {
  target_lease_id: string;
  lease_credential: string;
  correlation_id: string;
  envelope_json: unknown;
};

export type BusinessOfflineExpiredAdjudicationArguments = RegisterKeys & {
  adjudication_request_id: string;
  correlation_id: string;
  envelope_json: unknown;
  lease_credential: string;
  reason_code: string;
  target_lease_id: string;
};

/**
 * The literal type makes the acknowledgement deliberate: a call that leaves it out or passes false
 * does not compile.
 */
export type BusinessOfflineOrphanedAdjudicationArguments = BusinessOfflineExpiredAdjudicationArguments & {
  missing_sequence_acknowledged: true;
};

export type BusinessOfflineStockExceptionResolveArguments = BranchKeys & {
  target_offline_transaction_id: string;
  resolution_request_id: string;
  resolution_correlation_id: string;
  requested_resolution_code: 'ACKNOWLEDGED' | 'STOCK_RECOUNT_REQUIRED';
};

/**
 * Argument keys are already the procedures' own parameter names, so a renamed parameter reaches
 * the callers of this client. The two methods returning unknown give back the reply's data without
 * a row check, and the caller has to narrow it.
 */
export type BusinessOfflineClient = {
  available(args: BusinessOfflineAvailableArguments): Promise<unknown>;
  activateRegister(args: BusinessOfflineActivateArguments): Promise<ReplyRow[]>;
  revokeRegister(args: BusinessOfflineRevokeArguments): Promise<ReplyRow[]>;
  renewRegister(args: BusinessOfflineRenewArguments): Promise<ReplyRow[]>;
  registerContext(args: BusinessOfflineRegisterContextArguments): Promise<ReplyRow[]>;
  manifestPage(args: BusinessOfflineManifestPageArguments): Promise<ReplyRow[]>;
  reconcileTransaction(args: BusinessOfflineReconcileArguments): Promise<ReplyRow[]>;
  adjudicateExpiredTransaction(args: BusinessOfflineExpiredAdjudicationArguments): Promise<ReplyRow[]>;
  adjudicateOrphanedSequenceTransaction(args: BusinessOfflineOrphanedAdjudicationArguments): Promise<ReplyRow[]>;
  resolveStockException(args: BusinessOfflineStockExceptionResolveArguments): Promise<ReplyRow[]>;
  reconciliationDetail(args: Record<string, unknown>): Promise<unknown>;
};

/**
 * One constant for the call, the list check and the row failure, so a message cannot name another
 * procedure than the one called.
 */
const REGISTER_CONTEXT = 'business_offline_register_context';

/**
 * Reads register_status as text and turns the tender methods into a list of texts: "CASH", 7 and
 * true become "CASH", "7" and "true". A missing list throws, which keeps it distinct from an empty
 * list, which passes as empty.
 */
function registerContextRowOf(row: unknown): ReplyRow {
  const copy = convertReplyRow(row, { text: ['register_status'] });
  const methods = asReplyRow(row).allowed_tender_methods;
  if (!Array.isArray(methods)) {
    throw invalidReplyError(BusinessOfflineError, REGISTER_CONTEXT, ' returned a row without its tender methods.');
  }
  copy.allowed_tender_methods = methods.map(replyText);
  return copy;
}

export function createBusinessOfflineClient(client: TypedSupabaseClient): BusinessOfflineClient {
  const call = (procedure: string, args: object) => callBusinessProcedure(client, BusinessOfflineError, procedure, args);

  // Bounded: the screen's register set-up, renewal and stock review wait on these commands' answers,
  // and one that never came would hold the screen for ever.
  const command = (procedure: string, args: object) =>
    callBoundedBusinessProcedure(client, BusinessOfflineError, procedure, args, 'Business offline request timed out.');

  // The shared path of methods that return rows: send, require a list, convert the named columns.
  // The send parameter comes last, so a bounded command without conversions has to pass an empty
  // record before it.
  async function rows(procedure: string, args: object, conversions: RowConversions = {}, send = call): Promise<ReplyRow[]> {
    return convertReplyRows(await send(procedure, args), BusinessOfflineError, procedure, conversions);
  }

  return {
    // Bypasses rows because the answer is a bare value. False is a valid answer; null fails as
    // missing data.
    available: (args) => call('business_offline_available', args),
    activateRegister: (args) => rows('business_offline_register_activate', args, {}, command),
    revokeRegister: (args) => rows('business_offline_register_revoke', args, { text: ['lifecycle_status'] }, command),
    renewRegister: (args) => rows('business_offline_register_renew', args, {}, command),
    // Has its own path because the tender methods are a list inside the row, which
    // registerContextRowOf converts. One row without them fails the complete call.
    async registerContext(args) {
      return requireReplyRows(await call(REGISTER_CONTEXT, args), BusinessOfflineError, REGISTER_CONTEXT).map(
        registerContextRowOf,
      );
    },
    // The currency is a code column, not a text column: a numeric 566 becomes an empty string
    // here, where a text column would give "566".
    manifestPage: (args) =>
      rows('business_offline_manifest_page', args, { text: ['negative_stock_policy', 'unit_code'], codes: ['currency_code'] }),
    // Sent through call, as are the two adjudications after it. No column is converted, so the
    // nested reconciliation and receipt stay as they came.
    reconcileTransaction: (args) => rows('business_offline_transaction_reconcile', args),
    adjudicateExpiredTransaction: (args) => rows('business_offline_expired_transaction_adjudicate', args),
    adjudicateOrphanedSequenceTransaction: (args) => rows('business_offline_orphaned_sequence_adjudicate', args),
    // Both columns are read as text, so a resolution_code of 5 reaches the caller as "5".
    resolveStockException: (args) =>
      rows('business_offline_stock_exception_resolve', args, { text: ['lifecycle_status', 'resolution_code'] }, command),
    // The reply is an object and not a list of rows, such as one with the state "SYNCED", so it
    // must not go through rows.
    reconciliationDetail: (args) => call('business_offline_reconciliation_detail', args),
  };
}
