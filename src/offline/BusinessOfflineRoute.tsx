// "/offline": the offline selling screen, online and offline, when this device holds a register
// authority or, online, when the backend offers offline selling so a register can be set up.
import { Redirect, useRouter } from 'expo-router';

import { FoundationProgressScreen, useBusinessBoot, useRouteBackHandler } from '../startup';
import { BusinessOfflineScreen } from './BusinessOfflineScreen';
import { useBusinessOfflineAvailable, useLocalOfflineAccess } from './offlineAvailability';

/**
 * Runs all its hooks first, with null ids where there is no workspace, because React needs the
 * same hooks on each render. The returns below then narrow the case step by step, and their order
 * matters.
 */
export function BusinessOfflineRoute() {
  const { database, inventory, offline, retry, state } = useBusinessBoot();
  const router = useRouter();
  const workspace = state.status === 'ready' || state.status === 'offline-limited' ? state : null;
  const online = state.status === 'ready';
  const businessId = workspace?.businessId ?? null;
  // `||` rather than `??`, so the empty location of a ready state without a branch also becomes
  // null and is redirected below.
  const locationId = workspace?.locationId || null;
  const profileId = workspace?.profileId ?? null;
  const available = useBusinessOfflineAvailable(offline, online ? businessId : null);
  const access = useLocalOfflineAccess(database, businessId, locationId, profileId);

  const back = () => {
    // With no history to go back to, the route is replaced, so this screen does not stay behind
    // the new one.
    if (router.canGoBack()) router.back();
    else router.replace(online ? '/more' : '/');
  };
  useRouteBackHandler('/offline', () => {
    back();
    return true;
  });

  if (workspace === null) return <Redirect href="/" />;
  if (locationId === null) return <Redirect href={online ? '/catalog' : '/'} />;
  // A device with local access does not wait for the backend's answer; only an absent one does.
  if (access === 'checking' || (access === 'absent' && available === null)) {
    return <FoundationProgressScreen stage="opening-workspace" />;
  }
  // Absent access with offline selling available falls through to the screen, where a register can
  // be set up.
  if (access === 'absent' && available === false) return <Redirect href={online ? '/more' : '/'} />;
  return (
    <BusinessOfflineScreen
      businessId={workspace.businessId}
      locationId={locationId}
      profileId={workspace.profileId}
      database={database}
      inventory={inventory}
      offline={offline}
      online={online}
      onBack={back}
      onRetryVerification={retry}
      permissionCodes={state.status === 'ready' ? state.permissionCodes : []}
      roleCode={state.status === 'ready' ? state.roleCode : ''}
    />
  );
}
