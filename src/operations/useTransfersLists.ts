// The branch's transfers, sent and received, and the branches it may send to, read together.
import type { BusinessOperationsClient, BusinessStockTransferDestination, BusinessStockTransferSummary } from '../backend';
import { listRows, useNewestLoad, type RowWithText } from '../design';
import { operationsErrorMessage } from './operationsErrorMessage';
import { isFilledText } from './purchaseRowText';

export const transfersPageSize = 100;

type ListsSource = Pick<BusinessOperationsClient, 'transfers' | 'transferDestinations'>;

export type UsableDestination = RowWithText<BusinessStockTransferDestination, 'locationId' | 'branchName'>;

type Lists = { readonly transfers: BusinessStockTransferSummary[]; readonly destinations: UsableDestination[] };

/** Branches that can be named and sent to, each once. */
function usableDestinations(destinations: readonly BusinessStockTransferDestination[]): UsableDestination[] {
  return listRows(
    destinations,
    (destination): destination is UsableDestination => isFilledText(destination.locationId) && isFilledText(destination.branchName),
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
  // What is on view stays through a reload or another branch until the new answer.
  const { data: lists, problem: loadProblem, reload, retry } = useNewestLoad({
    inputs: [operations, businessId, locationId],
    read: () => readLists(operations, businessId, locationId),
    keepRows: true,
    describe: operationsErrorMessage,
  });
  return { transfers: lists?.transfers ?? null, destinations: lists?.destinations ?? [], loadProblem, reload, retry };
}
