// The catalogue screen's loading: first load, debounced and paged search, pull to refresh, the device
// catalogue sync, references, stock rows and the product counts of the device catalogue.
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
  type BusinessLocalDatabase, type LocalBusinessBarcode, type LocalPartition } from '../store';
import type { CameraBarcodeScan, ListLoadState } from '../design';
import { catalogCapabilities, type CatalogCapabilities } from './catalogCapabilities';
import { emptyCatalogReferenceDraft, type CatalogReferenceDraft } from './catalogReferenceDrafts';
import { catalogErrorMessage } from './catalogErrorMessage';
import type { CatalogSection } from './catalogSection';
import { useBusyKey, useDebouncedSearch, useMountedRef, useStableInputs } from '../design';
import { trimWhiteSpace } from '../text';
import { loadDeviceProductCounts } from './deviceProductCounts';
import { loadInventorySummary } from './inventorySummaryLoader';
import { emptyProductCreateDraft, type ProductCreateDraft } from './productDrafts';
import type { ProductMediaCandidate } from './productMediaRules';
import { hasAnotherProductPage, mergeProductPages, productSearchPageSize } from './productPages';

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

/** What the product view lends the loading: the open product and how to reopen it. */
export type ProductReopener = {
  readonly openProductId: () => string | null;
  readonly openProduct: (productId: string) => Promise<void>;
};

type Latest = {
  query: string;
  results: readonly ProductSearchResult[];
  inventoryRows: readonly InventorySummaryItem[];
  createDraft: ProductCreateDraft;
  createPhotos: readonly ProductMediaCandidate[];
  referenceDraft: CatalogReferenceDraft;
};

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

