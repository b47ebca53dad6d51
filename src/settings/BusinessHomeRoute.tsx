// "/home": the Shop destination and the landing route of a ready user.
import { Redirect } from 'expo-router';

import { ConnectivityGateScreen, readyAtOfferedBranch, useBusinessBoot } from '../startup';
import { BusinessHomeScreen } from './BusinessHomeScreen';
import { OwnNamePrompt } from './OwnNamePrompt';

export function BusinessHomeRoute() {
  const { state, retry, signOut, business, inventory, notifications, payments, sales } = useBusinessBoot();
  if (state.status === 'offline-limited') {
    return <ConnectivityGateScreen destination="home" onRetry={retry} onSignOut={signOut} />;
  }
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
