// One step of the offline sync queue: claim the partition's oldest waiting sale under the single
// worker lease, reconcile it with the backend, and record the outcome: a failure only while the claim
// still holds, an acceptance while the sale is unsettled.
import { type BusinessLocalDatabase, type LocalPartition, runExclusiveForResult } from '../store';
import type { BusinessOfflineAcknowledgement } from './offlineSaleTypes';
import {
  applySuccessfulReconciliation,
  assertPartition,
  bounded,
  claimStillHolds,
  hasEarlierWaitingSale,
  leaseHolds,
  normalizeSyncFailure,
  offlineReconcileTimeoutMs,
  offlineRetryCeilingMs,
  offlineSyncStepBoundMs,
  offlineWorkerLeaseMs,
  releaseWorkerLease,
  requiredObject,
  retryAt,
} from './offlineSyncShared';
import { isLiveOfflineWorker, whileOfflineWorkerLive } from './offlineLiveWorkers';
import { currentOfflineTimestamp, offlineTimestampAfter } from './offlineTimestamp';
import type {
  BusinessOfflineQueueEntry,
  BusinessOfflineReceiptStore,
  BusinessOfflineReconcileArguments,
  BusinessOfflineSafeErrorCode,
  BusinessOfflineSyncClaim,
  BusinessOfflineSyncResult,
  BusinessOfflineSyncState,
} from './offlineSyncTypes';

export type BusinessOfflineSyncOptions = {
  readonly workerToken: string;
  readonly reconcile: (args: BusinessOfflineReconcileArguments) => Promise<unknown>;
  readonly refreshInventory: () => Promise<unknown>;
  /** Default: the device receipt store. */
  readonly applyReceipt?: BusinessOfflineReceiptStore;
  readonly now?: () => string;
  readonly random?: () => number;
  /** Below the worker lease; a call that takes longer is a retryable failure. It bounds the stock refresh too. */
  readonly reconcileTimeoutMs?: number;
};

const claimColumns = `sale.transaction_id, sale.register_id, sale.lease_id, sale.lease_credential, sale.correlation_id,
  sale.register_sequence, sale.envelope_json, outbox.operation_id, outbox.attempt_count, outbox.available_at, reconciliation.state`;

export async function claimOldest(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  workerToken: string,
  time: string,
): Promise<BusinessOfflineSyncClaim | null> {
  return runExclusiveForResult(database, async (transaction) => {
    const expires = offlineTimestampAfter(time, offlineWorkerLeaseMs);
    await assertPartition(transaction, partition);
    const worker = await transaction.getFirstAsync<{ worker_token: string | null; worker_expires_at: string | null }>(
      'SELECT worker_token, worker_expires_at FROM business_offline_sync_worker WHERE singleton_id = 1',
    );
    // A lease held by a running step of this app keeps others out whatever the clock says; the
    // clock judges only the lease of a holder that is gone.
    const holder = worker?.worker_token ?? null;
    if (
      holder !== null &&
      holder !== workerToken &&
      (isLiveOfflineWorker(database, holder) || leaseHolds(holder, worker?.worker_expires_at ?? null, time, expires))
    ) {
      return null;
    }
    // Walks the partition's waiting outbox rows, which keep their sale's sequence, finalisation time and id,
    // in queue order; the first one whose sale is unsettled is the head.
    const head = await transaction.getFirstAsync<BusinessOfflineSyncClaim>(
      `SELECT ${claimColumns}
         FROM sync_outbox AS outbox
         CROSS JOIN business_offline_transactions AS sale
         CROSS JOIN business_offline_reconciliation_state AS reconciliation
        WHERE outbox.profile_id = ? AND outbox.business_id = ? AND outbox.location_id = ? AND outbox.delivered_at IS NULL
          AND sale.outbox_operation_id = outbox.operation_id
          AND sale.profile_id = outbox.profile_id AND sale.business_id = outbox.business_id AND sale.location_id = outbox.location_id
          AND reconciliation.transaction_id = sale.transaction_id
          AND reconciliation.state IN ('PENDING_SYNC', 'SYNCING', 'BLOCKED_AUTH', 'NEEDS_REVIEW')
        ORDER BY outbox.aggregate_sequence, outbox.created_at, outbox.aggregate_id
        LIMIT 1`,
      partition.profileId,
      partition.businessId,
      partition.locationId,
    );
    // A time beyond any back-off was written by a clock that ran fast; waiting it out would hold the queue.
    const waits = (at: string) => at > time && at <= offlineTimestampAfter(time, offlineRetryCeilingMs);
    if (head === null || head.state === 'BLOCKED_AUTH' || head.state === 'NEEDS_REVIEW' || waits(head.available_at)) {
      // A round that claims nothing holds no lease: one taken here would only keep the other worker out.
      if (worker?.worker_token === workerToken) await releaseWorkerLease(transaction, workerToken, time);
      return null;
    }
    if (await hasEarlierWaitingSale(transaction, head.register_id, head.register_sequence)) {
      throw new Error('Offline sync ordering invariant failed.');
    }
    await transaction.runAsync(
      'UPDATE business_offline_sync_worker SET worker_token = ?, worker_expires_at = ?, updated_at = ? WHERE singleton_id = 1',
      workerToken,
      expires,
      time,
    );
    await transaction.runAsync(
      `UPDATE sync_outbox SET lease_token = ?, lease_expires_at = ?, attempt_count = attempt_count + 1, last_attempt_at = ?
        WHERE operation_id = ?`,
      workerToken,
      expires,
      time,
      head.operation_id,
    );
    await transaction.runAsync(
      "UPDATE business_offline_reconciliation_state SET state = 'SYNCING', safe_error_code = NULL, updated_at = ? WHERE transaction_id = ?",
      time,
      head.transaction_id,
    );
    return { ...head, attempt_count: Number(head.attempt_count) + 1 };
  });
}

