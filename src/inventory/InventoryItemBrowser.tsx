// The branch's stock items with a search field and a stock filter, on a virtualised list.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import type { InventorySummaryItem } from '../backend';
import { designTokens, SelectField, StateView, TextField, themedStyles } from '../design';
import { InventoryItemRow } from './InventoryItemRow';
import type { InventoryListFrame } from './inventoryListFrame';
import { stockFilterOptions } from './inventoryPresentation';
import { filterInventoryItems, prepareInventoryFilter, type InventoryStockFilter } from './inventoryStockState';

export type InventoryItemBrowserProps = InventoryListFrame & {
  /**
   * A new array, even with equal rows, filters again and restarts the preparation below.
   */
  items: readonly InventorySummaryItem[];
  imageUris?: Readonly<Record<string, string>>;
  selectedItemId: string | null;
  selectedContent?: ReactNode;
  onSelect: (inventoryItemId: string) => void;
};

/**
 * Upper bound of rows asked for in one slice: larger values finish sooner but hold up the
 * JavaScript thread for longer at a time.
 */
const preparedRowsPerFrame = 500;

const styles = themedStyles(() => ({
  top: { gap: designTokens.spacing[2], paddingBottom: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1, minWidth: 0 },
}));

export function InventoryItemBrowser({
  items,
  imageUris,
  selectedItemId,
  selectedContent,
  onSelect,
  header,
  refreshControl,
  bottomInset = 0,
}: InventoryItemBrowserProps) {
  // Search and filter are kept in this component, so they are lost when the screen switches to
  // another section and unmounts it.
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<InventoryStockFilter>('ALL');
  const shown = useMemo(() => filterInventoryItems(items, search, filter), [items, search, filter]);

  // A new list is prepared for the filter a slice at a time, between frames.
  useEffect(() => {
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each call returns where the next slice starts. If full slices are done, 1,200 items take
    // three steps, from 0, 500 and 1,000. An empty list stops after one step.
    const step = () => {
      next = prepareInventoryFilter(items, next, preparedRowsPerFrame);
      timer = next < items.length ? setTimeout(step, 0) : undefined;
    };
    // Even the first slice waits for a timer, so the effect itself returns at once. The cleanup
    // clears the latest timer, which ends the chain for an old list when items changes or the
    // component unmounts.
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [items]);

  // Built as an element, not as a component defined during render: a new component type on each
  // render would remount the search field and lose its focus while typing.
  const top = (
    <View style={styles.top}>
      {header}
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TextField
            leadingIcon="search"
            accessibilityLabel="Search stock by product, option, or item code"
            placeholder="Search stock"
            autoCapitalize="none"
            returnKeyType="search"
            value={search}
            onChangeText={setSearch}
          />
        </View>
        <SelectField
          label="Stock filter"
          iconOnly
          accessibilityHint="Filters stock items by their current stock status"
          options={stockFilterOptions}
          value={filter}
          onChange={(value) => setFilter(value as InventoryStockFilter)}
        />
      </View>
    </View>
  );

  // Rows depend on more than data, so extraData lists the selection, its content and the images;
  // without it, picking an item would leave shown unchanged and the rows might not redraw. Every
  // row receives selectedContent, and the selected flag tells it whether it is the picked one.
  return (
    <FlatList
      data={shown}
      keyExtractor={(item) => item.inventory_item_id}
      extraData={[selectedItemId, selectedContent, imageUris]}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      ListHeaderComponent={top}
      ListEmptyComponent={<StateView icon="search" title="No matching stock" body="Try another search or filter." density="compact" />}
      renderItem={({ item }) => (
        <InventoryItemRow
          item={item}
          imageUri={imageUris?.[item.product_id] ?? null}
          selected={item.inventory_item_id === selectedItemId}
          selectedContent={selectedContent}
          onSelect={onSelect}
        />
      )}
    />
  );
}
