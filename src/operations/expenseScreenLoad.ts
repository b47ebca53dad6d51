// The expenses screen's data: the branch's today from its calendar, then the period's expenses and
// category totals together. Only the newest load is applied, so a slow answer for a range the user
// already left never replaces the one on view; nothing is applied after the screen went away.
import { useCallback, useState } from 'react';

import type { BusinessExpense, BusinessExpenseCategoryTotal, BusinessOperationsClient } from '../backend';
import { useNewestLoad } from '../design';
import { operationsErrorMessage } from './operationsErrorMessage';
import { defaultReportingRangeKey, reportingRangeFor, type ReportingRangeKey } from './reportingRanges';

export const expensePageSize = 200;

export type ExpenseScreenLoadInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly operations: BusinessOperationsClient;
};

/** One period as loaded; `totals` is null once a command changed the records it sums. */
type ExpensePeriod = {
  readonly list: readonly BusinessExpense[];
  readonly totals: readonly BusinessExpenseCategoryTotal[] | null;
};

export function useExpenseScreenLoad({ businessId, locationId, operations }: ExpenseScreenLoadInput) {
  const [rangeKey, setRangeKey] = useState<ReportingRangeKey>(defaultReportingRangeKey);
  const [localToday, setLocalToday] = useState<string | null>(null);

  // A new period, branch or client shows the loading state until its own answer arrives, its
  // totals with it: a total shows only for the period in view.
  const { data, loading, problem: loadProblem, reload, retry, update } = useNewestLoad<ExpensePeriod>({
    inputs: [businessId, locationId, operations, rangeKey],
    read: async (isNewest) => {
      const calendar = await operations.branchCalendar({ businessId, locationId });
      // The date is checked before it is kept: an unreadable one must not become the form's bound.
      const range = reportingRangeFor(calendar.localToday, rangeKey);
      if (!isNewest()) return { list: [], totals: [] };
      setLocalToday(range.endDate);
      const period = { businessId, locationId, startDate: range.startDate, endDate: range.endDate };
      const [list, summary] = await Promise.all([operations.expenses({ ...period, pageSize: expensePageSize }), operations.expenseSummary(period)]);
      return { list: Array.isArray(list) ? list : [], totals: Array.isArray(summary) ? summary : [] };
    },
    describe: operationsErrorMessage,
  });

  // The records changed: the rows stay until the refresh answers, but their total is no longer
  // known, also if the refresh fails. A refresh of its own keeps the last total.
  const reloadAfterCommand = useCallback(() => {
    update((period) => (period === null ? null : { ...period, totals: null }));
    reload();
  }, [update, reload]);

  return {
    rangeKey,
    setRangeKey,
    expenses: data?.list ?? null,
    /** The totals of the period in view and the records as they stand; null while not known. */
    totals: data?.totals ?? null,
    loading,
    loadProblem,
    localToday,
    reloadAfterCommand,
    retry,
  };
}
