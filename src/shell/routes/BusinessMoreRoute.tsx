// "/more": the fifth destination; back-office modules, settings and the account.
import { getBusinessDiagnosticRuntimeMetadata } from '../../backend';
import { getBusinessBuildVariant, useBusinessBoot } from '../../boot';
import { useBusinessOfflineAvailable } from '../../offline';
import { randomUuid } from '../../platform';
import { BusinessMoreScreen, businessHelpSurfaceEnabled } from '../../settings';
import { BranchRouteGate } from '../BranchRouteGate';
import { businessRoleLabel } from '../workspaceSelection';

/**
 * Reads the boot once and hands its state, clients and actions to the screen. BranchRouteGate
 * decides whether the list is drawn, and its callback receives the ready state the screen is built
 * from.
 */
export function BusinessMoreRoute() {
  const boot = useBusinessBoot();
  const { state } = boot;
  // Called above the gate because a hook must run on every render, also when the gate draws
  // something else. Until the state is ready there is no business to ask about, so it gets null.
  const offlineAvailable = useBusinessOfflineAvailable(boot.offline, state.status === 'ready' ? state.businessId : null);
  return (
    <BranchRouteGate destination="more">
      {(ready) => {
        const location = ready.availableLocations.find((entry) => entry.id === ready.locationId);
        // Without a matching branch there is no name or id to show, so nothing is drawn.
        if (location === undefined) return null;
        // The key joins account, business and branch, so changing one remounts the screen and
        // drops its local state. Offline sales are offered on a definite true alone; an answer
        // still pending hides the row.
        return (
          <BusinessMoreScreen
            key={`${ready.profileId}|${ready.businessId}|${ready.locationId}`}
            workspace={{
              accountDisplayName: ready.accountDisplayName,
              businessDisplayName: ready.businessDisplayName,
              businessId: ready.businessId,
              currentLocationId: location.id,
              locationDisplayName: location.displayName,
              locations: ready.availableLocations,
              permissionCodes: ready.permissionCodes,
              roleCode: ready.roleCode,
              roleLabel: businessRoleLabel(ready.roleCode),
            }}
            offers={{
              offlineSales: offlineAvailable === true,
              helpRuntime: businessHelpSurfaceEnabled(getBusinessBuildVariant()) ? getBusinessDiagnosticRuntimeMetadata() : null,
            }}
            clients={{ business: boot.business, notifications: boot.notifications, operations: boot.operations, newId: randomUuid }}
            biometrics={{ preference: boot.biometricPreference, onRefresh: boot.refreshBiometricPreference, onSet: boot.updateBiometricPreference }}
            actions={{ onBusinessChanged: boot.retry, onSelectLocation: boot.selectLocation, onSignOut: boot.signOut }}
          />
        );
      }}
    </BranchRouteGate>
  );
}
