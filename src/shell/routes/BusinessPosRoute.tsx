// "/pos": the point of sale in the ready state at an offered branch; elsewhere a redirect, the
// offline selling screen or the connectivity gate.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { useLocalOfflineAccess } from '../../offline';
import { BusinessPosScreen, resolvePosSection } from '../../pos';
import { BranchRouteGate } from '../BranchRouteGate';
import { FoundationProgressScreen } from '../FoundationProgressScreen';

export function BusinessPosRoute() {
  const { state, database, sales, inventory, customers, productMedia } = useBusinessBoot();
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  const offline = state.status === 'offline-limited' ? state : null;
  const offlineAccess = useLocalOfflineAccess(
    database,
    offline?.businessId ?? null,
    offline?.locationId ?? null,
    offline?.profileId ?? null,
  );
  const offlineScreen =
    offlineAccess === 'checking' ? (
      <FoundationProgressScreen stage="opening-workspace" />
    ) : offlineAccess === 'present' ? (
      <Redirect href="/offline" />
    ) : undefined;
  return (
    <BranchRouteGate destination="pos" offline={offlineScreen}>
      {(ready) => (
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
      )}
    </BranchRouteGate>
  );
}
