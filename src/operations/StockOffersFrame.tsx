// Stock forms wait for the branch's tracked items before they draw: a failure card, a loading
// card, or a card saying there is nothing to pick from.
import type { ReactNode } from 'react';

import { AppText, Card, WorkspaceSectionHeader } from '../design';
import type { StockItemOffer } from './purchaseStockItems';
import type { StockItemOffers } from './useStockItemOffers';

export type StockOffersFrameProps = {
  readonly offers: StockItemOffers;
  readonly emptyTitle: string;
  readonly emptyBody?: string;
  readonly children: (items: readonly StockItemOffer[]) => ReactNode;
};

export function StockOffersFrame({ offers, emptyTitle, emptyBody, children }: StockOffersFrameProps) {
  if (offers.problem !== null) {
    return (
      <Card density="compact">
        <WorkspaceSectionHeader title="Couldn't load stock items" density="compact" />
        <AppText tone="muted">{offers.problem}</AppText>
      </Card>
    );
  }
  if (offers.items === null) {
    return (
      <Card density="compact">
        <AppText tone="muted">Loading…</AppText>
      </Card>
    );
  }
  if (offers.items.length === 0) {
    return (
      <Card density="compact">
        <WorkspaceSectionHeader title={emptyTitle} density="compact" />
        {emptyBody !== undefined ? <AppText tone="muted">{emptyBody}</AppText> : null}
      </Card>
    );
  }
  return <>{children(offers.items)}</>;
}
