/*
 * Checks inventory rows from the source in two passes and turns them into typed values. The first
 * pass takes a whole page, validates each envelope and the payload field names, and returns the
 * changes sorted by position under one shared snapshot revision. The second pass takes a single
 * active change and validates the payload values. Both passes throw on the first problem they
 * meet, so a page is accepted whole or not at all by the first one. Quantities stay strings
 * throughout, which avoids floating point rounding.
 */
import {
  type BusinessInventoryPosition,
  compareInventoryPositions,
  inventoryNonBlankMessage,
  inventoryNonNegativeMessage,
} from './inventoryCursor';
import { isNonBlankText, isSafeIntegerAtLeast } from './projectionSyncOptions';

/**
 * The declared types are what the source promises, not what is relied on: the checks below read
 * rows as unknown.
 */
export interface BusinessInventoryChangePayload {
  readonly inventory_item_id: string;
  readonly variant_id: string;
  readonly unit_code: string;
  readonly tracking_status: string;
  readonly negative_stock_policy: string;
  readonly low_stock_threshold?: string | null;
  readonly on_hand_quantity: string;
  readonly item_version: number;
  readonly balance_version: number;
}

// One row of an inventory page as the source delivers it; checked before use.
export interface BusinessInventoryChange {
  readonly change_revision: number;
  readonly snapshot_revision: number;
  readonly inventory_item_id: string;
  readonly tombstone: boolean;
  readonly payload: BusinessInventoryChangePayload | null;
}

/**
 * A tombstone has a null payload. For an active row only the field names have been checked, which
 * is why the values are still unknown.
 */
export interface CheckedInventoryChange extends BusinessInventoryPosition {
  readonly tombstone: boolean;
  readonly payload: Record<string, unknown> | null;
}

export interface CheckedInventoryPage {
  readonly snapshotRevision: number;
  // In position order.
  readonly changes: readonly CheckedInventoryChange[];
}

export interface InventoryItemValues {
  readonly variantId: string;
  readonly unitCode: string;
  readonly trackingStatus: string;
  readonly negativeStockPolicy: string;
  readonly lowStockThreshold: string | null;
  readonly onHandQuantity: string;
  readonly itemVersion: number;
  readonly balanceVersion: number;
}

/**
 * An allow list: one extra key in a payload rejects the page, so a new field must be added here
 * before the source sends it.
 */
const payloadFields: ReadonlySet<string> = new Set([
  'inventory_item_id',
  'variant_id',
  'unit_code',
  'tracking_status',
  'negative_stock_policy',
  'low_stock_threshold',
  'on_hand_quantity',
  'item_version',
  'balance_version',
]);

/**
 * Up to 14 integer digits without leading zeros, then optionally 1 to 6 decimals. So "12.50" and
 * "-3" match, while "007", ".5" and "1." do not.
 */
const signedQuantityPattern = /^-?(?:0|[1-9][0-9]{0,13})(?:\.[0-9]{1,6})?$/;
const unsignedQuantityPattern = /^(?:0|[1-9][0-9]{0,13})(?:\.[0-9]{1,6})?$/;

/**
 * Reads a field from anything without throwing; a row that is null or not an object gives
 * undefined and then fails the check on that field.
 */
function fieldOf(row: unknown, name: string): unknown {
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[name] : undefined;
}

/**
 * A missing snapshot revision counts as 0. Change revisions start at 1, so a row without one is
 * later refused for exceeding its snapshot.
 */
function snapshotOf(row: unknown): unknown {
  const value = fieldOf(row, 'snapshot_revision');
  return value === undefined ? 0 : value;
}

function checkPayloadShape(payload: unknown): Record<string, unknown> {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('Active inventory change payload must be an object.');
  }
  // Only unknown names are caught here. Missing required fields pass and are refused when their
  // values are read.
  for (const field of Object.keys(payload)) {
    if (!payloadFields.has(field)) throw new Error(`Inventory change payload contains disallowed field ${field}.`);
  }
  return payload as Record<string, unknown>;
}

