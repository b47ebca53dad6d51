// Records of the offline sync queue.
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { BusinessOfflineAcknowledgement } from './offlineSaleTypes';

/**
 * The summary shown above has one count per state and reads a sale without a state row as
 * PENDING_SYNC. A sixth state would also need an entry in its countOfState: that map is keyed by
 * plain string, so the compiler would not notice the gap and such sales would drop out of every
 * count.
 */
export type BusinessOfflineSyncState = 'PENDING_SYNC' | 'SYNCING' | 'SYNCED' | 'BLOCKED_AUTH' | 'NEEDS_REVIEW';

/**
 * Closed set of codes kept with a queue entry. The raw failure text has no place here, so a new
 * kind of failure needs its own member before it can be recorded.
 */
export type BusinessOfflineSafeErrorCode =
  | 'AUTHORITY_REVERIFY_REQUIRED'
  | 'PROTECTED_REVIEW_REQUIRED'
  | 'SEQUENCE_WAIT'
  | 'TEMPORARY_SYNC_FAILURE'
  | 'STOCK_EXCEPTION_REVIEW'
  | 'EXPIRY_ADJUDICATION_FAILED'
  | 'SEQUENCE_ADJUDICATION_FAILED';

export type BusinessOfflineSyncResult = {
  readonly processed: boolean;
  readonly state: BusinessOfflineSyncState | null;
};

/**
 * The envelope is still JSON text here, whereas BusinessOfflineReconcileArguments takes it as an
 * object, so it has to be parsed on the way to the backend.
 */
export type BusinessOfflineSyncClaim = {
  readonly transaction_id: string;
  readonly register_id: string;
  readonly lease_id: string;
  readonly lease_credential: string;
  readonly correlation_id: string;
  readonly register_sequence: number;
  readonly envelope_json: string;
  readonly operation_id: string;
  readonly attempt_count: number;
  readonly available_at: string;
  readonly state: BusinessOfflineSyncState;
};

export type BusinessOfflineSyncFailure = {
  readonly code: BusinessOfflineSafeErrorCode;
  readonly state: BusinessOfflineSyncState;
  readonly retry: boolean;
};

export type BusinessOfflineQueueEntry = {
  readonly transactionId: string;
  readonly registerId: string;
  readonly registerSequence: number;
  readonly capturedAt: string;
  readonly currencyCode: string;
  /**
   * Minor units as text, so a large total is not rounded by passing through a number.
   */
  readonly totalMinor: string;
  readonly state: BusinessOfflineSyncState;
  readonly safeErrorCode: BusinessOfflineSafeErrorCode | null;
  readonly attemptCount: number;
  readonly acknowledgement: BusinessOfflineAcknowledgement;
  readonly canonicalReceiptId: string | null;
  readonly replayed: boolean | null;
  /**
   * Null or a value below 1 makes resolveStock in useOfflineReview refuse the sale, as there is
   * then no stock difference to settle.
   */
  readonly stockExceptionCount: number | null;
};

/** Stores the backend's canonical receipt once (a different second write fails); the device receipt store. */
export type BusinessOfflineReceiptStore = (
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  receipt: Record<string, unknown>,
  options: { appliedAt?: string },
) => Promise<{ readonly id: string }>;

export type BusinessOfflineReconcileArguments = {
  readonly target_business_id: string;
  readonly target_business_location_id: string;
  readonly target_register_id: string;
  readonly target_lease_id: string;
  readonly lease_credential: string;
  readonly correlation_id: string;
  readonly envelope_json: Record<string, unknown>;
};
