// The branch's stock list and the picked item, loaded with the device copy of the branch's stock
// when the screen opens or the branch changes.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { BusinessInventoryClient, InventorySummaryItem } from '../backend';
import { loadInventorySummaryPages } from '../catalog';
import type { ListLoadState, SelectFieldOption } from '../design';
import type { BusinessLocalDatabase } from '../store';
import { itemDetailLine } from './inventoryPresentation';
import { shownInventoryItems } from './inventoryRows';
import { settleBoth, syncDeviceInventory } from './inventoryScreenLoads';
import { preparingEachPage } from './inventoryStockState';

export type InventoryItemsInputs = {
  readonly businessId: string;
  readonly database: BusinessLocalDatabase;
  readonly inventory: BusinessInventoryClient;
  readonly locationId: string;
  readonly profileId: string;
  readonly canView: boolean;
  readonly alive: () => boolean;
  /** Runs the first load under the screen's busy mark; `current` says whether its end is still shown. */
  readonly loadFirst: (work: () => Promise<void>, current: () => boolean) => Promise<void>;
};

export function useInventoryItems({ businessId, database, inventory, locationId, profileId, canView, alive, loadFirst }: InventoryItemsInputs) {
  const [items, setItems] = useState<InventorySummaryItem[]>([]);
  const [listCut, setListCut] = useState(false);
  // How the newest summary load ended: an empty list says "no tracked stock" only after one succeeded.
  const [listState, setListState] = useState<ListLoadState>('pending');
  const [selectedItemId, setSelectedItemId] = useState<string | null>(null);
  const loadGeneration = useRef(0);

  const selectedItem = useMemo(
    () => items.find((item) => item.inventory_item_id === selectedItemId) ?? null,
    [items, selectedItemId],
  );
  const productOptions = useMemo<SelectFieldOption[]>(
    () => items.map((item) => ({ label: item.product_name, description: itemDetailLine(item), value: item.inventory_item_id })),
    [items],
  );

  const loadSummary = async () => {
    if (!canView) return;
    const summary = await loadInventorySummaryPages(preparingEachPage(inventory, shownInventoryItems), {
      businessId,
      locationId,
    }).catch((failure: unknown) => {
      if (alive()) setListState('failed');
      throw failure;
    });
    if (!alive()) return;
    const shown = shownInventoryItems(summary.items);
    setListState('loaded');
    setItems(shown);
    setListCut(summary.reachedPageLimit);
    setSelectedItemId((previous) =>
      previous !== null && shown.some((item) => item.inventory_item_id === previous) ? previous : (shown[0]?.inventory_item_id ?? null),
    );
  };

  /** The list and the device copy; both run to the end. */
  const load = () => settleBoth(loadSummary(), syncDeviceInventory(database, inventory, { businessId, locationId, profileId }));

  // The effect starts the load with the functions of the latest render, which this keeps.
  const latest = useRef({ load, loadFirst });
  useLayoutEffect(() => {
    latest.current = { load, loadFirst };
  });

  useEffect(() => {
    if (!canView) return;
    const generation = ++loadGeneration.current;
    const current = () => alive() && loadGeneration.current === generation;
    void latest.current.loadFirst(() => latest.current.load(), current);
  }, [canView, businessId, locationId, profileId, database, inventory, alive]);

  return {
    items,
    listCut,
    listState,
    selectedItemId,
    selectedItem,
    productOptions,
    load,
    selectItem: (itemId: string) => setSelectedItemId(itemId),
  };
}
