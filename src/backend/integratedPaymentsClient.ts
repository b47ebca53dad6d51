// Payment attempts against a payment provider (a terminal or a transfer); every
// reply is exactly one row.
import { BusinessApiError, invalidReplyError, throwIfBackendError, type BackendError } from './businessApiError';
import { requireSingleReplyRow, replyTextOrNull, type ReplyRow } from './procedureReplies';
import {
  codeField,
  convertedField,
  readReplyRecord,
  sentAmount,
  sentBoolean,
  sentInteger,
  sentText,
  sentTextOrNull,
  textField,
  type SentValue,
} from './replyRecords';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * Raised when the backend refuses a call. The class is also handed to the reply checks, whose
 * messages start with the same prefix although the errors they raise are not instances of it.
 */
export class BusinessIntegratedPaymentsError extends BusinessApiError {
  static readonly prefix = 'Business integrated payments';
  constructor(operation: string, cause: BackendError) {
    // The prefix is read through the class name because `this` cannot be used before `super`
    // returns.
    super('BusinessIntegratedPaymentsError', BusinessIntegratedPaymentsError.prefix, operation, cause);
  }
}

/**
 * The single source for both the status type and the runtime check. A status the backend starts to
 * send must be added here first, or every read of an attempt in that state fails.
 */
export const businessPaymentAttemptStatuses = ['CANCELLED', 'EXPIRED', 'FAILED', 'PENDING', 'REVERSED', 'VERIFIED'] as const;
export type BusinessPaymentAttemptStatus = (typeof businessPaymentAttemptStatuses)[number];

export type BusinessPaymentAttemptChannel = 'TERMINAL' | 'TRANSFER';

/**
 * An attempt as callers see it. `status` is the one field checked against a closed list; `channel`
 * is narrowed to two values by a fallback instead.
 */
export type BusinessPaymentAttempt = {
  attemptId: SentValue<string>;
  saleId: SentValue<string>;
  channel: BusinessPaymentAttemptChannel;
  status: BusinessPaymentAttemptStatus;
  /**
   * May be a number or text, so convert it before doing sums: '1500' + 100 gives '1500100', not
   * 1600.
   */
  amountMinor: SentValue<number | string>;
  currencyCode: string;
  providerCode: string;
  reference: SentValue<string>;
  failureCode: string | null;
  createdAt: SentValue<string>;
  expiresAt: SentValue<string>;
  verifiedAt: string | null;
  version: SentValue<number>;
};

export type BusinessIntegratedPaymentsStatus = {
  enabled: boolean;
  supportsTerminal: boolean;
  supportsTransfer: boolean;
  providerCode: string | null;
  providerEnvironment: string | null;
};

/**
 * The caller supplies both the request id and the correlation id. Nothing here generates them or
 * repeats a call, so keeping a request id for a second try is up to the caller.
 */
export type BusinessPaymentAttemptCreateInput = {
  clientRequestId: string;
  correlationId: string;
  businessId: string;
  locationId: string;
  channel: BusinessPaymentAttemptChannel;
  saleId: string;
};

export type BusinessPaymentAttemptStatusInput = { attemptId: string; businessId: string; locationId: string };

export type BusinessPaymentAttemptCancelInput = BusinessPaymentAttemptStatusInput & { correlationId: string };

export type BusinessIntegratedPaymentsClient = {
  status(input: { businessId: string }): Promise<BusinessIntegratedPaymentsStatus>;
  createAttempt(input: BusinessPaymentAttemptCreateInput): Promise<BusinessPaymentAttempt & { replayed: SentValue<boolean> }>;
  attemptStatus(input: BusinessPaymentAttemptStatusInput): Promise<BusinessPaymentAttempt>;
  /**
   * Gives back no status, so a caller that needs the attempt's state after cancelling has to read
   * it with `attemptStatus`.
   */
  cancelAttempt(input: BusinessPaymentAttemptCancelInput): Promise<{ attemptId: SentValue<string>; replayed: SentValue<boolean> }>;
};

/**
 * Typed as a set of `unknown` so that `has` accepts a raw column value without a cast.
 */
const STATUSES: ReadonlySet<unknown> = new Set(businessPaymentAttemptStatuses);

/**
 * Matches exactly: 'VERIFIED' passes, while 'verified', null and a missing column do not.
 */
