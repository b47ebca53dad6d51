/*
 * Stores operations for later delivery in `sync_outbox` and hands them out under leases. A row
 * enters alone or together with a caller's own change in one transaction; a worker then claims due
 * rows with a token and reports each one as delivered or failed with that same token. A report
 * counts only while the row still carries the token, so a holder whose row was claimed anew is
 * refused. No clock is read here: callers pass times as text that SQL compares as text, so they
 * must share one sortable format.
 */
import { compactJsonText } from './compactJson';
import { runExclusiveForResult } from './exclusiveTransactionResult';
import type { BusinessLocalDatabase } from './localDatabase';
import { isNonBlankText, isSafeIntegerAtLeast } from './projectionSyncOptions';

export interface OutboxOperation {
  readonly operationId: string;
  readonly idempotencyKey: string;
  readonly operationType: string;
  readonly operationVersion: number;
  readonly profileId: string;
  readonly businessId?: string | null;
  /**
   * Needs `businessId` as well; enqueuing refuses a location without a business.
   */
  readonly locationId?: string | null;
  readonly payload: unknown;
  readonly createdAt: string;
  /**
   * The row cannot be claimed before this time; a time equal to the claim's `now` is due.
   */
  readonly availableAt: string;
}

export interface ClaimedOutboxOperation {
  readonly operationId: string;
  readonly idempotencyKey: string;
  readonly operationType: string;
  readonly operationVersion: number;
  readonly profileId: string;
  readonly businessId: string | null;
  readonly locationId: string | null;
  readonly payloadJson: string;
  readonly createdAt: string;
  /**
   * Counts reported failures only. A lease that runs out without a report does not raise it.
   */
  readonly attemptCount: number;
  readonly availableAt: string;
  readonly leaseToken: string;
  readonly leaseExpiresAt: string;
}

export interface OutboxClaim {
  /**
   * Must not stand on any row at the time of the claim, not even on one whose lease has ended.
   */
  readonly leaseToken: string;
  /**
   * Has to lie after `now` for the lease to hold, since an end at or before `now` counts as ended.
   */
  readonly leaseExpiresAt: string;
  readonly limit: number;
  readonly now: string;
}

export interface OutboxAttemptFailure {
  readonly operationId: string;
  readonly leaseToken: string;
  /**
   * When the row may be claimed again; the caller chooses the delay between attempts.
   */
  readonly availableAt: string;
  readonly error: string;
}

export interface OutboxDelivery {
  readonly operationId: string;
  readonly leaseToken: string;
  readonly deliveredAt: string;
}

/**
 * The property names must match the columns of the read-back query in claimOutboxOperations, which
 * maps them to the camel-case result.
 */
interface ClaimedRow {
  readonly operation_id: string;
  readonly idempotency_key: string;
  readonly operation_type: string;
  readonly operation_version: number;
  readonly profile_id: string;
  readonly business_id: string | null;
  readonly location_id: string | null;
  readonly payload_json: string;
  readonly created_at: string;
  readonly attempt_count: number;
  readonly available_at: string;
  readonly lease_token: string;
  readonly lease_expires_at: string;
}

function requireText(value: unknown, name: string): void {
  if (!isNonBlankText(value)) throw new Error(`${name} is required for a local outbox operation.`);
}

// Accepts a transaction handle, so a caller's own change and its outbox row commit together.
export async function enqueueOutboxOperation(database: BusinessLocalDatabase, operation: OutboxOperation): Promise<void> {
  requireText(operation.operationId, 'operationId');
  requireText(operation.idempotencyKey, 'idempotencyKey');
  requireText(operation.operationType, 'operationType');
  requireText(operation.profileId, 'profileId');
  if (!isSafeIntegerAtLeast(operation.operationVersion, 1)) throw new Error('operationVersion must be a positive integer.');
  // Undefined and null become one value, so the check below has one case to test and the insert
  // writes NULL.
  const businessId = operation.businessId ?? null;
  const locationId = operation.locationId ?? null;
  if (locationId !== null && businessId === null) throw new Error('A location-scoped outbox operation requires businessId.');
  const payloadJson = compactJsonText(operation.payload);
  if (payloadJson === undefined) throw new Error('Local outbox payload must be JSON serializable.');
  // The lease columns and the attempt count are not named, so a new row starts with the table's
  // defaults. A repeated idempotency key is left to the table's unique constraint, whose error
  // goes to the caller.
  await database.runAsync(
    `INSERT INTO sync_outbox (
       operation_id, idempotency_key, operation_type, operation_version, profile_id,
       business_id, location_id, payload_json, created_at, available_at
     ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?);`,
    operation.operationId,
    operation.idempotencyKey,
    operation.operationType,
    operation.operationVersion,
    operation.profileId,
    businessId,
    locationId,
    payloadJson,
    operation.createdAt,
    operation.availableAt,
  );
}

