/*
 * Runs the three-step form for creating a business, but lets a step appear only once the reference
 * choices are loaded and usable. Until then the body is a spinner or a retry button, while the
 * header and its back control stay in place. The controller owns the step, the choices and the
 * message, so this view keeps no state.
 */
import { ActivityIndicator, View } from 'react-native';

import { AppText, Button, designTokens, themedStyles } from '../../design';
import { PreEntryError } from '../PreEntryError';
import type { OnboardingStep } from './onboardingScreenState';
import { SetupHeader } from './SetupHeader';
import { SetupIdentityStep } from './SetupIdentityStep';
import { SetupLocationStep } from './SetupLocationStep';
import { SetupReviewStep } from './SetupReviewStep';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

/**
 * Keyed by every `OnboardingStep`, so a new step fails type checking until it has an entry here.
 * The numbers feed the header's pill and bar, which are fixed at three.
 */
const steps: Record<OnboardingStep, { number: 1 | 2 | 3; title: string }> = {
  identity: { number: 1, title: 'Business details' },
  location: { number: 2, title: 'First branch' },
  review: { number: 3, title: 'Review setup' },
};

const styles = themedStyles(() => ({
  loading: { alignItems: 'center', gap: designTokens.spacing[1], paddingVertical: designTokens.spacing[3] },
  centred: { textAlign: 'center' },
}));

export function SetupCreateView({ controller }: { controller: BusinessOnboardingController }) {
  const { state, derived, actions } = controller;
  const step = steps[state.step];
  let body;
  if (state.referencesLoading || !state.referencesRequested) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={designTokens.color.text.muted} />
        <AppText tone="muted" style={styles.centred}>
          Loading choices…
        </AppText>
      </View>
    );
  } else if (state.references === null) {
    // Loading has been requested and has ended with no choices at all. The spinner branch comes
    // first, so this button doesn't flash up before the first request.
    body = <Button label="Try again" fullWidth onPress={actions.loadReferences} />;
  } else if (!derived.referencesUsable) {
    // Choices did arrive but can't be used, so the form stays closed and the same load can be run
    // again.
    body = (
      <>
        <AppText variant="titleSmall" weight="bold" style={styles.centred}>
          Setup choices unavailable
        </AppText>
        <Button label="Try again" fullWidth onPress={actions.loadReferences} />
      </>
    );
  } else if (state.step === 'identity') {
    body = <SetupIdentityStep controller={controller} />;
  } else if (state.step === 'location') {
    body = <SetupLocationStep controller={controller} />;
  } else {
    // Reached by elimination: 'review' is the one step left.
    body = <SetupReviewStep controller={controller} />;
  }
  // The message sits at the top only while the choices are unusable. For example, a failed load
  // shows it above "Try again", whereas a form refused with usable choices gets no second copy up
  // here.
  return (
    <>
      <SetupHeader title={step.title} step={step.number} onBack={actions.back} />
      {!derived.referencesUsable && state.message ? <PreEntryError message={state.message} /> : null}
      {body}
    </>
  );
}
