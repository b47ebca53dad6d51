/*
 * Turns the raw rows of a catalogue page into checked changes, and those into the values bound to
 * the upsert statements. Checking has two stages: the envelope of the whole page first, then each
 * payload when its row is about to be written. Two orders are offered in between: position order,
 * which the cursor check walks, and apply order, which puts parents ahead of children within a
 * revision. One rule table per entity type drives the allowed fields, the value checks and the
 * order of the bound values.
 */
import {
  type BusinessCatalogEntityType,
  type BusinessCatalogPosition,
  catalogNonBlankMessage,
  catalogNonNegativeMessage,
  compareCatalogPositions,
  isBusinessCatalogEntityType,
  unsupportedCatalogEntityTypeMessage,
} from './catalogCursor';
import { compareLocaleText } from './localeTextOrder';
import { isNonBlankText, isSafeIntegerAtLeast } from './projectionSyncOptions';

// One row of a catalogue page as the source delivers it; checked before use.
export interface BusinessCatalogChange {
  readonly change_revision: number;
  readonly snapshot_revision: number;
  readonly entity_type: BusinessCatalogEntityType;
  readonly entity_id: string;
  readonly tombstone: boolean;
  readonly payload: Record<string, unknown>;
}

export interface CheckedCatalogChange extends BusinessCatalogPosition {
  readonly tombstone: boolean;
  readonly payload: Record<string, unknown>;
}

export interface CheckedCatalogPage {
  readonly snapshotRevision: number;
  readonly changes: readonly CheckedCatalogChange[];
}

/**
 * A null or primitive row yields undefined instead of throwing, so the later checks can refuse it
 * with their own message.
 */
function fieldOf(row: unknown, name: string): unknown {
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[name] : undefined;
}

/**
 * Arrays are excluded by hand because typeof reports 'object' for them too.
 */
function isPayloadObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * An absent snapshot counts as 0. Change revisions start at 1, so a row without a snapshot then
 * fails the check against its snapshot revision.
 */
function snapshotOf(row: unknown): unknown {
  const value = fieldOf(row, 'snapshot_revision');
  return value === undefined ? 0 : value;
}

// The envelope of every row, checked in the order received before anything is written.
export function checkCatalogPageEnvelope(rows: readonly unknown[]): CheckedCatalogPage {
  // The first row sets the snapshot for the whole page, and each row is then held to it.
  const snapshotRevision = snapshotOf(rows[0]);
  if (!isSafeIntegerAtLeast(snapshotRevision, 0)) throw new Error(catalogNonNegativeMessage('snapshot revision'));
  const changes = rows.map((row): CheckedCatalogChange => {
    // Anything but an object has none of the fields.
    const fields = (row !== null && typeof row === 'object' ? row : {}) as Record<string, unknown>;
    const revision = fields.change_revision;
    if (!isSafeIntegerAtLeast(revision, 1)) throw new Error('Catalogue change revision must be a safe positive integer.');
    const entityId = fields.entity_id;
    if (!isNonBlankText(entityId)) throw new Error(catalogNonBlankMessage('entity_id'));
    const tombstone = fields.tombstone;
    if (typeof tombstone !== 'boolean') throw new Error('Catalogue change tombstone must be a boolean.');
    // With snapshot 41, a row at revision 41 passes and one at 42 is refused.
    if (revision > snapshotRevision) throw new Error('Catalogue change revision exceeds its snapshot revision.');
    if ((fields.snapshot_revision === undefined ? 0 : fields.snapshot_revision) !== snapshotRevision) {
      throw new Error('Catalogue page contains multiple snapshot revisions.');
    }
    const entityType = fields.entity_type;
    if (!isBusinessCatalogEntityType(entityType)) throw new Error(unsupportedCatalogEntityTypeMessage(entityType));
    const payload = fields.payload;
    if (!isPayloadObject(payload)) throw new Error('Catalogue change payload must be an object.');
    // The payload is only known to be an object at this point; its fields are checked later by
    // catalogRowParameters.
    return { revision, entityType, entityId, tombstone, payload };
  });
  return { snapshotRevision, changes };
}

/**
 * This differs from the text order used by compareCatalogPositions, where BARCODE and LISTING come
 * before PRODUCT and VARIANT.
 */
const applyRank: Record<BusinessCatalogEntityType, number> = { PRODUCT: 0, VARIANT: 1, LISTING: 2, BARCODE: 3 };

// Parents before the rows that refer to them within one revision.
export function compareCatalogApplyOrder(left: BusinessCatalogPosition, right: BusinessCatalogPosition): number {
  // The revision outranks the type: a barcode at revision 4 is applied before a product at
  // revision 5, even when the barcode depends on it.
  if (left.revision !== right.revision) return left.revision < right.revision ? -1 : 1;
  return applyRank[left.entityType] - applyRank[right.entityType] || compareLocaleText(left.entityId, right.entityId);
}

