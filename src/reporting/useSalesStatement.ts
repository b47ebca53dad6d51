// The statement's loads: the whole statement (numbered, so only the newest reply counts) and the
// next pages, one at a time, each kept only for the statement it continues.
import { useRef, useState } from 'react';

import type { BusinessReportingClient } from '../backend';
import { useBusyKey, useNewestLoad, type LoadTicket } from '../design';
import type { ReportingCapabilities, ReportingRange } from '../operations';
import { loadBusinessSalesStatement, loadBusinessSalesStatementPage } from './reportingLoaders';
import { emptyStatementList, extendStatementList, uniqueSales, type StatementListItem } from './statementDays';
import { withStatementPage, type ShownStatement } from './statementPage';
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

const noEntries: readonly BusinessSalesStatementEntry[] = [];
const noItems: readonly StatementListItem[] = [];

function cursorOf(entry: BusinessSalesStatementEntry | undefined) {
  if (entry === null || typeof entry !== 'object') return null;
  const { occurred_at: occurredAt, sale_id: saleId } = entry;
  return typeof occurredAt === 'string' && typeof saleId === 'string' ? { occurredAt, saleId } : null;
}

type Shown = ShownStatement;

export function useSalesStatement({ businessId, locationId, capabilities, range, reporting }: SalesStatementInputs): SalesStatementState {
  const { startDate, endDate } = range;
  // The sales listed, so a page that repeats one (a sale made at a page's edge) adds it once.
  const listed = useRef(new Set<string>());
  // Only the newest whole load may change what is shown; a page failure is cleared by the next load starting.
  const { data, loading, failed, ticket, newest, reload, update } = useNewestLoad<Shown>({
    inputs: [businessId, locationId, capabilities, reporting, startDate, endDate],
    read: async (isNewest) => {
      const loaded = await loadBusinessSalesStatement({ businessId, locationId, capabilities, reporting, range: { startDate, endDate } });
      const seen = new Set<string>();
      const entries = uniqueSales(loaded.entries, seen);
      if (isNewest()) listed.current = seen;
      const list = extendStatementList(emptyStatementList(loaded.calendar.location_timezone, loaded.dailySales, loaded.summary), entries);
      return { statement: loaded, entries, list, moreMayFollow: loaded.entries.length === salesStatementPageSize };
    },
    keepRows: true,
  });
  const [moreFailedFor, setMoreFailedFor] = useState<LoadTicket | null>(null);
  const more = useBusyKey<'more'>();
  const statement = data?.statement ?? null;
  const entries = data?.entries ?? noEntries;
  const moreMayFollow = data?.moreMayFollow ?? false;

  const loadMore = () => {
    const cursor = cursorOf(entries[entries.length - 1]);
    if (statement === null || !moreMayFollow || cursor === null || !more.begin('more')) return;
    const startedWith = newest();
    setMoreFailedFor(null);
    loadBusinessSalesStatementPage({ businessId, locationId, capabilities, reporting, range: statement.range, cursor }).then(
      (page) => {
        more.end('more');
        // A page of a statement since loaded again would follow the wrong list.
        if (startedWith === null || startedWith !== newest()) return;
        const fresh = uniqueSales(page, listed.current);
        update((shown) => (shown === null ? shown : withStatementPage(shown, fresh, page.length)), startedWith);
      },
      () => {
        more.end('more');
        if (startedWith !== null && startedWith === newest()) setMoreFailedFor(startedWith);
      },
    );
  };

  return {
    statement,
    entries,
    items: data?.list.items ?? noItems,
    moreMayFollow: moreMayFollow && cursorOf(entries[entries.length - 1]) !== null,
    loading,
    loadingMore: more.busyKey === 'more',
    loadFailed: failed,
    moreFailed: moreFailedFor !== null && moreFailedFor === ticket,
    reload,
    loadMore,
  };
}
