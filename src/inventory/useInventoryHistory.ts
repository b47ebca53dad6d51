// The picked item's stock movements: read whenever the item or the branch changes, with its own
// loading and failure lines so the rest of the screen stays usable.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { BusinessInventoryClient, InventoryMovement } from '../backend';
import { inventoryErrorMessage } from '../commands';
import { useNewestLoad } from '../design';
import { shownMovements } from './inventoryRows';

export type InventoryHistoryInputs = {
  readonly businessId: string;
  readonly inventory: BusinessInventoryClient;
  readonly locationId: string;
  readonly canView: boolean;
  /** The picked item, or null when there is none. */
  readonly itemId: string | null;
  /** Told first whenever the item or the branch changes, before the history is read again. */
  readonly onItemChange: () => void;
  readonly alive: () => boolean;
};

const historyPageSize = 100;
const noMovements: InventoryMovement[] = [];

export function useInventoryHistory({ businessId, inventory, locationId, canView, itemId, onItemChange, alive }: InventoryHistoryInputs) {
  const selectedRef = useRef(itemId);
  const read = async (forItemId: string): Promise<InventoryMovement[]> =>
    shownMovements(
      await inventory.itemHistory({
        page_size: historyPageSize,
        target_business_id: businessId,
        target_business_location_id: locationId,
        target_inventory_item_id: forItemId,
      }),
    );

  const shown = useNewestLoad<InventoryMovement[]>({
    inputs: [itemId, businessId, locationId, inventory, alive],
    enabled: itemId !== null && canView,
    // Not run without an item: the load is off then.
    read: () => (itemId === null ? Promise.resolve(noMovements) : read(itemId)),
    describe: inventoryErrorMessage,
  });

  // The effect tells of the change with the function of the latest render, which this keeps.
  const latest = useRef(onItemChange);
  useLayoutEffect(() => {
    selectedRef.current = itemId;
    latest.current = onItemChange;
  });
  useEffect(() => {
    latest.current();
  }, [itemId, canView, businessId, locationId, inventory, alive]);

  /** Reads the history again behind what is shown; a reply for an item no longer picked is dropped. */
  const load = async (forItemId: string) => {
    const ticket = shown.newest();
    const rows = await read(forItemId);
    if (!alive() || selectedRef.current !== forItemId) return;
    shown.update(() => rows, ticket);
  };

  return {
    history: shown.data ?? noMovements,
    historyItemId: shown.data !== null ? itemId : null,
    historyLoading: shown.loading,
    historyError: shown.problem,
    load,
    retry: shown.retry,
  };
}
