// The catalog screen's loading: first load, debounced and paged search, pull to refresh, the device
// catalog sync, references, stock rows and the product counts of the device catalog.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  BusinessCatalogClient,
  BusinessInventoryClient,
  BusinessProductMediaClient,
  BusinessProductSearchArguments,
  CatalogReference,
  InventorySummaryItem,
  ProductSearchResult,
} from '../backend';
import {
  synchronizeBusinessCatalogV2,
  type BusinessCatalogChange,
  type BusinessCatalogPullArguments,
  type BusinessLocalDatabase, type LocalPartition } from '../store';
import type { ListLoadState } from '../design';
import { catalogCapabilities, type CatalogCapabilities } from './catalogCapabilities';
import { catalogErrorMessage } from './catalogErrorMessage';
import type { CatalogSection } from './catalogSection';
import { useDebouncedSearch, useMountedRef, useStableInputs } from '../design';
import { trimWhiteSpace } from '../text';
import { loadDeviceProductCounts } from './deviceProductCounts';
import { loadInventorySummary } from './inventorySummaryLoader';
import { hasAnotherProductPage, mergeProductPages, productSearchPageSize } from './productPages';
import type { CatalogStatus } from './useCatalogStatus';

/**
 * The loads are keyed on the ids, the catalog and inventory clients and the database by reference.
 * A caller that passes a new client object on each render would start the first load again each
 * time.
 */
export type BusinessCatalogScreenProps = {
  readonly allLocations: boolean;
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly permissionCodes: readonly string[];
  readonly initialSection?: CatalogSection;
  readonly catalog: BusinessCatalogClient;
  readonly inventory: BusinessInventoryClient;
  readonly productMedia: BusinessProductMediaClient;
  readonly database: BusinessLocalDatabase;
};

/**
 * Copies of state for callbacks that must not be rebuilt when the state changes: a search that
 * depended on `query` would get a new identity with each letter typed.
 */
type Latest = {
  query: string;
  results: readonly ProductSearchResult[];
  inventoryRows: readonly InventorySummaryItem[];
};

/**
 * Optional keys are left out rather than sent empty. Text 'tea' after variant 'v9' gives both
 * `search_text` and `after_variant_id`; empty text without a cursor gives only the page size and
 * the two targets.
 */
function searchArguments(
  businessId: string,
  locationId: string,
  searchText: string,
  afterVariantId?: string,
): BusinessProductSearchArguments {
  return {
    ...(afterVariantId === undefined ? {} : { after_variant_id: afterVariantId }),
    page_size: productSearchPageSize,
    ...(searchText === '' ? {} : { search_text: searchText }),
    target_business_id: businessId,
    target_business_location_id: locationId,
  };
}

