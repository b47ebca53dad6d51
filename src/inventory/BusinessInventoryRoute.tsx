// "/inventory": the stock screen of the open branch, at the section the link asks for.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { ConnectivityGateScreen, readyAtOfferedBranch, useBusinessBoot } from '../startup';
import { BusinessInventoryScreen } from './BusinessInventoryScreen';
import type { InventorySection } from './useInventoryScreen';

/**
 * The match is exact: "COUNTS", an unknown word or no value gives the summary, and of a repeated
 * parameter the first value decides.
 */
function sectionOf(value: string | string[] | undefined): InventorySection {
  const first = Array.isArray(value) ? value[0] : value;
  return first === 'counts' || first === 'history' ? first : 'summary';
}

/**
 * The screen mounts only for a ready state at a branch still on offer; other states end in the
 * gate or a redirect.
 */
export function BusinessInventoryRoute() {
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  const { state, database, inventory, productMedia, retry, signOut } = useBusinessBoot();
  // Checked before the redirect logic, so an offline user stays here and can retry.
  if (state.status === 'offline-limited') {
    return <ConnectivityGateScreen destination="inventory" onRetry={retry} onSignOut={signOut} />;
  }
  const ready = readyAtOfferedBranch(state);
  // A string is the path to leave for; otherwise the value carries the ids and permissions the
  // screen needs.
  if (typeof ready === 'string') return <Redirect href={ready} />;
  return (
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
  );
}