// A page arrives in position order; it is sorted only when it does not.
export function sortCatalogPositionOrder<T extends BusinessCatalogPosition>(rows: readonly T[]): T[] {
  for (let index = 1; index < rows.length; index += 1) {
    // One pair out of order is enough to sort a copy, so the caller's array stays as it was. Equal
    // neighbours pass here and are refused later by the cursor check as an overlap.
    if (compareCatalogPositions(rows[index - 1], rows[index]) > 0) return [...rows].sort(compareCatalogPositions);
  }
  return [...rows];
}

export type CatalogRowValues = readonly (string | number | null)[];

/**
 * The kind decides both the check and the stored form; the label only serves error messages.
 */
type FieldRule = readonly [field: string, kind: 'text' | 'optionalText' | 'flag' | 'price', label: string];

/**
 * The order of entries is the order of binding, so it must match the type's column list in the
 * upsert statement after the id. For PRODUCT, the status entry comes fourth and lands in
 * lifecycle_status. Swapping two entries here alone would bind values to the wrong columns.
 */
const payloadRules: Record<BusinessCatalogEntityType, readonly FieldRule[]> = {
  PRODUCT: [
    ['name', 'text', 'product name'],
    ['category_id', 'optionalText', 'category_id'],
    ['brand_id', 'optionalText', 'brand_id'],
    ['status', 'text', 'product status'],
  ],
  VARIANT: [
    ['product_id', 'text', 'variant product_id'],
    ['name', 'text', 'variant name'],
    ['sku', 'text', 'variant sku'],
    ['is_default', 'flag', 'variant is_default'],
    ['status', 'text', 'variant status'],
  ],
  LISTING: [
    ['variant_id', 'text', 'listing variant_id'],
    ['selling_price_minor', 'price', 'selling_price_minor'],
    ['currency_code', 'text', 'listing currency_code'],
    ['inventory_tracking_mode', 'text', 'listing inventory_tracking_mode'],
    ['availability_status', 'text', 'listing availability_status'],
    ['status', 'text', 'listing status'],
  ],
  BARCODE: [
    ['variant_id', 'text', 'barcode variant_id'],
    ['barcode', 'text', 'barcode'],
    ['is_primary', 'flag', 'barcode is_primary'],
    ['status', 'text', 'barcode status'],
  ],
};

/**
 * Derived from the rules, so a field added there is allowed here without a second edit.
 */
const allowedFields: Record<BusinessCatalogEntityType, ReadonlySet<string>> = {
  PRODUCT: new Set(payloadRules.PRODUCT.map(([field]) => field)),
  VARIANT: new Set(payloadRules.VARIANT.map(([field]) => field)),
  LISTING: new Set(payloadRules.LISTING.map(([field]) => field)),
  BARCODE: new Set(payloadRules.BARCODE.map(([field]) => field)),
};

/**
 * Flags become 1 or 0 and a missing optional text becomes null, which leaves only values a
 * statement can bind. A blank optional text is refused rather than stored as null.
 */
function checkedValue(kind: FieldRule[1], label: string, value: unknown): string | number | null {
  switch (kind) {
    case 'text':
      if (!isNonBlankText(value)) throw new Error(catalogNonBlankMessage(label));
      return value;
    case 'optionalText':
      if (value === undefined || value === null) return null;
      if (!isNonBlankText(value)) throw new Error(catalogNonBlankMessage(label));
      return value;
    case 'flag':
      if (typeof value !== 'boolean') throw new Error(`Catalogue change ${label} must be a boolean.`);
      return value ? 1 : 0;
    case 'price':
      if (!isSafeIntegerAtLeast(value, 0)) {
        throw new Error('Catalogue listing selling_price_minor must be a non-negative integer.');
      }
      return value;
  }
}

// The row's bound values: its id, the payload's columns in the order of its type's fields, its
// revision and tombstone flag; checked inside the page's transaction.
export function catalogRowParameters(change: CheckedCatalogChange): CatalogRowValues {
  // A tombstoned change takes the same path, so its payload must still carry each required field.
  const { entityType, payload } = change;
  const allowed = allowedFields[entityType];
  // An unknown key fails the change instead of being dropped silently.
  for (const field of Object.keys(payload)) {
    if (!allowed.has(field)) throw new Error(`Catalogue change payload contains disallowed field ${field}.`);
  }
  const parameters: (string | number | null)[] = [change.entityId];
  for (const [field, kind, label] of payloadRules[entityType]) parameters.push(checkedValue(kind, label, payload[field]));
  // These two close the list because upsertStatement appends catalog_revision and tombstone last.
  // A live product p-1 at revision 7 gives seven values: 'p-1', name, category, brand, status, 7,
  // 0.
  parameters.push(change.revision, change.tombstone ? 1 : 0);
  return parameters;
}