// Envelopes, payload objects and field names of every row, before the page's transaction opens.
export function checkInventoryPageEnvelope(rows: readonly unknown[]): CheckedInventoryPage {
  // The first row sets the snapshot revision that the others must equal. An empty page has no
  // first row and yields revision 0 with no changes.
  const snapshotRevision = snapshotOf(rows[0]);
  if (!isSafeIntegerAtLeast(snapshotRevision, 0)) throw new Error(inventoryNonNegativeMessage('snapshot revision'));
  const changes = rows.map((row): CheckedInventoryChange => {
    const revision = fieldOf(row, 'change_revision');
    if (!isSafeIntegerAtLeast(revision, 1)) throw new Error('Inventory change revision must be a safe positive integer.');
    const inventoryItemId = fieldOf(row, 'inventory_item_id');
    if (!isNonBlankText(inventoryItemId)) throw new Error(inventoryNonBlankMessage('inventory_item_id'));
    const tombstone = fieldOf(row, 'tombstone');
    if (typeof tombstone !== 'boolean') throw new Error('Inventory change tombstone must be a boolean.');
    if (revision > snapshotRevision) throw new Error('Inventory change revision exceeds its snapshot revision.');
    if (snapshotOf(row) !== snapshotRevision) throw new Error('Inventory page contains multiple snapshot revisions.');
    const payload = fieldOf(row, 'payload');
    if (tombstone) {
      // The payload must be exactly null; a tombstone that leaves the field out is refused too.
      if (payload !== null) throw new Error('Inventory tombstone payload must be null.');
      return { revision, inventoryItemId, tombstone, payload: null };
    }
    return { revision, inventoryItemId, tombstone, payload: checkPayloadShape(payload) };
  });
  // Sorted by revision, then by item id, whatever order the source used.
  return { snapshotRevision, changes: [...changes].sort(compareInventoryPositions) };
}

/**
 * The label changes only the error text; the value is looked up by field.
 */
function requiredText(payload: Record<string, unknown>, field: string, label = field): string {
  const value = payload[field];
  if (!isNonBlankText(value)) throw new Error(inventoryNonBlankMessage(label));
  return value;
}

function requiredQuantity(value: unknown, field: string): string {
  if (!isNonBlankText(value)) throw new Error(inventoryNonBlankMessage(field));
  // The pattern alone would accept "-0", so it is excluded separately.
  if (value === '-0' || !signedQuantityPattern.test(value)) {
    throw new Error(`Inventory change ${field} must be a canonical decimal string.`);
  }
  return value;
}

/**
 * Absent and null both become null. Unlike the on-hand quantity, a negative value such as "-1" is
 * refused.
 */
function optionalQuantity(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (!isNonBlankText(value)) throw new Error(inventoryNonBlankMessage(field));
  if (!unsignedQuantityPattern.test(value)) throw new Error(`Inventory change ${field} must be a canonical decimal string.`);
  return value;
}

function requiredVersion(value: unknown, field: string): number {
  if (!isSafeIntegerAtLeast(value, 1)) throw new Error(`Inventory change ${field} must be a positive safe integer.`);
  return value;
}

// An active row's values, checked again inside the page's transaction.
export function checkInventoryPayload(change: CheckedInventoryChange): InventoryItemValues {
  // Callers must pass active changes only: a tombstone's null payload throws here.
  const payload = checkPayloadShape(change.payload);
  const payloadItemId = requiredText(payload, 'inventory_item_id', 'payload inventory_item_id');
  // The item id appears in both envelope and payload, and a mismatch would store one item's values
  // under another.
  if (payloadItemId !== change.inventoryItemId) {
    throw new Error('Inventory payload item ID does not match its change envelope.');
  }
  return {
    variantId: requiredText(payload, 'variant_id'),
    unitCode: requiredText(payload, 'unit_code'),
    trackingStatus: requiredText(payload, 'tracking_status'),
    negativeStockPolicy: requiredText(payload, 'negative_stock_policy'),
    lowStockThreshold: optionalQuantity(payload.low_stock_threshold, 'low_stock_threshold'),
    onHandQuantity: requiredQuantity(payload.on_hand_quantity, 'on_hand_quantity'),
    itemVersion: requiredVersion(payload.item_version, 'item_version'),
    balanceVersion: requiredVersion(payload.balance_version, 'balance_version'),
  };
}
