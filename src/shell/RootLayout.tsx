// The app's root: the build's configuration decides between the provider tree and "App setup incomplete".
import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { businessDiagnostics } from '../backend';
import { clearBusinessProductMediaNativeCache } from '../catalog';
import { createBusinessCorrectionsClient } from '../corrections';
import { BusinessOfflineBackgroundSync, getBusinessOfflineSyncSummary } from '../offline';
import { useAppearance } from '../design';
import { BusinessDatabaseProvider, openBusinessDatabase } from '../store';
import {
  BusinessBootProvider,
  parsePublicBackendConfiguration,
  readPublicBackendBuildValues,
  restoreAppearancePreference,
  type PublicBackendConfiguration,
} from '../boot';
import { BusinessBootErrorBoundary } from './BusinessBootErrorBoundary';
import { BusinessRouteFrame } from './BusinessRouteFrame';
import { FoundationProgressScreen } from './FoundationProgressScreen';
import { FoundationStateScreen } from './FoundationStateScreen';

function loadPublicBackendConfiguration(): PublicBackendConfiguration | null {
  try {
    return parsePublicBackendConfiguration(readPublicBackendBuildValues());
  } catch {
    // An unusable build shows only the setup notice; the reason is neither shown nor recorded.
    return null;
  }
}

// Both run once, when this module loads, before the first frame.
const configuration = loadPublicBackendConfiguration();
restoreAppearancePreference();

// One operation for the life of the process, so the provider opens the database once per mount.
const openRootDatabase = () => openBusinessDatabase();

const styles = StyleSheet.create({ root: { flex: 1 } });

export function RootLayout() {
  useAppearance();
  if (configuration === null) {
    return (
      <FoundationStateScreen
        title="App setup incomplete"
        body="Ask the person who installed TOLMA to finish the setup."
        tone="danger"
      />
    );
  }
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <BusinessBootErrorBoundary diagnostics={businessDiagnostics}>
          <BusinessDatabaseProvider
            open={openRootDatabase}
            fallback={<FoundationProgressScreen stage="preparing-device" delayed={false} />}
          >
            <BusinessBootProvider
              configuration={configuration}
              clearProductMediaCache={clearBusinessProductMediaNativeCache}
              readOfflineSalesCounts={getBusinessOfflineSyncSummary}
              createCorrectionsClient={createBusinessCorrectionsClient}
            >
              <BusinessOfflineBackgroundSync />
              <BusinessRouteFrame>
                <Stack screenOptions={{ headerShown: false }} />
              </BusinessRouteFrame>
            </BusinessBootProvider>
          </BusinessDatabaseProvider>
        </BusinessBootErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
