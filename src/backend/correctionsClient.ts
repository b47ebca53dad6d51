// The corrections client: every call bounded by 15000 ms and cancelled when the time is up; every reply
// read by the correction contract's readers, which the caller supplies, so raw rows never pass out.
import {
  BusinessApiError,
  invalidReplyError,
  requireReplyData,
  throwIfBackendError,
  type BackendError,
  type BackendReply,
} from './businessApiError';
import { boundedProcedureCall, businessCallTimeoutMs } from './boundedProcedureCall';
import { isReplyObject, requireReplyRows } from './procedureReplies';
import type { TypedSupabaseClient } from './supabaseClient';

export class BusinessCorrectionsError extends BusinessApiError {
  static readonly prefix = 'Business corrections operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessCorrectionsError', BusinessCorrectionsError.prefix, operation, cause);
  }
}

/**
 * An alias for callers to read. `boundedCall` passes no duration, so changing the value here would
 * not change how long a call may run.
 */
export const businessCorrectionsCallTimeoutMs = businessCallTimeoutMs;

/**
 * One object serves as the cause of every timeout error, so it is frozen to keep one handler's
 * change from showing up in later errors.
 */
const timeoutCause: BackendError = Object.freeze({ code: 'TIMEOUT', message: 'Business correction request timed out.' });

/** How each kind of reply becomes a record; each throws a plain error for a reply it refuses. */
export type BusinessCorrectionReplyReaders<History, Detail, SourceDetail, CommandResult> = {
  /**
   * Receives one row at a time, whereas the two detail readers receive the whole reply and
   * `commandResult` only the row's `result` field.
   */
  readonly history: (row: unknown) => History;
  readonly detail: (value: unknown) => Detail;
  readonly sourceDetail: (value: unknown) => SourceDetail;
  readonly commandResult: (value: unknown) => CommandResult;
};

type BranchArguments = { target_business_id: string; target_business_location_id: string };
type CommandArguments = BranchArguments & { client_request_id: string; correlation_id: string };

export type BusinessCorrectionHistoryArguments = BranchArguments & {
  page_size: number;
  before_correction_id?: string;
  before_recorded_at?: string;
};
export type BusinessCorrectionDetailArguments = BranchArguments & { target_correction_id: string };
export type BusinessCorrectionSourceDetailArguments = BranchArguments & { target_sale_id: string };
/**
 * The entries of `lines_json` are typed as plain objects, so their inner shape is the caller's
 * duty, as it is for the other `_json` lists.
 */
export type BusinessSaleCorrectionArguments = CommandArguments & {
  correction_kind: 'LINE_RETURN' | 'PRICE_OR_DISCOUNT_CORRECTION';
  reason_code: string;
  evidence_note_input: string;
  target_sale_id: string;
  lines_json: readonly object[];
};
export type BusinessUnpaidSaleCancellationArguments = CommandArguments & {
  reason_code: string;
  evidence_note_input: string;
  target_sale_id: string;
  dispositions_json: readonly object[];
};
export type BusinessRecordedTenderCorrectionArguments = CommandArguments & {
  /**
   * Narrowed to two codes, while the sale correction and the cancellation accept any text as a
   * reason.
   */
  reason_code: 'PAYMENT_METHOD_MISRECORDED' | 'PAYMENT_AMOUNT_MISRECORDED';
  evidence_note_input: string;
  target_sale_id: string;
  tenders_json: readonly object[];
};
export type BusinessMoneyReturnArguments = CommandArguments & {
  target_correction_id: string;
  return_lines_json: readonly object[];
};
export type BusinessCorrectionReviewArguments = CommandArguments & {
  target_correction_id: string;
  review_reason_code: string;
};

export type BusinessCorrectionsCommandResponse<CommandResult> = {
  /**
   * Kept beside the result, so a caller can tell a replayed command from a first run without
   * looking into the record.
   */
  readonly replayed: boolean;
  readonly result: CommandResult;
};

