// Test fixture: one sealed offline sale with its outbox row and reconciliation state, written directly.
import type { BusinessLocalDatabase, LocalPartition } from '../src/store';

export type SealedSaleFixture = {
  /**
   * Together with the register this forms the transaction id, so it must differ between sales of
   * one register.
   */
  sequence: number;
  /** null: the sale was sealed but its state row was never written. */
  state: 'PENDING_SYNC' | 'SYNCING' | 'SYNCED' | 'BLOCKED_AUTH' | 'NEEDS_REVIEW' | null;
  /**
   * Also used as the time of creation, availability, finalisation, state update and, for a synced
   * sale, delivery.
   */
  capturedAt: string;
  registerId?: string;
};

export async function insertSealedOfflineSale(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  sale: SealedSaleFixture,
): Promise<string> {
  // Without a register id, all sales of a location share one register.
  const registerId = sale.registerId ?? `register-${partition.locationId}`;
  // For location `l1` and sequence 3 this is `register-l1-3`; the operation, payment, idempotency
  // and correlation ids add their own prefix to it.
  const id = `${registerId}-${sale.sequence}`;
  const operationId = `operation-${id}`;
  // The rows are written in one transaction, so a failing insert leaves no half-written sale
  // behind. Each statement must go through `transaction`, not `database`, to belong to it.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    // The delivery time is filled in only for a SYNCED sale and is null in every other state.
    await transaction.runAsync(
      `INSERT INTO sync_outbox (operation_id, idempotency_key, operation_type, operation_version, profile_id, business_id,
         location_id, payload_json, created_at, available_at, aggregate_id, aggregate_sequence, delivered_at, register_id)
       VALUES (?, ?, 'BUSINESS_OFFLINE_TRANSACTION_SYNC', 1, ?, ?, ?, '{}', ?, ?, ?, ?, ?, ?)`,
      operationId,
      `idempotency-${id}`,
      partition.profileId,
      partition.businessId,
      partition.locationId,
      sale.capturedAt,
      sale.capturedAt,
      id,
      sale.sequence,
      sale.state === 'SYNCED' ? sale.capturedAt : null,
      registerId,
    );
    // Linked to the outbox row by the same operation id. The amounts agree with each other: 1000
    // less a discount of 0 is 1000.
    await transaction.runAsync(
      `INSERT INTO business_offline_transactions (transaction_id, payment_recording_id, outbox_operation_id, profile_id,
         business_id, location_id, register_id, lease_id, lease_credential, correlation_id, register_sequence, captured_at,
         currency_code, subtotal_minor, discount_minor, total_minor, integrity_hash, envelope_json, finalized_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'lease-1', ?, ?, ?, ?, 'NGN', '1000', '0', '1000', ?, '{}', ?)`,
      id,
      `payment-${id}`,
      operationId,
      partition.profileId,
      partition.businessId,
      partition.locationId,
      registerId,
      'c'.repeat(72),
      `correlation-${id}`,
      sale.sequence,
      sale.capturedAt,
      'a'.repeat(64),
      sale.capturedAt,
    );
    // Leaves the callback normally, so the two rows above are still committed.
    if (sale.state === null) return;
    await transaction.runAsync(
      'INSERT INTO business_offline_reconciliation_state (transaction_id, state, updated_at) VALUES (?, ?, ?)',
      id,
      sale.state,
      sale.capturedAt,
    );
  });
  return id;
}
