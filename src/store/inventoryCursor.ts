/*
 * Defines how far the inventory sync has come and how positions are ordered. A cursor is stored as
 * JSON text, and parsing validates it again before use. Positions are ordered by revision first
 * and by item id within a revision, using one shared text comparison for sorting pages and for
 * comparing rows with the cursor.
 */
import { compareLocaleText } from './localeTextOrder';
import { isNonBlankText, isSafeIntegerAtLeast } from './projectionSyncOptions';

/**
 * Item id and snapshot revision are either both set, in the middle of a snapshot, or both null,
 * when the revision is finished.
 */
export interface BusinessInventoryCursor {
  readonly inventoryItemId: string | null;
  readonly revision: number;
  readonly snapshotRevision: number | null;
}

export interface BusinessInventoryPosition {
  readonly revision: number;
  readonly inventoryItemId: string;
}

/**
 * Starting point when nothing is stored; any row with revision 1 or higher lies after it.
 */
export const emptyBusinessInventoryCursor: BusinessInventoryCursor = {
  inventoryItemId: null,
  revision: 0,
  snapshotRevision: null,
};

export function inventoryNonBlankMessage(label: string): string {
  return `Inventory change ${label} must be a non-empty string.`;
}

export function inventoryNonNegativeMessage(label: string): string {
  return `Inventory ${label} must be a safe non-negative integer.`;
}

// Keys in this exact order: the stored text is compared whole before a snapshot is promoted.
export function serializeBusinessInventoryCursor(cursor: BusinessInventoryCursor): string {
  return JSON.stringify({
    inventoryItemId: cursor.inventoryItemId,
    revision: cursor.revision,
    snapshotRevision: cursor.snapshotRevision,
  });
}

export function parseBusinessInventoryCursor(text: string | null | undefined): BusinessInventoryCursor {
  if (text === null || text === undefined || text === '') return emptyBusinessInventoryCursor;
  const parsed: unknown = JSON.parse(text);
  // Valid JSON that is not an object, such as 5, becomes an empty record and then fails the
  // revision check.
  const stored = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  const revision = stored.revision;
  if (!isSafeIntegerAtLeast(revision, 0)) throw new Error(inventoryNonNegativeMessage('checkpoint'));
  // A missing key is treated like null, here and for the snapshot revision.
  const inventoryItemId = stored.inventoryItemId ?? null;
  if (inventoryItemId !== null && !isNonBlankText(inventoryItemId)) {
    throw new Error(inventoryNonBlankMessage('cursor inventoryItemId'));
  }
  const snapshotRevision = stored.snapshotRevision ?? null;
  if (snapshotRevision !== null && !isSafeIntegerAtLeast(snapshotRevision, 0)) {
    throw new Error(inventoryNonNegativeMessage('checkpoint snapshot'));
  }
  // Having just one of the two would leave it unclear where to continue, so the text is refused.
  if ((inventoryItemId === null) !== (snapshotRevision === null)) {
    throw new Error('Inventory checkpoint contains a partial continuation cursor.');
  }
  return {
    inventoryItemId: inventoryItemId as string | null,
    revision,
    snapshotRevision: snapshotRevision as number | null,
  };
}

export function compareInventoryPositions(left: BusinessInventoryPosition, right: BusinessInventoryPosition): number {
  if (left.revision !== right.revision) return left.revision < right.revision ? -1 : 1;
  return compareLocaleText(left.inventoryItemId, right.inventoryItemId);
}

// Positive when the row lies after the cursor; a cursor without an item id ends its revision.
export function compareServerCursor(row: BusinessInventoryPosition, cursor: BusinessInventoryCursor): number {
  if (row.revision !== cursor.revision) return row.revision < cursor.revision ? -1 : 1;
  // With a cursor at revision 5 and no item id, a row of revision 5 counts as already covered,
  // while a row of revision 6 has returned 1 above.
  if (cursor.inventoryItemId === null) return -1;
  return compareLocaleText(row.inventoryItemId, cursor.inventoryItemId);
}
