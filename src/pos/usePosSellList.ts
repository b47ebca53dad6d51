// The sell list: the branch's sellable items, remembered between visits, the debounced search, and
// adding a tapped or scanned item to the cart.
import { useRef, useState } from 'react';

import type { BusinessSalesClient } from '../backend';
import { recallScreen, rememberScreen, screenMemoryKey } from '../boot';
import {
  useDebouncedSearch,
  useMountedRef,
  type BusyKey,
  type ListLoadState,
  type ScannedBarcodeResult as PosScannedBarcodeResult,
} from '../design';
import { trimWhiteSpace } from '../text';
import { posErrorMessage, posListLoadMessage } from './posErrorMessage';
import { posUnsellableMessage } from './posStockLabels';
import { buildSellableItemsArgs, shownSellableItems, type BusinessPosSellableItem } from './saleCommandArgs';
import type { PosFeedback } from './usePosFeedback';

type SellableFilter = { query?: string; barcode?: string };

type Options = {
  readonly businessId: string;
  readonly locationId: string;
  readonly sales: BusinessSalesClient;
  readonly busy: BusyKey<string>;
  readonly feedback: PosFeedback;
  /** Whether a confirmed sale still holds the screen, asked at the press. */
  readonly isLocked: () => boolean;
  readonly addToCart: (row: BusinessPosSellableItem) => Promise<void>;
};

const notFoundBarcode = 'This barcode is not a currently sellable item in this branch.';

export function usePosSellList({ businessId, locationId, sales, busy, feedback, isLocked, addToCart }: Options) {
  const memoryKey = screenMemoryKey('sell', businessId, locationId);
  const [items, setItems] = useState<readonly BusinessPosSellableItem[]>(
    () => recallScreen<readonly BusinessPosSellableItem[]>(memoryKey) ?? [],
  );
  const [rememberedAtMount] = useState(() => (recallScreen<readonly unknown[]>(memoryKey)?.length ?? 0) > 0);
  const [listState, setListState] = useState<ListLoadState>(() => (recallScreen(memoryKey) === undefined ? 'pending' : 'loaded'));
  const [searchText, setSearchText] = useState('');
  const [scannerOpen, setScannerOpen] = useState(false);

  const mounted = useMountedRef();
  const listRequest = useRef(0);
  const searches = useDebouncedSearch();

  /** Only the newest request's rows become the list; an unfiltered list is remembered either way. */
  const load = async (filter: SellableFilter = {}) => {
    const ticket = ++listRequest.current;
    const newest = () => ticket === listRequest.current && mounted.current;
    let rows: readonly BusinessPosSellableItem[];
    try {
      rows = shownSellableItems(await sales.sellableItems(buildSellableItemsArgs(businessId, locationId, filter)));
    } catch (failure) {
      if (newest()) setListState('failed');
      throw failure;
    }
    if (!filter.query && !filter.barcode) rememberScreen(memoryKey, rows);
    if (newest()) {
      setItems(rows);
      setListState('loaded');
    }
    return rows;
  };

  const runSearch = async (text: string) => {
    busy.set('search');
    feedback.showError(null);
    const query = trimWhiteSpace(text);
    const loading = load(query === '' ? {} : { query });
    const ticket = listRequest.current;
    try {
      await loading;
    } catch (failure) {
      // With nothing held the list's own failure state says it; over held rows the banner does.
      if (ticket === listRequest.current && items.length > 0) feedback.showError(posListLoadMessage(failure));
    } finally {
      if (ticket === listRequest.current) busy.set(null);
    }
  };

  const changeSearchText = (text: string) => {
    setSearchText(text);
    searches.schedule(() => void runSearch(text));
  };

  /** Pull to refresh: the list as the search field asks for it now. */
  const refresh = async () => {
    const query = trimWhiteSpace(searchText);
    await load(query === '' ? {} : { query });
  };

  /** The failed list again: the search as typed, or with a blank search the whole first load. */
  const retry = (loadAll: () => void) => {
    if (busy.current() !== null) return;
    if (trimWhiteSpace(searchText) === '') loadAll();
    else void runSearch(searchText);
  };

  const addTappedItem = async (row: BusinessPosSellableItem) => {
    if (busy.current() !== null || isLocked()) return;
    busy.set('add');
    feedback.showError(null);
    feedback.showNotice(null);
    try {
      await addToCart(row);
      feedback.showNotice(`${row.product_name} added to the sale.`);
    } catch (failure) {
      feedback.showError(posErrorMessage(failure).message);
    } finally {
      busy.set(null);
    }
  };

  const addScannedBarcode = async (barcode: string): Promise<PosScannedBarcodeResult> => {
    const rows = await sales.sellableItems(buildSellableItemsArgs(businessId, locationId, { barcode }));
    // A row that cannot be shown is no match: it would go into the cart without a name.
    if (rows.length !== 1 || shownSellableItems(rows).length !== 1) throw new Error(notFoundBarcode);
    const row = rows[0];
    if (!row.can_sell) throw new Error(posUnsellableMessage(row));
    await addToCart(row);
    return {
      item: {
        currencyCode: row.currency_code,
        key: row.listing_id,
        priceMinor: row.selling_price_minor,
        productName: row.product_name,
        variantName: row.variant_name,
      },
      message: `${row.product_name} added to the sale.`,
    };
  };

  const openScanner = () => {
    feedback.showError(null);
    feedback.showNotice(null);
    setScannerOpen(true);
  };

  return {
    items,
    listState,
    rememberedAtMount,
    searchText,
    scannerOpen,
    load,
    refresh,
    retry,
    changeSearchText,
    addTappedItem,
    addScannedBarcode,
    openScanner,
    setScannerOpen,
  };
}
