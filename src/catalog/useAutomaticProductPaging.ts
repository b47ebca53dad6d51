// Under a stock filter the browser fetches every page of the search by itself, one page at a time.
// A page that comes back with nothing new (it failed, or held only rows already shown) stops the
// paging until the filter or the search changes, so a lasting failure is never asked again and again.
import { useEffect, useRef } from 'react';

import type { ProductStockFilter } from './productStock';

export type AutomaticProductPagingInput = {
  readonly filter: ProductStockFilter;
  readonly query: string;
  readonly busy: boolean;
  readonly canLoadMore: boolean;
  readonly results: readonly { readonly variant_id: string }[];
  readonly onLoadMore: () => void;
};

type PendingPage = {
  readonly results: readonly { readonly variant_id: string }[];
  readonly lastVariantId: string | undefined;
  sawBusy: boolean;
};

function lastVariantId(results: readonly { readonly variant_id: string }[]): string | undefined {
  return results[results.length - 1]?.variant_id;
}

function madeProgress(pending: PendingPage, results: readonly { readonly variant_id: string }[]): boolean {
  if (results === pending.results) return false;
  // The next request starts after the last row, so a page that moved nothing would be asked for again.
  return results.length !== pending.results.length || lastVariantId(results) !== pending.lastVariantId;
}

export function useAutomaticProductPaging({
  filter,
  query,
  busy,
  canLoadMore,
  results,
  onLoadMore,
}: AutomaticProductPagingInput): void {
  const pending = useRef<PendingPage | null>(null);
  const stopped = useRef(false);

  useEffect(() => {
    pending.current = null;
    stopped.current = false;
  }, [filter, query]);

  useEffect(() => {
    const request = pending.current;
    if (request) {
      if (busy) {
        request.sawBusy = true;
        return;
      }
      if (madeProgress(request, results)) {
        pending.current = null;
      } else if (request.sawBusy) {
        pending.current = null;
        stopped.current = true;
      } else {
        // The screen has not taken the request up yet.
        return;
      }
    }
    if (filter === 'ALL' || !canLoadMore || busy || stopped.current) return;
    pending.current = { results, lastVariantId: lastVariantId(results), sawBusy: false };
    onLoadMore();
  }, [filter, query, busy, canLoadMore, results, onLoadMore]);
}
