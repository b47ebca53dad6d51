// The first load: the sell list and the stored cart, again whenever the workspace or the sales right
// changes. A remembered list is shown at once, so only the cart is waited for.
import { useEffect, useState } from 'react';

import type { BusinessSalesClient } from '../backend';
import type { BusyKey } from '../design';
import type { BusinessLocalDatabase, BusinessPosDraft, LocalPartition } from '../store';
import { posErrorMessage } from './posErrorMessage';

type Options = {
  readonly canCreateSales: boolean;
  /** What the load reads from; a change of any of them loads again. */
  readonly workspace: { readonly partition: LocalPartition; readonly database: BusinessLocalDatabase; readonly sales: BusinessSalesClient };
  readonly listRemembered: boolean;
  readonly loadList: () => Promise<unknown>;
  readonly readCart: () => Promise<BusinessPosDraft | null>;
  readonly showCart: (draft: BusinessPosDraft | null) => void;
  readonly showError: (text: string | null) => void;
  readonly busy: BusyKey<string>;
};

export function usePosMountLoad({ canCreateSales, workspace, listRemembered, loadList, readCart, showCart, showError, busy }: Options) {
  const { partition, database, sales } = workspace;
  const { businessId, locationId, profileId } = partition;
  // Each retry of a failed first load runs it once more.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!canCreateSales) return;
    let live = true;
    busy.set('initial');
    const listLoad = loadList();
    const draftRead = readCart();
    // A list that did not load shows as the list's own failure state; it holds the stored cart back
    // unless a remembered list is on view. Only the cart read's failure is the banner's.
    Promise.allSettled([draftRead, listLoad])
      .then(([stored, list]) => {
        if (!live) return;
        if (stored.status === 'rejected') showError(posErrorMessage(stored.reason).message);
        else if (listRemembered || list.status === 'fulfilled') showCart(stored.value);
      })
      .finally(() => {
        if (live) busy.end('initial');
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canCreateSales, businessId, locationId, profileId, database, sales, attempt]);

  /** The first load again, marked busy at once so that a second press is refused. */
  const reload = () => {
    if (!canCreateSales || busy.current() !== null) return;
    busy.set('initial');
    showError(null);
    setAttempt((count) => count + 1);
  };
  return { reload };
}
