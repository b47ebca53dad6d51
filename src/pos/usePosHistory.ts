// The history section's state and loads: keyset pages of fifty, a first load on the first visit,
// retries, and opening one sale.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { BusinessSalesClient, BusinessSalesHistoryRow } from '../backend';
import { useMountedRef, type BusyKey } from '../design';
import { posErrorMessage } from './posErrorMessage';
import type { PosHistoryState } from './PosHistorySection';
import type { PosSection } from './posScreenRules';
import { parseSaleDetail, salesHistoryCursor, shownHistoryRows, type SaleDetail, type SalesHistoryCursor } from './saleReplies';
import type { PosFeedback } from './usePosFeedback';

const historyPageSize = 50;

type Options = {
  readonly businessId: string;
  readonly locationId: string;
  readonly sales: BusinessSalesClient;
  readonly canReadHistory: boolean;
  readonly section: PosSection;
  /** The section at the moment a reply lands, which may no longer be the one drawn. */
  readonly currentSection: () => PosSection;
  readonly busy: BusyKey<string>;
  readonly feedback: PosFeedback;
  readonly onSaleOpened: (detail: SaleDetail) => void;
};

const emptyHistory: PosHistoryState = { rows: [], hasMore: false, error: null, moreFailed: false, loaded: false };

export function usePosHistory({
  businessId,
  locationId,
  sales,
  canReadHistory,
  section,
  currentSection,
  busy,
  feedback,
  onSaleOpened,
}: Options) {
  const [history, setHistory] = useState<PosHistoryState>(emptyHistory);
  const rowsRef = useRef<readonly BusinessSalesHistoryRow[]>([]);
  // The next page starts after the last row the backend sent, which the list may have left out.
  const cursorRef = useRef<SalesHistoryCursor | null>(null);
  const errorRef = useRef<{ error: string | null; moreFailed: boolean }>({ error: null, moreFailed: false });
  const firstLoadRunning = useRef(false);
  const mounted = useMountedRef();

  const update = (change: (state: PosHistoryState) => PosHistoryState) => {
    if (!mounted.current) return;
    setHistory((state) => {
      const next = change(state);
      rowsRef.current = next.rows;
      errorRef.current = { error: next.error, moreFailed: next.moreFailed };
      return next;
    });
  };

  /** One request and the updates after it; a failure goes to the caller with the rows unchanged. */
  const loadHistoryPage = async (nextPage: boolean): Promise<void> => {
    if (!canReadHistory) return;
    const cursor = nextPage ? cursorRef.current : null;
    const page = await sales.history({
      ...(cursor ? { before_occurred_at: cursor.occurredAt, before_sale_id: cursor.saleId } : {}),
      page_size: historyPageSize,
      target_business_id: businessId,
      target_business_location_id: locationId,
    });
    if (!mounted.current) return;
    cursorRef.current = salesHistoryCursor(page) ?? cursor;
    update((state) => ({
      rows: shownHistoryRows(nextPage ? [...state.rows, ...page] : page),
      hasMore: page.length === historyPageSize,
      error: null,
      moreFailed: false,
      loaded: state.loaded || !nextPage,
    }));
  };

  const failed = (failure: unknown, moreFailed: boolean) =>
    update((state) => ({ ...state, error: posErrorMessage(failure).message, moreFailed }));

  // Runs with the latest rows, cursor and callbacks; only the section, the right and whether a first
  // page has arrived decide when.
  const startFirstLoad = useEffectEvent(() => {
    if (section !== 'history' || !canReadHistory || history.loaded || firstLoadRunning.current) return;
    firstLoadRunning.current = true;
    busy.set('history');
    update((state) => ({ ...state, error: null }));
    loadHistoryPage(false)
      .catch((failure) => {
        if (currentSection() === 'history') failed(failure, false);
      })
      .finally(() => {
        firstLoadRunning.current = false;
        busy.end('history');
      });
  });
  useEffect(() => startFirstLoad(), [section, canReadHistory, history.loaded]);

  const retryHistory = async () => {
    if (busy.current() !== null || !canReadHistory) return;
    const { error, moreFailed } = errorRef.current;
    const nextPage = error !== null ? moreFailed : rowsRef.current.length > 0;
    busy.set(nextPage ? 'history-more' : 'history');
    update((state) => ({ ...state, error: null }));
    try {
      await loadHistoryPage(nextPage);
    } catch (failure) {
      failed(failure, nextPage);
    } finally {
      busy.set(null);
    }
  };

  /** Pull to refresh: the first page again, the rows kept on failure. */
  const refreshHistory = async () => {
    update((state) => ({ ...state, error: null, moreFailed: false }));
    try {
      await loadHistoryPage(false);
    } catch (failure) {
      failed(failure, false);
    }
  };

  const openSale = async (row: BusinessSalesHistoryRow) => {
    if (busy.current() !== null || !canReadHistory) return;
    busy.set('history-detail');
    feedback.showError(null);
    try {
      const detail = parseSaleDetail(
        await sales.detail({ target_business_id: businessId, target_business_location_id: locationId, target_sale_id: row.sale_id }),
      );
      if (mounted.current) onSaleOpened(detail);
    } catch (failure) {
      feedback.showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  return { history, retryHistory, refreshHistory, openSale };
}
