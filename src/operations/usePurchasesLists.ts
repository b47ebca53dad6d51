// The branch's purchases of its last 30 days and the business's suppliers, read together.
import type { BusinessOperationsClient, BusinessPurchaseSummary, BusinessSupplier } from '../backend';
import { useNewestLoad } from '../design';
import { operationsErrorMessage } from './operationsErrorMessage';
import { reportingRangeFor } from './reportingRanges';

/**
 * Loads both lists for one branch as a single answer and hands them to the screen through
 * useNewestLoad. Each read asks for the branch calendar first, because the purchase range is
 * counted from the branch's own local day rather than the device's.
 */
export const purchasesPageSize = 100;

type ListsSource = Pick<BusinessOperationsClient, 'branchCalendar' | 'purchases' | 'suppliers'>;

type Lists = { readonly purchases: BusinessPurchaseSummary[]; readonly suppliers: BusinessSupplier[] };

async function readLists(operations: ListsSource, businessId: string, locationId: string): Promise<Lists> {
  const calendar = await operations.branchCalendar({ businessId, locationId });
  const { startDate, endDate } = reportingRangeFor(calendar.localToday, 'thirtyDays');
  // Neither request needs the other's answer, so both start at once. Promise.all rejects on the
  // first failure, so the view never gets one list without the other.
  const [purchases, suppliers] = await Promise.all([
    operations.purchases({ businessId, locationId, startDate, endDate, pageSize: purchasesPageSize }),
    operations.suppliers({ businessId, includeArchived: true }),
  ]);
  return { purchases, suppliers };
}

export function usePurchasesLists(operations: ListsSource, businessId: string, locationId: string) {
  // What is on view stays through a reload or another branch until the new answer.
  const { data: lists, problem: loadProblem, reload, retry } = useNewestLoad({
    inputs: [operations, businessId, locationId],
    read: () => readLists(operations, businessId, locationId),
    keepRows: true,
    describe: operationsErrorMessage,
  });
  // Null means no answer is held yet; an empty array means the backend answered with no rows.
  return { purchases: lists?.purchases ?? null, suppliers: lists?.suppliers ?? null, loadProblem, reload, retry };
}
