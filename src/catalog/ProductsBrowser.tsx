// The product list of the catalog's browse section: search, scan, stock filter and the rows.
// It renders through a virtualised list, so its parent must not wrap it in a scrolling view.
import { useMemo, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import type { InventorySummaryItem, ProductSearchResult } from '../backend';
import { Button, designTokens, IconButton, SelectField, StateView, themedRefreshControl, themedStyles, type ListLoadState } from '../design';
import { keyedValue, type KeyedValues } from './keyedValues';
import { ProductBrowserRow } from './ProductBrowserRow';
import { shownProductResults } from './productPages';
import { productBrowserEmptyState } from './productBrowserEmptyState';
import { productRowUsesStackedDetails } from './productRowLayout';
import { filterProducts, inventoryByVariant, productStockFilterOptions, type ProductStockFilter } from './productStock';
import { SearchBox } from './SearchBox';
import { useAutomaticProductPaging } from './useAutomaticProductPaging';

/**
 * The parent owns the search text, the rows and the paging; the browser itself keeps only the
 * stock filter.
 */
export type ProductsBrowserProps = {
  readonly query: string;
  readonly onQueryChange: (text: string) => void;
  readonly results: readonly ProductSearchResult[];
  /**
   * Matters only when no row is shown: 'pending' leaves the space blank, and 'failed' brings up
   * the retry only if `results` is empty too.
   */
  readonly listState: ListLoadState;
  /** Loads the list again after it failed with nothing held. */
  readonly onRetry: () => void;
  /** Why the list failed, said in its failure state. */
  readonly failureText?: string | null;
  readonly canLoadMore: boolean;
  readonly onLoadMore: () => void;
  /**
   * Something is in flight. It disables the scan and "Load more" buttons and holds back the empty
   * state, so "No products yet" does not flash up during a load.
   */
  readonly busy: boolean;
  /**
   * Joined to the results by variant id. A result without a stock row is still listed, as not
   * tracked.
   */
  readonly inventoryRows: readonly InventorySummaryItem[];
  /** Product id → local thumbnail address. */
  readonly imageUris?: KeyedValues<string>;
  readonly canManage: boolean;
  readonly onOpenProduct: (productId: string) => void;
  readonly onScan: () => void;
  /** Pull to refresh on the list; offered only when given. */
  readonly onRefresh?: () => void;
  /**
   * Has no effect without onRefresh, since the refresh control is then not made.
   */
  readonly refreshing?: boolean;
};

/**
 * The card style goes on only when there are rows, so an empty state is not framed. The list does
 * not grow but may shrink: a short one ends at its last row with "Load more" right below, and a
 * long one scrolls in the space left.
 */
const styles = themedStyles(() => {
  const { listCard, spacing } = designTokens;
  return {
    browser: { flex: 1, gap: spacing[2] },
    top: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    list: { ...listCard, flexGrow: 0, flexShrink: 1 },
    emptyList: { flexGrow: 0 },
  };
});

/**
 * Held results pass through the stock filter into the virtualised list. Because the filter sees
 * only what is held, a match may sit on a page not yet loaded, so filtering and paging have to
 * work together here.
 */
export function ProductsBrowser({
  query,
  onQueryChange,
  results,
  listState,
  onRetry,
  failureText,
  canLoadMore,
  onLoadMore,
  busy,
  inventoryRows,
  imageUris,
  canManage,
  onOpenProduct,
  onScan,
  onRefresh,
  refreshing = false,
}: ProductsBrowserProps) {
  // Kept here, so it outlasts typing and new pages but starts at All again when the browser is
  // mounted anew.
  const [filter, setFilter] = useState<ProductStockFilter>('ALL');
  const { width, fontScale } = useWindowDimensions();
  // Worked out once for the whole list, so all rows have the same layout. The window hook renders
  // again when the width or font scale changes.
  const stackDetails = productRowUsesStackedDetails(width, fontScale);
  // Lets each row find its stock by variant id without a search through the stock rows on each
  // draw.
  const stockByVariant = useMemo(() => inventoryByVariant(inventoryRows), [inventoryRows]);
  const rows = useMemo(() => filterProducts(shownProductResults(results), inventoryRows, filter), [results, inventoryRows, filter]);
  // Under a stock filter this asks for further pages by itself, which is why the button below is
  // drawn only under All. It gets the raw results, not the filtered rows, since a page can bring
  // new products and still no match.
  useAutomaticProductPaging({ filter, query, busy, canLoadMore, results, onLoadMore });

  // Needs the search as well as the filter, because the hint names the one to change.
  const empty = productBrowserEmptyState(query, filter);
  // Everything a row draws beyond its own result, so the list redraws its rows when any of it changes.
  const rowContext = useMemo(
    () => ({ stockByVariant, imageUris, canManage, onOpenProduct, stackDetails }),
    [stockByVariant, imageUris, canManage, onOpenProduct, stackDetails],
  );

  // With no rows to show the order of checks matters: in flight shows nothing, then a failure with
  // nothing held offers the retry, and the rest gets the empty text. The failure check looks at
  // `results`, not `rows`, so one held product hidden by the filter reads as a filter with no
  // match, not as a failed load.
  return (
    <View style={styles.browser}>
      <View style={styles.top}>
        <SearchBox
          accessibilityLabel="Search products by name, item code, or barcode"
          placeholder="Search"
          returnKeyType="search"
          value={query}
          onChangeText={onQueryChange}
        />
        <IconButton
          icon="scanBarcode"
          shape="square"
          accessibilityLabel="Scan a product barcode"
          disabled={busy}
          onPress={onScan}
        />
        <SelectField
          iconOnly
          label="Stock filter"
          accessibilityHint="Filters the product list by stock status"
          options={productStockFilterOptions}
          value={filter}
          onChange={(value) => setFilter(value as ProductStockFilter)}
        />
      </View>
      <FlatList
        data={rows}
        extraData={rowContext}
        keyExtractor={(result) => result.variant_id}
        style={rows.length > 0 ? styles.list : styles.emptyList}
        keyboardShouldPersistTaps="handled"
        refreshControl={onRefresh ? themedRefreshControl(onRefresh, refreshing) : undefined}
        renderItem={({ item }) => (
          <ProductBrowserRow
            result={item}
            inventoryRow={rowContext.stockByVariant.get(item.variant_id)}
            imageUri={keyedValue(rowContext.imageUris, item.product_id) ?? null}
            canManage={rowContext.canManage}
            onOpenProduct={rowContext.onOpenProduct}
            stackDetails={rowContext.stackDetails}
          />
        )}
        ListEmptyComponent={
          busy || listState === 'pending' ? null : listState === 'failed' && results.length === 0 ? (
            <StateView
              density="compact"
              title="Could not load products"
              body={failureText ?? undefined}
              icon="warning"
              iconState="warning"
              actionLabel="Try again"
              actionIcon="refresh"
              onAction={onRetry}
            />
          ) : (
            <StateView density="compact" title={empty.title} body={empty.body} icon={empty.icon} iconState={empty.iconState} />
          )
        }
      />
      {canLoadMore && filter === 'ALL' ? (
        <Button label="Load more" variant="secondary" icon="dropdown" fullWidth disabled={busy} onPress={onLoadMore} />
      ) : null}
    </View>
  );
}