const isAttemptStatus = (value: unknown): value is BusinessPaymentAttemptStatus => STATUSES.has(value);

/**
 * Says how each column becomes a field. `status` is left out on purpose, because `attemptOf` has
 * to reject unknown values rather than convert them. For `channel`, anything but the exact text
 * 'TERMINAL' becomes 'TRANSFER', including a missing value.
 */
const attemptFields = {
  attemptId: sentText('attempt_id'),
  saleId: sentText('sale_id'),
  channel: convertedField('channel', (value): BusinessPaymentAttemptChannel => (value === 'TERMINAL' ? 'TERMINAL' : 'TRANSFER')),
  amountMinor: sentAmount('amount_minor'),
  currencyCode: codeField('currency_code'),
  providerCode: textField('provider_code'),
  reference: sentText('reference'),
  failureCode: sentTextOrNull('failure_code'),
  createdAt: sentText('created_at'),
  expiresAt: sentText('expires_at'),
  verifiedAt: sentTextOrNull('verified_at'),
  version: sentInteger('version'),
};

/**
 * Kept apart from the attempt's fields because creating and cancelling report it but a status read
 * does not.
 */
const replayedField = { replayed: sentBoolean('replayed') };

/**
 * Checks the status before reading anything else, so an attempt in an unknown state never reaches
 * a caller half understood. The procedure name is passed in only to be named in the error.
 */
function attemptOf(row: ReplyRow, procedure: string): BusinessPaymentAttempt {
  if (!isAttemptStatus(row.status)) {
    throw invalidReplyError(BusinessIntegratedPaymentsError, procedure, ' returned an unknown status.');
  }
  // The check above has narrowed `row.status`, so it can be added here without a cast.
  return { ...readReplyRecord(row, attemptFields), status: row.status };
}

export function createBusinessIntegratedPaymentsClient(client: TypedSupabaseClient): BusinessIntegratedPaymentsClient {
  async function oneRow(procedure: string, args: object): Promise<ReplyRow> {
    // No data is not a reply of one row either, so it fails like any other wrong row count.
    const reply = await client.rpc(procedure, args as Record<string, unknown>);
    // Must come before the row count. A refused call has no usable rows, so counting first would
    // report an invalid result and lose the backend's code and message.
    throwIfBackendError(reply, BusinessIntegratedPaymentsError, procedure);
    return requireSingleReplyRow(reply.data, BusinessIntegratedPaymentsError, procedure, ' returned an invalid result.');
  }

  return {
    async status(input) {
      const row = await oneRow('business_integrated_payments_status', { target_business_id: input.businessId });
      // Strict comparison makes every doubtful value mean no: 'true', 1, null and a missing column
      // all leave the feature off.
      return {
        enabled: row.enabled === true,
        supportsTerminal: row.supports_terminal === true,
        supportsTransfer: row.supports_transfer === true,
        providerCode: replyTextOrNull(row.provider_code),
        providerEnvironment: replyTextOrNull(row.provider_environment),
      };
    },
    async createAttempt(input) {
      const procedure = 'business_payment_attempt_create';
      const row = await oneRow(procedure, {
        client_request_id: input.clientRequestId,
        correlation_id: input.correlationId,
        target_business_id: input.businessId,
        target_business_location_id: input.locationId,
        target_channel: input.channel,
        target_sale_id: input.saleId,
      });
      // One row feeds both readers. `attemptOf` runs first, so a row with an unknown status fails
      // before `replayed` is looked at.
      return { ...attemptOf(row, procedure), ...readReplyRecord(row, replayedField) };
    },
    async attemptStatus(input) {
      const procedure = 'business_payment_attempt_status';
      const row = await oneRow(procedure, {
        target_attempt_id: input.attemptId,
        target_business_id: input.businessId,
        target_business_location_id: input.locationId,
      });
      return attemptOf(row, procedure);
    },
    async cancelAttempt(input) {
      const row = await oneRow('business_payment_attempt_cancel', {
        correlation_id: input.correlationId,
        target_attempt_id: input.attemptId,
        target_business_id: input.businessId,
        target_business_location_id: input.locationId,
      });
      // Does not go through `attemptOf`, so the status in a cancel reply is neither checked nor
      // returned.
      return readReplyRecord(row, { attemptId: sentText('attempt_id'), ...replayedField });
    },
  };
}
