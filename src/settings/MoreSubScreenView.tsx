// The More sub-screen that takes the place of the list: its frame and title, and its panel.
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

export function MoreSubScreenView(props: MoreSubScreenViewProps) {
  const { screen, workspace, clients, onClose } = props;
  if (screen === 'help' && props.offers.helpRuntime !== null) {
    // The help screen brings its own container and header.
    return <BusinessHelpScreen runtime={props.offers.helpRuntime} onClose={onClose} />;
  }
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
      {screen === 'staff' ? (
        <BusinessStaffPanel
          business={clients.business}
          businessId={workspace.businessId}
          businessName={workspace.businessDisplayName}
          currentLocationId={workspace.currentLocationId}
          locations={workspace.locations}
        />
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
