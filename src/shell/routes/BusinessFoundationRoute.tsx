// "/catalog": the products destination once a branch is open; before that, workspace selection or the
// connectivity gate.
import { useLocalSearchParams } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { BusinessCatalogScreen, catalogSectionFromParam } from '../../catalog';
import { BranchRouteGate } from '../BranchRouteGate';

/**
 * The screen is built only inside the gate's callback, so it receives a ready state and never has
 * to handle the others.
 */
export function BusinessFoundationRoute() {
  const { catalog, inventory, productMedia, database } = useBusinessBoot();
  // A parameter repeated in the address arrives as an array, hence the wider type;
  // catalogSectionFromParam takes either form.
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  // The key joins profile, business and branch, so switching any of them mounts a new screen
  // instead of carrying one branch's local state into another.
  return (
    <BranchRouteGate destination="catalog">
      {(ready) => (
        <BusinessCatalogScreen
          key={`${ready.profileId}:${ready.businessId}:${ready.locationId}`}
          allLocations={ready.allLocations}
          businessId={ready.businessId}
          locationId={ready.locationId}
          profileId={ready.profileId}
          permissionCodes={ready.permissionCodes}
          initialSection={catalogSectionFromParam(section)}
          catalog={catalog}
          inventory={inventory}
          productMedia={productMedia}
          database={database}
        />
      )}
    </BranchRouteGate>
  );
}