export function useCatalogData(props: BusinessCatalogScreenProps, status: CatalogStatus) {
  const { allLocations, businessId, locationId, profileId, permissionCodes, catalog, inventory, database } = props;
  // A new array of the same codes keeps the rights, and with them every load keyed on them.
  const codes = useStableInputs(permissionCodes);
  const caps: CatalogCapabilities = useMemo(() => catalogCapabilities(allLocations, codes), [allLocations, codes]);
  const partition: LocalPartition = useMemo(() => ({ profileId, businessId, locationId }), [profileId, businessId, locationId]);

  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly ProductSearchResult[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  // How the newest list request ended: an empty list reads as "no products" only after one succeeded.
  const [listState, setListState] = useState<ListLoadState>('pending');
  const [references, setReferences] = useState<readonly CatalogReference[]>([]);
  // Null stands for no counts, either not loaded yet or no right to view; an empty map would be a
  // loaded result.
  const [productCounts, setProductCounts] = useState<ReadonlyMap<string, number> | null>(null);
  const [inventoryRows, setInventoryRows] = useState<readonly InventorySummaryItem[]>([]);
  const { begin, markBusy, clearBusy, fail, clearError } = status;
  const trackedVariantIds = useMemo(() => new Set(inventoryRows.map((row) => row.variant_id)), [inventoryRows]);

  // Number of the newest list request. If a search takes it from 4 to 5, the reply to request 4
  // fails `isCurrent` and leaves the list alone.
  const requestNumber = useRef(0);
  const mounted = useMountedRef();
  const { schedule: scheduleSearch, cancel: cancelSearchTimer } = useDebouncedSearch();
  // What async work reads at the time it runs, not at the time it was created.
  const latest = useRef<Latest>({ query, results, inventoryRows });
  // Has no dependency list, so it runs after every render. Between a state setter and that render
  // `latest` still holds the old value, which is why a changed query is also passed to
  // `searchProducts` as an argument.
  useEffect(() => {
    latest.current = { query, results, inventoryRows };
  });

  // Async work writes only while the screen is shown; a newer load, search or refresh supersedes it.
  const isCurrent = useCallback((number: number) => mounted.current && requestNumber.current === number, [mounted]);

  const syncDeviceCatalog = useCallback(async () => {
    // The store checks every change row it applies, so the client's looser row type is handed on.
    const pullV2 = (args: BusinessCatalogPullArguments) => catalog.pullV2(args) as Promise<readonly BusinessCatalogChange[]>;
    await synchronizeBusinessCatalogV2(database, { pullV2 }, partition);
  }, [catalog, database, partition]);

  const readReferences = useCallback(
    async (): Promise<readonly CatalogReference[]> =>
      caps.canCreateProducts || caps.canManageProducts ? catalog.managementReferenceData({ target_business_id: businessId }) : [],
    [businessId, catalog, caps.canCreateProducts, caps.canManageProducts],
  );

  // Unlike `readReferences` this writes the state itself, and without the rights it leaves the
  // shown references as they are instead of emptying them.
  const reloadCatalogReferences = useCallback(async () => {
    if (!caps.canCreateProducts && !caps.canManageProducts) return;
    const rows = await catalog.managementReferenceData({ target_business_id: businessId });
    if (mounted.current) setReferences(rows);
  }, [businessId, catalog, caps.canCreateProducts, caps.canManageProducts, mounted]);

  // Only reads; showing the rows is a separate step. Without the right to view stock the result is
  // an empty list and no request is made.
  const loadInventoryRows = useCallback(
    async (): Promise<InventorySummaryItem[]> => (caps.canViewInventory ? loadInventorySummary(inventory, { businessId, locationId }) : []),
    [businessId, caps.canViewInventory, inventory, locationId],
  );

  const showInventoryRows = useCallback((rows: readonly InventorySummaryItem[]) => {
    if (mounted.current) setInventoryRows(rows);
  }, [mounted]);

  const loadProductCounts = useCallback(
    async (): Promise<ReadonlyMap<string, number> | null> => (caps.canView ? loadDeviceProductCounts(database) : null),
    [caps.canView, database],
  );

  const firstPage = useCallback(
    async (searchText: string): Promise<readonly ProductSearchResult[]> =>
      caps.canView ? catalog.search(searchArguments(businessId, locationId, searchText)) : [],
    [businessId, caps.canView, catalog, locationId],
  );

  // What the first load and a refresh both read, and how they show it: the list only for the newest search.
  const readEverything = useCallback(
    (searchText: string) => Promise.all([firstPage(searchText), readReferences(), loadInventoryRows(), loadProductCounts()]),
    [firstPage, loadInventoryRows, loadProductCounts, readReferences],
  );
  // Callers must check that the screen is still shown, since only the request number is compared
  // here. When a search has overtaken the load, its list and paging stay, while references, stock
  // and counts are still written.
  const showEverything = useCallback((number: number, [page, rows, stock, counts]: Awaited<ReturnType<typeof readEverything>>) => {
    if (requestNumber.current === number) {
      setResults(page);
      // Judged by the size of the page just received, not by the length of the whole list.
      setCanLoadMore(hasAnotherProductPage(page.length));
      setListState('loaded');
    }
    setReferences(rows);
    setInventoryRows(stock);
    setProductCounts(counts);
  }, []);

  // First load, again whenever the partition, the rights, the clients or the database change.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it when the inputs change, so a slow
    // load for the former branch cannot write its rows over the new one.
    let replaced = false;
    requestNumber.current += 1;
    const number = requestNumber.current;
    void (async () => {
      markBusy('initial');
      try {
        // The sync goes before the reads because the product counts come from the device database
        // and would otherwise miss what it brings in.
        if (caps.canView) await syncDeviceCatalog();
        // The four reads succeed or fail together: if one rejects, none of the results is shown.
        const loaded = await readEverything('');
        if (replaced || !mounted.current) return;
        showEverything(number, loaded);
      } catch (failure) {
        if (!replaced && mounted.current) {
          fail(catalogErrorMessage(failure));
          // A search started meanwhile owns the list state, so a superseded load writes only the
          // error line.
          if (requestNumber.current === number) setListState('failed');
        }
      } finally {
        // A newer request has put up its own busy mark and clears it itself; clearing here would
        // end that mark too early.
        if (!replaced && isCurrent(number)) clearBusy();
      }
    })();
    return () => {
      replaced = true;
    };
  }, [caps.canView, clearBusy, fail, isCurrent, markBusy, mounted, readEverything, showEverything, syncDeviceCatalog]);

  const searchProducts = useCallback(
    async (text?: string, loadMore = false) => {
      if (!caps.canView) return;
      // Loading more keeps the number, so it extends the current search without superseding it. If
      // that search is number 5 and a new one makes it 6, the late page for 5 is dropped instead
      // of being appended to other results.
      if (!loadMore) requestNumber.current += 1;
      const number = requestNumber.current;
      markBusy(loadMore ? 'load-more' : 'search');
      clearError();
      // Only a missing text falls back to the current query. An empty string is kept, so clearing
      // the field searches without text.
      const searchText = trimWhiteSpace(text ?? latest.current.query);
      const held = latest.current.results;
      // The cursor is the last row held. With an empty list there is none, and loading more asks
      // for the first page.
      const after = loadMore && held.length > 0 ? held[held.length - 1].variant_id : undefined;
      try {
        const page = await catalog.search(searchArguments(businessId, locationId, searchText, after));
        if (!isCurrent(number)) return;
        // The merge starts from the rows shown when the reply arrives, not from `held`, which was
        // read before the request.
        setResults((shown) => (loadMore ? mergeProductPages(shown, page) : page));
        setCanLoadMore(hasAnotherProductPage(page.length));
        setListState('loaded');
      } catch (failure) {
        if (isCurrent(number)) {
          fail(catalogErrorMessage(failure));
          // After a failed load-more the rows already shown remain a valid list, so only the error
          // line tells of it.
          if (!loadMore) setListState('failed');
        }
      } finally {
        if (isCurrent(number)) clearBusy();
      }
    },
    [businessId, caps.canView, catalog, clearBusy, clearError, fail, isCurrent, locationId, markBusy],
  );

  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      // The field changes at once and the search waits for the debounce. The text is passed along,
      // so the search uses what was typed when it was scheduled.
      scheduleSearch(() => void searchProducts(text));
    },
    [scheduleSearch, searchProducts],
  );

  /** Loads everything again; `reopen` then brings the open product up to date. */
  const refreshCatalog = useCallback(async (reopen: () => Promise<void>) => {
    // Unlike a search, which marks itself busy regardless, a refresh gives way when anything else
    // is running.
    if (!caps.canView || !begin('refresh')) return;
    // A search still waiting on its timer would raise the request number and take the list away
    // from this refresh. Its text is not lost, since the current query is read below.
    cancelSearchTimer();
    requestNumber.current += 1;
    const number = requestNumber.current;
    const searchText = trimWhiteSpace(latest.current.query);
    try {
      await syncDeviceCatalog();
      const loaded = await readEverything(searchText);
      if (!mounted.current) return;
      showEverything(number, loaded);
      // Awaited before the busy mark is cleared, so the refresh counts as running until the open
      // product is up to date.
      await reopen();
    } catch (failure) {
      if (isCurrent(number)) {
        fail(catalogErrorMessage(failure));
        setListState('failed');
      }
    } finally {
      if (isCurrent(number)) clearBusy();
    }
  }, [
    begin,
    cancelSearchTimer,
    caps.canView,
    clearBusy,
    fail,
    isCurrent,
    mounted,
    readEverything,
    showEverything,
    syncDeviceCatalog,
  ]);

  /** A scanned barcode the device knows: the search shows its products. */
  const searchBarcode = useCallback(
    async (barcode: string) => {
      // Otherwise a search for text typed just before the scan could start later and replace the
      // barcode's results.
      cancelSearchTimer();
      setQuery(barcode);
      await searchProducts(barcode);
    },
    [cancelSearchTimer, searchProducts],
  );

  // Separate from `loadProductCounts` so that a command's refresh can load the counts beside its
  // other reads and show them once all are in.
  const showProductCounts = useCallback((counts: ReadonlyMap<string, number> | null) => {
    if (mounted.current) setProductCounts(counts);
  }, [mounted]);

  /** The stock rows as last shown, read when a command runs. */
  const shownInventoryRows = useCallback(() => latest.current.inventoryRows, []);

  return {
    caps,
    partition,
    query,
    results,
    canLoadMore,
    listState,
    references,
    productCounts,
    inventoryRows,
    trackedVariantIds,
    changeQuery,
    searchProducts,
    searchBarcode,
    refreshCatalog,
    syncDeviceCatalog,
    reloadCatalogReferences,
    loadProductCounts,
    showProductCounts,
    loadInventoryRows,
    shownInventoryRows,
    showInventoryRows,
  };
}

export type CatalogData = ReturnType<typeof useCatalogData>;
