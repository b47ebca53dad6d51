// Paging of the product search: the page size, the test for another page, the merge of a further page
// and the rows the list can show.
import type { ProductSearchResult } from '../backend';
import { isRowText, listRows } from '../design';

export const productSearchPageSize = 50;

/** Only a full page can have another after it. */
export function hasAnotherProductPage(pageLength: number): boolean {
  return pageLength === productSearchPageSize;
}

/** One row per option: a row already shown keeps its place and takes the newest data; new options go to the end. */
export function mergeProductPages<Row extends { readonly variant_id: string }>(
  held: readonly Row[],
  page: readonly Row[],
): Row[] {
  const merged: Row[] = [];
  const positions = new Map<string, number>();
  for (const row of [...held, ...page]) {
    const position = positions.get(row.variant_id);
    if (position === undefined) {
      positions.set(row.variant_id, merged.length);
      merged.push(row);
    } else {
      merged[position] = row;
    }
  }
  return merged;
}

/**
 * The rows the browser draws: ids and names as text, the first of an option sent twice. The held
 * pages stay as sent, so the next page still starts after the last row the backend gave.
 */
export function shownProductResults(results: readonly ProductSearchResult[]): ProductSearchResult[] {
  return listRows(
    results,
    (result) => [result.product_id, result.variant_id, result.product_name, result.variant_name, result.sku].every(isRowText),
    (result) => result.variant_id,
  );
}
