// The first load: the sell list and the stored cart, again whenever the workspace or the sales right
// changes. A remembered list is shown at once, so only the cart is waited for.
import type { BusinessSalesClient } from '../backend';
import { useNewestLoad, type BusyKey } from '../design';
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
  // A change of workspace or right, or a retry, supersedes the load running: its outcome is dropped.
  const { reload: loadAgain } = useNewestLoad<null>({
    inputs: [businessId, locationId, profileId, database, sales],
    enabled: canCreateSales,
    read: async (isNewest) => {
      busy.set('initial');
      const listLoad = loadList();
      const draftRead = readCart();
      if (listRemembered) listLoad.catch(() => undefined);
      try {
        const stored = await (listRemembered ? draftRead : Promise.all([draftRead, listLoad]).then(([draft]) => draft));
        if (isNewest()) showCart(stored);
      } catch (failure) {
        if (isNewest()) showError(posErrorMessage(failure).message);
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
