// The device copy of every issued receipt: written once, compared byte for byte on every later write.
import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition } from '../store';
import { trimWhiteSpace } from '../text';
import { normalizeBusinessReceiptProjection, type BusinessReceiptProjection } from './receiptProjection';
import { serializeBusinessReceiptProjection } from './receiptProjectionJson';

/**
 * appliedAt is written for a receipt id not stored yet; a repeat keeps the time of the first
 * write.
 */
export type ApplyBusinessReceiptProjectionOptions = { readonly appliedAt?: string };
/**
 * limit is an integer from 1 to 200, and 50 when absent.
 */
export type ListLocalBusinessReceiptsOptions = { readonly limit?: number };

const unboundMessage = 'The receipt projection is not bound to the requested local partition.';

/**
 * Text made up of white space alone counts as blank. The trimmed text serves this test and is not
 * handed on, so callers go on with the value as given.
 */
const nonBlank = (value: unknown): value is string => typeof value === 'string' && trimWhiteSpace(value) !== '';

/**
 * Throws for the first failing key in the order profileId, businessId, locationId, before the
 * caller has touched the database.
 */
function assertPartitionForm(partition: LocalPartition): void {
  // A null or undefined partition becomes an empty object, so it fails with the message for
  // profileId rather than a TypeError on property access.
  const given = (partition ?? {}) as Partial<Record<keyof LocalPartition, unknown>>;
  for (const key of ['profileId', 'businessId', 'locationId'] as const) {
    if (!nonBlank(given[key])) throw new Error(`Receipt projection ${key} must be a non-empty string.`);
  }
}

/** Normalises the backend's receipt and stores it; a stored receipt of the same id must hold the same text. */
export async function applyBusinessReceiptProjection(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  receipt: unknown,
  options: ApplyBusinessReceiptProjectionOptions = {},
): Promise<BusinessReceiptProjection> {
  assertPartitionForm(partition);
  const projection = normalizeBusinessReceiptProjection(receipt);
  // A receipt carries a business and a location to compare but no profile here; the profile goes
  // in with the whole partition to assertBoundPartition below.
  if (projection.businessId !== partition.businessId || projection.locationId !== partition.locationId) {
    throw new Error('Receipt projection does not belong to the requested local partition.');
  }
  // Serialised once, so the inserted text and the text compared after the read-back are the same
  // string.
  const projectionJson = serializeBusinessReceiptProjection(projection);
  const appliedAt = options.appliedAt ?? new Date().toISOString();
  // The binding check, insert and read-back share one exclusive transaction, so the device cannot
  // be rebound between check and write, and an error from any of them rolls the insert back. The
  // statements must go through transaction, not database, to belong to it.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await assertBoundPartition(transaction, partition, unboundMessage);
    // Only a repeat of the receipt id is left to the read-back; a second receipt for the sale or a
    // reused number at the branch fails with the database's own constraint error.
    await transaction.runAsync(
      `INSERT INTO device_business_receipts (
         receipt_id, business_id, location_id, sale_id, receipt_number, currency_code, total_minor,
         issued_at, projection_version, integrity_hash, projection_json, applied_at
       ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (receipt_id) DO NOTHING;`,
      projection.id,
      projection.businessId,
      projection.locationId,
      projection.saleId,
      projection.receiptNumber,
      projection.currencyCode,
      projection.totalMinor,
      projection.issuedAt,
      projection.projectionVersion,
      projection.integrityHash,
      projectionJson,
      appliedAt,
    );
    // The row read here is either the one just inserted, which matches at once, or an earlier one
    // that made the insert do nothing.
    const stored = await transaction.getFirstAsync<{ projection_json: string }>(
      'SELECT projection_json FROM device_business_receipts WHERE receipt_id = ?;',
      projection.id,
    );
    // With no row at all the left side is undefined, which also differs from the text and throws.
    if (stored?.projection_json !== projectionJson) {
      throw new Error('An immutable local receipt projection already has different content.');
    }
  });
  return projection;
}

export async function getLocalBusinessReceipt(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  receiptId: string,
): Promise<BusinessReceiptProjection | null> {
  assertPartitionForm(partition);
  // The binding is checked ahead of the receipt id, so an unbound device reports the binding even
  // when the id is blank.
  await assertBoundPartition(database, partition, unboundMessage);
  if (!nonBlank(receiptId)) throw new Error('Receipt projection receiptId must be a non-empty string.');
  // A receipt id stored under another business or location finds no row and gives null, just like
  // an unknown id.
  const row = await database.getFirstAsync<{ projection_json: string }>(
    'SELECT projection_json FROM device_business_receipts WHERE receipt_id = ? AND business_id = ? AND location_id = ?;',
    receiptId,
    partition.businessId,
    partition.locationId,
  );
  // The text was serialised from a normalised projection, so it is parsed without normalising it
  // again.
  return row === null ? null : (JSON.parse(row.projection_json) as BusinessReceiptProjection);
}

/** Newest first by the issue time as stored, then by receipt id. */
export async function listLocalBusinessReceipts(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  options: ListLocalBusinessReceiptsOptions = {},
): Promise<BusinessReceiptProjection[]> {
  assertPartitionForm(partition);
  await assertBoundPartition(database, partition, unboundMessage);
  const limit = options.limit ?? 50;
  // Number.isInteger turns away NaN, infinities and fractions such as 2.5, so the range test sees
  // whole numbers.
  if (!Number.isInteger(limit) || limit < 1 || limit > 200) {
    throw new Error('Local receipt history limit must be between one and 200.');
  }
  // The second sort key settles equal issue times, so the cut made by LIMIT falls at the same
  // place on repeated reads of unchanged rows.
  const rows = await database.getAllAsync<{ projection_json: string }>(
    `SELECT projection_json FROM device_business_receipts
     WHERE business_id = ? AND location_id = ?
     ORDER BY issued_at DESC, receipt_id DESC
     LIMIT ?;`,
    partition.businessId,
    partition.locationId,
    limit,
  );
  return rows.map((row) => JSON.parse(row.projection_json) as BusinessReceiptProjection);
}

/** Every stored receipt of every partition. */
export async function clearBusinessReceiptProjection(database: BusinessLocalDatabase): Promise<void> {
  // No partition is asked for and no binding checked, so this also works on an unbound device.
  // Afterwards a receipt id may be stored again with different content, since no earlier text is
  // left to compare with.
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await transaction.runAsync('DELETE FROM device_business_receipts;');
  });
}
