// The category and brand list: its status filter, search, order and empty states.
import type { CatalogReference } from '../backend';
import { compareLocaleText } from '../store';
import { referenceKindPlural, type CatalogReferenceKind } from './catalogReferenceDrafts';
import { trimWhiteSpace } from '../text';

/**
 * 'ALL' is a choice of this filter, not a status a row is compared with: it switches the status
 * test off, so every status of the chosen kind passes.
 */
export type CatalogReferenceStatusFilter = 'ACTIVE' | 'ARCHIVED' | 'ALL';

export const catalogReferenceStatusFilterOptions: readonly {
  readonly value: CatalogReferenceStatusFilter;
  readonly label: string;
}[] = [
  { value: 'ACTIVE', label: 'Active' },
  { value: 'ARCHIVED', label: 'Hidden' },
  { value: 'ALL', label: 'All' },
];

/** Rows of the kind and status whose name or description holds the search, ordered by name. */
export function filterCatalogReferences(
  references: readonly CatalogReference[],
  kind: CatalogReferenceKind,
  status: CatalogReferenceStatusFilter,
  search: string,
): CatalogReference[] {
  // Prepared once for the whole pass. A search of only spaces becomes '' and keeps every row of
  // the kind and status, and " TEA " finds "Green tea".
  const needle = trimWhiteSpace(search).toLocaleLowerCase();
  // The filters build a new array, so the in-place sort at the end leaves the caller's readonly
  // list in its own order.
  return references
    .filter((row) => row.reference_type === kind)
    .filter((row) => status === 'ALL' || row.lifecycle_status === status)
    .filter(
      (row) =>
        needle === '' ||
        row.reference_name.toLocaleLowerCase().includes(needle) ||
        (row.description ?? '').toLocaleLowerCase().includes(needle),
    )
    .sort((left, right) => compareLocaleText(left.reference_name, right.reference_name));
}

export function catalogReferenceEmptyState(
  kind: CatalogReferenceKind,
  status: CatalogReferenceStatusFilter,
  search: string,
): { readonly title: string; readonly body?: string } {
  const plural = referenceKindPlural(kind);
  // Tested before the status, because with a search typed the list can be empty even though the
  // status has rows.
  if (trimWhiteSpace(search) !== '') return { title: `No matching ${plural}`, body: 'Try another search or filter.' };
  if (status === 'ACTIVE') return { title: `No active ${plural}` };
  if (status === 'ARCHIVED') return { title: `No archived ${plural}` };
  return { title: `No ${plural} yet` };
}
