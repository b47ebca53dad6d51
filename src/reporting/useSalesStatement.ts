// The statement's loads: the whole statement (numbered, so only the newest reply counts) and the
// next pages, one at a time, each kept only for the statement it continues.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { BusinessReportingClient } from '../backend';
import { useBusyKey, useMountedRef } from '../design';
import type { ReportingCapabilities, ReportingRange } from '../operations';
import { loadBusinessSalesStatement, loadBusinessSalesStatementPage } from './reportingLoaders';
import { emptyStatementList, extendStatementList, uniqueSales, type StatementList, type StatementListItem } from './statementDays';
import { salesStatementPageSize, type BusinessSalesStatement, type BusinessSalesStatementEntry } from './reportingRecords';

export type SalesStatementInputs = {
  readonly businessId: string;
  readonly locationId: string;
  readonly capabilities: ReportingCapabilities;
  readonly range: ReportingRange;
  readonly reporting: BusinessReportingClient;
};

export type SalesStatementState = {
  readonly statement: BusinessSalesStatement | null;
  readonly entries: readonly BusinessSalesStatementEntry[];
  /** The loaded sales grouped by day, continued page by page rather than grouped again. */
  readonly items: readonly StatementListItem[];
  readonly moreMayFollow: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly loadFailed: boolean;
  readonly moreFailed: boolean;
  readonly reload: () => void;
  readonly loadMore: () => void;
};

function cursorOf(entry: BusinessSalesStatementEntry | undefined) {
  if (entry === null || typeof entry !== 'object') return null;
  const { occurred_at: occurredAt, sale_id: saleId } = entry;
  return typeof occurredAt === 'string' && typeof saleId === 'string' ? { occurredAt, saleId } : null;
}

export function useSalesStatement({ businessId, locationId, capabilities, range, reporting }: SalesStatementInputs): SalesStatementState {
  const [statement, setStatement] = useState<BusinessSalesStatement | null>(null);
  const [shown, setShown] = useState<{ readonly entries: readonly BusinessSalesStatementEntry[]; readonly list: StatementList | null }>({
    entries: [],
    list: null,
  });
  const { entries } = shown;
  const [moreMayFollow, setMoreMayFollow] = useState(false);
  const [reloads, setReloads] = useState(0);
  const { startDate, endDate } = range;
  // Each whole load is this token: only the newest may change what is shown, and a flag set for an
  // older one is cleared by the next load starting.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const request = useMemo(() => ({}), [businessId, locationId, capabilities, reporting, startDate, endDate, reloads]);
  const [settled, setSettled] = useState<object | null>(null);
  const [failedRequest, setFailedRequest] = useState<object | null>(null);
  const [moreFailedRequest, setMoreFailedRequest] = useState<object | null>(null);
  const newest = useRef(request);
  // The sales listed, so a page that repeats one (a sale made at a page's edge) adds it once.
  const listed = useRef(new Set<string>());
  const more = useBusyKey<'more'>();
  const mounted = useMountedRef();

  useEffect(() => {
    newest.current = request;
    loadBusinessSalesStatement({ businessId, locationId, capabilities, reporting, range: { startDate, endDate } }).then(
      (loaded) => {
        if (!mounted.current || request !== newest.current) return;
        listed.current = new Set();
        setStatement(loaded);
        const first = uniqueSales(loaded.entries, listed.current);
        const list = emptyStatementList(loaded.calendar.location_timezone, loaded.dailySales, loaded.summary);
        setShown({ entries: first, list: extendStatementList(list, first) });
        setMoreMayFollow(loaded.entries.length === salesStatementPageSize);
        setSettled(request);
      },
      () => {
        if (!mounted.current || request !== newest.current) return;
        setFailedRequest(request);
        setSettled(request);
      },
    );
  }, [request, businessId, locationId, capabilities, reporting, startDate, endDate, mounted]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);

  const loadMore = () => {
    const cursor = cursorOf(entries[entries.length - 1]);
    if (statement === null || !moreMayFollow || cursor === null || !more.begin('more')) return;
    const startedWith = newest.current;
    setMoreFailedRequest(null);
    loadBusinessSalesStatementPage({ businessId, locationId, capabilities, reporting, range: statement.range, cursor }).then(
      (page) => {
        more.end('more');
        // A page of a statement since loaded again would follow the wrong list.
        if (!mounted.current || startedWith !== newest.current) return;
        const fresh = uniqueSales(page, listed.current);
        setShown((current) => ({
          entries: [...current.entries, ...fresh],
          list: current.list === null ? null : extendStatementList(current.list, fresh),
        }));
        setMoreMayFollow(page.length === salesStatementPageSize);
      },
      () => {
        more.end('more');
        if (mounted.current && startedWith === newest.current) setMoreFailedRequest(startedWith);
      },
    );
  };

  const loading = settled !== request;
  return {
    statement,
    entries,
    items: shown.list?.items ?? [],
    moreMayFollow: moreMayFollow && cursorOf(entries[entries.length - 1]) !== null,
    loading,
    loadingMore: more.busyKey === 'more',
    loadFailed: failedRequest === request,
    moreFailed: moreFailedRequest === request,
    reload,
    loadMore,
  };
}
