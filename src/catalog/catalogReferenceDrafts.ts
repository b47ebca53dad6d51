// The category and brand form's draft: empty and from a row, its validation, and the kind's words.
import type { CatalogReference } from '../backend';
import { trimWhiteSpace } from '../text';

export type CatalogReferenceKind = 'CATEGORY' | 'BRAND';

export type CatalogReferenceDraft = {
  readonly kind: CatalogReferenceKind;
  /**
   * Null marks an item not yet saved; validation uses this to tell a new item from an existing
   * one.
   */
  readonly id: string | null;
  readonly name: string;
  readonly description: string;
  readonly parentCategoryId: string | null;
  readonly lifecycleStatus: 'ACTIVE' | 'ARCHIVED';
  readonly reason: string;
  /**
   * Copied from the row for an existing item; 0 in an empty draft.
   */
  readonly version: number;
};

/**
 * Holds a key only for a field that failed. A key must not be set to undefined, because validity
 * is judged by counting keys.
 */
export type CatalogReferenceValidation = Partial<
  Record<'name' | 'description' | 'parentCategoryId' | 'reason', string>
>;

/**
 * These limits are used both in the checks and in their messages, so changing one here changes the
 * two together.
 */
export const referenceNameLimit = 120;
export const referenceDescriptionLimit = 1000;
export const referenceReasonLimit = 500;

/**
 * Takes any text, and whatever is not exactly CATEGORY is labelled Brand.
 */
export function referenceLabel(kind: string): 'Category' | 'Brand' {
  return kind === 'CATEGORY' ? 'Category' : 'Brand';
}

/** "category" or "brand", as the form's texts write it in the middle of a sentence. */
export function referenceKindWord(kind: CatalogReferenceKind): string {
  return kind === 'CATEGORY' ? 'category' : 'brand';
}

export function referenceKindPlural(kind: CatalogReferenceKind): string {
  return kind === 'CATEGORY' ? 'categories' : 'brands';
}

export function emptyCatalogReferenceDraft(kind: CatalogReferenceKind = 'CATEGORY'): CatalogReferenceDraft {
  return { kind, id: null, name: '', description: '', parentCategoryId: null, lifecycleStatus: 'ACTIVE', reason: '', version: 0 };
}

/**
 * Narrows the row's free values to what the form can hold: any type but BRAND becomes CATEGORY,
 * and any status but ARCHIVED becomes ACTIVE. A null description becomes empty text, as the draft
 * has no null there. The reason starts empty, so archiving needs a freshly typed one.
 */
export function catalogReferenceDraftFromRow(row: CatalogReference): CatalogReferenceDraft {
  return {
    kind: row.reference_type === 'BRAND' ? 'BRAND' : 'CATEGORY',
    id: row.reference_id,
    name: row.reference_name,
    description: row.description ?? '',
    parentCategoryId: row.parent_reference_id,
    lifecycleStatus: row.lifecycle_status === 'ARCHIVED' ? 'ARCHIVED' : 'ACTIVE',
    reason: '',
    version: row.version,
  };
}

/** Each field on its own, on trimmed text; a new item is never asked for a reason. */
export function validateCatalogReferenceDraft(draft: CatalogReferenceDraft): CatalogReferenceValidation {
  const errors: CatalogReferenceValidation = {};
  const name = trimWhiteSpace(draft.name);
  // Only the empty case names the kind, and it is tested first, so a name gets one message at
  // most. A 120-character name passes and 121 fails.
  if (name.length === 0) errors.name = `${referenceLabel(draft.kind)} name is required.`;
  else if (name.length > referenceNameLimit) errors.name = `Name must be ${referenceNameLimit} characters or fewer.`;
  if (trimWhiteSpace(draft.description).length > referenceDescriptionLimit) {
    errors.description = `Description must be ${referenceDescriptionLimit} characters or fewer.`;
  }
  // The id must be non-null, or a new top-level category would fail: its id and its parent are
  // both null and so equal. Brands are skipped, as a parent left over in the draft has no meaning
  // for them.
  if (draft.kind === 'CATEGORY' && draft.id !== null && draft.parentCategoryId === draft.id) {
    errors.parentCategoryId = 'A category cannot be its own parent.';
  }
  // Looks at the draft's status alone, so an item that was already archived needs a reason again
  // when it is saved as archived.
  if (draft.id !== null && draft.lifecycleStatus === 'ARCHIVED') {
    const reason = trimWhiteSpace(draft.reason);
    if (reason.length === 0) errors.reason = 'Archive reason is required.';
    else if (reason.length > referenceReasonLimit) {
      errors.reason = `Archive reason must be ${referenceReasonLimit} characters or fewer.`;
    }
  }
  return errors;
}

/**
 * Expects the record from validateCatalogReferenceDraft, where no key means no error.
 */
export function catalogReferenceDraftIsValid(validation: CatalogReferenceValidation): boolean {
  return Object.keys(validation).length === 0;
}
