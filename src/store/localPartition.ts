// Which profile, business and branch the local database serves.
import type { BusinessLocalDatabase } from './localDatabase';

/** The single stored context row. A branch is only ever stored with a business. */
export type LocalPartitionContext = {
  readonly profileId: string;
  readonly businessId: string | null;
  readonly locationId: string | null;
  readonly boundAt: string;
};

/** The triple every partitioned store operation takes right after the database handle. */
export type LocalPartition = {
  readonly profileId: string;
  readonly businessId: string;
  readonly locationId: string;
};

/** A refusal that protects stored data: another profile, another business, sealed offline sales. */
export class LocalPartitionMismatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalPartitionMismatchError';
  }
}

type LocalPartitionContextRow = {
  profile_id: string;
  business_id: string | null;
  location_id: string | null;
  bound_at: string;
};

/** Reads the stored row as it is; works on the database or inside an exclusive transaction. */
export async function getLocalPartitionContext(database: BusinessLocalDatabase): Promise<LocalPartitionContext | null> {
  const row = await database.getFirstAsync<LocalPartitionContextRow>(
    'SELECT profile_id, business_id, location_id, bound_at FROM local_partition_context WHERE singleton_id = 1',
  );
  if (row === null) return null;
  return { profileId: row.profile_id, businessId: row.business_id, locationId: row.location_id, boundAt: row.bound_at };
}
