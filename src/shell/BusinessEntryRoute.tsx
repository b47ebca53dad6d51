// "/": turns the boot state into its landing, replacing itself so that back never returns here.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useBusinessBoot } from '../boot';
import { resolveBusinessEntryLanding } from './entryLanding';
import { FoundationProgressScreen } from './FoundationProgressScreen';
import { StartupFailureScreen } from './StartupFailureScreen';

export function BusinessEntryRoute() {
  const { state, retry } = useBusinessBoot();
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const landing = resolveBusinessEntryLanding(state, returnTo);
  switch (landing.kind) {
    case 'progress':
      // One screen for the whole attempt: only its stage and delay change, so its reveal timing carries on.
      return (
        <FoundationProgressScreen
          stage={landing.progress.stage}
          delayed={landing.progress.delayed}
          onRetry={landing.progress.delayed ? retry : undefined}
        />
      );
    case 'failure':
      return <StartupFailureScreen failure={landing.failure} onRetry={retry} />;
    case 'redirect':
      return <Redirect href={landing.href} />;
  }
}
