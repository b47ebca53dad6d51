// The offered items of an open purchase or transfer form; a reply after the form closed, or for a
// branch no longer on view, is dropped.
import { useEffect, useState } from 'react';

import type { BusinessInventoryClient } from '../backend';
import { operationsErrorMessage } from './operationsErrorMessage';
import { loadStockItemOffers, type StockItemOffer, type StockItemUse } from './purchaseStockItems';

export type StockItemOffers = { readonly items: StockItemOffer[] | null; readonly problem: string | null };

type Loaded = StockItemOffers & { readonly source: object; readonly request: string };

export function useStockItemOffers(
  inventory: Pick<BusinessInventoryClient, 'summary'>,
  businessId: string,
  locationId: string,
  use: StockItemUse,
): StockItemOffers {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const request = `${businessId}|${locationId}|${use}`;
  useEffect(() => {
    let current = true;
    loadStockItemOffers(inventory, businessId, locationId, use).then(
      (items) => {
        if (current) setLoaded({ source: inventory, request, items, problem: null });
      },
      (failure: unknown) => {
        if (current) setLoaded({ source: inventory, request, items: null, problem: operationsErrorMessage(failure) });
      },
    );
    return () => {
      current = false;
    };
  }, [inventory, businessId, locationId, use, request]);
  const shown = loaded !== null && loaded.source === inventory && loaded.request === request ? loaded : null;
  return { items: shown?.items ?? null, problem: shown?.problem ?? null };
}
