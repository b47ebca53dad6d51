// Settling sales the ordinary sync cannot: expired-lease and orphaned-sequence adjudication of a
// blocked sale, and the review of stock exceptions on an accepted one.
import { type BusinessLocalDatabase, type LocalPartition, runExclusiveForResult } from '../store';
import { trimWhiteSpace } from '../text';
import { applySuccessfulReconciliation, assertPartition, hasEarlierWaitingSale, requiredObject } from './offlineSyncShared';
import { currentOfflineTimestamp } from './offlineTimestamp';
import type { BusinessOfflineReceiptStore, BusinessOfflineSyncClaim, BusinessOfflineSyncResult, BusinessOfflineSyncState } from './offlineSyncTypes';

export type BusinessOfflineAdjudicationOptions = {
  /**
   * Must resolve to an array of exactly one row. A rejection, an empty array or two rows all end
   * in the failure path of adjudicate.
   */
  readonly adjudicate: (args: Record<string, unknown>) => Promise<unknown>;
  readonly refreshInventory: () => Promise<unknown>;
  /** Default: the device receipt store. */
  readonly applyReceipt?: BusinessOfflineReceiptStore;
  readonly now?: () => string;
};

export type BusinessOfflineExpiredAdjudicationResult = BusinessOfflineSyncResult & { readonly expiryExceptionId: string };
export type BusinessOfflineOrphanedAdjudicationResult = BusinessOfflineExpiredAdjudicationResult & {
  readonly sequenceGapExceptionId: string;
  /**
   * A literal, because the orphaned path accepts a sale at sequence 2 with nothing at 1, so no
   * other number can be retired.
   */
  readonly retiredSequence: 1;
};

/**
 * Holds what differs between the two adjudications, while claimForAdjudication and adjudicate
 * carry the common flow. A new kind needs its own codes, messages, evidence check and reply check,
 * but no new control flow.
 */
type AdjudicationKind = {
  readonly eligibleCodes: readonly string[];
  readonly ineligible: string;
  readonly claimFailed: string;
  readonly invalidResult: string;
  readonly failedSafely: string;
  /**
   * Stored on the sale after a failure. Another attempt is possible just when eligibleCodes of the
   * kind being tried contains this code.
   */
  readonly failureCode: 'EXPIRY_ADJUDICATION_FAILED' | 'SEQUENCE_ADJUDICATION_FAILED';
  readonly reasonCode: string;
  /**
   * Spread into the request before the reason code and the target ids, so an entry here cannot
   * replace those.
   */
  readonly extraArguments: Record<string, unknown>;
  /** Checks inside the claim transaction beyond eligibility; throws to refuse. */
  readonly evidence: (transaction: BusinessLocalDatabase, sale: BusinessOfflineSyncClaim) => Promise<void>;
  readonly replyIsValid: (row: Record<string, unknown>) => boolean;
};

const nonEmptyText = (value: unknown) => typeof value === 'string' && trimWhiteSpace(value) !== '';

// A failed expiry approval may be tried again: the request id is the stable outbox id, so the retry is a replay.
const expired: AdjudicationKind = {
  eligibleCodes: ['AUTHORITY_REVERIFY_REQUIRED', 'EXPIRY_ADJUDICATION_FAILED'],
  ineligible: 'An eligible protected expired transaction is required.',
  claimFailed: 'Protected expiry adjudication claim failed.',
  invalidResult: 'Protected expiry adjudication returned an invalid result.',
  failedSafely: 'Protected expiry adjudication failed safely.',
  failureCode: 'EXPIRY_ADJUDICATION_FAILED',
  reasonCode: 'LEASE_EXPIRED_CAPTURE_REVIEW',
  extraArguments: {},
  // Runs before the outbox row is touched, so a refusal here does not count as an attempt. With
  // sequence 4 still waiting on the register, sequence 5 is refused.
  evidence: async (transaction, sale) => {
    if (await hasEarlierWaitingSale(transaction, sale.register_id, sale.register_sequence)) {
      throw new Error('An older protected offline transaction must be resolved first.');
    }
  },
  replyIsValid: (row) => nonEmptyText(row.expiry_exception_id),
};

/**
 * A failure stores SEQUENCE_ADJUDICATION_FAILED, which neither kind lists as eligible, so a later
 * call for that sale is refused at the claim. A sale whose expiry adjudication failed may still
 * come here.
 */
