// "More": the back-office modules without a tab of their own, the app's settings and the account.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { BusinessCommandClient, BusinessDiagnosticRuntimeMetadata, BusinessNotificationsClient, BusinessOperationsClient } from '../backend';
import type { BusinessBiometricPreferenceState, WorkspaceLocation } from '../boot';
import {
  AppText,
  Card,
  designTokens,
  PageHeader,
  ScreenContainer,
  StateView,
  themedStyles,
  TolmaIcon,
  useBusyKey,
  useMountedRef,
  useRouteBackHandler,
  WorkspaceSectionHeader,
} from '../design';
import { AccountContextControl } from './AccountContextControl';
import { AccountDeletionPanel } from './AccountDeletionPanel';
import { AppearanceSetting } from './AppearanceSetting';
import { BranchSwitchList } from './BranchSwitchList';
import { BusinessBiometricPreferenceCard, type BusinessBiometricPreferenceChange } from './BusinessBiometricPreferenceCard';
import { BusinessHelpScreen } from './BusinessHelpScreen';
import { BusinessSettingsPanel } from './BusinessSettingsPanel';
import { BusinessStaffPanel } from './BusinessStaffPanel';
import { ModuleRow, type ModuleRowProps } from './ModuleRow';
import { moreModuleGroups } from './moreModules';
import { closedMoreSubScreens, moreSubScreenClosedByBack, shownMoreSubScreen, type MoreSubScreen, type MoreSubScreenFlags } from './moreSubScreens';
import { MoreSubScreenFrame } from './MoreSubScreenFrame';
import { NotificationSettingsPanel } from './NotificationSettingsPanel';
import { useModulePush } from './useModulePush';

export type BusinessMoreScreenProps = {
  accountDisplayName?: string;
  businessDisplayName: string;
  businessId: string;
  currentLocationId: string;
  locationDisplayName: string;
  locations: readonly WorkspaceLocation[];
  permissionCodes: readonly string[];
  roleCode: string;
  /** The role as people read it, from the shell's role vocabulary. */
  roleLabel: string;
  offlineSalesAvailable?: boolean;
  helpRuntime: BusinessDiagnosticRuntimeMetadata | null;
  biometricPreference: BusinessBiometricPreferenceState;
  business: BusinessCommandClient;
  notifications: BusinessNotificationsClient;
  operations: BusinessOperationsClient;
  newId: () => string;
  onBusinessChanged: () => void;
  onRefreshBiometricPreference: () => void;
  onSetBiometricPreference: (change: BusinessBiometricPreferenceChange) => Promise<void>;
  onSelectLocation: (locationId: string) => Promise<void>;
  onSignOut: () => Promise<void>;
};

const styles = themedStyles(() => {
  const { color, spacing } = designTokens;
  return {
    list: { gap: spacing[2] },
    profile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: color.status.infoSurface, alignItems: 'center', justifyContent: 'center' },
    profileText: { flex: 1, minWidth: 0 },
    section: { gap: spacing[1] },
  };
});

type Row = Omit<ModuleRowProps, 'isLast' | 'tone'> & { key: string; tone?: ModuleRowProps['tone'] };

function RowCard({ rows, children }: { rows: readonly Row[]; children?: ReactNode }) {
  return (
    <Card density="compact">
      {rows.map(({ key, ...row }, index) => (
        <ModuleRow key={key} {...row} isLast={index === rows.length - 1} />
      ))}
      {children}
    </Card>
  );
}

