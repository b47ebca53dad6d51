// "/home": the Shop destination and the landing route of a ready user.
import { Redirect } from 'expo-router';

import { ConnectivityGateScreen, useBusinessBoot } from '../startup';
import { BusinessHomeScreen } from './BusinessHomeScreen';
import { OwnNamePrompt } from './OwnNamePrompt';

export function BusinessHomeRoute() {
  const { state, retry, signOut, business, inventory, notifications, payments, sales } = useBusinessBoot();
  if (state.status === 'offline-limited') {
    return <ConnectivityGateScreen destination="home" onRetry={retry} onSignOut={signOut} />;
  }
  if (state.status !== 'ready') return <Redirect href="/" />;
  if (state.locationId === '') return <Redirect href="/catalog" />;
  if (!state.availableLocations.some((location) => location.id === state.locationId)) return <Redirect href="/" />;
  return (
    <>
      <OwnNamePrompt business={business} />
      <BusinessHomeScreen
        allLocations={state.allLocations}
        businessId={state.businessId}
        locationId={state.locationId}
        permissionCodes={state.permissionCodes}
        inventory={inventory}
        notifications={notifications}
        payments={payments}
        sales={sales}
      />
    </>
  );
}
