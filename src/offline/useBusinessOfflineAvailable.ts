// Whether the backend offers offline selling to this business.
import { useEffect, useState } from 'react';

import type { BusinessOfflineClient } from '../backend';

type Answer<T> = { readonly key: readonly unknown[]; readonly value: T };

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

function sameKey(a: unknown, b: readonly unknown[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((part, index) => Object.is(part, b[index]));
}