export function BusinessMoreScreen(props: BusinessMoreScreenProps) {
  const { locations, permissionCodes, offlineSalesAvailable = false, helpRuntime } = props;
  const [open, setOpen] = useState<MoreSubScreenFlags>(closedMoreSubScreens);
  // Read at the press, so a second close in the same frame finds it cleared.
  const businessChanged = useRef(false);
  const [switchFailed, setSwitchFailed] = useState(false);
  const [switchingTo, setSwitchingTo] = useState<string | null>(null);
  const switching = useBusyKey<'switch'>();
  const mounted = useMountedRef();
  const pushModule = useModulePush();

  const branchCount = locations.length;
  const groups = useMemo(() => moreModuleGroups(permissionCodes, branchCount, offlineSalesAvailable), [permissionCodes, branchCount, offlineSalesAvailable]);
  const mayManageStaff = permissionCodes.includes('STAFF_MANAGE');
  const mayManageBusiness = permissionCodes.includes('SETTINGS_MANAGE');

  const available = (screen: MoreSubScreen): boolean => {
    switch (screen) {
      case 'switchBranch':
        return branchCount > 1;
      case 'business':
        return mayManageBusiness;
      case 'staff':
        return mayManageStaff;
      case 'help':
        return helpRuntime !== null;
      default:
        return true;
    }
  };

  const openSubScreen = (screen: MoreSubScreen) => setOpen((flags) => ({ ...flags, [screen]: true }));
  const closeSubScreen = (screen: MoreSubScreen) => {
    setOpen((flags) => ({ ...flags, [screen]: false }));
    // Saved branches reach the rest of the app through a fresh boot attempt.
    if (screen === 'business' && businessChanged.current) {
      businessChanged.current = false;
      props.onBusinessChanged();
    }
  };

  useRouteBackHandler('/more', () => {
    const screen = moreSubScreenClosedByBack(open);
    if (screen === null) return false;
    closeSubScreen(screen);
    return true;
  });

  const selectLocation = (locationId: string) => {
    if (locationId === props.currentLocationId || !switching.begin('switch')) return;
    setSwitchFailed(false);
    setSwitchingTo(locationId);
    props.onSelectLocation(locationId).then(
      // The boot state leaves "ready" and the route leaves this screen.
      () => undefined,
      () => {
        if (!mounted.current) return;
        switching.end('switch');
        setSwitchingTo(null);
        setSwitchFailed(true);
      },
    );
  };

  const shown = shownMoreSubScreen(open, available);
  if (shown === 'help' && helpRuntime !== null) {
    // The help screen brings its own container and header.
    return <BusinessHelpScreen runtime={helpRuntime} onClose={() => closeSubScreen('help')} />;
  }
  if (shown !== null) {
    const close = () => closeSubScreen(shown);
    return (
      <MoreSubScreenFrame title={subScreenTitles[shown]} onClose={close}>
        {shown === 'deleteAccount' ? <AccountDeletionPanel business={props.business} onSignOut={props.onSignOut} /> : null}
        {shown === 'switchBranch' ? (
          <BranchSwitchList
            locations={locations}
            currentLocationId={props.currentLocationId}
            switchingTo={switchingTo}
            switchFailed={switchFailed}
            onSelect={selectLocation}
          />
        ) : null}
        {shown === 'business' ? (
          <BusinessSettingsPanel
            businessId={props.businessId}
            newId={props.newId}
            operations={props.operations}
            onChanged={() => {
              businessChanged.current = true;
            }}
          />
        ) : null}
        {shown === 'staff' ? (
          <BusinessStaffPanel
            business={props.business}
            businessId={props.businessId}
            businessName={props.businessDisplayName}
            currentLocationId={props.currentLocationId}
            locations={locations}
          />
        ) : null}
        {shown === 'notifications' ? <NotificationSettingsPanel businessId={props.businessId} notifications={props.notifications} /> : null}
        {shown === 'biometrics' ? (
          <BusinessBiometricPreferenceCard
            state={props.biometricPreference}
            onRefresh={props.onRefreshBiometricPreference}
            onSetPreference={props.onSetBiometricPreference}
            showHeading={false}
          />
        ) : null}
      </MoreSubScreenFrame>
    );
  }

  const settingsRows: Row[] = [
    { key: 'notifications', label: 'Notifications', icon: 'notifications', description: 'Which stock notices you get, and quiet hours.', onPress: () => openSubScreen('notifications') },
    { key: 'biometrics', label: 'Biometrics', icon: 'biometric', description: 'Fingerprint or face unlock.', onPress: () => openSubScreen('biometrics') },
  ];
  if (available('help')) settingsRows.push({ key: 'help', label: 'Help', icon: 'information', description: 'Guides and app details.', onPress: () => openSubScreen('help') });

  const accountRows: Row[] = [];
  if (available('switchBranch')) {
    accountRows.push({
      key: 'switchBranch',
      label: 'Switch branch',
      icon: 'branch',
      description: `You are working at ${props.locationDisplayName}.`,
      onPress: () => openSubScreen('switchBranch'),
    });
  }
  if (available('business')) accountRows.push({ key: 'business', label: 'Business', icon: 'shop', description: 'Business name and branches.', onPress: () => openSubScreen('business') });
  if (available('staff')) {
    accountRows.push({ key: 'staff', label: 'Staff', icon: 'customer', description: 'Invite people and choose what they can do.', onPress: () => openSubScreen('staff') });
  }
  if (available('deleteAccount')) {
    accountRows.push({
      key: 'deleteAccount',
      label: 'Delete account',
      icon: 'delete',
      tone: 'danger',
      description: 'Remove your access to TOLMA Business.',
      onPress: () => openSubScreen('deleteAccount'),
    });
  }

  return (
    <ScreenContainer safeAreaEdges={['left', 'right']}>
      <View style={styles.list}>
        <PageHeader
          title="More"
          density="compact"
          actionsPlacement="top-right"
          actions={
            <AccountContextControl
              accountDisplayName={props.accountDisplayName}
              businessDisplayName={props.businessDisplayName}
              locationDisplayName={props.locationDisplayName}
              roleLabel={props.roleLabel}
              onSignOut={props.onSignOut}
            />
          }
        />
        <View accessible accessibilityLabel={[props.businessDisplayName, props.locationDisplayName, props.roleLabel].join(', ')} style={styles.profile}>
          <View style={styles.avatar}>
            <TolmaIcon name="shop" state="info" decorative />
          </View>
          <View style={styles.profileText}>
            <AppText variant="body" weight="bold" numberOfLines={1}>
              {props.businessDisplayName}
            </AppText>
            <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
              {`${props.locationDisplayName} · ${props.roleLabel}`}
            </AppText>
          </View>
        </View>
        {groups.length === 0 ? (
          <Card density="compact">
            <StateView title="No tools available" icon="more" density="compact" />
          </Card>
        ) : (
          groups.map((group) => (
            <View key={group.title} style={styles.section}>
              <WorkspaceSectionHeader title={group.title} icon="more" density="compact" />
              <RowCard
                rows={group.modules.map((module) => ({
                  key: module.href,
                  label: module.label,
                  description: module.description,
                  icon: module.icon,
                  onPress: () => pushModule(module.href),
                }))}
              />
            </View>
          ))
        )}
        <View style={styles.section}>
          <WorkspaceSectionHeader title="Settings" icon="settings" density="compact" />
          <RowCard rows={settingsRows}>
            <AppearanceSetting />
          </RowCard>
        </View>
        {accountRows.length > 0 ? (
          <View style={styles.section}>
            <WorkspaceSectionHeader title="Account" icon="password" density="compact" />
            <RowCard rows={accountRows} />
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const subScreenTitles: Readonly<Record<MoreSubScreen, string>> = {
  deleteAccount: 'Delete account',
  switchBranch: 'Switch branch',
  business: 'Business',
  staff: 'Staff',
  help: 'Help',
  notifications: 'Notifications',
  biometrics: 'Biometrics',
};
