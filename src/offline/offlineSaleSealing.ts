// Sealing an offline sale: every ledger row, the outbox entry and the state in one exclusive transaction.
import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition } from '../store';
import { utf8ByteLength, trimWhiteSpace } from '../text';
import { canonicalPostgresJsonbText } from './canonicalJsonbText';
import { scaledQuantity, scaledToQuantity } from '../money';
import {
  buildOfflineAcknowledgement,
  digestForm,
  offlineInventoryDeltas,
  offlinePayloadLimit,
  validateOfflineSale,
} from './offlineSaleRules';
import type {
  BusinessOfflineDigest,
  BusinessOfflinePendingInventoryDelta,
  BusinessOfflineSealResult,
  BusinessOfflineTransaction,
} from './offlineSaleTypes';

/**
 * Stored in each outbox row this module writes, with operation version 1. Entries already queued
 * on a device keep the old text if this value changes.
 */
export const offlineOutboxOperationType = 'BUSINESS_OFFLINE_TRANSACTION_SYNC';
export const partitionMismatch = 'Offline transaction partition does not match the verified device partition.';

/**
 * Validation, hashing and the size check run before the transaction opens. A sale refused there
 * has touched no row, and the exclusive lock is not held while the digest provider is awaited.
 */
export async function finalizeBusinessOfflineTransaction(
  database: BusinessLocalDatabase,
  input: BusinessOfflineTransaction,
  sha256: BusinessOfflineDigest,
): Promise<BusinessOfflineSealResult> {
  // From here on ids, times and amounts are taken from the normalised sale. Writing the raw input
  // instead would store untrimmed or upper-case ids that no longer match the envelope.
  const sale = validateOfflineSale(input);
  // The hash covers the canonical text of the envelope without integrity_hash, which is added
  // afterwards. Trimming and lower-casing let a provider answer in upper-case hex and still yield
  // the same stored digest.
  const digest = trimWhiteSpace(String(await sha256(canonicalPostgresJsonbText(sale.envelope)))).toLowerCase();
  if (!digestForm.test(digest)) throw new Error('SHA-256 provider returned an invalid digest.');
  // This one string goes into both the outbox and the sale row, so what is sent and what is kept
  // cannot differ at sealing.
  const payload = JSON.stringify({ ...sale.envelope, integrity_hash: digest });
  // Measured in UTF-8 bytes and with the hash included, since that is the full text to be sent. A
  // payload exactly at the limit passes.
  if (utf8ByteLength(payload) > offlinePayloadLimit(input.maximumPayloadBytes)) {
    throw new Error('Offline transaction exceeds the maximum payload size.');
  }
  const acknowledgement = buildOfflineAcknowledgement(input, sale);
  // One delta for each item, not for each line: lines of 1 and 2 of the same item give a single
  // -3.
  const deltas = offlineInventoryDeltas(sale.lines);
  const { partition } = input;
  const at = sale.finalizedAt;

  // All statements go through the transaction handle, and an error thrown in the callback undoes
  // them together. A statement sent through the outer database handle would not belong to this
  // unit.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    // Checked inside the transaction, so the binding cannot change between this check and the
    // inserts.
    await assertBoundPartition(transaction, partition, partitionMismatch);
    const renewal = await transaction.getFirstAsync(
      `SELECT 1 AS found FROM business_offline_lease_renewal_attempt
        WHERE profile_id = ? AND business_id = ? AND location_id = ?`,
      partition.profileId,
      partition.businessId,
      partition.locationId,
    );
    // The lookup ignores the register: an unfinished attempt anywhere in the partition stops
    // sealing. An attempt stored for another profile, business or location does not.
    if (renewal !== null) throw new Error('Lease renewal is incomplete; no new offline transaction is authorized.');

    // The sale id is both idempotency key and aggregate id, and the register sequence becomes the
    // aggregate sequence. created_at and available_at get the same time, so the entry is available
    // as soon as it is committed.
    await transaction.runAsync(
      `INSERT INTO sync_outbox (operation_id, idempotency_key, operation_type, operation_version, profile_id, business_id,
         location_id, payload_json, created_at, available_at, aggregate_id, aggregate_sequence, integrity_hash, register_id)
       VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      sale.outboxOperationId,
      sale.transactionId,
      offlineOutboxOperationType,
      partition.profileId,
      partition.businessId,
      partition.locationId,
      payload,
      at,
      at,
      sale.transactionId,
      sale.registerSequence,
      digest,
      sale.registerId,
    );
    await transaction.runAsync(
      `INSERT INTO business_offline_transactions (transaction_id, payment_recording_id, outbox_operation_id, profile_id,
         business_id, location_id, register_id, lease_id, lease_credential, correlation_id, register_sequence, captured_at,
         currency_code, subtotal_minor, discount_minor, total_minor, integrity_hash, envelope_json, finalized_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      sale.transactionId,
      sale.paymentRecordingId,
      sale.outboxOperationId,
      partition.profileId,
      partition.businessId,
      partition.locationId,
      sale.registerId,
      sale.leaseId,
      sale.leaseCredential,
      sale.correlationId,
      sale.registerSequence,
      sale.capturedAt,
      sale.currencyCode,
      sale.subtotalMinor,
      sale.discountMinor,
      sale.totalMinor,
      digest,
      payload,
      at,
    );
    // Names, SKU, unit and unit price are kept only on the device, here and in the
    // acknowledgement; the envelope identifies a line by its listing and manifest digest.
    for (const line of sale.lines) {
      await transaction.runAsync(
        `INSERT INTO business_offline_transaction_items (line_id, transaction_id, listing_id, manifest_item_digest,
           inventory_item_id, product_name, variant_name, sku, unit_code, quantity, unit_price_minor, discount_minor,
           line_total_minor, line_position)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        line.id,
        sale.transactionId,
        line.listing_id,
        line.manifest_item_digest,
        line.inventoryItemId,
        line.productName,
        line.variantName,
        line.sku,
        line.unitCode,
        line.quantity,
        line.unitPriceMinor,
        line.discount_minor,
        line.lineTotalMinor,
        line.linePosition,
      );
    }
    for (const tender of sale.tenders) {
      await transaction.runAsync(
        `INSERT INTO business_offline_transaction_tenders (tender_id, transaction_id, line_position, method_code,
           verification_status, applied_minor, tendered_minor, change_minor, merchant_reference)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        tender.tenderId,
        sale.transactionId,
        tender.linePosition,
        tender.methodCode,
        tender.verificationStatus,
        tender.appliedMinor,
        tender.tenderedMinor,
        tender.changeMinor,
        tender.merchantReference,
      );
    }
    // Delta ids count from 1 within the sale, so the first is the sale id followed by ":1". The
    // scaled bigint is stored as decimal text, which storedDelta reads back.
    for (const [index, delta] of deltas.entries()) {
      await transaction.runAsync(
        `INSERT INTO business_offline_inventory_deltas (delta_id, transaction_id, inventory_item_id, unit_code, delta_quantity, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
        `${sale.transactionId}:${index + 1}`,
        sale.transactionId,
        delta.inventoryItemId,
        delta.unitCode,
        scaledToQuantity(delta.scaled),
        at,
      );
    }
    // The projection is the same object that is returned, so the stored copy matches what the
    // caller shows. A reference that is already used fails here, after the inserts above, and the
    // rollback removes them.
    await transaction.runAsync(
      `INSERT INTO business_offline_acknowledgements (transaction_id, acknowledgement_reference, display_business_name,
         display_location_name, status_text, disclosure_text, projection_json, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      sale.transactionId,
      acknowledgement.reference,
      acknowledgement.businessName,
      acknowledgement.locationName,
      acknowledgement.status,
      acknowledgement.disclosure,
      JSON.stringify(acknowledgement),
      at,
    );
    // readPendingDeltaRows joins this row, so a sale without it would vanish from pending stock.
    // canonical_applied_at is not set, which makes the new sale count at once.
    await transaction.runAsync(
      "INSERT INTO business_offline_reconciliation_state (transaction_id, state, updated_at) VALUES (?, 'PENDING_SYNC', ?)",
      sale.transactionId,
      at,
    );
  });
  // Reached only after the transaction has succeeded, so a caller holding an acknowledgement has a
  // stored sale.
  return { acknowledgement, integrityHash: digest, totalMinor: sale.totalMinor };
}

// Deltas are written by scaledToQuantity above, so every stored one reads.
export function storedDelta(text: string): bigint {
  // A null result is turned into an error, because skipping the row or reading it as 0 would
  // understate the pending stock without notice.
  const scaled = scaledQuantity(text);
  if (scaled === null) throw new Error('Pending inventory delta quantity is unreadable.');
  return scaled;
}

export type PendingDeltaRow = { transaction_id: string; inventory_item_id: string; unit_code: string; delta_quantity: string };

/**
 * The deltas of the partition's sales not yet applied, by item, then sale; with `changedSince`, only
 * those of the sales whose counting began or ended after that change, in no order.
 */
export function readPendingDeltaRows(database: BusinessLocalDatabase, partition: LocalPartition, changedSince?: number): Promise<PendingDeltaRow[]> {
  // Only fixed SQL is spliced in; the change number itself is bound. Its placeholder comes last in
  // the statement, so its value must come last in the arguments. The test is against undefined, so
  // 0 is a valid starting point and selects changes from 1 up.
  const changed =
    changedSince === undefined
      ? 'ORDER BY delta.inventory_item_id, delta.transaction_id'
      : 'AND delta.transaction_id IN (SELECT transaction_id FROM business_offline_pending_stock_changes WHERE change_id > ?)';
  // Whether a sale counts depends on canonical_applied_at, not on its state: a sale blocked in
  // syncing still counts, and one marked NEEDS_REVIEW stops counting once that time is set.
  return database.getAllAsync<PendingDeltaRow>(
    `SELECT delta.transaction_id, delta.inventory_item_id, delta.unit_code, delta.delta_quantity
       FROM business_offline_inventory_deltas AS delta
       JOIN business_offline_transactions AS sale ON sale.transaction_id = delta.transaction_id
       JOIN business_offline_reconciliation_state AS reconciliation ON reconciliation.transaction_id = sale.transaction_id
      WHERE sale.profile_id = ? AND sale.business_id = ? AND sale.location_id = ?
        AND reconciliation.canonical_applied_at IS NULL ${changed}`,
    partition.profileId,
    partition.businessId,
    partition.locationId,
    ...(changedSince === undefined ? [] : [changedSince]),
  );
}

export const pendingUnitsInconsistent = 'Pending inventory delta units are inconsistent.';

export async function listBusinessPendingInventoryDeltas(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
): Promise<BusinessOfflinePendingInventoryDelta[]> {
  await assertBoundPartition(database, partition, partitionMismatch);
  const rows = await readPendingDeltaRows(database, partition);
  // A Map keeps insertion order and the rows arrive sorted by item, so the result is ordered by
  // item id.
  const sums = new Map<string, { unitCode: string; scaled: bigint }>();
  for (const row of rows) {
    const known = sums.get(row.inventory_item_id);
    // Quantities in different units cannot be added. Sealing checks this within one sale, but two
    // sales may still record the same item differently.
    if (known !== undefined && known.unitCode !== row.unit_code) throw new Error(pendingUnitsInconsistent);
    // Sums are kept as scaled bigints, so decimals add exactly: -0.75 and -0.5 give -1.25 with no
    // floating-point remainder. An item seen for the first time starts from 0n.
    sums.set(row.inventory_item_id, { unitCode: row.unit_code, scaled: (known?.scaled ?? 0n) + storedDelta(row.delta_quantity) });
  }
  return [...sums].map(([inventoryItemId, sum]) => ({
    inventoryItemId,
    unitCode: sum.unitCode,
    pendingDeltaQuantity: scaledToQuantity(sum.scaled),
  }));
}
