// Self-service onboarding: create a business with its first branch, or join one by invitation.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, View, type ScrollView } from 'react-native';

import { AppText, designTokens, PreEntryBackground, ScreenContainer, themedStyles, useAndroidBackHandler } from '../../design';
import { SetupChooseView } from './SetupChooseView';
import { SetupCreateView } from './SetupCreateView';
import { SetupInviteView } from './SetupInviteView';
import { SetupPendingView } from './SetupPendingView';
import { SetupSuccessView } from './SetupSuccessView';
import { useBusinessOnboarding, type BusinessOnboardingInputs } from './useBusinessOnboarding';

export type BusinessSelfServiceOnboardingScreenProps = BusinessOnboardingInputs;

const styles = themedStyles(() => {
  const { layout, spacing } = designTokens;
  return {
    column: { maxWidth: layout.formMaxWidth },
    opening: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[2] },
    centred: { textAlign: 'center' },
  };
});

export function BusinessSelfServiceOnboardingScreen(props: BusinessSelfServiceOnboardingScreenProps) {
  const controller = useBusinessOnboarding(props);
  const { state, derived, actions } = controller;
  const scrollRef = useRef<ScrollView>(null);
  // A form sent back refused (a refused "Create business" returns from the saved-progress view) keeps
  // its message at its foot, above the button that was pressed.
  const atFoot = state.mode === 'create' && derived.referencesUsable && state.message !== null;
  const shownView = useRef<string | null>(null);

  // Each view and step opens at its top, not where the last one was left scrolled; a refused form at its foot.
  useEffect(() => {
    const view = `${state.mode} ${state.step}`;
    if (shownView.current === view) return;
    shownView.current = view;
    if (atFoot) scrollRef.current?.scrollToEnd({ animated: false });
    else scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [state.mode, state.step, atFoot]);

  useAndroidBackHandler(() => {
    if (state.opening || (state.mode !== 'create' && state.mode !== 'invite')) return false;
    if (!state.busy) actions.back();
    return true;
  });

  let view;
  if (state.opening) {
    view = (
      <View style={styles.opening}>
        <ActivityIndicator size="large" color={designTokens.color.text.primary} />
        <AppText variant="titleSmall" weight="bold" style={styles.centred}>
          Opening setup
        </AppText>
      </View>
    );
  } else if (state.mode === 'create') {
    view = <SetupCreateView controller={controller} />;
  } else if (state.mode === 'invite') {
    view = <SetupInviteView controller={controller} />;
  } else if (state.mode === 'pending') {
    view = <SetupPendingView controller={controller} />;
  } else if (state.mode === 'success') {
    view = <SetupSuccessView controller={controller} />;
  } else {
    view = <SetupChooseView controller={controller} />;
  }

  return (
    <PreEntryBackground>
      <ScreenContainer transparent scrollRef={scrollRef} contentStyle={styles.column}>
        {view}
      </ScreenContainer>
    </PreEntryBackground>
  );
}
