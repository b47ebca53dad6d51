// Counts of the partition's sealed offline sales by sync state, read by the offline screen and the sign-out guard.
import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition } from '../store';

export type BusinessOfflineSyncSummary = {
  readonly pending: number;
  readonly syncing: number;
  readonly blocked: number;
  readonly needsReview: number;
  readonly synced: number;
  /** Earliest capture time among the sales not yet settled, as stored. */
  readonly oldestPendingAt: string | null;
  readonly lastSuccessAt: string | null;
};

type Count = 'pending' | 'syncing' | 'blocked' | 'needsReview' | 'synced';

const countOfState: Readonly<Record<string, Count>> = {
  PENDING_SYNC: 'pending',
  SYNCING: 'syncing',
  BLOCKED_AUTH: 'blocked',
  NEEDS_REVIEW: 'needsReview',
  SYNCED: 'synced',
};

// A sealed sale whose state row is missing has not been synced: it counts as pending, never as nothing.
const saleState = `coalesce(reconciliation.state, 'PENDING_SYNC')`;
const partitionSales = `
  FROM business_offline_transactions AS sale
  LEFT JOIN business_offline_reconciliation_state AS reconciliation ON reconciliation.transaction_id = sale.transaction_id
  WHERE sale.profile_id = ? AND sale.business_id = ? AND sale.location_id = ?`;

// Capture times may carry different offsets, so they are compared as instants.
function earliestCapture(times: readonly string[]): string | null {
  let earliest: { text: string; at: number } | null = null;
  for (const text of times) {
    const at = Date.parse(text);
    if (earliest === null || at < earliest.at || (Number.isNaN(earliest.at) && !Number.isNaN(at))) {
      earliest = { text, at };
    }
  }
  return earliest?.text ?? null;
}

/**
 * Every sealed sale of the partition is counted, however many there are: an unsettled sale
 * beyond any list window must still keep the account from signing out.
 */
export async function getBusinessOfflineSyncSummary(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
): Promise<BusinessOfflineSyncSummary> {
  await assertBoundPartition(database, partition, 'Offline sync partition is not currently verified.');
  const scope = [partition.profileId, partition.businessId, partition.locationId];
  const grouped = await database.getAllAsync<{ state: string; total: number }>(
    `SELECT ${saleState} AS state, count(*) AS total ${partitionSales} GROUP BY ${saleState}`,
    ...scope,
  );
  const unsettled = await database.getAllAsync<{ captured_at: string }>(
    `SELECT sale.captured_at AS captured_at ${partitionSales} AND ${saleState} <> 'SYNCED'`,
    ...scope,
  );
  const worker = await database.getFirstAsync<{ last_success_at: string | null }>(
    'SELECT last_success_at FROM business_offline_sync_worker WHERE singleton_id = 1',
  );

  const counts: Record<Count, number> = { pending: 0, syncing: 0, blocked: 0, needsReview: 0, synced: 0 };
  for (const row of grouped) {
    const count = countOfState[row.state];
    if (count !== undefined) counts[count] += Number(row.total);
  }
  return {
    ...counts,
    oldestPendingAt: earliestCapture(unsettled.map((row) => row.captured_at)),
    lastSuccessAt: worker?.last_success_at ?? null,
  };
}