export async function executeWithOutbox<T>(
  database: BusinessLocalDatabase,
  body: (transaction: BusinessLocalDatabase) => Promise<T>,
  operation: OutboxOperation,
): Promise<T> {
  // The body must write through the handle it is given, or its change is not part of this
  // transaction. If the enqueuing throws after the body has finished, the body's writes are rolled
  // back too.
  return runExclusiveForResult(database, async (transaction) => {
    const result = await body(transaction);
    await enqueueOutboxOperation(transaction, operation);
    return result;
  });
}

// A lease ending exactly at `now` has ended.
const dueCondition = 'delivered_at IS NULL AND (lease_token IS NULL OR lease_expires_at <= ?)';

export async function claimOutboxOperations(
  database: BusinessLocalDatabase,
  claim: OutboxClaim,
): Promise<ClaimedOutboxOperation[]> {
  requireText(claim.leaseToken, 'leaseToken');
  if (!isSafeIntegerAtLeast(claim.limit, 1)) throw new Error('Outbox claim limit must be a positive integer.');
  // Checking the token, choosing rows, leasing them and reading them back share one exclusive
  // transaction, so another claim cannot take the same rows in between.
  return runExclusiveForResult(database, async (transaction) => {
    // The read-back below finds rows by token alone, so an older row with the same token would be
    // returned as if it had just been claimed.
    const inUse = await transaction.getFirstAsync('SELECT 1 AS taken FROM sync_outbox WHERE lease_token = ? LIMIT 1;', claim.leaseToken);
    if (inUse !== null) throw new Error('Outbox lease token is already in use.');
    // `now` is bound twice, once for the due time and once for the placeholder inside
    // `dueCondition`. The id breaks ties between equal creation times, which keeps the order
    // stable.
    const due = await transaction.getAllAsync<{ operation_id: string }>(
      `SELECT operation_id FROM sync_outbox
        WHERE available_at <= ? AND ${dueCondition}
        ORDER BY created_at, operation_id
        LIMIT ?;`,
      claim.now,
      claim.now,
      claim.limit,
    );
    if (due.length === 0) return [];
    for (const row of due) {
      await transaction.runAsync(
        `UPDATE sync_outbox SET lease_token = ?, lease_expires_at = ? WHERE operation_id = ? AND ${dueCondition};`,
        claim.leaseToken,
        claim.leaseExpiresAt,
        row.operation_id,
        claim.now,
      );
    }
    // Read again after the updates, so the result carries the new lease values, in the same order
    // as the selection.
    const claimed = await transaction.getAllAsync<ClaimedRow>(
      `SELECT operation_id, idempotency_key, operation_type, operation_version, profile_id, business_id, location_id,
              payload_json, created_at, attempt_count, available_at, lease_token, lease_expires_at
         FROM sync_outbox
        WHERE lease_token = ? AND delivered_at IS NULL
        ORDER BY created_at, operation_id;`,
      claim.leaseToken,
    );
    return claimed.map((row) => ({
      operationId: row.operation_id,
      idempotencyKey: row.idempotency_key,
      operationType: row.operation_type,
      operationVersion: row.operation_version,
      profileId: row.profile_id,
      businessId: row.business_id,
      locationId: row.location_id,
      payloadJson: row.payload_json,
      createdAt: row.created_at,
      attemptCount: row.attempt_count,
      availableAt: row.available_at,
      leaseToken: row.lease_token,
      leaseExpiresAt: row.lease_expires_at,
    }));
  });
}

/**
 * Frees the lease and raises the count in one statement, so the row can be claimed again from the
 * new due time. No highest number of attempts is applied here.
 */
export async function markOutboxAttemptFailed(database: BusinessLocalDatabase, failure: OutboxAttemptFailure): Promise<void> {
  const result = await database.runAsync(
    `UPDATE sync_outbox
        SET attempt_count = attempt_count + 1, available_at = ?, last_error = ?, lease_token = NULL, lease_expires_at = NULL
      WHERE operation_id = ? AND lease_token = ? AND delivered_at IS NULL;`,
    failure.availableAt,
    failure.error,
    failure.operationId,
    failure.leaseToken,
  );
  // Zero changes mean an unknown id, a different token or a row already delivered. The lease end
  // is not compared, so a late holder can still report while nobody else has claimed the row.
  if (result.changes !== 1) throw new Error('Outbox failure update did not match the active lease.');
}

/**
 * The row stays in the table; its delivery time is what keeps later claims from choosing it.
 */
export async function markOutboxDelivered(database: BusinessLocalDatabase, delivery: OutboxDelivery): Promise<void> {
  const result = await database.runAsync(
    `UPDATE sync_outbox
        SET delivered_at = ?, last_error = NULL, lease_token = NULL, lease_expires_at = NULL
      WHERE operation_id = ? AND lease_token = ? AND delivered_at IS NULL;`,
    delivery.deliveredAt,
    delivery.operationId,
    delivery.leaseToken,
  );
  // Delivery clears the token, so reporting the same delivery a second time ends here as well.
  if (result.changes !== 1) throw new Error('Outbox delivery update did not match the active lease.');
}
