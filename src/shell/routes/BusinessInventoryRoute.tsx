// "/inventory": the stock screen of the open branch, at the section the link asks for.
import { useLocalSearchParams } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { BusinessInventoryScreen, type InventorySection } from '../../inventory';
import { BranchRouteGate } from '../BranchRouteGate';

/**
 * Turns the link's section parameter into a section the stock screen knows, then renders that
 * screen for the ready branch behind the gate. An unknown or absent section falls back to the
 * summary.
 */
function sectionOf(value: string | string[] | undefined): InventorySection {
  // A repeated query parameter arrives as an array and its first value wins: ['history', 'counts']
  // opens history, while an empty array gives undefined and so the summary.
  const first = Array.isArray(value) ? value[0] : value;
  return first === 'counts' || first === 'history' ? first : 'summary';
}

export function BusinessInventoryRoute() {
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  const { database, inventory, productMedia } = useBusinessBoot();
  return (
    <BranchRouteGate destination="inventory">
      {(ready) => (
        <BusinessInventoryScreen
          businessId={ready.businessId}
          database={database}
          inventory={inventory}
          initialSection={sectionOf(section)}
          locationId={ready.locationId}
          permissionCodes={ready.permissionCodes}
          profileId={ready.profileId}
          productMedia={productMedia}
        />
      )}
    </BranchRouteGate>
  );
}
