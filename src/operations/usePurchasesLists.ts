// The branch's purchases of its last 30 days and the business's suppliers, read together.
import { useCallback } from 'react';

import type { BusinessOperationsClient, BusinessPurchaseSummary, BusinessSupplier } from '../backend';
import { reportingRangeFor } from './reportingRanges';
import { useNewestLoad } from './useNewestLoad';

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
  const read = useCallback(() => readLists(operations, businessId, locationId), [operations, businessId, locationId]);
  const { loaded: lists, loadProblem, reload, retry } = useNewestLoad(read);
  return { purchases: lists?.purchases ?? null, suppliers: lists?.suppliers ?? null, loadProblem, reload, retry };
}