export function useCatalogData(props: BusinessCatalogScreenProps) {
  const { allLocations, businessId, locationId, profileId, permissionCodes, catalog, inventory, database } = props;
  // A new array of the same codes keeps the rights, and with them every load keyed on them.
  const codes = useStableInputs(permissionCodes);
  const caps: CatalogCapabilities = useMemo(() => catalogCapabilities(allLocations, codes), [allLocations, codes]);
  const partition: LocalPartition = useMemo(() => ({ profileId, businessId, locationId }), [profileId, businessId, locationId]);

  const [section, setSection] = useState<CatalogSection>(props.initialSection ?? 'browse');
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly ProductSearchResult[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  // How the newest list request ended: an empty list reads as "no products" only after one succeeded.
  const [listState, setListState] = useState<ListLoadState>('pending');
  const [references, setReferences] = useState<readonly CatalogReference[]>([]);
  const [productCounts, setProductCounts] = useState<ReadonlyMap<string, number> | null>(null);
  const [inventoryRows, setInventoryRows] = useState<readonly InventorySummaryItem[]>([]);
  // One mark for loads and commands alike, read at the press rather than as last drawn.
  const { busyKey, set: setBusyKey, begin: beginBusy, end: endBusy, current: currentBusyKey } = useBusyKey();
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [noticeLine, setNoticeLine] = useState<string | null>(null);
  const [createDraft, setCreateDraft] = useState<ProductCreateDraft>(emptyProductCreateDraft);
  const [createPhotos, setCreatePhotos] = useState<readonly ProductMediaCandidate[]>([]);
  const [referenceDraft, setReferenceDraft] = useState<CatalogReferenceDraft>(() => emptyCatalogReferenceDraft('CATEGORY'));
  const trackedVariantIds = useMemo(() => new Set(inventoryRows.map((row) => row.variant_id)), [inventoryRows]);

  const requestNumber = useRef(0);
  const mounted = useMountedRef();
  const { schedule: scheduleSearch, cancel: cancelSearchTimer } = useDebouncedSearch();
  const reopenerRef = useRef<ProductReopener>({ openProductId: () => null, openProduct: async () => undefined });
  // What async work reads at the time it runs, not at the time it was created.
  const latest = useRef<Latest>({ query, results, inventoryRows, createDraft, createPhotos, referenceDraft });
  useEffect(() => {
    latest.current = { query, results, inventoryRows, createDraft, createPhotos, referenceDraft };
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

  const reloadCatalogReferences = useCallback(async () => {
    if (!caps.canCreateProducts && !caps.canManageProducts) return;
    const rows = await catalog.managementReferenceData({ target_business_id: businessId });
    if (mounted.current) setReferences(rows);
  }, [businessId, catalog, caps.canCreateProducts, caps.canManageProducts, mounted]);

  const loadInventoryRows = useCallback(
    async (): Promise<InventorySummaryItem[]> => (caps.canViewInventory ? loadInventorySummary(inventory, { businessId, locationId }) : []),
    [businessId, caps.canViewInventory, inventory, locationId],
  );

  const applyInventoryRows = useCallback((rows: readonly InventorySummaryItem[]) => {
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

  // First load, again whenever the partition, the rights, the clients or the database change.
  useEffect(() => {
    let replaced = false;
    requestNumber.current += 1;
    const number = requestNumber.current;
    void (async () => {
      setBusyKey('initial');
      try {
        if (caps.canView) await syncDeviceCatalog();
        const [page, rows, stock, counts] = await Promise.all([firstPage(''), readReferences(), loadInventoryRows(), loadProductCounts()]);
        if (replaced || !mounted.current) return;
        if (requestNumber.current === number) {
          setResults(page);
          setCanLoadMore(hasAnotherProductPage(page.length));
          setListState('loaded');
        }
        setReferences(rows);
        setInventoryRows(stock);
        setProductCounts(counts);
      } catch (failure) {
        if (!replaced && mounted.current) {
          setErrorLine(catalogErrorMessage(failure));
          if (requestNumber.current === number) setListState('failed');
        }
      } finally {
        if (!replaced && isCurrent(number)) setBusyKey(null);
      }
    })();
    return () => {
      replaced = true;
    };
  }, [caps.canView, firstPage, isCurrent, loadInventoryRows, loadProductCounts, mounted, readReferences, setBusyKey, syncDeviceCatalog]);

  const searchProducts = useCallback(
    async (text?: string, loadMore = false) => {
      if (!caps.canView) return;
      if (!loadMore) requestNumber.current += 1;
      const number = requestNumber.current;
      setBusyKey(loadMore ? 'load-more' : 'search');
      setErrorLine(null);
      const searchText = trimWhiteSpace(text ?? latest.current.query);
      const held = latest.current.results;
      const after = loadMore && held.length > 0 ? held[held.length - 1].variant_id : undefined;
      try {
        const page = await catalog.search(searchArguments(businessId, locationId, searchText, after));
        if (!isCurrent(number)) return;
        setResults((shown) => (loadMore ? mergeProductPages(shown, page) : page));
        setCanLoadMore(hasAnotherProductPage(page.length));
        setListState('loaded');
      } catch (failure) {
        if (isCurrent(number)) {
          setErrorLine(catalogErrorMessage(failure));
          if (!loadMore) setListState('failed');
        }
      } finally {
        if (isCurrent(number)) setBusyKey(null);
      }
    },
    [businessId, caps.canView, catalog, isCurrent, locationId, setBusyKey],
  );

  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      scheduleSearch(() => void searchProducts(text));
    },
    [scheduleSearch, searchProducts],
  );

  const refreshCatalog = useCallback(async () => {
    if (!caps.canView || !beginBusy('refresh')) return;
    cancelSearchTimer();
    requestNumber.current += 1;
    const number = requestNumber.current;
    setErrorLine(null);
    setNoticeLine(null);
    const searchText = trimWhiteSpace(latest.current.query);
    try {
      await syncDeviceCatalog();
      const [page, rows, stock, counts] = await Promise.all([firstPage(searchText), readReferences(), loadInventoryRows(), loadProductCounts()]);
      if (!mounted.current) return;
      if (requestNumber.current === number) {
        setResults(page);
        setCanLoadMore(hasAnotherProductPage(page.length));
        setListState('loaded');
      }
      setReferences(rows);
      setInventoryRows(stock);
      setProductCounts(counts);
      const openId = reopenerRef.current.openProductId();
      if (openId !== null) await reopenerRef.current.openProduct(openId);
    } catch (failure) {
      if (isCurrent(number)) {
        setErrorLine(catalogErrorMessage(failure));
        setListState('failed');
      }
    } finally {
      if (isCurrent(number)) setBusyKey(null);
    }
  }, [
    beginBusy,
    cancelSearchTimer,
    caps.canView,
    firstPage,
    isCurrent,
    loadInventoryRows,
    loadProductCounts,
    mounted,
    readReferences,
    setBusyKey,
    syncDeviceCatalog,
  ]);

  const openScannedProduct = useCallback(
    async (hit: LocalBusinessBarcode) => {
      cancelSearchTimer();
      setQuery(hit.barcode);
      await searchProducts(hit.barcode);
      if (caps.canManageProducts) await reopenerRef.current.openProduct(hit.productId);
      if (!mounted.current) return;
      setNoticeLine(`Barcode matched ${hit.productName} · ${hit.variantName} in the products saved for this branch.`);
      setSection('browse');
    },
    [cancelSearchTimer, caps.canManageProducts, mounted, searchProducts],
  );

  const startProductFromScan = useCallback((scan: CameraBarcodeScan) => {
    setCreateDraft({ ...emptyProductCreateDraft(), barcode: scan.barcode, symbology: scan.symbology });
    setErrorLine(null);
    setNoticeLine(`Barcode ${scan.barcode} is not in this branch's products. Check the filled-in form before creating the product.`);
    setSection('create');
  }, []);

  return {
    props,
    caps,
    partition,
    section,
    setSection,
    query,
    results,
    canLoadMore,
    listState,
    references,
    productCounts,
    setProductCounts,
    inventoryRows,
    trackedVariantIds,
    busyKey,
    setBusyKey,
    beginBusy,
    endBusy,
    currentBusyKey,
    errorLine,
    setErrorLine,
    noticeLine,
    setNoticeLine,
    createDraft,
    setCreateDraft,
    createPhotos,
    setCreatePhotos,
    referenceDraft,
    setReferenceDraft,
    latest,
    mounted,
    reopenerRef,
    syncDeviceCatalog,
    reloadCatalogReferences,
    loadInventoryRows,
    applyInventoryRows,
    loadProductCounts,
    searchProducts,
    changeQuery,
    refreshCatalog,
    openScannedProduct,
    startProductFromScan,
  };
}

export type CatalogData = ReturnType<typeof useCatalogData>;
