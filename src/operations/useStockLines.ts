// The lines of an open purchase or transfer form, one for each stock item, in the order added.
import { useState } from 'react';

import type { StockItemOffer } from './purchaseStockItems';

export function useStockLines<Line extends { readonly inventoryItemId: string }>(lineOf: (item: StockItemOffer) => Line) {
  const [lines, setLines] = useState<Line[]>([]);
  /** An item already on the form is not added twice. */
  const addItem = (item: StockItemOffer) =>
    setLines((current) => (current.some((line) => line.inventoryItemId === item.inventoryItemId) ? current : [...current, lineOf(item)]));
  const removeLine = (inventoryItemId: string) => setLines((current) => current.filter((line) => line.inventoryItemId !== inventoryItemId));
  const editLine = (inventoryItemId: string, change: Partial<Line>) =>
    setLines((current) => current.map((line) => (line.inventoryItemId === inventoryItemId ? { ...line, ...change } : line)));
  return { lines, addItem, removeLine, editLine };
}
