// The corrections panel's views and loads: the case list, the sale lists, a sale's source and a case's
// detail, each asked under the request time-out and written to the device cache before it is shown.
// One action runs at a time; the banners say how the last one went.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { BusinessAwaitingPaymentRow, BusinessPaymentsClient, BusinessReceiptHistoryRow } from '../backend';
import { isRowText, useBusyKey, useMountedRef } from '../design';
import { shareText } from '../platform';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import {
  correctionListHasMore,
  correctionListPageSize,
  mergeAwaitingPaymentPage,
  mergeCorrectionHistoryPage,
  mergeReceiptHistoryPage,
  nextCorrectionListPageSize,
} from './correctionListPaging';
import { correctionLoadFailurePresentation, type CorrectionErrorPresentation } from './correctionErrorPresentation';
import { applyBusinessCorrectionDetailProjection, applyBusinessCorrectionHistoryPage } from './correctionProjectionStore';
import type {
  BusinessCorrectionDetailProjection,
  BusinessCorrectionHistoryProjection,
  BusinessCorrectionSourceDetailProjection,
} from './correctionRecords';
import type { BusinessCorrectionsClient } from './correctionReplyReaders';
import { withCorrectionRequestTimeout } from './correctionRequestTimeout';
import { buildCorrectionDocumentShareText, correctionDocumentShareTitle } from './correctionShareText';

/**
 * 'sources' is the pair of sale lists, 'source' is one sale opened from them.
 */
export type CorrectionView = 'history' | 'sources' | 'source' | 'detail';

/**
 * One mark is held at a time. The share marks carry the event index, so the panel can tell which
 * document is being shared.
 */
export type CorrectionBusyMark =
  | 'history'
  | 'history-more'
  | 'sources'
  | 'sources-more'
  | 'source'
  | 'detail'
  | 'post'
  | 'money-return'
  | 'review'
  | 'recovery'
  | `share-${number}`;

/**
 * A change to an id, the database or the corrections client rebuilds the history loader, and that
 * starts a new first load.
 */
export type CorrectionPanelInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly corrections: BusinessCorrectionsClient;
  readonly payments: BusinessPaymentsClient;
  readonly database: BusinessLocalDatabase;
  readonly onNavigate: () => void;
};

/** Run when a case is shown, in the same update: the caller's state for the shown case. */
export type CorrectionDetailShown = (detail: BusinessCorrectionDetailProjection) => void;

/**
 * The two lists are paged separately, each with its own flag for more rows. `loaded` tells lists
 * that came back empty from lists never fetched, and it also stops a second first load.
 */
type SaleLists = {
  readonly unpaid: readonly BusinessAwaitingPaymentRow[];
  readonly unpaidMore: boolean;
  readonly paid: readonly BusinessReceiptHistoryRow[];
  readonly paidMore: boolean;
  readonly loaded: boolean;
};

type CaseList = { readonly rows: readonly BusinessCorrectionHistoryProjection[]; readonly more: boolean; readonly loaded: boolean };

const noSales: SaleLists = { unpaid: [], unpaidMore: false, paid: [], paidMore: false, loaded: false };
const noCases: CaseList = { rows: [], more: false, loaded: false };

const nowText = () => new Date().toISOString();

/**
 * `live` turns false once the effect that started the load has been cleaned up.
 */
type MountLoad = {
  readonly busy: { set: (mark: CorrectionBusyMark) => void; end: (mark: CorrectionBusyMark) => void };
  readonly load: () => Promise<void>;
  readonly live: () => boolean;
  readonly failed: (presentation: CorrectionErrorPresentation) => void;
};

function runMountLoad({ busy, load, live, failed }: MountLoad) {
  // `set` returns nothing, so unlike `begin` it cannot refuse. A replacement load needs that,
  // because the load it replaces leaves its mark in place.
  busy.set('history');
  load().then(
    () => {
      // A replaced load must not end the mark: the newer load uses the same 'history' mark and may
      // still be running.
      if (live()) busy.end('history');
    },
    (error: unknown) => {
      if (!live()) return;
      failed(correctionLoadFailurePresentation(error));
      busy.end('history');
    },
  );
}

/**
 * Asks for the running mark itself, not the drawn `busyKey`, which can lag behind within one
 * press.
 */
const panelBusy = (busy: { current: () => unknown }) => busy.current() !== null;

