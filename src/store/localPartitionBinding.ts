// Binding the local database to a profile, business and branch, and passing it to another profile.
import { runExclusiveForResult } from './exclusiveTransactionResult';
import type { BusinessLocalDatabase } from './localDatabase';
import { getLocalPartitionContext, LocalPartitionMismatchError, type LocalPartitionContext } from './localPartition';
import { assertNoSealedOfflineTransactions, clearBoundPartitionTables } from './partitionClearing';
import { trimWhiteSpace } from '../text';

/**
 * An omitted id and a null id mean the same here; both are turned into null before they are
 * compared or stored.
 */
export type LocalPartitionBinding = {
  readonly profileId: string;
  readonly businessId?: string | null;
  readonly locationId?: string | null;
  readonly boundAt: string;
};

function assertBindablePartition(partition: LocalPartitionBinding): void {
  // The trimmed value serves only this test; the id is stored and compared exactly as given.
  if (typeof partition.profileId !== 'string' || trimWhiteSpace(partition.profileId) === '') {
    throw new Error('Local partition profileId is required.');
  }
  if (partition.locationId != null && partition.businessId == null) {
    throw new Error('A location-scoped local partition requires businessId.');
  }
}

/**
 * The key is fixed at 1, so a second write replaces the row and the table never holds two
 * contexts.
 */
async function writeContextRow(transaction: BusinessLocalDatabase, context: LocalPartitionContext): Promise<void> {
  await transaction.runAsync(
    `INSERT INTO local_partition_context (singleton_id, profile_id, business_id, location_id, bound_at)
     VALUES (1, ?, ?, ?, ?)
     ON CONFLICT (singleton_id) DO UPDATE SET
       profile_id = excluded.profile_id,
       business_id = excluded.business_id,
       location_id = excluded.location_id,
       bound_at = excluded.bound_at`,
    context.profileId,
    context.businessId,
    context.locationId,
    context.boundAt,
  );
}

const noGuard = () => {};

/**
 * Binds the stored row to the partition. Another profile or business is refused; a change of
 * branch empties the branch-bound tables first. The guard runs between the statements, so a
 * stale caller rolls the whole binding back.
 */
export async function bindLocalPartitionContext(
  database: BusinessLocalDatabase,
  partition: LocalPartitionBinding,
  assertOperationCurrent: () => void = noGuard,
): Promise<LocalPartitionContext> {
  // Checked before the transaction is requested, so a stale caller neither waits for the database
  // nor locks it.
  assertOperationCurrent();
  assertBindablePartition(partition);
  const givenBusinessId = partition.businessId ?? null;
  const givenLocationId = partition.locationId ?? null;
  return runExclusiveForResult(database, async (transaction) => {
    assertOperationCurrent();
    // Read inside the exclusive transaction, so the row compared here cannot change before it is
    // overwritten below.
    const stored = await getLocalPartitionContext(transaction);
    assertOperationCurrent();
    if (stored !== null && stored.profileId !== partition.profileId) {
      throw new LocalPartitionMismatchError('This local database belongs to a different authenticated profile.');
    }
    // A missing business on either side is no conflict: a profile stored alone can gain one, and a
    // caller giving none keeps the stored one.
    if (stored?.businessId != null && givenBusinessId !== null && stored.businessId !== givenBusinessId) {
      throw new LocalPartitionMismatchError('This local database belongs to a different Business tenant.');
    }
    // Leaving a stored branch clears, even when the new branch is null. Without a stored branch
    // the step is skipped, so going from null to l1 keeps all rows.
    if (stored?.locationId != null && stored.locationId !== givenLocationId) {
      await assertNoSealedOfflineTransactions(transaction);
      assertOperationCurrent();
      await clearBoundPartitionTables(transaction, assertOperationCurrent);
    }
    // The business falls back to the stored one, the branch does not: with b1 and l1 stored and
    // neither given, the result is b1 and null.
    const context: LocalPartitionContext = {
      profileId: partition.profileId,
      businessId: givenBusinessId ?? stored?.businessId ?? null,
      locationId: givenLocationId,
      boundAt: partition.boundAt,
    };
    await writeContextRow(transaction, context);
    // The last chance to stop: a throw here still undoes the row and the clearing.
    assertOperationCurrent();
    return context;
  });
}

/** Empties everything bound to the old partition and stores the given context, whatever profile held the device. */
export async function wipeAndRebindLocalPartition(
  database: BusinessLocalDatabase,
  context: LocalPartitionContext,
): Promise<LocalPartitionContext> {
  assertBindablePartition(context);
  await database.withExclusiveTransactionAsync(async (transaction) => {
    // Comes before the first delete, and a throw leaves the transaction without committing.
    await assertNoSealedOfflineTransactions(transaction);
    await clearBoundPartitionTables(transaction);
    // A change of branch keeps the outbox and the receipts checkpoint; a wipe must not, so both
    // tables are emptied here in full.
    await transaction.runAsync('DELETE FROM sync_outbox');
    await transaction.runAsync('DELETE FROM sync_checkpoints');
    await transaction.runAsync('DELETE FROM local_partition_context');
    // Turns ids left undefined by a loosely typed caller into null before they are bound.
    await writeContextRow(transaction, {
      ...context,
      businessId: context.businessId ?? null,
      locationId: context.locationId ?? null,
    });
  });
  return context;
}
