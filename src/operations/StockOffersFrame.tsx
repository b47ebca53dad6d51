// Stock forms wait for the branch's tracked items before they draw: a failure card, a loading
// card, or a card saying there is nothing to pick from.
import type { ReactNode } from 'react';

import { FrameLoadingCard, FrameNoticeCard } from './FrameCards';
import type { StockItemOffer } from './purchaseStockItems';
import type { StockItemOffers } from './useStockItemOffers';

export type StockOffersFrameProps = {
  readonly offers: StockItemOffers;
  readonly emptyTitle: string;
  readonly emptyBody?: string;
  readonly children: (items: readonly StockItemOffer[]) => ReactNode;
};

export function StockOffersFrame({ offers, emptyTitle, emptyBody, children }: StockOffersFrameProps) {
  if (offers.problem !== null) return <FrameNoticeCard title="Couldn't load stock items" body={offers.problem} />;
  if (offers.items === null) return <FrameLoadingCard />;
  if (offers.items.length === 0) return <FrameNoticeCard title={emptyTitle} body={emptyBody} />;
  return <>{children(offers.items)}</>;
}