const orphaned: AdjudicationKind = {
  eligibleCodes: ['AUTHORITY_REVERIFY_REQUIRED', 'EXPIRY_ADJUDICATION_FAILED'],
  ineligible: 'An eligible orphaned sequence transaction is required.',
  claimFailed: 'Protected orphaned sequence adjudication claim failed.',
  invalidResult: 'Protected orphaned sequence adjudication returned an invalid result.',
  failedSafely: 'Protected orphaned sequence adjudication failed safely.',
  failureCode: 'SEQUENCE_ADJUDICATION_FAILED',
  reasonCode: 'ORPHANED_REGISTER_SEQUENCE_REVIEW',
  extraArguments: { missing_sequence_acknowledged: true },
  // Establishes that sequence 1 is a real gap: the sale sits at 2, the authority for the same
  // register has accepted nothing, and no local sale holds 1.
  evidence: async (transaction, sale) => {
    if (Number(sale.register_sequence) !== 2) throw new Error('An eligible orphaned sequence transaction is required.');
    const authority = await transaction.getFirstAsync<{ register_id: string; last_accepted_sequence: number }>(
      'SELECT register_id, last_accepted_sequence FROM business_offline_register_authority WHERE singleton_id = 1',
    );
    // Counts rows in whatever state they are, so even a settled sale at sequence 1 rules out a
    // gap.
    const first = await transaction.getFirstAsync<{ total: number }>(
      'SELECT count(*) AS total FROM business_offline_transactions WHERE register_id = ? AND register_sequence = 1',
      sale.register_id,
    );
    // A last accepted sequence of 0 with a count of 0 passes. A last accepted sequence of 1 means
    // that number was already used, and a missing authority row gives no evidence at all.
    if (
      authority === null ||
      authority.register_id !== sale.register_id ||
      Number(authority.last_accepted_sequence) !== 0 ||
      Number(first?.total ?? 0) !== 0
    ) {
      throw new Error('The protected orphaned sequence evidence is not eligible.');
    }
  },
  // The comparison is strict: a reply carrying the text "1" instead of the number fails, and the
  // sale is then marked as failed.
  replyIsValid: (row) => nonEmptyText(row.expiry_exception_id) && nonEmptyText(row.sequence_gap_exception_id) && row.retired_sequence === 1,
};

/**
 * Checks eligibility and counts the attempt in one exclusive transaction, so both rest on the same
 * state of the sale. An ineligible sale throws; null means that the outbox update did not change
 * exactly one row.
 */
async function claimForAdjudication(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  transactionId: string,
  kind: AdjudicationKind,
  now: () => string,
): Promise<BusinessOfflineSyncClaim | null> {
  return runExclusiveForResult(database, async (transaction) => {
    await assertPartition(transaction, partition);
    // The IN list gets one placeholder per eligible code, so the parameters must stay in this
    // order: sale id, three partition ids, then the codes. The available_at value is read but not
    // tested, so an adjudication does not wait for it.
    const sale = await transaction.getFirstAsync<BusinessOfflineSyncClaim>(
      `SELECT sale.transaction_id, sale.register_id, sale.lease_id, sale.lease_credential, sale.correlation_id,
              sale.register_sequence, sale.envelope_json, outbox.operation_id, outbox.attempt_count, outbox.available_at,
              reconciliation.state
         FROM business_offline_transactions AS sale
         JOIN business_offline_reconciliation_state AS reconciliation ON reconciliation.transaction_id = sale.transaction_id
         JOIN sync_outbox AS outbox ON outbox.operation_id = sale.outbox_operation_id
        WHERE sale.transaction_id = ? AND sale.profile_id = ? AND sale.business_id = ? AND sale.location_id = ?
          AND outbox.delivered_at IS NULL AND reconciliation.state = 'BLOCKED_AUTH'
          AND reconciliation.safe_error_code IN (${kind.eligibleCodes.map(() => '?').join(', ')})`,
      transactionId,
      partition.profileId,
      partition.businessId,
      partition.locationId,
      ...kind.eligibleCodes,
    );
    if (sale === null) throw new Error(kind.ineligible);
    await kind.evidence(transaction, sale);
    // Clears the previous error but leaves the reconciliation state at BLOCKED_AUTH. The failure
    // path in adjudicate depends on that state to find the row again.
    const changed = await transaction.runAsync(
      `UPDATE sync_outbox SET attempt_count = attempt_count + 1, last_attempt_at = ?, last_error_code = NULL, last_error_message = NULL
        WHERE operation_id = ?`,
      now(),
      sale.operation_id,
    );
    // The row was read before the update, so the count is raised here too: a stored 2 becomes 3 in
    // both the table and the claim.
    return changed.changes === 1 ? { ...sale, attempt_count: Number(sale.attempt_count) + 1 } : null;
  });
}

