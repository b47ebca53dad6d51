// What "/catalog" shows before a branch is open: workspace selection, the connectivity gate, or back to "/".
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import type { BusinessReadyState, WorkspaceIdentity } from './bootState';
import { useBusinessBoot } from './bootContext';
import { ConnectivityGateScreen } from './ConnectivityGateScreen';
import { WorkspaceSelectionScreen } from './WorkspaceSelectionScreen';

/**
 * Presents the ready business as a workspace entry, so that the selection screen can offer its
 * branches without a list from the boot state.
 */
function readyWorkspace(state: BusinessReadyState): WorkspaceIdentity {
  return {
    allLocations: state.allLocations,
    businessDisplayName: state.businessDisplayName,
    businessId: state.businessId,
    locations: state.availableLocations,
    roleCode: state.roleCode,
  };
}

/** Shows its children only in the ready state with an open branch. */
export function BusinessFoundationGate({ children }: { children?: ReactNode }) {
  const { state, retry, signOut, selectWorkspace, selectLocation } = useBusinessBoot();
  switch (state.status) {
    case 'workspace-selection-required':
      return <WorkspaceSelectionScreen workspaces={state.availableWorkspaces} onSelect={selectWorkspace} />;
    case 'offline-limited':
      return <ConnectivityGateScreen destination="catalog" onRetry={retry} onSignOut={signOut} />;
    case 'ready':
      // A ready business may still lack an open branch, which the children need. The selection
      // screen then lists this business alone, so its id is ignored in onSelect and only the
      // branch is passed on.
      if (state.locationId === '') {
        return (
          <WorkspaceSelectionScreen
            workspaces={[readyWorkspace(state)]}
            onSelect={(_businessId, locationId) => selectLocation(locationId)}
          />
        );
      }
      return <>{children}</>;
    // Statuses without a case of their own, such as signed-out, leave for the root route instead
    // of drawing anything here.
    default:
      return <Redirect href="/" />;
  }
}
