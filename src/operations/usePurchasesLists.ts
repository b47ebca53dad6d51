// The branch's purchases of its last 30 days and the business's suppliers, read together; only the
// newest load of a mounted screen is applied.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BusinessOperationsClient, BusinessPurchaseSummary, BusinessSupplier } from '../backend';
import { useMountedRef } from '../design';
import { operationsErrorMessage } from './operationsErrorMessage';
import { reportingRangeFor } from './reportingRanges';

export const purchasesPageSize = 100;

type ListsSource = Pick<BusinessOperationsClient, 'branchCalendar' | 'purchases' | 'suppliers'>;

type Lists = { readonly purchases: BusinessPurchaseSummary[]; readonly suppliers: BusinessSupplier[] };

async function readLists(operations: ListsSource, businessId: string, locationId: string): Promise<Lists> {
  const calendar = await operations.branchCalendar({ businessId, locationId });
  const { startDate, endDate } = reportingRangeFor(calendar.localToday, 'thirtyDays');
  const [purchases, suppliers] = await Promise.all([
    operations.purchases({ businessId, locationId, startDate, endDate, pageSize: purchasesPageSize }),
    operations.suppliers({ businessId, includeArchived: true }),
  ]);
  return { purchases, suppliers };
}

export function usePurchasesLists(operations: ListsSource, businessId: string, locationId: string) {
  const [lists, setLists] = useState<Lists | null>(null);
  const [loadProblem, setLoadProblem] = useState<string | null>(null);
  const mounted = useMountedRef();
  // Each load takes a ticket; an answer is applied only while its ticket is the newest.
  const loads = useRef(0);

  const fetchLists = useCallback(() => {
    const ticket = ++loads.current;
    const fresh = () => mounted.current && ticket === loads.current;
    readLists(operations, businessId, locationId).then(
      (read) => {
        if (fresh()) setLists(read);
      },
      (failure: unknown) => {
        if (fresh()) setLoadProblem(operationsErrorMessage(failure));
      },
    );
  }, [operations, businessId, locationId, mounted]);

  useEffect(() => {
    fetchLists();
  }, [fetchLists]);

  /** Again, keeping the lists on view until the answer. */
  const reload = useCallback(() => {
    setLoadProblem(null);
    fetchLists();
  }, [fetchLists]);

  return { purchases: lists?.purchases ?? null, suppliers: lists?.suppliers ?? null, loadProblem, reload };
}
