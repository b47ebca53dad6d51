// The one gate of a branch's routes: the screen opens only in the ready state at a branch the member
// holds; elsewhere the connectivity gate, the choice of a branch on "/catalog", or a redirect.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useBusinessBoot, type BusinessReadyState, type WorkspaceIdentity } from '../boot';
import type { BusinessConnectivityDestination } from './connectivityDestinations';
import { ConnectivityGateScreen } from './ConnectivityGateScreen';
import { readyAtOfferedBranch } from './readyAtOfferedBranch';
import { WorkspaceSelectionScreen } from './WorkspaceSelectionScreen';

function readyWorkspace(state: BusinessReadyState): WorkspaceIdentity {
  return {
    allLocations: state.allLocations,
    businessDisplayName: state.businessDisplayName,
    businessId: state.businessId,
    locations: state.availableLocations,
    roleCode: state.roleCode,
  };
}

export type BranchRouteGateProps = {
  destination: BusinessConnectivityDestination;
  /** What an offline start shows instead of the connectivity gate, where the route offers more. */
  offline?: ReactNode;
  children: (ready: BusinessReadyState) => ReactNode;
};

export function BranchRouteGate({ destination, offline, children }: BranchRouteGateProps) {
  const { state, retry, signOut, selectWorkspace, selectLocation } = useBusinessBoot();
  if (state.status === 'offline-limited') {
    return offline ?? <ConnectivityGateScreen destination={destination} onRetry={retry} onSignOut={signOut} />;
  }
  // "/catalog" is where a branch is chosen.
  if (destination === 'catalog') {
    if (state.status === 'workspace-selection-required') {
      return <WorkspaceSelectionScreen workspaces={state.availableWorkspaces} onSelect={selectWorkspace} />;
    }
    if (state.status === 'ready' && state.locationId === '') {
      return (
        <WorkspaceSelectionScreen
          workspaces={[readyWorkspace(state)]}
          onSelect={(_businessId, locationId) => selectLocation(locationId)}
        />
      );
    }
  }
  const ready = readyAtOfferedBranch(state);
  if (typeof ready === 'string') return <Redirect href={ready} />;
  return <>{children(ready)}</>;
}
