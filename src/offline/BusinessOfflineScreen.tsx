// The offline selling screen: header, connection state, tabs, the error and notice lines, and the
// body of the current tab.
import { useRouter } from 'expo-router';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { AppText, IconButton, ScreenContainer, StatusBadge } from '../design';
import { OfflineAction } from './OfflineAction';
import { OfflineQueueTab } from './OfflineQueueTab';
import { OfflineSaleTab } from './OfflineSaleTab';
import { OfflineSetupTab } from './OfflineSetupTab';
import { useOfflineScreen, type BusinessOfflineScreenProps, type OfflineScreenTab } from './useOfflineScreen';

export type { BusinessOfflineScreenProps } from './useOfflineScreen';

export function BusinessOfflineScreen(props: BusinessOfflineScreenProps) {
  const model = useOfflineScreen(props);
  const router = useRouter();
  const { online, onBack, onRetryVerification } = props;
  const tabs: readonly [OfflineScreenTab, string][] = [
    ['sell', 'New sale'],
    ['queue', `To sync (${model.summary?.pending ?? 0})`],
    ['setup', 'Offline setup'],
  ];
  return (
    <ScreenContainer scroll safeAreaEdges={['top', 'left', 'right']}>
      <View style={{ gap: 12, paddingHorizontal: 8 }} >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {onBack === undefined ? null : (
            <IconButton icon="back" shape="square" accessibilityLabel="Back" accessibilityHint="Goes back" onPress={onBack} />
          )}
          <AppText variant="title" weight="bold" accessibilityRole="header">
            Offline sales
          </AppText>
        </View>
        <StatusBadge label={online ? 'Connected' : 'Offline'} tone={online ? 'success' : 'warning'} />
        {online ? null : <OfflineAction label="Check connection" secondary onPress={onRetryVerification} />}
        <ScrollView horizontal keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 8 }}>
          <OfflineAction label="Products" secondary onPress={() => router.push('/catalog')} />
          {tabs.map(([value, label]) => (
            <OfflineAction key={value} label={label} secondary={model.tab !== value} onPress={() => model.setTab(value)} />
          ))}
        </ScrollView>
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
      </View>
    </ScreenContainer>
  );
}
