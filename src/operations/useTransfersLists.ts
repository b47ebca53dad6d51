// The branch's transfers, sent and received, and the branches it may send to, read together; only
// the newest load of a mounted screen is applied.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BusinessOperationsClient, BusinessStockTransferDestination, BusinessStockTransferSummary } from '../backend';
import { useMountedRef } from '../design';
import { operationsErrorMessage } from './operationsErrorMessage';

export const transfersPageSize = 100;

type ListsSource = Pick<BusinessOperationsClient, 'transfers' | 'transferDestinations'>;

type Lists = { readonly transfers: BusinessStockTransferSummary[]; readonly destinations: BusinessStockTransferDestination[] };

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Branches that can be named and sent to. */
function usableDestinations(destinations: readonly BusinessStockTransferDestination[]): BusinessStockTransferDestination[] {
  return destinations.filter((destination) => filledText(destination?.locationId) && filledText(destination.branchName));
}

export function useTransfersLists(operations: ListsSource, businessId: string, locationId: string) {
  const [lists, setLists] = useState<Lists | null>(null);
  const [loadProblem, setLoadProblem] = useState<string | null>(null);
  const mounted = useMountedRef();
  // Each load takes a ticket; an answer is applied only while its ticket is the newest.
  const loads = useRef(0);

  const fetchLists = useCallback(() => {
    const ticket = ++loads.current;
    const fresh = () => mounted.current && ticket === loads.current;
    Promise.all([
      operations.transfers({ businessId, locationId, pageSize: transfersPageSize }),
      operations.transferDestinations({ businessId, fromLocationId: locationId }),
    ]).then(
      ([transfers, destinations]) => {
        if (fresh()) setLists({ transfers, destinations: usableDestinations(destinations) });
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

  return { transfers: lists?.transfers ?? null, destinations: lists?.destinations ?? [], loadProblem, reload };
}
