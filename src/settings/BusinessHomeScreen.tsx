// The Shop screen: the branch's latest sale, its counts, shortcuts, newest activity and low stock.
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import type { BusinessInventoryClient, BusinessNotificationsClient, BusinessPaymentsClient, BusinessSalesClient } from '../backend';
import { Card, designTokens, PageHeader, ScreenContainer, StatusBanner, useNewestLoad } from '../design';
import { recallScreen, rememberScreen, screenMemoryKey } from '../boot';
import { HomeHero } from './HomeHero';
import { HomeShortcuts } from './HomeShortcuts';
import { homeCountLabels, recentActivityEntries, shownLowStock } from './homeActivity';
import { homeCapabilities, homeQuickActions, isShopCompactLayout, type BusinessHomeQuickAction } from './homeRules';
import { loadBusinessHomeSnapshot, type BusinessHomeSnapshot } from './homeSnapshot';
import { NotificationBell } from './NotificationBell';
import { RecentActivityCard } from './RecentActivityCard';
import { StockAttentionCard } from './StockAttentionCard';

export type BusinessHomeScreenProps = {
  /**
   * Affects only which shortcuts are offered; the summary is loaded for locationId either way.
   */
  allLocations: boolean;
  businessId: string;
  locationId: string;
  permissionCodes: readonly string[];
  inventory: BusinessInventoryClient;
  notifications: BusinessNotificationsClient;
  payments: BusinessPaymentsClient;
  sales: BusinessSalesClient;
};

export function BusinessHomeScreen({
  allLocations,
  businessId,
  locationId,
  permissionCodes,
  inventory,
  notifications,
  payments,
  sales,
}: BusinessHomeScreenProps) {
  const router = useRouter();
  const { width, fontScale } = useWindowDimensions();
  // The key includes the business and the branch, so a summary remembered for one branch isn't
  // recalled for another.
  const memoryKey = screenMemoryKey('home', businessId, locationId);

  // Turns the codes into one string so that the memos below compare content, not array identity. A
  // new array with the same codes in the same order keeps the same capabilities object, which
  // matters because that object is one of the load's inputs.
  const codesKey = permissionCodes.join(',');
  // Splitting an empty string gives one empty code instead of none, so the empty case is handled
  // by itself here and for the shortcuts.
  const capabilities = useMemo(() => homeCapabilities(codesKey === '' ? [] : codesKey.split(',')), [codesKey]);
  const shortcuts = useMemo(() => homeQuickActions(codesKey === '' ? [] : codesKey.split(','), allLocations), [codesKey, allLocations]);

  // Refreshing and failed belong to the newest load, and an older load's answer is dropped; the
  // remembered summary shows until the first answer.
  const { data: snapshot, loading: refreshing, failed, reload } = useNewestLoad<BusinessHomeSnapshot>({
    inputs: [businessId, locationId, capabilities, sales, payments, inventory],
    // isNewest is asked after the wait. An answer overtaken by a newer load must not be
    // remembered, or it could overwrite the newer summary and come back the next time the screen
    // opens.
    read: async (isNewest) => {
      const next = await loadBusinessHomeSnapshot({ businessId, locationId, capabilities, sales, payments, inventory });
      if (isNewest()) rememberScreen(memoryKey, next);
      return next;
    },
    keepRows: true,
    // With nothing remembered the snapshot starts as null, which is what the rendering below takes
    // as "no summary yet".
    initial: () => recallScreen<BusinessHomeSnapshot>(memoryKey) ?? null,
  });

  // Until there is a snapshot this is an empty list, and an empty list leaves the stock card out
  // altogether. The card's count label comes from the snapshot and not from this list, so it can
  // be higher than the number of items shown.
  const lowStock = useMemo(() => shownLowStock(snapshot?.lowStock ?? []), [snapshot]);

  // The section goes along as a route parameter, so shortcuts to the same page can still ask for
  // different parts of it.
  const open = (action: BusinessHomeQuickAction) => router.push({ pathname: action.href, params: { section: action.section } });

  // A failed refresh doesn't hide the summary: the banner shows above whatever snapshot is there.
  // With no snapshot, a spinner shows while loading, and after a failure only the banner remains;
  // pulling down calls reload to try again.
  return (
    <ScreenContainer safeAreaEdges={['left', 'right']} onRefresh={reload} refreshing={refreshing}>
      <PageHeader
        title="Shop"
        density="compact"
        actionsPlacement="top-right"
        actions={<NotificationBell businessId={businessId} notifications={notifications} onOpen={() => router.push('/notifications')} />}
      />
      {failed ? <StatusBanner tone="danger" density="compact" title="Shop unavailable" body="Could not refresh the shop summary." /> : null}
      {snapshot === null ? (
        refreshing ? (
          <Card density="compact">
            <ActivityIndicator size="large" color={designTokens.color.text.primary} accessibilityLabel="Loading shop summary" />
          </Card>
        ) : null
      ) : (
        <>
          <HomeHero
            snapshot={snapshot}
            capabilities={capabilities}
            compact={isShopCompactLayout(width, fontScale)}
            onOpen={(path) => router.push(path)}
          />
          <HomeShortcuts actions={shortcuts} onOpen={open} />
          <RecentActivityCard entries={recentActivityEntries(snapshot)} />
          {lowStock.length > 0 ? (
            <StockAttentionCard
              items={lowStock}
              countLabel={homeCountLabels(snapshot).lowStock}
              onViewStock={() => router.push('/inventory')}
            />
          ) : null}
        </>
      )}
    </ScreenContainer>
  );
}
