// The picked item's stock movements: read whenever the item or the branch changes, with its own
// loading and failure lines so the rest of the screen stays usable.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BusinessInventoryClient, InventoryMovement } from '../backend';
import { inventoryErrorMessage } from '../commands';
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

export function useInventoryHistory({ businessId, inventory, locationId, canView, itemId, onItemChange, alive }: InventoryHistoryInputs) {
  const [history, setHistory] = useState<InventoryMovement[]>([]);
  const [historyItemId, setHistoryItemId] = useState<string | null>(null);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyError, setHistoryError] = useState<string | null>(null);
  const selectedRef = useRef(itemId);

  /** A reply for an item that is no longer selected is dropped. */
  const load = async (forItemId: string) => {
    const rows = await inventory.itemHistory({
      page_size: historyPageSize,
      target_business_id: businessId,
      target_business_location_id: locationId,
      target_inventory_item_id: forItemId,
    });
    if (!alive() || selectedRef.current !== forItemId) return;
    setHistory(shownMovements(rows));
    setHistoryItemId(forItemId);
  };

  // The effect starts with the functions of the latest render, which this keeps.
  const latest = useRef({ load, onItemChange });
  useLayoutEffect(() => {
    selectedRef.current = itemId;
    latest.current = { load, onItemChange };
  });

  useEffect(() => {
    let current = true;
    const live = () => current && alive();
    const start = async () => {
      latest.current.onItemChange();
      if (itemId === null || !canView) {
        setHistory([]);
        setHistoryError(null);
        setHistoryItemId(null);
        setHistoryLoading(false);
        return;
      }
      setHistoryLoading(true);
      setHistoryError(null);
      setHistoryItemId(null);
      try {
        await latest.current.load(itemId);
      } catch (failure) {
        if (live()) setHistoryError(inventoryErrorMessage(failure));
      } finally {
        if (live()) setHistoryLoading(false);
      }
    };
    void start();
    return () => {
      current = false;
    };
  }, [itemId, canView, businessId, locationId, inventory, alive]);

  const retry = async () => {
    if (itemId === null || historyLoading) return;
    setHistoryLoading(true);
    setHistoryError(null);
    try {
      await load(itemId);
    } catch (failure) {
      if (alive()) setHistoryError(inventoryErrorMessage(failure));
    } finally {
      if (alive()) setHistoryLoading(false);
    }
  };

  return { history, historyItemId, historyLoading, historyError, load, retry };
}
