// Steps shared by the sync queue and adjudication: partition and object checks, failure classes,
// back-off, and applying an accepted reconciliation.
import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition, runExclusiveForResult } from '../store';
import { applyBusinessReceiptProjection } from '../payments';
import type {
  BusinessOfflineReceiptStore,
  BusinessOfflineSyncClaim,
  BusinessOfflineSyncFailure,
  BusinessOfflineSyncState,
} from './offlineSyncTypes';

export const offlineWorkerLeaseMs = 60000;

/**
 * Whether the lease of a holder that is no longer running still keeps other workers out at `time`.
 * An expiry further ahead than one lease length (`longest`, time plus the lease) was written by a
 * clock that ran fast: it has lapsed, or the queue would stall until real time caught up with it.
 */
export function leaseHolds(token: string | null, expiresAt: string | null, time: string, longest: string): boolean {
  return token !== null && expiresAt !== null && expiresAt > time && expiresAt <= longest;
}

/** Frees the worker lease if this token still holds it; a lease another worker took meanwhile stays. */
export async function releaseWorkerLease(transaction: BusinessLocalDatabase, workerToken: string, time: string): Promise<void> {
  await transaction.runAsync(
    `UPDATE business_offline_sync_worker SET worker_token = NULL, worker_expires_at = NULL, updated_at = ?
      WHERE singleton_id = 1 AND worker_token = ?`,
    time,
    workerToken,
  );
}

/** The reconcile call ends well inside the 60 s worker lease, so no second worker can claim the sale meanwhile. */
export const offlineReconcileTimeoutMs = 45000;

/**
 * How long one sync step may run before it is let go: its reconcile call and its stock refresh are
 * each bounded inside one worker lease, and the rest is the device database, so a step still running
 * after two leases is wedged there. It then fails, and its lease is judged by the clock like that of
 * a holder that is gone; should it ever resume, its outcome meets the claim guard like any late one.
 */
export const offlineSyncStepBoundMs = 2 * offlineWorkerLeaseMs;

/** Rejects with `message` when `call` has not settled within `limitMs`. */
export function bounded<T>(call: () => Promise<T>, limitMs: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), limitMs);
    call().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export function assertPartition(database: BusinessLocalDatabase, partition: LocalPartition): Promise<void> {
  return assertBoundPartition(database, partition, 'Offline sync partition is not currently verified.');
}