export type BusinessCorrectionsRequestClient<History, Detail, SourceDetail, CommandResult> = {
  history(args: BusinessCorrectionHistoryArguments): Promise<History[]>;
  detail(args: BusinessCorrectionDetailArguments): Promise<Detail | null>;
  sourceDetail(args: BusinessCorrectionSourceDetailArguments): Promise<SourceDetail | null>;
  recordSaleCorrection(args: BusinessSaleCorrectionArguments): Promise<BusinessCorrectionsCommandResponse<CommandResult>>;
  recordUnpaidSaleCancellation(
    args: BusinessUnpaidSaleCancellationArguments,
  ): Promise<BusinessCorrectionsCommandResponse<CommandResult>>;
  correctRecordedTender(args: BusinessRecordedTenderCorrectionArguments): Promise<BusinessCorrectionsCommandResponse<CommandResult>>;
  recordMoneyReturn(args: BusinessMoneyReturnArguments): Promise<BusinessCorrectionsCommandResponse<CommandResult>>;
  requireReview(args: BusinessCorrectionReviewArguments): Promise<BusinessCorrectionsCommandResponse<CommandResult>>;
};

/**
 * Resolves to the raw reply, error included, so each user must check it before touching `data`.
 * The error is passed as a factory and is built with the procedure's name only if it is needed.
 */
function boundedCall(client: TypedSupabaseClient, procedure: string, args: object): Promise<BackendReply> {
  return boundedProcedureCall(client, procedure, args, () => new BusinessCorrectionsError(procedure, timeoutCause));
}

export function createBusinessCorrectionsRequestClient<History, Detail, SourceDetail, CommandResult>(
  client: TypedSupabaseClient,
  readers: BusinessCorrectionReplyReaders<History, Detail, SourceDetail, CommandResult>,
): BusinessCorrectionsRequestClient<History, Detail, SourceDetail, CommandResult> {
  // For reads where no record is a valid answer. It therefore checks only for a backend error and
  // does not use `requireReplyData`, which the other paths use to insist on data.
  async function optionalRecord<T>(procedure: string, args: object, read: (value: unknown) => T): Promise<T | null> {
    const reply = await boundedCall(client, procedure, args);
    // Must come before the null test: a failed reply without data would otherwise be reported as a
    // record that does not exist.
    throwIfBackendError(reply, BusinessCorrectionsError, procedure);
    // Only null and undefined count as absent. An empty list, 0 or an empty text still goes to the
    // reader, which decides whether to refuse it.
    return reply.data === null || reply.data === undefined ? null : read(reply.data);
  }

  async function command(procedure: string, args: object): Promise<BusinessCorrectionsCommandResponse<CommandResult>> {
    const data = requireReplyData(await boundedCall(client, procedure, args), BusinessCorrectionsError, procedure);
    // A command answers with exactly one row, so [] and a list of two are both refused instead of
    // taking the first.
    if (!Array.isArray(data) || data.length !== 1) {
      throw invalidReplyError(BusinessCorrectionsError, procedure, ' returned an invalid row count.');
    }
    const row: unknown = data[0];
    if (!isReplyObject(row)) throw invalidReplyError(BusinessCorrectionsError, procedure, ' returned an invalid row.');
    // No coercion: 'true', 1 or a missing field is refused, because a truthiness test would turn a
    // malformed reply into a plausible answer.
    if (typeof row.replayed !== 'boolean') {
      throw invalidReplyError(BusinessCorrectionsError, procedure, ' returned invalid replay truth.');
    }
    // `row.result` is handed over unchecked, even when undefined, so the reader must validate it;
    // if it throws, the command rejects. The freeze is shallow and does not cover the record
    // inside.
    return Object.freeze({ replayed: row.replayed, result: readers.commandResult(row.result) });
  }

  return {
    // An empty list gives an empty history. One row refused by the reader rejects the whole call,
    // so no partial page is returned.
    async history(args) {
      const procedure = 'business_correction_history_v1';
      const data = requireReplyData(await boundedCall(client, procedure, args), BusinessCorrectionsError, procedure);
      return requireReplyRows(data, BusinessCorrectionsError, procedure).map((row) => readers.history(row));
    },
    // The reader is passed on as a bare function, here and in `sourceDetail`, so it must not
    // depend on `this`.
    detail: (args) => optionalRecord('business_correction_detail_v1', args, readers.detail),
    sourceDetail: (args) => optionalRecord('business_correction_source_detail_v1', args, readers.sourceDetail),
    recordSaleCorrection: (args) => command('business_record_sale_correction_v1', args),
    recordUnpaidSaleCancellation: (args) => command('business_record_unpaid_sale_cancellation_v1', args),
    correctRecordedTender: (args) => command('business_correct_recorded_tender_v1', args),
    recordMoneyReturn: (args) => command('business_record_money_return_v1', args),
    requireReview: (args) => command('business_require_correction_review_v1', args),
  };
}