/**
 * Claims the sale, asks the backend, then applies the reply locally. The backend call runs between
 * transactions, so the database is not held locked while waiting for it.
 */
async function adjudicate(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  transactionId: string,
  kind: AdjudicationKind,
  options: BusinessOfflineAdjudicationOptions,
): Promise<{ state: BusinessOfflineSyncState | null; row: Record<string, unknown> }> {
  const now = options.now ?? currentOfflineTimestamp;
  // Stays outside the try block so that an ineligible sale keeps its specific message and gets no
  // failure code.
  const claim = await claimForAdjudication(database, partition, transactionId, kind, now);
  if (claim === null) throw new Error(kind.claimFailed);
  // Everything from parsing the envelope to applying the reply shares one failure path. An error
  // while applying is therefore recorded like a refused call, even though the backend has already
  // answered.
  try {
    const args = {
      adjudication_request_id: claim.operation_id,
      correlation_id: claim.correlation_id,
      envelope_json: requiredObject(JSON.parse(claim.envelope_json), 'Offline envelope'),
      lease_credential: claim.lease_credential,
      ...kind.extraArguments,
      reason_code: kind.reasonCode,
      target_business_id: partition.businessId,
      target_business_location_id: partition.locationId,
      target_lease_id: claim.lease_id,
      target_register_id: claim.register_id,
    };
    const rows = await options.adjudicate(args);
    // The shape is checked before replyIsValid reads any field, and nothing is applied locally
    // until both have passed.
    if (!Array.isArray(rows) || rows.length !== 1 || typeof rows[0] !== 'object' || rows[0] === null || !kind.replyIsValid(rows[0])) {
      throw new Error(kind.invalidResult);
    }
    const row = rows[0] as Record<string, unknown>;
    const state = await applySuccessfulReconciliation(database, partition, claim, row, {
      refreshInventory: options.refreshInventory,
      applyReceipt: options.applyReceipt,
      now,
      guard: { kind: 'adjudication' },
    });
    return { state, row };
  } catch {
    // The failure's own text is never passed on or stored: it may carry backend detail.
    const failedAt = now();
    // Both codes are written in one transaction so that they agree. The conditions on BLOCKED_AUTH
    // and on delivered_at keep a late error from marking a sale that has already moved on or been
    // delivered.
    await database.withExclusiveTransactionAsync(async (transaction) => {
      await assertPartition(transaction, partition);
      await transaction.runAsync(
        `UPDATE business_offline_reconciliation_state SET safe_error_code = ?, updated_at = ?
          WHERE transaction_id = ? AND state = 'BLOCKED_AUTH'`,
        kind.failureCode,
        failedAt,
        claim.transaction_id,
      );
      await transaction.runAsync(
        'UPDATE sync_outbox SET last_error_code = ?, last_error_message = ? WHERE operation_id = ? AND delivered_at IS NULL',
        kind.failureCode,
        kind.failureCode,
        claim.operation_id,
      );
    });
    throw new Error(kind.failedSafely);
  }
}

export async function adjudicateBusinessExpiredOfflineTransaction(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  transactionId: string,
  options: BusinessOfflineAdjudicationOptions,
): Promise<BusinessOfflineExpiredAdjudicationResult> {
  const { state, row } = await adjudicate(database, partition, transactionId, expired, options);
  return { processed: true, state, expiryExceptionId: String(row.expiry_exception_id) };
}

