// "/pos": the point of sale in the ready state at an offered branch; elsewhere a redirect, the
// offline selling screen or the connectivity gate.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useLocalOfflineAccess } from '../offline';
import { ConnectivityGateScreen, FoundationProgressScreen, useBusinessBoot } from '../startup';
import { BusinessPosScreen } from './BusinessPosScreen';
import { resolvePosSection } from './posScreenRules';

export function BusinessPosRoute() {
  const { state, database, sales, inventory, customers, productMedia, retry, signOut } = useBusinessBoot();
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  const offline = state.status === 'offline-limited' ? state : null;
  const offlineAccess = useLocalOfflineAccess(
    database,
    offline?.businessId ?? null,
    offline?.locationId ?? null,
    offline?.profileId ?? null,
  );

  if (offline !== null) {
    if (offlineAccess === 'checking') return <FoundationProgressScreen stage="opening-workspace" />;
    if (offlineAccess === 'present') return <Redirect href="/offline" />;
    return <ConnectivityGateScreen destination="pos" onRetry={retry} onSignOut={signOut} />;
  }
  if (state.status !== 'ready') return <Redirect href="/" />;
  if (state.locationId === '') return <Redirect href="/catalog" />;
  if (!state.availableLocations.some((location) => location.id === state.locationId)) return <Redirect href="/" />;
  return (
    <BusinessPosScreen
      // Another workspace is another screen: nothing of one branch's cart, list or history carries over.
      key={`${state.profileId}|${state.businessId}|${state.locationId}`}
      businessId={state.businessId}
      locationId={state.locationId}
      profileId={state.profileId}
      permissionCodes={state.permissionCodes}
      database={database}
      sales={sales}
      inventory={inventory}
      customers={customers}
      productMedia={productMedia}
      initialSection={resolvePosSection(section)}
    />
  );
}
