// The More list: the header with the account control, the profile block, the module groups, and
// the Settings and Account rows that open the sub-screens.
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, Card, designTokens, PageHeader, ScreenContainer, StateView, themedStyles, TolmaIcon, WorkspaceSectionHeader } from '../design';
import { AccountContextControl } from './AccountContextControl';
import { AppearanceSetting } from './AppearanceSetting';
import { ModuleRow, type ModuleRowProps } from './ModuleRow';
import { moreModuleGroups } from './moreModules';
import type { MoreOffers, MoreWorkspace } from './moreScreenInputs';
import { moreSubScreenOffered, type MoreSubScreen, type MoreSubScreenContext } from './moreSubScreens';
import { useModulePush } from './useModulePush';

export type MoreListProps = {
  readonly workspace: MoreWorkspace;
  readonly offers: MoreOffers;
  /**
   * Decides, through moreSubScreenOffered, which of the Settings and Account rows appear. The
   * module groups don't use it; they depend on permissions, branch count and offline sales.
   */
  readonly subScreenContext: MoreSubScreenContext;
  readonly onOpen: (screen: MoreSubScreen) => void;
  readonly onSignOut: () => Promise<void>;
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

/**
 * What a caller supplies for one row. The place in the list is left out because RowCard works it
 * out, and key serves React without being passed on to ModuleRow.
 */
type Row = Omit<ModuleRowProps, 'isLast' | 'tone'> & { key: string; tone?: ModuleRowProps['tone'] };
/**
 * A row that opens a sub-screen names the screen instead of a key and a handler; both are derived
 * from it, so the screens within one card must differ.
 */
type SubScreenRow = Omit<Row, 'key' | 'onPress'> & { screen: MoreSubScreen };

/**
 * Marks the last row by its index among rows alone: of three rows, index 2 goes without a
 * hairline. Children come after that row and are not counted, so they have to bring any divider of
 * their own.
 */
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

/**
 * Rows leave this list in two ways: module rows push a route by their href, while Settings and
 * Account rows call onOpen and let the parent show the sub-screen. Signing out goes through the
 * account control in the header.
 */
export function MoreList({ workspace, offers, subScreenContext, onOpen, onSignOut }: MoreListProps) {
  const { permissionCodes, businessDisplayName, locationDisplayName, roleLabel } = workspace;
  const pushModule = useModulePush();
  // Taken as a number so that the memo below depends on how many branches there are, not on the
  // identity of the locations array.
  const branchCount = workspace.locations.length;
  // An offer that is not set counts as off, so moreModuleGroups is given a definite boolean.
  const offlineSales = offers.offlineSales ?? false;
  // Recomputed when one of the three inputs changes. The codes are compared by reference, so a new
  // array with the same codes also causes a recomputation, at no harm to the result.
  const groups = useMemo(() => moreModuleGroups(permissionCodes, branchCount, offlineSales), [permissionCodes, branchCount, offlineSales]);

  // The rows of the sub-screens that may show, in the list's own order.
  const rows = (entries: readonly SubScreenRow[]): Row[] =>
    entries
      .filter((entry) => moreSubScreenOffered(entry.screen, subScreenContext))
      .map(({ screen, ...row }) => ({ key: screen, ...row, onPress: () => onOpen(screen) }));
  // Rows not offered in the current context are filtered out and the rest keep this order. Even if
  // none is left, the Settings card still has content, as the appearance setting is its child;
  // that is why its section is drawn without a check.
  const settingsRows = rows([
    { screen: 'notifications', label: 'Notifications', icon: 'notifications', description: 'Which stock notices you get, and quiet hours.' },
    { screen: 'biometrics', label: 'Biometrics', icon: 'biometric', description: 'Fingerprint or face unlock.' },
    { screen: 'help', label: 'Help', icon: 'information', description: 'Guides and app details.' },
  ]);
  // Nothing but these rows fills the Account card, so its section, heading included, disappears
  // when the list comes back empty. The danger tone passes through to ModuleRow and changes
  // colours, not behaviour.
  const accountRows = rows([
    { screen: 'switchBranch', label: 'Switch branch', icon: 'branch', description: `You are working at ${locationDisplayName}.` },
    { screen: 'business', label: 'Business', icon: 'shop', description: 'Business name and branches.' },
    { screen: 'staff', label: 'Staff', icon: 'customer', description: 'Invite people and choose what they can do.' },
    { screen: 'deleteAccount', label: 'Delete account', icon: 'delete', tone: 'danger', description: 'Remove your access to TOLMA Business.' },
  ]);

  // The profile block is one accessible element, read out as business, branch and role in a single
  // phrase. With no module group to show, a card saying "No tools available" takes their place,
  // while Settings and Account below are unaffected.
  return (
    <ScreenContainer safeAreaEdges={['left', 'right']}>
      <View style={styles.list}>
        <PageHeader
          title="More"
          density="compact"
          actionsPlacement="top-right"
          actions={
            <AccountContextControl
              accountDisplayName={workspace.accountDisplayName}
              businessDisplayName={businessDisplayName}
              locationDisplayName={locationDisplayName}
              roleLabel={roleLabel}
              onSignOut={onSignOut}
            />
          }
        />
        <View accessible accessibilityLabel={[businessDisplayName, locationDisplayName, roleLabel].join(', ')} style={styles.profile}>
          <View style={styles.avatar}>
            <TolmaIcon name="shop" state="info" decorative />
          </View>
          <View style={styles.profileText}>
            <AppText variant="body" weight="bold" numberOfLines={1}>
              {businessDisplayName}
            </AppText>
            <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
              {`${locationDisplayName} · ${roleLabel}`}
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
                  // The href is also the row's key, so within one group no two modules may share a
                  // route.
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
