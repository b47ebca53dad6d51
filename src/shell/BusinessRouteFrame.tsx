// Puts the shell around a working route, only when ready with an open branch.
import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';

import { BusinessAppShell } from './BusinessAppShell';
import { useBusinessBoot } from '../boot';
import { AccountDeletionGate } from '../settings';
import { pathUsesPersistentBusinessShell } from './primaryNavigation';

/**
 * Both hooks run before the early return, as React needs the same hooks on each render. An empty
 * locationId counts as no branch. The two results have different parents, so children are mounted
 * afresh when the frame appears or goes.
 */
export function BusinessRouteFrame({ children }: { children?: ReactNode }) {
  const path = usePathname();
  const { state } = useBusinessBoot();
  if (!pathUsesPersistentBusinessShell(path) || state.status !== 'ready' || state.locationId === '') return <>{children}</>;
  return (
    <AccountDeletionGate profileId={state.profileId}>
      <BusinessAppShell permissionCodes={state.permissionCodes}>{children}</BusinessAppShell>
    </AccountDeletionGate>
  );
}
