// The two answers the routes into offline selling depend on: does the backend offer it to this
// business, and does this device hold a register authority for the partition.
import { useEffect, useState } from 'react';

import type { BusinessOfflineClient } from '../backend';
import { getBusinessOfflineAuthority, type BusinessLocalDatabase } from '../store';

export type LocalOfflineAccessStatus = 'checking' | 'present' | 'absent';

type Answer<T> = { readonly key: unknown; readonly value: T };

/** null until the backend answers; only the boolean true counts as available. */
export function useBusinessOfflineAvailable(offline: BusinessOfflineClient, businessId: string | null): boolean | null {
  const [answer, setAnswer] = useState<Answer<boolean> | null>(null);
  useEffect(() => {
    if (businessId === null || businessId === '') return undefined;
    let current = true;
    offline.available({ target_business_id: businessId }).then(
      (reply) => current && setAnswer({ key: [offline, businessId], value: reply === true }),
      () => current && setAnswer({ key: [offline, businessId], value: false }),
    );
    return () => {
      current = false;
    };
  }, [offline, businessId]);
  if (businessId === null || businessId === '') return false;
  // An answer for other inputs is never shown: the value is null again until this one's arrives.
  return answer !== null && sameKey(answer.key, [offline, businessId]) ? answer.value : null;
}

export function useLocalOfflineAccess(
  database: BusinessLocalDatabase,
  businessId: string | null,
  locationId: string | null,
  profileId: string | null,
): LocalOfflineAccessStatus {
  const complete = Boolean(businessId) && Boolean(locationId) && Boolean(profileId);
  const [answer, setAnswer] = useState<Answer<LocalOfflineAccessStatus> | null>(null);
  useEffect(() => {
    if (!complete) return undefined;
    let current = true;
    const key = [database, businessId, locationId, profileId];
    getBusinessOfflineAuthority(database, {
      businessId: businessId as string,
      locationId: locationId as string,
      profileId: profileId as string,
    }).then(
      (authority) => current && setAnswer({ key, value: authority === null ? 'absent' : 'present' }),
      // A partition that is not the bound one, or any failed read, reads as no authority.
      () => current && setAnswer({ key, value: 'absent' }),
    );
    return () => {
      current = false;
    };
  }, [complete, database, businessId, locationId, profileId]);
  if (!complete) return 'absent';
  return answer !== null && sameKey(answer.key, [database, businessId, locationId, profileId]) ? answer.value : 'checking';
}

function sameKey(a: unknown, b: readonly unknown[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((part, index) => Object.is(part, b[index]));
}
