// The picked customer's credit history: loaded when the pick changes, again on request. Only the
// answer for the customer now picked is shown, and none once the screen went away.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BusinessCustomerDetail, BusinessCustomersClient } from '../backend';
import { useMountedRef } from '../design';
import { customersErrorMessage } from './customerRules';

export type CustomerDetailInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly customers: BusinessCustomersClient;
  readonly customerId: string | null;
};

/** What a load left, marked with the request it answered. */
type Loaded = { readonly request: string; readonly detail: BusinessCustomerDetail | null; readonly problem: string | null };

export function useCustomerDetail({ businessId, locationId, customers, customerId }: CustomerDetailInput) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const mounted = useMountedRef();
  // Each load takes a ticket; an answer is applied only while its ticket is the newest.
  const loads = useRef(0);
  const request = customerId === null ? null : `${businessId}|${locationId}|${customerId}`;

  const fetchDetail = useCallback(() => {
    const ticket = ++loads.current;
    if (customerId === null || request === null) return;
    const fresh = () => mounted.current && ticket === loads.current;
    customers.detail({ businessId, customerId, locationId }).then(
      (found) => {
        if (fresh()) setLoaded({ request, detail: found, problem: null });
      },
      (failure: unknown) => {
        const problem = customersErrorMessage(failure);
        if (fresh()) setLoaded((last) => ({ request, detail: last?.request === request ? last.detail : null, problem }));
      },
    );
  }, [businessId, locationId, customers, customerId, request, mounted]);

  useEffect(() => {
    fetchDetail();
  }, [fetchDetail]);

  /** Again for the same customer: the problem goes, the detail on view stays until the answer. */
  const reload = useCallback(() => {
    setLoaded((last) => (last?.request === request ? { ...last, problem: null } : last));
    fetchDetail();
  }, [request, fetchDetail]);

  // Another pick shows nothing of the last one's history.
  const current = loaded !== null && loaded.request === request ? loaded : null;
  return { detail: current?.detail ?? null, loadProblem: current?.problem ?? null, reload };
}
