// The Shop screen: the branch's latest sale, its counts, shortcuts, newest activity and low stock.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import type { BusinessInventoryClient, BusinessNotificationsClient, BusinessPaymentsClient, BusinessSalesClient } from '../backend';
import { Card, designTokens, PageHeader, ScreenContainer, StatusBanner } from '../design';
import { recallScreen, rememberScreen, screenMemoryKey } from '../startup';
import { HomeHero } from './HomeHero';
import { HomeShortcuts } from './HomeShortcuts';
import { homeCountLabels, recentActivityEntries } from './homeActivity';
import { homeCapabilities, homeQuickActions, isShopCompactLayout, type BusinessHomeQuickAction } from './homeRules';
import { loadBusinessHomeSnapshot, type BusinessHomeSnapshot } from './homeSnapshot';
import { NotificationBell } from './NotificationBell';
import { RecentActivityCard } from './RecentActivityCard';
import { StockAttentionCard } from './StockAttentionCard';

export type BusinessHomeScreenProps = {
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
  const memoryKey = screenMemoryKey('home', businessId, locationId);
  const [snapshot, setSnapshot] = useState<BusinessHomeSnapshot | undefined>(() => recallScreen<BusinessHomeSnapshot>(memoryKey));
  const [refreshing, setRefreshing] = useState(true);
  const [failed, setFailed] = useState(false);
  // Overlapping loads: only the newest one shows and is remembered.
  const latestLoad = useRef(0);

  const codesKey = permissionCodes.join(',');
  const capabilities = useMemo(() => homeCapabilities(codesKey === '' ? [] : codesKey.split(',')), [codesKey]);
  const shortcuts = useMemo(() => homeQuickActions(codesKey === '' ? [] : codesKey.split(','), allLocations), [codesKey, allLocations]);

  const load = useCallback(async () => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    setRefreshing(true);
    setFailed(false);
    try {
      const next = await loadBusinessHomeSnapshot({ businessId, locationId, capabilities, sales, payments, inventory });
      if (ticket !== latestLoad.current) return;
      rememberScreen(memoryKey, next);
      setSnapshot(next);
    } catch {
      if (ticket === latestLoad.current) setFailed(true);
    } finally {
      if (ticket === latestLoad.current) setRefreshing(false);
    }
  }, [businessId, locationId, capabilities, sales, payments, inventory, memoryKey]);

  useEffect(() => {
    void load();
    return () => {
      // A load still running when the inputs change or the screen goes away is dropped.
      latestLoad.current += 1;
    };
  }, [load]);

  const open = (action: BusinessHomeQuickAction) => router.push({ pathname: action.href, params: { section: action.section } });

  return (
    <ScreenContainer safeAreaEdges={['left', 'right']} onRefresh={() => void load()} refreshing={refreshing}>
      <PageHeader
        title="Shop"
        density="compact"
        actionsPlacement="top-right"
        actions={<NotificationBell businessId={businessId} notifications={notifications} onOpen={() => router.push('/notifications')} />}
      />
      {failed ? <StatusBanner tone="danger" density="compact" title="Shop unavailable" body="Could not refresh the shop summary." /> : null}
      {snapshot === undefined ? (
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
          {snapshot.lowStock.length > 0 ? (
            <StockAttentionCard
              items={snapshot.lowStock}
              countLabel={homeCountLabels(snapshot).lowStock}
              onViewStock={() => router.push('/inventory')}
            />
          ) : null}
        </>
      )}
    </ScreenContainer>
  );
}
