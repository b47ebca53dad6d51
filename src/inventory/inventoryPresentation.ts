// How stock states and movements are worded and toned on the stock screens.
import type { InventoryMovement, InventorySummaryItem } from '../backend';
import { formatQuantity, formatUnitQuantity, inventoryReasonLabel, type StatusBadgeTone, type TolmaIconName } from '../design';
import type { InventoryStockFilter, InventoryStockState } from './inventoryStockState';

export const stockStatePresentation: Readonly<Record<InventoryStockState, { label: string; tone: StatusBadgeTone }>> = {
  IN_STOCK: { label: 'In stock', tone: 'success' },
  LOW_STOCK: { label: 'Low stock', tone: 'warning' },
  OUT_OF_STOCK: { label: 'Out of stock', tone: 'danger' },
  TRACKING_PAUSED: { label: 'Tracking paused', tone: 'neutral' },
};

/**
 * Paused items have no choice of their own here.
 */
export const stockFilterOptions: readonly { label: string; value: InventoryStockFilter }[] = [
  { label: 'All', value: 'ALL' },
  { label: 'Low stock', value: 'LOW_STOCK' },
  { label: 'Out of stock', value: 'OUT_OF_STOCK' },
];

/** "12.5 kilogram", or Quantity unavailable for a quantity that cannot be read. */
export function stockQuantityText(quantity: string, item: Pick<InventorySummaryItem, 'unit_code'>): string {
  return formatUnitQuantity(quantity, item.unit_code);
}

export function itemDetailLine(item: Pick<InventorySummaryItem, 'variant_name' | 'sku'>): string {
  return `${item.variant_name} · ${item.sku}`;
}

export type MovementTone = 'danger' | 'success' | 'warning' | 'info' | 'muted';

/**
 * The reason is looked at before the type, so an ADJUSTMENT_OUT for DAMAGE is danger and not
 * warning. A type without a case, such as SALE, is muted.
 */
export function movementTone(movement: Pick<InventoryMovement, 'movement_type' | 'reason_code'>): MovementTone {
  if (movement.reason_code === 'DAMAGE' || movement.reason_code === 'LOSS') return 'danger';
  switch (movement.movement_type) {
    case 'ADJUSTMENT_IN':
    case 'OPENING_STOCK':
      return 'success';
    case 'ADJUSTMENT_OUT':
      return 'warning';
    case 'STOCK_COUNT_CORRECTION':
      return 'info';
    default:
      return 'muted';
  }
}

/**
 * Keyed by plain string, so a movement type without an entry is possible and movementIcon has to
 * test for it.
 */
const movementIcons: Readonly<Record<string, TolmaIconName>> = {
  SALE: 'sell',
  ADJUSTMENT_IN: 'increaseStock',
  OPENING_STOCK: 'stock',
  ADJUSTMENT_OUT: 'remove',
  STOCK_COUNT_CORRECTION: 'stockCount',
};

export function movementIcon(movement: Pick<InventoryMovement, 'movement_type' | 'reverses_movement_id'>): TolmaIconName {
  // A reversal gets this icon whatever its type, so the test must come before the lookup.
  if (movement.reverses_movement_id) return 'refresh';
  // The own-property test stops a type such as "toString" from picking up a function inherited
  // from Object.prototype.
  return Object.hasOwn(movementIcons, movement.movement_type) ? movementIcons[movement.movement_type] : 'inventoryMovement';
}

/** No reason is shown for an opening count, a missing reason or a code without a label. */
export function movementReasonText(movement: Pick<InventoryMovement, 'movement_type' | 'reason_code'>): string | null {
  const reason = movement.reason_code;
  if (!reason) return null;
  // Both parts must hold: an opening movement with another labelled reason still shows it.
  if (movement.movement_type === 'OPENING_STOCK' && reason === 'INITIAL_COUNT') return null;
  const label = inventoryReasonLabel(reason);
  // The label given for null is the generic one. A code that gets the same text has no label of
  // its own, so nothing is shown.
  return label === inventoryReasonLabel(null) ? null : label;
}

/** The change with its sign: a typographic minus for removals, a plus for additions, a bare zero. */
export function movementChangeText(quantityDelta: string): { text: string; sign: 'negative' | 'zero' | 'positive' } {
  // The sign is taken from the formatted text, not the raw change, so it agrees with the digits
  // shown. A change that formats as "0" gets no plus or minus.
  const shown = formatQuantity(quantityDelta);
  // The hyphen is cut off before the minus is added: a formatted "-2.5" becomes a minus sign and
  // "2.5".
  if (shown.startsWith('-')) return { text: `\u2212${shown.slice(1)}`, sign: 'negative' };
  if (shown === '0') return { text: '0', sign: 'zero' };
  return { text: `+${shown}`, sign: 'positive' };
}
