// The expenses screen's data: the branch's today from its calendar, then the period's expenses and
// category totals together. Only the newest load is applied, so a slow answer for a range the user
// already left never replaces the one on view; nothing is applied after the screen went away.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BusinessExpense, BusinessExpenseCategoryTotal, BusinessOperationsClient } from '../backend';
import { useMountedRef } from '../design';
import { operationsErrorMessage } from './operationsErrorMessage';
import { defaultReportingRangeKey, reportingRangeFor, type ReportingRangeKey } from './reportingRanges';

export const expensePageSize = 200;

export type ExpenseScreenLoadInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly operations: BusinessOperationsClient;
};

/** What a load left, marked with the period and client it answered. */
type Loaded = {
  readonly request: string;
  readonly operations: BusinessOperationsClient;
  readonly expenses: readonly BusinessExpense[] | null;
  readonly problem: string | null;
};

export function useExpenseScreenLoad({ businessId, locationId, operations }: ExpenseScreenLoadInput) {
  const [rangeKey, setRangeKey] = useState<ReportingRangeKey>(defaultReportingRangeKey);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The hero keeps the last totals while a new period loads.
  const [totals, setTotals] = useState<readonly BusinessExpenseCategoryTotal[]>([]);
  const [localToday, setLocalToday] = useState<string | null>(null);
  const mounted = useMountedRef();
  // Each load takes a ticket; an answer is applied only while its ticket is the newest.
  const loads = useRef(0);
  const running = useRef(false);
  const request = `${businessId}|${locationId}|${rangeKey}`;

  const fetchPeriod = useCallback(() => {
    const ticket = ++loads.current;
    running.current = true;
    const fresh = () => mounted.current && ticket === loads.current;
    const settled = () => {
      if (ticket === loads.current) running.current = false;
    };
    const same = (last: Loaded | null) => last !== null && last.request === request && last.operations === operations;
    operations
      .branchCalendar({ businessId, locationId })
      .then((calendar) => {
        // The date is checked before it is kept: an unreadable one must not become the form's bound.
        const range = reportingRangeFor(calendar.localToday, rangeKey);
        if (!fresh()) return null;
        setLocalToday(calendar.localToday);
        const period = { businessId, locationId, startDate: range.startDate, endDate: range.endDate };
        return Promise.all([operations.expenses({ ...period, pageSize: expensePageSize }), operations.expenseSummary(period)]);
      })
      .then(
        (answers) => {
          settled();
          if (answers === null || !fresh()) return;
          const [list, summary] = answers;
          setTotals(Array.isArray(summary) ? summary : []);
          setLoaded({ request, operations, expenses: Array.isArray(list) ? list : [], problem: null });
        },
        (failure: unknown) => {
          settled();
          const problem = operationsErrorMessage(failure);
          if (fresh()) setLoaded((last) => ({ request, operations, expenses: same(last) ? (last?.expenses ?? null) : null, problem }));
        },
      );
  }, [businessId, locationId, operations, rangeKey, request, mounted]);

  useEffect(() => {
    fetchPeriod();
  }, [fetchPeriod]);

  /** Again for the same period: the problem goes, the list on view stays until the answer. */
  const reload = useCallback(() => {
    setLoaded((last) => (last !== null && last.request === request && last.operations === operations ? { ...last, problem: null } : last));
    fetchPeriod();
  }, [request, operations, fetchPeriod]);

  /** "Try again": a second press while the load runs is ignored, as that answer serves it too. */
  const retry = useCallback(() => {
    if (!running.current) reload();
  }, [reload]);

  // A new period, branch or client shows the loading state until its own answer arrives.
  const current = loaded !== null && loaded.request === request && loaded.operations === operations ? loaded : null;
  return { rangeKey, setRangeKey, expenses: current?.expenses ?? null, totals, loadProblem: current?.problem ?? null, localToday, reload, retry };
}
