// "/catalog": the products destination once a branch is open; before that, workspace selection or the
// connectivity gate of the start-up gate.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { BusinessFoundationGate, useBusinessBoot } from '../startup';
import { BusinessCatalogScreen } from './BusinessCatalogScreen';
import { catalogueSectionFromParam } from './catalogueSection';

function CatalogueForReadyBranch() {
  const { state, catalog, inventory, productMedia, database } = useBusinessBoot();
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  if (state.status !== 'ready') return <Redirect href="/" />;
  // Another branch's catalogue is never shown for a branch the member does not hold.
  if (!state.availableLocations.some((location) => location.id === state.locationId)) return <Redirect href="/" />;
  return (
    <BusinessCatalogScreen
      key={`${state.profileId}:${state.businessId}:${state.locationId}`}
      allLocations={state.allLocations}
      businessId={state.businessId}
      locationId={state.locationId}
      profileId={state.profileId}
      permissionCodes={state.permissionCodes}
      initialSection={catalogueSectionFromParam(section)}
      catalog={catalog}
      inventory={inventory}
      productMedia={productMedia}
      database={database}
    />
  );
}

export function BusinessFoundationRoute() {
  return (
    <BusinessFoundationGate>
      <CatalogueForReadyBranch />
    </BusinessFoundationGate>
  );
}
