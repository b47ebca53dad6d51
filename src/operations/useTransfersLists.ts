// The branch's transfers, sent and received, and the branches it may send to, read together.
import { useCallback } from 'react';

import type { BusinessOperationsClient, BusinessStockTransferDestination, BusinessStockTransferSummary } from '../backend';
import { listRows } from '../design';
import { isFilledText } from './purchaseRowText';
import { useNewestLoad } from './useNewestLoad';

export const transfersPageSize = 100;

type ListsSource = Pick<BusinessOperationsClient, 'transfers' | 'transferDestinations'>;

type Lists = { readonly transfers: BusinessStockTransferSummary[]; readonly destinations: BusinessStockTransferDestination[] };

/** Branches that can be named and sent to, each once. */
function usableDestinations(destinations: readonly BusinessStockTransferDestination[]): BusinessStockTransferDestination[] {
  return listRows(
    destinations,
    (destination) => isFilledText(destination.locationId) && isFilledText(destination.branchName),
    (destination) => destination.locationId,
  );
}

async function readLists(operations: ListsSource, businessId: string, locationId: string): Promise<Lists> {
  const [transfers, destinations] = await Promise.all([
    operations.transfers({ businessId, locationId, pageSize: transfersPageSize }),
    operations.transferDestinations({ businessId, fromLocationId: locationId }),
  ]);
  return { transfers, destinations: usableDestinations(destinations) };
}

export function useTransfersLists(operations: ListsSource, businessId: string, locationId: string) {
  const read = useCallback(() => readLists(operations, businessId, locationId), [operations, businessId, locationId]);
  const { loaded: lists, loadProblem, reload, retry } = useNewestLoad(read);
  return { transfers: lists?.transfers ?? null, destinations: lists?.destinations ?? [], loadProblem, reload, retry };
}
