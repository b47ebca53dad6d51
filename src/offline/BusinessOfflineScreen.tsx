// The offline selling screen: header, connection state, tabs, the error and notice lines, and the
// body of the current tab, each tab given the part of the screen's state it works with.
import { useRouter } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';

import { AppText, BackButton, PageHeader, ScreenContainer, ScreenTabs, StatusBadge, designTokens, themedStyles } from '../design';
import { OfflineAction } from './OfflineAction';
import { OfflineQueueTab } from './OfflineQueueTab';
import { OfflineSaleTab } from './OfflineSaleTab';
import { OfflineSetupTab } from './OfflineSetupTab';
import { offlineScreenRights, unsettledOfflineSales } from './offlineScreenRights';
import type { OfflineScreenTab } from './offlineScreenTypes';
import { offlineSetupActions } from './offlineSetupActions';
import { useOfflineDependencies, type OfflineDependencyInputs } from './useOfflineDependencies';
import { useOfflineReview } from './useOfflineReview';
import { useOfflineSale } from './useOfflineSale';
import { useOfflineSnapshot } from './useOfflineSnapshot';
import { useOfflineStatus } from './useOfflineStatus';
import { useOfflineSync } from './useOfflineSync';

/**
 * The dependency inputs are part of the props because the whole props object is passed to
 * useOfflineDependencies, which builds from them what the other hooks need.
 */
export type BusinessOfflineScreenProps = OfflineDependencyInputs & {
  /**
   * Feeds the rights, set-up and sync as well as the connection badge, so one value decides what
   * the user may do and what the screen claims.
   */
  readonly online: boolean;
  /**
   * Used together with roleCode, online and the held authority to work out the rights. No tab
   * receives the raw codes, only the resulting mayReview or the set-up actions.
   */
  readonly permissionCodes: readonly string[];
  readonly roleCode: string;
  /**
   * When this is undefined, the header leaves out the back button.
   */
  readonly onBack?: () => void;
  /**
   * Reached only through "Check connection", which is drawn only while the screen is offline.
   */
  readonly onRetryVerification: () => void;
};

const styles = themedStyles(() => ({
  actions: { flexDirection: 'row', alignItems: 'center', gap: designTokens.spacing[1] },
  status: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: designTokens.spacing[1] },
}));

/**
 * Everything stateful is set up here, while a tab's body is mounted only when its tab is selected.
 * State held by these hooks, such as that of the sale, therefore survives a switch to another tab,
 * and state kept inside a tab body would not.
 */
export function BusinessOfflineScreen(props: BusinessOfflineScreenProps) {
  const { database, online, onBack, onRetryVerification } = props;
  const { partition, register, sync } = useOfflineDependencies(props);
  // One status object carries the current tab, the error, the notice and the busy flag for all
  // actions. Work started in one tab therefore disables the buttons in the others too, and its
  // message stays readable after a switch.
  const status = useOfflineStatus();
  // Takes showError so that a failed ledger read appears in the same alert line as a failed
  // action.
  const held = useOfflineSnapshot(database, partition, status.showError);
  // The same reload goes to set-up, sale, sync and review, so all of them refresh the one snapshot
  // that every tab draws from.
  const { authority, reload } = held;
  // Worked out again on each render from the current connection and authority, so a change in
  // either reaches the tabs without further wiring.
  const { maySetUp, mayReview } = offlineScreenRights({ online, authority, permissionCodes: props.permissionCodes, roleCode: props.roleCode });
  const setup = offlineSetupActions({ dependencies: register, authority, online, maySetUp, reload, status });
  const sale = useOfflineSale({ database, partition, held, reload, status });
  const { synchronize } = useOfflineSync({ dependencies: sync, online, reload, status });
  const review = useOfflineReview({ dependencies: sync, authority, mayReview, reload, status });
  const router = useRouter();

  // The label counts pending sales only. With one sale synced, one blocked and one pending it
  // reads "To sync (1)". Until a summary has loaded it shows 0.
  const tabs: readonly { value: OfflineScreenTab; label: string }[] = [
    { value: 'sell', label: 'New sale' },
    { value: 'queue', label: `To sync (${held.summary?.pending ?? 0})` },
    { value: 'setup', label: 'Offline setup' },
  ];
  // The page frame and header of the other screens, so the column keeps their width and the title their height.
  return (
    <ScreenContainer scroll safeAreaEdges={['top', 'left', 'right']}>
      <PageHeader
        title="Offline sales"
        density="compact"
        actionsPlacement="top-right"
        actions={
          <View style={styles.actions}>
            <OfflineAction label="Products" secondary onPress={() => router.push('/catalog')} />
            {onBack === undefined ? null : (
              <BackButton hint="Goes back" onPress={onBack} />
            )}
          </View>
        }
      />
      <View style={styles.status}>
        <StatusBadge label={online ? 'Connected' : 'Offline'} tone={online ? 'success' : 'warning'} />
        {online ? null : <OfflineAction label="Check connection" secondary onPress={onRetryVerification} />}
      </View>
      <ScreenTabs
        accessibilityLabel="Offline sections"
        tabs={tabs}
        value={status.tab}
        onChange={(value) => status.setTab(value as OfflineScreenTab)}
      />
      {status.error === null ? null : (
        <AppText tone="danger" accessibilityRole="alert">
          {status.error}
        </AppText>
      )}
      {status.notice === null ? null : (
        <AppText tone="success" accessibilityRole="alert">
          {status.notice}
        </AppText>
      )}
      {status.busy ? <ActivityIndicator accessibilityLabel="Offline operation in progress" /> : null}
      {status.tab === 'setup' ? (
        <OfflineSetupTab
          held={held}
          setup={setup}
          busy={status.busy}
          online={online}
          unsettled={unsettledOfflineSales(held.summary)}
          onReviewQueue={() => status.setTab('queue')}
        />
      ) : null}
      {status.tab === 'sell' ? <OfflineSaleTab held={held} sale={sale} busy={status.busy} onOpenSetup={() => status.setTab('setup')} /> : null}
      {status.tab === 'queue' ? (
        <OfflineQueueTab held={held} review={review} synchronize={synchronize} busy={status.busy} mayReview={mayReview} online={online} />
      ) : null}
    </ScreenContainer>
  );
}
