// Whether this device holds a register authority for the partition, so offline selling can open.
import { useEffect, useState } from 'react';

import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition } from '../store';

export type LocalOfflineAccessStatus = 'checking' | 'present' | 'absent';

/** Any authority row of the bound partition counts, a blocked register too. */
async function hasLocalOfflineAuthority(database: BusinessLocalDatabase, partition: LocalPartition): Promise<boolean> {
  await assertBoundPartition(database, partition, 'Offline authority does not match the protected local partition.');
  const row = await database.getFirstAsync<{ found: number }>(
    `SELECT 1 AS found FROM business_offline_register_authority
      WHERE singleton_id = 1 AND profile_id = ? AND business_id = ? AND location_id = ?`,
    partition.profileId,
    partition.businessId,
    partition.locationId,
  );
  return row !== null;
}

export function useLocalOfflineAccess(
  database: BusinessLocalDatabase,
  businessId: string | null,
  locationId: string | null,
  profileId: string | null,
): LocalOfflineAccessStatus {
  const key = [businessId, locationId, profileId].join('\u0000');
  const [answer, setAnswer] = useState<{ key: string; database: BusinessLocalDatabase; status: LocalOfflineAccessStatus } | null>(null);

  useEffect(() => {
    if (!businessId || !locationId || !profileId) return;
    let current = true;
    hasLocalOfflineAuthority(database, { businessId, locationId, profileId })
      .then((present) => (present ? 'present' : 'absent'), () => 'absent' as const)
      .then((status) => {
        if (current) setAnswer({ key, database, status });
      });
    return () => {
      current = false;
    };
  }, [database, businessId, locationId, profileId, key]);

  if (!businessId || !locationId || !profileId) return 'absent';
  // A changed input reads "checking" until its own answer arrives.
  return answer !== null && answer.key === key && answer.database === database ? answer.status : 'checking';
}
