import type { BusinessLocalDatabase } from './localDatabase';
import { getLocalPartitionContext, type LocalPartition } from './localPartition';

// Exact, case-sensitive equality with the stored row; a row bound to a profile alone matches nothing.
export async function assertBoundPartition(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  message: string,
): Promise<void> {
  const context = await getLocalPartitionContext(database);
  if (
    context === null ||
    context.profileId !== partition.profileId ||
    context.businessId !== partition.businessId ||
    context.locationId !== partition.locationId
  ) {
    throw new Error(message);
  }
}
