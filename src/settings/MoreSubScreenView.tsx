// The More sub-screen that takes the place of the list: its frame and title, and its panel.
import { useState } from 'react';

import { AccountDeletionPanel } from './AccountDeletionPanel';
import { BranchSwitchList } from './BranchSwitchList';
import { BusinessBiometricPreferenceCard } from './BusinessBiometricPreferenceCard';
import { BusinessHelpScreen } from './BusinessHelpScreen';
import { BusinessSettingsPanel } from './BusinessSettingsPanel';
import { BusinessStaffPanel } from './BusinessStaffPanel';
import type { MoreBiometrics, MoreClients, MoreOffers, MoreWorkspace } from './moreScreenInputs';
import { moreSubScreenTitle, type MoreSubScreen } from './moreSubScreens';
import { MoreSubScreenFrame } from './MoreSubScreenFrame';
import { NotificationSettingsPanel } from './NotificationSettingsPanel';
import type { BranchSwitch } from './useBranchSwitch';

/**
 * What the sub-screen needs, grouped by source. A panel gets the few fields it uses rather than
 * the whole group, except the clients it calls.
 */
export type MoreSubScreenViewProps = {
  readonly screen: MoreSubScreen;
  readonly workspace: MoreWorkspace;
  readonly offers: MoreOffers;
  readonly clients: MoreClients;
  readonly biometrics: MoreBiometrics;
  readonly branchSwitch: BranchSwitch;
  readonly onSignOut: () => Promise<void>;
  /** Told after each saved branch of the Business page. */
  readonly onBranchSaved: () => void;
  readonly onClose: () => void;
};

/**
 * Picks the page for screen by plain branches and calls no hooks itself, so returning early is
 * allowed. Help and staff return first because they need a different shell: help draws its own,
 * and staff adds pull to refresh. The other screens share one frame, where each conditional
 * compares the same screen value, so at most one panel is drawn.
 */
export function MoreSubScreenView(props: MoreSubScreenViewProps) {
  const { screen, workspace, clients, onClose } = props;
  // The null test also narrows helpRuntime, which lets the help screen take it without a check of
  // its own.
  if (screen === 'help' && props.offers.helpRuntime !== null) {
    // The help screen brings its own container and header.
    return <BusinessHelpScreen runtime={props.offers.helpRuntime} onClose={onClose} />;
  }
  // Staff is a component of its own so that its refresh state starts fresh when the page opens and
  // goes away when it closes.
  if (screen === 'staff') return <StaffPage workspace={workspace} business={clients.business} onClose={onClose} />;
  return (
    <MoreSubScreenFrame title={moreSubScreenTitle(screen)} onClose={onClose}>
      {screen === 'deleteAccount' ? <AccountDeletionPanel business={clients.business} onSignOut={props.onSignOut} /> : null}
      {screen === 'switchBranch' ? (
        <BranchSwitchList
          locations={workspace.locations}
          currentLocationId={workspace.currentLocationId}
          switchingTo={props.branchSwitch.switchingTo}
          switchFailed={props.branchSwitch.switchFailed}
          onSelect={props.branchSwitch.select}
        />
      ) : null}
      {screen === 'business' ? (
        <BusinessSettingsPanel businessId={workspace.businessId} newId={clients.newId} operations={clients.operations} onChanged={props.onBranchSaved} />
      ) : null}
      {screen === 'notifications' ? <NotificationSettingsPanel businessId={workspace.businessId} notifications={clients.notifications} /> : null}
      {screen === 'biometrics' ? (
        <BusinessBiometricPreferenceCard
          state={props.biometrics.preference}
          onRefresh={props.biometrics.onRefresh}
          onSetPreference={props.biometrics.onSet}
          showHeading={false}
        />
      ) : null}
    </MoreSubScreenFrame>
  );
}

/** The staff page pulls down to read its list again. */
function StaffPage({ workspace, business, onClose }: { workspace: MoreWorkspace; business: MoreClients['business']; onClose: () => void }) {
  // A count rather than a flag, since the panel must see a new value at each pull: 0 on opening, 1
  // after the first pull, 2 after the second.
  const [pulls, setPulls] = useState(0);
  // Turned on by the pull and off by the panel through onRefreshed, so the spinner lasts until the
  // panel reports back.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <MoreSubScreenFrame
      title={moreSubScreenTitle('staff')}
      onClose={onClose}
      refreshing={refreshing}
      onRefresh={() => {
        // React batches these two updates, so the panel receives the new count in the same render
        // that shows the spinner.
        setRefreshing(true);
        setPulls((count) => count + 1);
      }}
    >
      <BusinessStaffPanel
        business={business}
        businessId={workspace.businessId}
        businessName={workspace.businessDisplayName}
        currentLocationId={workspace.currentLocationId}
        locations={workspace.locations}
        refreshCount={pulls}
        onRefreshed={() => setRefreshing(false)}
      />
    </MoreSubScreenFrame>
  );
}
