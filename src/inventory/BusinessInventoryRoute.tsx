// "/inventory": the stock screen of the open branch, at the section the link asks for.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { ConnectivityGateScreen, useBusinessBoot } from '../startup';
import { BusinessInventoryScreen } from './BusinessInventoryScreen';
import type { InventorySection } from './useInventoryScreen';

function sectionOf(value: string | string[] | undefined): InventorySection {
  const first = Array.isArray(value) ? value[0] : value;
  return first === 'counts' || first === 'history' ? first : 'summary';
}

export function BusinessInventoryRoute() {
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  const { state, database, inventory, productMedia, retry, signOut } = useBusinessBoot();
  if (state.status === 'offline-limited') {
    return <ConnectivityGateScreen destination="inventory" onRetry={retry} onSignOut={signOut} />;
  }
  if (state.status !== 'ready') return <Redirect href="/" />;
  if (state.locationId === '') return <Redirect href="/catalog" />;
  if (!state.availableLocations.some((location) => location.id === state.locationId)) return <Redirect href="/" />;
  return (
    <BusinessInventoryScreen
      businessId={state.businessId}
      database={database}
      inventory={inventory}
      initialSection={sectionOf(section)}
      locationId={state.locationId}
      permissionCodes={state.permissionCodes}
      profileId={state.profileId}
      productMedia={productMedia}
    />
  );
}