export function reconcileArguments(partition: LocalPartition, claim: BusinessOfflineSyncClaim): BusinessOfflineReconcileArguments {
  return {
    target_business_id: partition.businessId,
    target_business_location_id: partition.locationId,
    target_register_id: claim.register_id,
    target_lease_id: claim.lease_id,
    lease_credential: claim.lease_credential,
    correlation_id: claim.correlation_id,
    envelope_json: requiredObject(JSON.parse(claim.envelope_json), 'Offline envelope'),
  };
}

export async function runBusinessOfflineSync(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  options: BusinessOfflineSyncOptions,
): Promise<BusinessOfflineSyncResult> {
  const limitMs = options.reconcileTimeoutMs ?? offlineReconcileTimeoutMs;
  if (!(limitMs > 0 && limitMs < offlineWorkerLeaseMs)) throw new Error('Offline reconcile time limit must lie inside the worker lease.');
  return whileOfflineWorkerLive(database, options.workerToken, () =>
    bounded(() => syncOldest(database, partition, options, limitMs), offlineSyncStepBoundMs, 'Offline sync step did not finish in time.'),
  );
}

async function syncOldest(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  options: BusinessOfflineSyncOptions,
  limitMs: number,
): Promise<BusinessOfflineSyncResult> {
  const now = options.now ?? currentOfflineTimestamp;
  const random = options.random ?? Math.random;
  const guard = { kind: 'worker', workerToken: options.workerToken } as const;

  const claim = await claimOldest(database, partition, options.workerToken, now());
  if (claim === null) return { processed: false, state: null };
  try {
    const args = reconcileArguments(partition, claim);
    const rows = await bounded(() => options.reconcile(args), limitMs, 'Offline reconciliation did not answer in time.');
    if (!Array.isArray(rows) || rows.length !== 1) throw new Error('Offline reconciliation returned an invalid result count.');
    const state = await applySuccessfulReconciliation(database, partition, claim, rows[0], {
      refreshInventory: options.refreshInventory,
      applyReceipt: options.applyReceipt,
      now,
      guard,
      refreshTimeoutMs: limitMs,
    });
    return { processed: true, state };
  } catch (error) {
    const failure = normalizeSyncFailure(error);
    const failedAt = now();
    const state = await runExclusiveForResult(database, async (transaction): Promise<BusinessOfflineSyncState | null> => {
      await assertPartition(transaction, partition);
      if (!(await claimStillHolds(transaction, claim, guard))) {
        // The outcome is dropped, but the lease this step took is let go at once, not left to lapse.
        await releaseWorkerLease(transaction, options.workerToken, failedAt);
        const stored = await transaction.getFirstAsync<{ state: BusinessOfflineSyncState }>(
          'SELECT state FROM business_offline_reconciliation_state WHERE transaction_id = ?',
          claim.transaction_id,
        );
        return stored?.state ?? null;
      }
      await transaction.runAsync(
        'UPDATE business_offline_reconciliation_state SET state = ?, safe_error_code = ?, updated_at = ? WHERE transaction_id = ?',
        failure.state,
        failure.code,
        failedAt,
        claim.transaction_id,
      );
      if (failure.state === 'BLOCKED_AUTH') {
        // The block names this sale: a late acceptance of it lifts this block and no later one.
        await transaction.runAsync(
          `UPDATE business_offline_register_authority SET register_status = 'BLOCKED', blocked_by_transaction_id = ?, updated_at = ?
            WHERE singleton_id = 1 AND register_id = ?`,
          claim.transaction_id,
          failedAt,
          claim.register_id,
        );
      }
      await transaction.runAsync(
        `UPDATE sync_outbox SET available_at = ?, lease_token = NULL, lease_expires_at = NULL, last_error_code = ?, last_error_message = ?
          WHERE operation_id = ?`,
        failure.retry ? retryAt(failedAt, claim.attempt_count, random) : failedAt,
        failure.code,
        failure.code,
        claim.operation_id,
      );
      await releaseWorkerLease(transaction, options.workerToken, failedAt);
      return failure.state;
    });
    return { processed: true, state };
  }
}

