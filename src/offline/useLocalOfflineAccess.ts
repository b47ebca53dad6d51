// Whether this device holds a register authority for the partition, so offline selling can open.
import { useEffect, useState } from 'react';

import type { BusinessLocalDatabase } from '../store';
import { getBusinessOfflineAuthority } from './offlineAuthorityStore';

export type LocalOfflineAccessStatus = 'checking' | 'present' | 'absent';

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
    // Any authority of the bound partition counts, a blocked register too; a refused read counts as none.
    getBusinessOfflineAuthority(database, { businessId, locationId, profileId })
      .then((authority) => (authority !== null ? 'present' : 'absent'), () => 'absent' as const)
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
