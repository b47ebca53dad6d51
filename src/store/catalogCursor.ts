/*
 * Defines how far the catalogue has been read: how that point is stored as text, read back and
 * compared with incoming rows. Positions are ordered by revision, then entity type, then entity
 * id, the last two by code units. A cursor either stands at the end of a revision, with no entity,
 * or at one entity inside it, and the comparison treats the two differently.
 */
import { compareCodeUnits } from './localeTextOrder';
import { isNonBlankText, isSafeIntegerAtLeast } from './projectionSyncOptions';

export const businessCatalogEntityTypes = ['PRODUCT', 'VARIANT', 'LISTING', 'BARCODE'] as const;
export type BusinessCatalogEntityType = (typeof businessCatalogEntityTypes)[number];

/**
 * entityId and entityType are both null or both set; the parser refuses a stored cursor with only
 * one of them.
 */
export interface BusinessCatalogCursor {
  readonly entityId: string | null;
  readonly entityType: BusinessCatalogEntityType | null;
  readonly revision: number;
  /**
   * Null in a finished cursor; a continuation page stores its snapshot here so that the next page
   * can be held to it.
   */
  readonly snapshotRevision: number | null;
}

export interface BusinessCatalogPosition {
  readonly revision: number;
  readonly entityType: BusinessCatalogEntityType;
  readonly entityId: string;
}

/**
 * Change revisions start at 1, so each valid change lies after this cursor.
 */
export const emptyBusinessCatalogCursor: BusinessCatalogCursor = {
  entityId: null,
  entityType: null,
  revision: 0,
  snapshotRevision: null,
};

export function isBusinessCatalogEntityType(value: unknown): value is BusinessCatalogEntityType {
  return (businessCatalogEntityTypes as readonly unknown[]).includes(value);
}

export function catalogNonBlankMessage(label: string): string {
  return `Catalogue change ${label} must be a non-empty string.`;
}

export function catalogNonNegativeMessage(label: string): string {
  return `Catalogue ${label} must be a safe non-negative integer.`;
}

export function unsupportedCatalogEntityTypeMessage(value: unknown): string {
  return `Unsupported catalogue entity type ${String(value)}.`;
}

// Keys in this exact order: the stored text is compared whole before a snapshot is promoted.
export function serializeBusinessCatalogCursor(cursor: BusinessCatalogCursor): string {
  return JSON.stringify({
    entityId: cursor.entityId,
    entityType: cursor.entityType,
    revision: cursor.revision,
    snapshotRevision: cursor.snapshotRevision,
  });
}

export function parseBusinessCatalogCursor(text: string | null | undefined): BusinessCatalogCursor {
  if (text === null || text === undefined || text === '') return emptyBusinessCatalogCursor;
  const parsed: unknown = JSON.parse(text);
  // JSON such as null or a bare number becomes an empty object here, so it fails the revision
  // check below rather than a property read.
  const stored = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  const revision = stored.revision;
  if (!isSafeIntegerAtLeast(revision, 0)) throw new Error(catalogNonNegativeMessage('checkpoint'));
  const entityType = stored.entityType ?? null;
  if (entityType !== null) {
    if (!isNonBlankText(entityType)) throw new Error(catalogNonBlankMessage('cursor entityType'));
    if (!isBusinessCatalogEntityType(entityType)) throw new Error(unsupportedCatalogEntityTypeMessage(entityType));
  }
  const entityId = stored.entityId ?? null;
  if (entityId !== null && !isNonBlankText(entityId)) throw new Error(catalogNonBlankMessage('cursor entityId'));
  // Half a pair would be taken by compareServerCursor for a finished revision, and the remaining
  // rows of that revision would then be refused.
  if ((entityId === null) !== (entityType === null)) {
    throw new Error('Catalogue checkpoint contains a partial entity cursor.');
  }
  const snapshotRevision = stored.snapshotRevision ?? null;
  if (snapshotRevision !== null && !isSafeIntegerAtLeast(snapshotRevision, 0)) {
    throw new Error(catalogNonNegativeMessage('checkpoint snapshot'));
  }
  return {
    entityId: entityId as string | null,
    entityType: entityType as BusinessCatalogEntityType | null,
    revision,
    snapshotRevision: snapshotRevision as number | null,
  };
}

/**
 * As text, the types sort BARCODE, LISTING, PRODUCT, VARIANT. The result is 0 only when revision,
 * type and id all match, which is how a repeated row is noticed.
 */
export function compareCatalogPositions(left: BusinessCatalogPosition, right: BusinessCatalogPosition): number {
  if (left.revision !== right.revision) return left.revision < right.revision ? -1 : 1;
  return compareCodeUnits(left.entityType, right.entityType) || compareCodeUnits(left.entityId, right.entityId);
}

// Positive when the row lies after the cursor; a cursor without an entity position ends its revision.
export function compareServerCursor(row: BusinessCatalogPosition, cursor: BusinessCatalogCursor): number {
  if (row.revision !== cursor.revision) return row.revision < cursor.revision ? -1 : 1;
  // With a finished cursor at 40, a row at 40 counts as already covered and 41 is the first
  // revision that can follow.
  if (cursor.entityType === null || cursor.entityId === null) return -1;
  return compareCatalogPositions(row, {
    revision: cursor.revision,
    entityType: cursor.entityType,
    entityId: cursor.entityId,
  });
}

export function catalogCursorAt(position: BusinessCatalogPosition, snapshotRevision: number | null): BusinessCatalogCursor {
  return {
    entityId: position.entityId,
    entityType: position.entityType,
    revision: position.revision,
    snapshotRevision,
  };
}
