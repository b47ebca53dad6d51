// "/home": the Shop destination and the landing route of a ready user.
import { useRouter } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { useLocalOfflineAccess } from '../../offline';
import { BusinessHomeScreen, OwnNamePrompt } from '../../settings';
import { BranchRouteGate } from '../BranchRouteGate';
import { ConnectivityGateScreen } from '../ConnectivityGateScreen';

/**
 * Opens the Shop screen of a ready session behind BranchRouteGate, and hands the gate a
 * connectivity screen to use for an offline start. The boot context supplies the state, the
 * clients and the retry and sign-out actions. Branch identity and permissions come from the ready
 * value the gate passes to its child, not from the boot state directly.
 */
export function BusinessHomeRoute() {
  const { state, database, retry, signOut, business, inventory, notifications, payments, sales } = useBusinessBoot();
  const router = useRouter();
  const offline = state.status === 'offline-limited' ? state : null;
  // Hooks must run on every render, so outside offline-limited this still runs, with null ids.
  // Only the answer 'present' gives the connectivity screen its way to /offline.
  const offlineAccess = useLocalOfflineAccess(database, offline?.businessId ?? null, offline?.locationId ?? null, offline?.profileId ?? null);
  return (
    <BranchRouteGate
      destination="home"
      // An offline start lands here; a device that holds a register must still reach it.
      offline={
        <ConnectivityGateScreen
          destination="home"
          onRetry={retry}
          onSignOut={signOut}
          onSellOffline={offlineAccess === 'present' ? () => router.push('/offline') : undefined}
        />
      }
    >
      {(ready) => (
        <>
          <OwnNamePrompt business={business} />
          <BusinessHomeScreen
            allLocations={ready.allLocations}
            businessId={ready.businessId}
            locationId={ready.locationId}
            permissionCodes={ready.permissionCodes}
            inventory={inventory}
            notifications={notifications}
            payments={payments}
            sales={sales}
          />
        </>
      )}
    </BranchRouteGate>
  );
}