export async function adjudicateBusinessOrphanedSequenceTransaction(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  transactionId: string,
  options: BusinessOfflineAdjudicationOptions,
): Promise<BusinessOfflineOrphanedAdjudicationResult> {
  const { state, row } = await adjudicate(database, partition, transactionId, orphaned, options);
  return {
    processed: true,
    state,
    expiryExceptionId: String(row.expiry_exception_id),
    sequenceGapExceptionId: String(row.sequence_gap_exception_id),
    retiredSequence: 1,
  };
}

/**
 * Both ids come from the caller and are not stored here. A caller that wants a repeat to carry the
 * same request id must keep it.
 */
export type BusinessOfflineStockExceptionOptions = {
  readonly resolve: (args: Record<string, unknown>) => Promise<unknown>;
  readonly resolutionRequestId: string;
  readonly resolutionCorrelationId: string;
  readonly now?: () => string;
};

/**
 * Checks the local state, asks the backend to resolve the exception, then marks the sale as
 * synced. Unlike adjudicate, it has no failure path of its own: an error from resolve reaches the
 * caller unchanged and leaves the local row as it was.
 */
export async function resolveBusinessOfflineStockException(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  transactionId: string,
  resolutionCode: string,
  options: BusinessOfflineStockExceptionOptions,
): Promise<{ exceptionId: unknown; replayed: unknown }> {
  const now = options.now ?? currentOfflineTimestamp;
  await assertPartition(database, partition);
  const sale = await database.getFirstAsync<{ state: string; safe_error_code: string | null; stock_exception_count: number | null }>(
    `SELECT reconciliation.state, reconciliation.safe_error_code, reconciliation.stock_exception_count
       FROM business_offline_transactions AS sale
       JOIN business_offline_reconciliation_state AS reconciliation ON reconciliation.transaction_id = sale.transaction_id
      WHERE sale.transaction_id = ? AND sale.profile_id = ? AND sale.business_id = ? AND sale.location_id = ?`,
    transactionId,
    partition.profileId,
    partition.businessId,
    partition.locationId,
  );
  // A null count fails the safe-integer test, as does a fraction; a count of 0 fails the last one.
  if (
    sale === null ||
    sale.state !== 'NEEDS_REVIEW' ||
    sale.safe_error_code !== 'STOCK_EXCEPTION_REVIEW' ||
    !Number.isSafeInteger(sale.stock_exception_count) ||
    Number(sale.stock_exception_count) < 1
  ) {
    throw new Error('An unresolved offline stock exception is required.');
  }
  const rows = await options.resolve({
    target_business_id: partition.businessId,
    target_business_location_id: partition.locationId,
    target_offline_transaction_id: transactionId,
    resolution_request_id: options.resolutionRequestId,
    resolution_correlation_id: options.resolutionCorrelationId,
    requested_resolution_code: resolutionCode,
  });
  const row = Array.isArray(rows) && rows.length === 1 && typeof rows[0] === 'object' && rows[0] !== null ? (rows[0] as Record<string, unknown>) : null;
  // The reply must name the same sale and the same resolution code as the request, so an answer
  // about something else cannot settle this sale.
  if (
    row === null ||
    row.offline_transaction_id !== transactionId ||
    row.lifecycle_status !== 'RESOLVED' ||
    row.resolution_code !== resolutionCode ||
    row.exception_id === undefined ||
    row.exception_id === null ||
    row.resolved_at === undefined ||
    row.resolved_at === null
  ) {
    throw new Error('Offline stock-exception review returned an invalid result.');
  }
  // The first read was made outside this transaction and the backend call came in between, so the
  // update repeats the same conditions. If the sale has changed meanwhile, no row matches and the
  // call throws, although the backend has already resolved the exception.
  const changed = await runExclusiveForResult(database, async (transaction) => {
    await assertPartition(transaction, partition);
    const result = await transaction.runAsync(
      `UPDATE business_offline_reconciliation_state SET state = 'SYNCED', safe_error_code = NULL, stock_exception_count = 0, updated_at = ?
        WHERE transaction_id = ? AND state = 'NEEDS_REVIEW' AND safe_error_code = 'STOCK_EXCEPTION_REVIEW' AND stock_exception_count > 0`,
      now(),
      transactionId,
    );
    return result.changes;
  });
  if (changed !== 1) throw new Error('Offline stock-exception review was no longer eligible locally.');
  // The replayed value is passed on unchecked and may be undefined.
  return { exceptionId: row.exception_id, replayed: row.replayed };
}
