// What the products browser says when no row passes the search and the stock filter.
import type { TolmaIconName, TolmaIconState } from '../design';
import { trimWhiteSpace } from '../text';
import type { ProductStockFilter } from './productStock';

export type ProductBrowserEmptyState = {
  readonly title: string;
  readonly body?: string;
  readonly icon: TolmaIconName;
  readonly iconState: TolmaIconState;
};

/**
 * The search is checked before the filter, so with both set the advice is to change the search.
 * Only with neither set does the text say that there are no products.
 */
export function productBrowserEmptyState(query: string, filter: ProductStockFilter): ProductBrowserEmptyState {
  // A query of spaces alone counts as no search.
  if (trimWhiteSpace(query) !== '') {
    return { title: 'No matching products', body: 'Try another search.', icon: 'search', iconState: 'muted' };
  }
  if (filter !== 'ALL') {
    return { title: 'No matching products', body: 'Try another stock filter.', icon: 'search', iconState: 'muted' };
  }
  return { title: 'No products yet', icon: 'products', iconState: 'info' };
}