const sharingUnavailable: CorrectionErrorPresentation = {
  kind: 'generic',
  title: 'Sharing unavailable',
  message: 'Could not open sharing. Try again.',
  retry: 'none',
};

// A row the panel could not key by is left out before it is held.
const keyedUnpaid = (rows: readonly BusinessAwaitingPaymentRow[]) =>
  rows.filter((row) => row !== null && typeof row === 'object' && isRowText(row.sale_id));
/**
 * Null is tested on its own because `typeof null` is also 'object', and reading the id from it
 * would throw.
 */
const keyedPaid = (rows: readonly BusinessReceiptHistoryRow[]) =>
  rows.filter((row) => row !== null && typeof row === 'object' && isRowText(row.receipt_id));

/**
 * User loads go through runAction, which claims the single busy mark and drops answers the user
 * has moved away from. Recovery of a confirmed command goes through showConfirmedCase instead,
 * which does neither.
 */
export function useCorrectionPanel(input: CorrectionPanelInput) {
  const { businessId, locationId, profileId, corrections, payments, database, onNavigate } = input;
  // Memoised because the history loader depends on it: a new object on each render would rebuild
  // the loader and start the mount load again after each draw.
  const partition: LocalPartition = useMemo(() => ({ businessId, locationId, profileId }), [businessId, locationId, profileId]);
  // The branch fields in the names the requests use, spread into each call. It is memoised for the
  // same reason as the partition.
  const branch = useMemo(() => ({ target_business_id: businessId, target_business_location_id: locationId }), [businessId, locationId]);
  const busy = useBusyKey<CorrectionBusyMark>();
  // Stable across renders, unlike the drawn mark.
  const { set: setBusy, end: endBusy } = busy;
  const mounted = useMountedRef();

  const [view, setView] = useState<CorrectionView>('history');
  const [cases, setCases] = useState<CaseList>(noCases);
  const [sales, setSales] = useState<SaleLists>(noSales);
  // The open sale and the open case outlive a change of view; going back to a list clears neither.
  const [source, setSource] = useState<BusinessCorrectionSourceDetailProjection | null>(null);
  const [detail, setDetail] = useState<BusinessCorrectionDetailProjection | null>(null);
  const [failure, setFailure] = useState<CorrectionErrorPresentation | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // Asked for while another action ran: the sale lists load when it ends.
  const sourcesWanted = useRef(false);

  // What the press handlers read: the state as last drawn.
  const latest = useRef({ cases, sales, detail });
  useLayoutEffect(() => {
    latest.current = { cases, sales, detail };
  });
  // Moves with every change of view the user makes; an answer to an older one is not shown.
  const epoch = useRef(0);

  // Does not move the epoch. Loads call this to show their own answer, and only the user's moves
  // through showSources and showHistory should make a running load stale.
  const showCorrectionView = useCallback(
    (next: CorrectionView) => {
      setView(next);
      onNavigate();
    },
    [onNavigate],
  );

  /** Fetches and caches the first history page; a failure leaves the list as it was. */
  const loadCorrectionHistory = useCallback(async () => {
    const rows = await withCorrectionRequestTimeout(corrections.history({ page_size: correctionListPageSize, ...branch }));
    // The cache is written before the state. A failed write throws, so the list never shows a page
    // that was not stored, while an unmounted panel still gets its page cached.
    await applyBusinessCorrectionHistoryPage(database, partition, rows, { cachedAt: nowText() });
    if (!mounted.current) return;
    // Replaces the list, so older pages loaded earlier are dropped and paging starts again. The
    // row count is passed twice because on a first page the rows received and the rows held are
    // the same.
    setCases({ rows, more: correctionListHasMore(rows.length, correctionListPageSize, rows.length), loaded: true });
  }, [corrections, branch, database, partition, mounted]);

  // At mount and whenever the branch, the profile, the store or the client change; a replaced
  // load no longer touches the banner or the busy mark.
  useEffect(() => {
    // One flag for each run of the effect: the cleanup turns off only the load it belongs to.
    let current = true;
    runMountLoad({ busy: { set: setBusy, end: endBusy }, load: loadCorrectionHistory, live: () => current, failed: setFailure });
    return () => {
      current = false;
    };
  }, [setBusy, endBusy, loadCorrectionHistory]);

  /** One action at a time: a second press while one runs is ignored. */
  const runAction = useCallback(
    async (mark: CorrectionBusyMark, action: (stillShown: () => boolean) => Promise<void>) => {
      if (!busy.begin(mark)) return;
      // Read once the turn is claimed. If the epoch is 4 here and the user goes back to the
      // history, it becomes 5, and from then on neither the answer nor an error of this action is
      // shown.
      const started = epoch.current;
      try {
        await action(() => mounted.current && epoch.current === started);
      } catch (error) {
        if (mounted.current && epoch.current === started) setFailure(correctionLoadFailurePresentation(error));
      } finally {
        // Ended even when the answer is stale; otherwise leaving a view during a load would block
        // later actions.
        if (mounted.current) busy.end(mark);
      }
    },
    [busy, mounted],
  );

  // The banner is cleared before the turn is asked for, so it goes away even if another action
  // makes this press ignored. The list is updated whichever view is open by then.
  const reloadHistory = useCallback(() => {
    setFailure(null);
    return runAction('history', async () => {
      await loadCorrectionHistory();
    });
  }, [runAction, loadCorrectionHistory]);

  const loadMoreCorrectionHistory = useCallback(
    () =>
      runAction('history-more', async (stillShown) => {
        setFailure(null);
        // Read inside the action, so the cursor comes from the rows last drawn when the turn was
        // claimed.
        const held = latest.current.cases;
        const last = held.rows[held.rows.length - 1];
        const pageSize = nextCorrectionListPageSize(held.rows.length);
        // An empty list has no row to continue from, and a page size of zero or less means no
        // further page is to be asked for. In either case no request is sent.
        if (last === undefined || !held.more || pageSize <= 0) return;
        // The last row's id and time together mark where the next page starts, so the order of the
        // held rows matters.
        const page = await withCorrectionRequestTimeout(
          corrections.history({
            before_correction_id: last.correctionId,
            before_recorded_at: last.recordedAt,
            page_size: pageSize,
            ...branch,
          }),
        );
        // Stored before the check below: a page the user no longer waits for still reaches the
        // cache, but not the list.
        await applyBusinessCorrectionHistoryPage(database, partition, page, { cachedAt: nowText() });
        if (!stillShown()) return;
        // Merges into the list as it is now, then decides on more rows from the size of this page,
        // the size asked for and the new total.
        setCases((list) => {
          const rows = mergeCorrectionHistoryPage(list.rows, page);
          return { rows, more: correctionListHasMore(page.length, pageSize, rows.length), loaded: true };
        });
      }),
    [runAction, corrections, branch, database, partition],
  );

  const loadCorrectionSources = useCallback(async () => {
    // Both lists must arrive. If one request fails, neither list is changed and `loaded` stays
    // false, so the next visit tries again.
    const [unpaid, paid] = await Promise.all([
      withCorrectionRequestTimeout(payments.awaitingPaymentRecording({ page_size: correctionListPageSize, ...branch })),
      withCorrectionRequestTimeout(payments.receiptHistory({ page_size: correctionListPageSize, ...branch })),
    ]);
    if (!mounted.current) return;
    // Rows are filtered for holding only; the flags below count what was received. If 20 rows
    // arrive and one has no usable id, 19 are held but 20 are counted, so a full page does not
    // look like a short one.
    const unpaidRows = keyedUnpaid(unpaid);
    const paidRows = keyedPaid(paid);
    setSales({
      unpaid: mergeAwaitingPaymentPage([], unpaidRows),
      unpaidMore: correctionListHasMore(unpaid.length, correctionListPageSize, unpaid.length),
      paid: mergeReceiptHistoryPage([], paidRows),
      paidMore: correctionListHasMore(paid.length, correctionListPageSize, paid.length),
      loaded: true,
    });
  }, [payments, branch, mounted]);

  // While another action runs, the wish is only noted; runAction would ignore the call and the
  // lists would stay empty.
  const startSourcesLoad = useCallback(() => {
    if (latest.current.sales.loaded) return;
    if (panelBusy(busy)) {
      sourcesWanted.current = true;
      return;
    }
    void runAction('sources', async () => {
      await loadCorrectionSources();
    });
  }, [busy, runAction, loadCorrectionSources]);

  // The sale lists load once per panel; a visit while another action ran loads them when it ends.
  useEffect(() => {
    // Runs again when the drawn mark changes, so a noted wish is picked up once the mark is null.
    if (busy.busyKey !== null || !sourcesWanted.current) return;
    // Cleared before the start, because startSourcesLoad notes the wish again if another action
    // has taken the turn meanwhile.
    sourcesWanted.current = false;
    startSourcesLoad();
  }, [busy.busyKey, startSourcesLoad]);

  const showSources = useCallback(() => {
    // Moved before the load starts, so this visit's own load reads the new epoch and counts as
    // current, while an older one becomes stale.
    epoch.current += 1;
    showCorrectionView('sources');
    setFailure(null);
    startSourcesLoad();
  }, [showCorrectionView, startSourcesLoad]);

  // Loads nothing; it shows the cases already held.
  const showHistory = useCallback(() => {
    epoch.current += 1;
    setFailure(null);
    showCorrectionView('history');
  }, [showCorrectionView]);

  const loadMoreCorrectionSources = useCallback(
    () =>
      runAction('sources-more', async (stillShown) => {
        setFailure(null);
        const held = latest.current.sales;
        // A size of zero means this list is not asked for, either because it has no more rows or
        // because the paging limit is reached.
        const unpaidSize = held.unpaidMore ? nextCorrectionListPageSize(held.unpaid.length) : 0;
        const paidSize = held.paidMore ? nextCorrectionListPageSize(held.paid.length) : 0;
        const lastUnpaid = held.unpaid[held.unpaid.length - 1];
        const lastPaid = held.paid[held.paid.length - 1];
        // A skipped list resolves to an empty page, so both sides go through the same merge. A
        // failure on one side rejects both, and the lists stay as they were.
        const [unpaidPage, paidPage] = await Promise.all([
          lastUnpaid !== undefined && unpaidSize > 0
            ? withCorrectionRequestTimeout(
                payments.awaitingPaymentRecording({
                  before_occurred_at: lastUnpaid.occurred_at,
                  before_sale_id: lastUnpaid.sale_id,
                  page_size: unpaidSize,
                  ...branch,
                }),
              )
            : Promise.resolve<BusinessAwaitingPaymentRow[]>([]),
          lastPaid !== undefined && paidSize > 0
            ? withCorrectionRequestTimeout(
                payments.receiptHistory({
                  before_issued_at: lastPaid.issued_at,
                  before_receipt_id: lastPaid.receipt_id,
                  page_size: paidSize,
                  ...branch,
                }),
              )
            : Promise.resolve<BusinessReceiptHistoryRow[]>([]),
        ]);
        if (!stillShown()) return;
        // The size check keeps a skipped list closed. With no more unpaid rows the size is 0, the
        // page is empty and `unpaidMore` stays false, while the paid list can still grow.
        setSales((lists) => {
          const unpaid = mergeAwaitingPaymentPage(lists.unpaid, keyedUnpaid(unpaidPage));
          const paid = mergeReceiptHistoryPage(lists.paid, keyedPaid(paidPage));
          return {
            unpaid,
            unpaidMore: unpaidSize > 0 && correctionListHasMore(unpaidPage.length, unpaidSize, unpaid.length),
            paid,
            paidMore: paidSize > 0 && correctionListHasMore(paidPage.length, paidSize, paid.length),
            loaded: true,
          };
        });
      }),
    [runAction, payments, branch],
  );

  /** Opens a sale's correction options; `opening` runs when the load starts, not when it is ignored. */
  const openSource = useCallback(
    (saleId: string, opening: () => void) =>
      runAction('source', async (stillShown) => {
        setFailure(null);
        setNotice(null);
        // Called before the request, so the caller's state for the previous sale is cleared even
        // if this load then fails.
        opening();
        const found = await withCorrectionRequestTimeout(corrections.sourceDetail({ ...branch, target_sale_id: saleId }));
        // An empty answer is turned into an error so that runAction shows it on the banner; the
        // open view does not change.
        if (found === null) throw new Error('The selected completed sale was not found.');
        if (!stillShown()) return;
        setSource(found);
        showCorrectionView('source');
      }),
    [runAction, corrections, branch, showCorrectionView],
  );

  /** Loads, caches and shows a case; shared with the recovery of a confirmed command. */
  const fetchCorrectionDetail = useCallback(
    async (correctionId: string, missing: string) => {
      // Only fetches and stores. Showing is left to showDetail, so that openCorrectionDetail can
      // first check that the user is still waiting.
      const found = await withCorrectionRequestTimeout(corrections.detail({ ...branch, target_correction_id: correctionId }));
      // Thrown before the cache write, with the caller's own wording for a case that is absent.
      if (found === null) throw new Error(missing);
      await applyBusinessCorrectionDetailProjection(database, partition, found, { cachedAt: nowText() });
      return found;
    },
    [corrections, branch, database, partition],
  );

  // The caller's callback runs next to the state change, so its drafts for the case change
  // together with the case itself.
  const showDetail = useCallback(
    (found: BusinessCorrectionDetailProjection, shown: CorrectionDetailShown) => {
      setDetail(found);
      shown(found);
      showCorrectionView('detail');
    },
    [showCorrectionView],
  );

  const openCorrectionDetail = useCallback(
    (correctionId: string, shown: CorrectionDetailShown) =>
      runAction('detail', async (stillShown) => {
        setFailure(null);
        const found = await fetchCorrectionDetail(correctionId, 'The selected correction record was not found.');
        if (!stillShown()) return;
        showDetail(found, shown);
      }),
    [runAction, fetchCorrectionDetail, showDetail],
  );

  /**
   * Shows the case a confirmed command names, with the case list brought up to date; the command is
   * never sent again. A failure is thrown to the caller and the view stays as it was.
   */
  const showConfirmedCase = useCallback(
    async (correctionId: string, shown: CorrectionDetailShown) => {
      // Takes no busy mark and does not look at the epoch: the caller must hold the turn, for
      // instance through runExclusive, and the case is shown even if the user has changed the view
      // meanwhile.
      setNotice('Correction saved. Loading details.');
      // The list refresh is optional, so its failure is dropped; a failure of the detail below is
      // passed on.
      await loadCorrectionHistory().catch(() => undefined);
      const found = await fetchCorrectionDetail(correctionId, 'The confirmed correction detail is not available yet.');
      // Reached only with the case in hand, so a failed load keeps the open sale and the banner.
      setSource(null);
      setFailure(null);
      showDetail(found, shown);
    },
    [loadCorrectionHistory, fetchCorrectionDetail, showDetail],
  );

  /** Runs `work` unless another action runs; a second press while one runs is ignored. */
  const runExclusive = useCallback(
    async (mark: CorrectionBusyMark, work: () => Promise<void>) => {
      // An ignored call resolves just like a finished one. Unlike runAction, errors from `work`
      // are not caught here: the mark is ended and the caller has to handle them.
      if (!busy.begin(mark)) return;
      try {
        await work();
      } finally {
        busy.end(mark);
      }
    },
    [busy],
  );

  // Reads the case as last drawn, so the index refers to the events on screen.
  const shareDocument = useCallback(
    (index: number) => {
      const shown = latest.current.detail;
      const document = shown?.events[index]?.document;
      if (shown === null || document === undefined) return;
      // The index travels in the mark and is read back for `sharingIndex`: 'share-2' without its
      // first six characters gives '2', then the number 2.
      const mark = `share-${index}` as const;
      if (!busy.begin(mark)) return;
      setFailure(null);
      shareText(buildCorrectionDocumentShareText(shown, document), correctionDocumentShareTitle(document))
        .catch(() => setFailure(sharingUnavailable))
        .finally(() => busy.end(mark));
    },
    [busy],
  );

  // This and showNotice take a value only, not an updater function as the raw setters would. Null
  // clears the banner, and the empty dependency lists keep both stable across renders.
  const showFailure = useCallback((shown: CorrectionErrorPresentation | null) => setFailure(shown), []);
  const showNotice = useCallback((shown: string | null) => setNotice(shown), []);

  const busyKey = busy.busyKey;

  return {
    view,
    cases,
    sales,
    source,
    detail,
    failure,
    notice,
    busyKey,
    sharingIndex: typeof busyKey === 'string' && busyKey.startsWith('share-') ? Number(busyKey.slice(6)) : null,
    /** The running action now, before the panel has drawn it. */
    running: busy.current,
    runExclusive,
    showFailure,
    showNotice,
    showSources,
    showHistory,
    reloadHistory,
    loadMoreCorrectionHistory,
    loadMoreCorrectionSources,
    openSource,
    openCorrectionDetail,
    showConfirmedCase,
    shareDocument,
  };
}

/**
 * Derived from the returned object, so a field added or removed there changes this type too.
 */
export type CorrectionPanel = ReturnType<typeof useCorrectionPanel>;