export function requiredObject(value: unknown, label: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${label} is invalid.`);
  return value as Record<string, unknown>;
}

/**
 * Whether a sale of the register with a lower sequence is still undelivered, in any partition. Only
 * waiting outbox rows are looked at: those keeping this register and a lower sequence, and those
 * keeping no register (rows of other operations, which a sale could still point at). Either way the
 * sale's own register and sequence decide.
 */
export async function hasEarlierWaitingSale(
  transaction: BusinessLocalDatabase,
  registerId: string,
  registerSequence: number,
): Promise<boolean> {
  const waitingSale = `SELECT 1 AS found FROM sync_outbox AS outbox CROSS JOIN business_offline_transactions AS sale
     WHERE outbox.delivered_at IS NULL AND sale.outbox_operation_id = outbox.operation_id
       AND sale.register_id = ? AND sale.register_sequence < ?`;
  const earlier = await transaction.getFirstAsync<{ found: number }>(
    `${waitingSale} AND outbox.register_id = ? AND outbox.aggregate_sequence < ?
     UNION ALL
     ${waitingSale} AND outbox.register_id IS NULL
     LIMIT 1`,
    registerId,
    registerSequence,
    registerId,
    registerSequence,
    registerId,
    registerSequence,
  );
  return earlier !== null;
}

const failureClasses: readonly { test: (code: string, message: string) => boolean; failure: BusinessOfflineSyncFailure }[] = [
  {
    test: (code, message) => code === '42501' || ['LEASE_INACTIVE', 'PERMISSION_REQUIRED', 'AUTH'].some((word) => message.includes(word)),
    failure: { code: 'AUTHORITY_REVERIFY_REQUIRED', state: 'BLOCKED_AUTH', retry: false },
  },
  {
    test: (code, message) =>
      code === '23514' || ['INTEGRITY', 'HASH', 'IDENTITY', 'PROJECTION', 'VERSION_UNSUPPORTED'].some((word) => message.includes(word)),
    failure: { code: 'PROTECTED_REVIEW_REQUIRED', state: 'NEEDS_REVIEW', retry: false },
  },
  {
    test: (code, message) => code === '40001' || message.includes('SEQUENCE_GAP'),
    failure: { code: 'SEQUENCE_WAIT', state: 'PENDING_SYNC', retry: true },
  },
];

export function normalizeSyncFailure(error: unknown): BusinessOfflineSyncFailure {
  const fields = typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const code = typeof fields.code === 'string' ? fields.code : '';
  const message = typeof fields.message === 'string' ? fields.message.toUpperCase() : '';
  const match = failureClasses.find((entry) => entry.test(code, message));
  return match?.failure ?? { code: 'TEMPORARY_SYNC_FAILURE', state: 'PENDING_SYNC', retry: true };
}

/** The longest back-off retryAt gives: 900 s plus its largest jitter. */
export const offlineRetryCeilingMs = (900 + 225) * 1000;

export function retryAt(failureTime: string, attempts: number, random: () => number): string {
  const base = Math.min(900, 5 * 2 ** Math.min(8, Math.max(0, attempts - 1)));
  const jitter = Math.floor(Math.min(1, Math.max(0, random())) * Math.max(1, base / 4));
  return new Date(Date.parse(failureTime) + (base + jitter) * 1000).toISOString();
}

// A missing count is not read as 0: that would settle a sale whose stock exceptions the reply left out.
function exceptionCount(value: unknown): number {
  const count = value === null ? 0 : typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
    throw new Error('Offline reconciliation exception count is invalid.');
  }
  return count;
}

/**
 * Which failure may still be written. A sync step's claim holds while the outbox lease carries its
 * worker token and the sale is "SYNCING" and undelivered; an adjudication's while the sale is still
 * "BLOCKED_AUTH" and undelivered. A failure whose claim no longer holds is dropped; a success is
 * written whenever the sale is still undelivered.
 */
export type OfflineClaimGuard = { readonly kind: 'worker'; readonly workerToken: string } | { readonly kind: 'adjudication' };

export function claimHoldsSql(guard: OfflineClaimGuard): { sql: string; params: string[] } {
  return guard.kind === 'worker'
    ? {
        sql: `EXISTS (SELECT 1 FROM sync_outbox AS outbox JOIN business_offline_reconciliation_state AS held
                ON held.transaction_id = outbox.aggregate_id
               WHERE outbox.operation_id = ? AND outbox.lease_token = ? AND outbox.delivered_at IS NULL AND held.state = 'SYNCING')`,
        params: [guard.workerToken],
      }
    : {
        sql: `EXISTS (SELECT 1 FROM sync_outbox AS outbox JOIN business_offline_reconciliation_state AS held
                ON held.transaction_id = outbox.aggregate_id
               WHERE outbox.operation_id = ? AND outbox.delivered_at IS NULL AND held.state = 'BLOCKED_AUTH')`,
        params: [],
      };
}

export async function claimStillHolds(
  transaction: BusinessLocalDatabase,
  claim: BusinessOfflineSyncClaim,
  guard: OfflineClaimGuard,
): Promise<boolean> {
  const { sql, params } = claimHoldsSql(guard);
  const row = await transaction.getFirstAsync<{ holds: number }>(`SELECT ${sql} AS holds`, claim.operation_id, ...params);
  return Number(row?.holds ?? 0) === 1;
}

async function storedState(transaction: BusinessLocalDatabase, transactionId: string): Promise<BusinessOfflineSyncState | null> {
  const row = await transaction.getFirstAsync<{ state: BusinessOfflineSyncState }>(
    'SELECT state FROM business_offline_reconciliation_state WHERE transaction_id = ?',
    transactionId,
  );
  return row?.state ?? null;
}

export type SuccessfulReconciliationOptions = {
  readonly refreshInventory: () => Promise<unknown>;
  /** Default: the device receipt store the app reads receipts from. */
  readonly applyReceipt?: BusinessOfflineReceiptStore;
  readonly now: () => string;
  readonly guard: OfflineClaimGuard;
  readonly refreshTimeoutMs?: number;
};

/** Returns the state reached, or, when the claim no longer held, the state another worker left. */
export async function applySuccessfulReconciliation(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  claim: BusinessOfflineSyncClaim,
  row: unknown,
  { refreshInventory, applyReceipt = applyBusinessReceiptProjection, now, guard, refreshTimeoutMs = offlineReconcileTimeoutMs }: SuccessfulReconciliationOptions,
): Promise<BusinessOfflineSyncState | null> {
  const reply = typeof row === 'object' && row !== null ? (row as { reconciliation?: unknown; replayed?: unknown }) : {};
  const reconciliation = requiredObject(reply.reconciliation, 'Offline reconciliation');
  if (
    reconciliation.offline_transaction_id !== claim.transaction_id ||
    Number(reconciliation.register_sequence) !== Number(claim.register_sequence)
  ) {
    throw new Error('Offline reconciliation identity does not match the queued transaction.');
  }
  const receipt = requiredObject(reconciliation.receipt, 'Offline canonical receipt');
  if (receipt.sale_id !== claim.transaction_id || receipt.id !== reconciliation.receipt_id) {
    throw new Error('Offline canonical receipt identity does not match reconciliation.');
  }
  const projection = await applyReceipt(database, partition, receipt, { appliedAt: now() });
  const count = exceptionCount(reconciliation.stock_exception_count);
  const appliedAt = now();
  const state: BusinessOfflineSyncState = count > 0 ? 'NEEDS_REVIEW' : 'SYNCED';

  const written = await runExclusiveForResult(database, async (transaction) => {
    await assertPartition(transaction, partition);
    // The acceptance is the backend's answer for this sale: it stands even when this claim lapsed and
    // another worker took the sale over meanwhile, unless an outcome already settled the sale.
    const held = await transaction.getFirstAsync<{ delivered_at: string | null }>(
      'SELECT delivered_at FROM sync_outbox WHERE operation_id = ?',
      claim.operation_id,
    );
    if (guard.kind === 'worker') {
      // A take-over of this sale, which the backend had accepted, was refused and blocked the register
      // in this sale's name. Lift that block only, whether the sale still waits or a manager approved
      // it first; a block set since, for another sale or another reason, names something else.
      await transaction.runAsync(
        `UPDATE business_offline_register_authority SET register_status = 'ACTIVE', blocked_by_transaction_id = NULL, updated_at = ?
          WHERE singleton_id = 1 AND register_id = ? AND register_status = 'BLOCKED' AND blocked_by_transaction_id = ?`,
        appliedAt,
        claim.register_id,
        claim.transaction_id,
      );
    }
    if (held === null || held.delivered_at !== null) {
      // The outcome is dropped, but the lease this step took is let go at once, not left to lapse.
      if (guard.kind === 'worker') await releaseWorkerLease(transaction, guard.workerToken, appliedAt);
      return { state: await storedState(transaction, claim.transaction_id), written: false };
    }
    await transaction.runAsync(
      `UPDATE business_offline_reconciliation_state
          SET state = ?, safe_error_code = ?, server_reconciliation_id = ?, canonical_receipt_id = ?, replayed = ?,
              stock_exception_count = ?, canonical_applied_at = ?, reconciliation_json = ?, updated_at = ?
        WHERE transaction_id = ?`,
      state,
      count > 0 ? 'STOCK_EXCEPTION_REVIEW' : null,
      claim.transaction_id,
      projection.id,
      reply.replayed === true ? 1 : 0,
      count,
      appliedAt,
      JSON.stringify(reconciliation),
      appliedAt,
      claim.transaction_id,
    );
    await transaction.runAsync(
      `UPDATE sync_outbox SET delivered_at = ?, lease_token = NULL, lease_expires_at = NULL, last_error_code = NULL,
              last_error_message = NULL
        WHERE operation_id = ?`,
      appliedAt,
      claim.operation_id,
    );
    await transaction.runAsync(
      `UPDATE business_offline_register_authority SET last_accepted_sequence = ?, updated_at = ?
        WHERE singleton_id = 1 AND register_id = ? AND last_accepted_sequence < ?`,
      claim.register_sequence,
      appliedAt,
      claim.register_id,
      claim.register_sequence,
    );
    // A sync step releases only its own worker lease (one another worker took meanwhile stays);
    // an adjudication holds none and leaves the lease as it is.
    const token = guard.kind === 'worker' ? guard.workerToken : null;
    await transaction.runAsync(
      `UPDATE business_offline_sync_worker
          SET worker_token = CASE WHEN worker_token = ? THEN NULL ELSE worker_token END,
              worker_expires_at = CASE WHEN worker_token = ? THEN NULL ELSE worker_expires_at END,
              last_success_at = ?, updated_at = ?
        WHERE singleton_id = 1`,
      token,
      token,
      appliedAt,
      appliedAt,
    );
    return { state, written: true };
  });
  if (written.written) {
    // After the write, so a slow pull cannot outlast the claim and lose the accepted outcome. The sale
    // stays settled when the pull fails; the next pull brings the stock up to date.
    await bounded(refreshInventory, refreshTimeoutMs, 'Offline stock refresh did not answer in time.').catch(() => undefined);
  }
  return written.state;
}
