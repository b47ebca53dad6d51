// The expenses screen's data: the branch's today from its calendar, then the period's expenses and
// category totals together. Only the newest load is applied, so a slow answer for a range the user
// already left never replaces the one on view; nothing is applied after the screen went away.
import { useState } from 'react';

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

export function useExpenseScreenLoad({ businessId, locationId, operations }: ExpenseScreenLoadInput) {
  const [rangeKey, setRangeKey] = useState<ReportingRangeKey>(defaultReportingRangeKey);
  // The hero keeps the last totals while a new period loads.
  const [totals, setTotals] = useState<readonly BusinessExpenseCategoryTotal[]>([]);
  const [localToday, setLocalToday] = useState<string | null>(null);

  // A new period, branch or client shows the loading state until its own answer arrives.
  const { data: expenses, problem: loadProblem, reload, retry } = useNewestLoad<readonly BusinessExpense[]>({
    inputs: [businessId, locationId, operations, rangeKey],
    read: async (isNewest) => {
      const calendar = await operations.branchCalendar({ businessId, locationId });
      // The date is checked before it is kept: an unreadable one must not become the form's bound.
      const range = reportingRangeFor(calendar.localToday, rangeKey);
      if (!isNewest()) return [];
      setLocalToday(range.endDate);
      const period = { businessId, locationId, startDate: range.startDate, endDate: range.endDate };
      const [list, summary] = await Promise.all([operations.expenses({ ...period, pageSize: expensePageSize }), operations.expenseSummary(period)]);
      if (isNewest()) setTotals(Array.isArray(summary) ? summary : []);
      return Array.isArray(list) ? list : [];
    },
    describe: operationsErrorMessage,
  });

  return { rangeKey, setRangeKey, expenses, totals, loadProblem, localToday, reload, retry };
}