type QueueRow = {
  transaction_id: string;
  register_id: string;
  register_sequence: number;
  captured_at: string;
  currency_code: string;
  total_minor: string;
  state: BusinessOfflineSyncState;
  safe_error_code: BusinessOfflineSafeErrorCode | null;
  attempt_count: number;
  projection_json: string;
  canonical_receipt_id: string | null;
  replayed: number | null;
  stock_exception_count: number | null;
};

/** Settled sales beyond this many are left out; an unsettled sale never is. */
export const offlineQueueListCap = 200;

/**
 * Every unsettled sale, then the most recently sealed synced ones up to the cap, each part newest
 * first: a sale the summary and the sign-out guard count must stay reachable however many sales came
 * after it. Newest means last sealed, which the clock cannot tell (it may have been put back between
 * two sales) and the sequence cannot either (it restarts with every register). The sealed rows are
 * only ever inserted, never changed or deleted, so their row order is the order of sealing: within a
 * register it is the sequence, and a later register's sales come after an earlier one's.
 */
export async function listBusinessOfflineQueue(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
): Promise<BusinessOfflineQueueEntry[]> {
  await assertPartition(database, partition);
  const rows = await database.getAllAsync<QueueRow>(
    `SELECT * FROM (
       SELECT sale.transaction_id, sale.register_id, sale.register_sequence, sale.captured_at, sale.currency_code, sale.total_minor,
              reconciliation.state, reconciliation.safe_error_code, outbox.attempt_count, acknowledgement.projection_json,
              reconciliation.canonical_receipt_id, reconciliation.replayed, reconciliation.stock_exception_count,
              reconciliation.state = 'SYNCED' AS settled,
              row_number() OVER (ORDER BY reconciliation.state = 'SYNCED', sale.rowid DESC) AS place
         FROM business_offline_transactions AS sale
         JOIN business_offline_reconciliation_state AS reconciliation ON reconciliation.transaction_id = sale.transaction_id
         JOIN business_offline_acknowledgements AS acknowledgement ON acknowledgement.transaction_id = sale.transaction_id
         JOIN sync_outbox AS outbox ON outbox.operation_id = sale.outbox_operation_id
        WHERE sale.profile_id = ? AND sale.business_id = ? AND sale.location_id = ?)
      WHERE NOT settled OR place <= ?
      ORDER BY place`,
    partition.profileId,
    partition.businessId,
    partition.locationId,
    offlineQueueListCap,
  );
  return rows.map((row) => ({
    transactionId: row.transaction_id,
    registerId: row.register_id,
    registerSequence: row.register_sequence,
    capturedAt: row.captured_at,
    currencyCode: row.currency_code,
    totalMinor: row.total_minor,
    state: row.state,
    safeErrorCode: row.safe_error_code,
    attemptCount: row.attempt_count,
    acknowledgement: JSON.parse(row.projection_json) as BusinessOfflineAcknowledgement,
    canonicalReceiptId: row.canonical_receipt_id,
    replayed: row.replayed === null ? null : row.replayed === 1,
    stockExceptionCount: row.stock_exception_count,
  }));
}

export function nextBusinessOfflineRegisterSequence(
  lastAcceptedSequence: number,
  registerId: string,
  queueEntries: readonly Pick<BusinessOfflineQueueEntry, 'registerId' | 'registerSequence'>[],
): number {
  if (!Number.isSafeInteger(lastAcceptedSequence) || lastAcceptedSequence < 0) {
    throw new Error('The acknowledged offline register sequence is invalid.');
  }
  let highest = lastAcceptedSequence;
  for (const entry of queueEntries) {
    if (entry.registerId === registerId && entry.registerSequence > highest) highest = entry.registerSequence;
  }
  return highest + 1;
}
