// The offline selling screen: header, connection state, tabs, the error and notice lines, and the
// body of the current tab.
import { useRouter } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';

import { AppText, IconButton, PageHeader, ScreenContainer, ScreenTabs, StatusBadge, designTokens, themedStyles } from '../design';
import { OfflineAction } from './OfflineAction';
import { OfflineQueueTab } from './OfflineQueueTab';
import { OfflineSaleTab } from './OfflineSaleTab';
import { OfflineSetupTab } from './OfflineSetupTab';
import { useOfflineScreen, type BusinessOfflineScreenProps, type OfflineScreenTab } from './useOfflineScreen';

export type { BusinessOfflineScreenProps } from './useOfflineScreen';

const styles = themedStyles(() => ({
  actions: { flexDirection: 'row', alignItems: 'center', gap: designTokens.spacing[1] },
  status: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: designTokens.spacing[1] },
}));

export function BusinessOfflineScreen(props: BusinessOfflineScreenProps) {
  const model = useOfflineScreen(props);
  const router = useRouter();
  const { online, onBack, onRetryVerification } = props;
  const tabs: readonly { value: OfflineScreenTab; label: string }[] = [
    { value: 'sell', label: 'New sale' },
    { value: 'queue', label: `To sync (${model.summary?.pending ?? 0})` },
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
              <IconButton icon="back" shape="square" accessibilityLabel="Back" accessibilityHint="Goes back" onPress={onBack} />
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
        value={model.tab}
        onChange={(value) => model.setTab(value as OfflineScreenTab)}
      />
      {model.error === null ? null : (
        <AppText tone="danger" accessibilityRole="alert">
          {model.error}
        </AppText>
      )}
      {model.notice === null ? null : (
        <AppText tone="success" accessibilityRole="alert">
          {model.notice}
        </AppText>
      )}
      {model.busy ? <ActivityIndicator accessibilityLabel="Offline operation in progress" /> : null}
      {model.tab === 'setup' ? <OfflineSetupTab model={model} online={online} /> : null}
      {model.tab === 'sell' ? <OfflineSaleTab model={model} /> : null}
      {model.tab === 'queue' ? <OfflineQueueTab model={model} online={online} /> : null}
    </ScreenContainer>
  );
}
