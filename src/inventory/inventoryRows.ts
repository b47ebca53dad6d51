// The stock rows the screens can show: a row without its ids or names as text is left out, as is
// a movement whose change or balance cannot be read; of rows sent twice the first is kept.
import type { InventoryMovement, InventorySummaryItem } from '../backend';
import { isQuantityText, isRowText, listRows } from '../design';

/** An item whose quantities cannot be read stays: it counts as in stock and says so. */
export function shownInventoryItems(items: readonly InventorySummaryItem[]): InventorySummaryItem[] {
  return listRows(
    items,
    (item) => [item.inventory_item_id, item.product_id, item.product_name, item.variant_name, item.sku].every(isRowText),
    (item) => item.inventory_item_id,
  );
}

export function shownMovements(movements: readonly InventoryMovement[]): InventoryMovement[] {
  return listRows(
    movements,
    (movement) =>
      isRowText(movement.movement_id) &&
      isQuantityText(movement.quantity_delta) &&
      isQuantityText(movement.quantity_after) &&
      (movement.note === null || isRowText(movement.note)),
    (movement) => movement.movement_id,
  );
}
