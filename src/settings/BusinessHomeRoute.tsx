// "/home": the Shop destination and the landing route of a ready user.
import { Redirect, useRouter } from 'expo-router';

import { useLocalOfflineAccess } from '../offline';

import { ConnectivityGateScreen, readyAtOfferedBranch, useBusinessBoot } from '../startup';
import { BusinessHomeScreen } from './BusinessHomeScreen';
import { OwnNamePrompt } from './OwnNamePrompt';

export function BusinessHomeRoute() {
  // The clients come from the boot context and are passed down as props, so the screen below
  // doesn't read that context itself.
  const { state, database, retry, signOut, business, inventory, notifications, payments, sales } = useBusinessBoot();
  const router = useRouter();
  const offline = state.status === 'offline-limited' ? state : null;
  // Hooks must run in the same order on every render, so this one is called before the early
  // return and gets null ids when the start isn't offline. The offline button is offered only once
  // the answer is "present"; any other value leaves it out.
  const offlineAccess = useLocalOfflineAccess(database, offline?.businessId ?? null, offline?.locationId ?? null, offline?.profileId ?? null);
  if (offline !== null) {
    // An offline start lands here; a device that holds a register must still reach it.
    return (
      <ConnectivityGateScreen
        destination="home"
        onRetry={retry}
        onSignOut={signOut}
        onSellOffline={offlineAccess === 'present' ? () => router.push('/offline') : undefined}
      />
    );
  }
  // The result is either a path to go to instead or the ready state. Past the redirect, TypeScript
  // knows it is the ready state, with its business, branch and permission codes.
  const ready = readyAtOfferedBranch(state);
  if (typeof ready === 'string') return <Redirect href={ready} />;
  return (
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
  );
}
