// "/pos": the point of sale in the ready state at an offered branch; elsewhere a redirect, the
// offline selling screen or the connectivity gate.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useLocalOfflineAccess } from '../offline';
import { ConnectivityGateScreen, FoundationProgressScreen, readyAtOfferedBranch, useBusinessBoot } from '../startup';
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
  const ready = readyAtOfferedBranch(state);
  if (typeof ready === 'string') return <Redirect href={ready} />;
  return (
    <BusinessPosScreen
      // Another workspace is another screen: nothing of one branch's cart, list or history carries over.
      key={`${ready.profileId}|${ready.businessId}|${ready.locationId}`}
      businessId={ready.businessId}
      locationId={ready.locationId}
      profileId={ready.profileId}
      permissionCodes={ready.permissionCodes}
      database={database}
      sales={sales}
      inventory={inventory}
      customers={customers}
      productMedia={productMedia}
      initialSection={resolvePosSection(section)}
    />
  );
}
