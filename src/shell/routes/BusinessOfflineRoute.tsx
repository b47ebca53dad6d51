// "/offline": the offline selling screen, online and offline, when this device holds a register
// authority or, online, when the backend offers offline selling so a register can be set up.
import { Redirect } from 'expo-router';
import { useState } from 'react';

import { useBusinessBoot } from '../../boot';
import { useLeaveRoute, useRouteBackHandler } from '../../design';
import { BusinessOfflineScreen, useBusinessOfflineAvailable, useLocalOfflineAccess } from '../../offline';
import { FoundationProgressScreen } from '../FoundationProgressScreen';

export function BusinessOfflineRoute() {
  const { database, inventory, offline, retry, state } = useBusinessBoot();
  const workspace = state.status === 'ready' || state.status === 'offline-limited' ? state : null;
  const online = state.status === 'ready';
  const businessId = workspace?.businessId ?? null;
  const locationId = workspace?.locationId || null;
  const profileId = workspace?.profileId ?? null;
  const available = useBusinessOfflineAvailable(offline, online ? businessId : null);
  const access = useLocalOfflineAccess(database, businessId, locationId, profileId);
  // Once the screen is open for a partition it stays open when the connection comes or goes:
  // the access answer was read on opening, before a register may have been set up on the screen,
  // and leaving would drop the cart of a sale in progress.
  const partitionKey = workspace === null || locationId === null ? null : `${businessId}|${locationId}|${profileId}`;
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  const screenAllowed = access === 'present' || (access === 'absent' && available === true);
  if (screenAllowed && partitionKey !== null && openedFor !== partitionKey) setOpenedFor(partitionKey);
  const stillOpen = partitionKey !== null && openedFor === partitionKey;

  const back = useLeaveRoute(online ? '/more' : '/');
  useRouteBackHandler('/offline', () => {
    back();
    return true;
  });

  if (workspace === null) return <Redirect href="/" />;
  if (locationId === null) return <Redirect href={online ? '/catalog' : '/'} />;
  if (!stillOpen && (access === 'checking' || (access === 'absent' && available === null))) {
    return <FoundationProgressScreen stage="opening-workspace" />;
  }
  if (!stillOpen && access === 'absent' && available === false) return <Redirect href={online ? '/more' : '/'} />;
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
