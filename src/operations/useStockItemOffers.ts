// The offered items of an open purchase or transfer form; a reply after the form closed, or for a
// branch no longer on view, is dropped.
import type { BusinessInventoryClient } from '../backend';
import { useNewestLoad } from '../design';
import { operationsErrorMessage } from './operationsErrorMessage';
import { loadStockItemOffers, type StockItemOffer, type StockItemUse } from './purchaseStockItems';

export type StockItemOffers = { readonly items: StockItemOffer[] | null; readonly problem: string | null };

export function useStockItemOffers(
  inventory: Pick<BusinessInventoryClient, 'summary'>,
  businessId: string,
  locationId: string,
  use: StockItemUse,
): StockItemOffers {
  const { data: items, problem } = useNewestLoad({
    inputs: [inventory, businessId, locationId, use],
    read: () => loadStockItemOffers(inventory, businessId, locationId, use),
    describe: operationsErrorMessage,
  });
  return { items, problem };
}
