// The first load: the sell list and the stored cart, again whenever the workspace or the sales right
// changes.
import type { BusinessSalesClient } from '../backend';
import { useNewestLoad, type BusyKey } from '../design';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { BusinessPosDraft } from './draftCartRecords';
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
  // A change of workspace or right, or a retry, supersedes the load running: its outcome is dropped.
  const { reload: loadAgain } = useNewestLoad<null>({
    inputs: [businessId, locationId, profileId, database, sales],
    enabled: canCreateSales,
    read: async (isNewest) => {
      busy.set('initial');
      try {
        // A list that did not load shows as the list's own failure state; it holds the stored cart back
        // unless a remembered list is on view. Only the cart read's failure is the banner's.
        const [stored, list] = await Promise.allSettled([readCart(), loadList()]);
        if (!isNewest()) return null;
        if (stored.status === 'rejected') showError(posErrorMessage(stored.reason).message);
        else if (listRemembered || list.status === 'fulfilled') showCart(stored.value);
      } finally {
        if (isNewest()) busy.end('initial');
      }
      return null;
    },
  });

  /** The first load again, marked busy at once so that a second press is refused. */
  const reload = () => {
    if (!canCreateSales || busy.current() !== null) return;
    busy.set('initial');
    showError(null);
    loadAgain();
  };
  return { reload };
}
