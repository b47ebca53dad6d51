/*
 * Shows a saved onboarding request that is still pending and offers ways out of it: send it again,
 * check access, or discard it. Discarding is offered only when onboardingDiscardReason gives a
 * reason, and it passes through a confirmation dialog before discardSaved is called. The attempt,
 * the busy flag and the confirming flag all live in the controller, so this view just reflects
 * them.
 */
import { View } from 'react-native';

import { AppText, Button, Card, ConfirmationDialog, designTokens, themedStyles, TolmaIcon } from '../../design';
import { PreEntryError } from '../PreEntryError';
import { onboardingDiscardReason, type OnboardingDiscardReason } from './onboardingAttemptSend';
import { SetupHeader } from './SetupHeader';
import { SetupTile } from './SetupSummaryBand';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

const styles = themedStyles(() => ({
  card: { alignItems: 'center', gap: designTokens.spacing[2] },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: designTokens.spacing[1] },
}));

/**
 * Keyed by the full OnboardingDiscardReason union, so a reason added to that type won't compile
 * until it has a text here.
 */
const discardBodies: Readonly<Record<OnboardingDiscardReason, string>> = {
  unreadable: 'This saved request can’t be read, so it can never be sent. Discard it to start setup again.',
  refused: 'This saved request was refused, so sending it again can’t succeed. Discard it to start setup again.',
};

export function SetupPendingView({ controller }: { controller: BusinessOnboardingController }) {
  const { state, actions } = controller;
  const attempt = state.pendingAttempt;
  // Without an attempt there is nothing to describe. The return also narrows the type, so the code
  // below can read attempt.kind without a null check.
  if (!attempt) return null;
  // A saved request that can never succeed would keep the account here for good.
  const discardReason = onboardingDiscardReason(attempt, state.finallyRefusedRequestId);
  // The dialog needs both a discard reason and the controller's confirming flag, so it hides if
  // the reason goes away while the flag is still set. The empty body belongs to that hidden state.
  // While the controller is busy, the access and discard buttons are disabled, which keeps a
  // discard from being started in the middle of a retry.
  return (
    <>
      <SetupHeader title={attempt.kind === 'ACCEPT_INVITATION' ? 'Finish joining' : 'Finish setup'} />
      {state.message ? <PreEntryError message={state.message} /> : null}
      <Card style={styles.card}>
        <SetupTile kind="info">
          <TolmaIcon name="history" size="lg" state="info" weight="duotone" />
        </SetupTile>
        <AppText tone="muted" style={styles.centred}>
          Your progress is saved.
        </AppText>
        <View style={styles.actions}>
          <Button label="Try again" fullWidth busy={state.busy} onPress={() => void actions.retryPending()} />
          <Button label="Check access" variant="secondary" fullWidth disabled={state.busy} onPress={actions.complete} />
          {discardReason !== null ? (
            <Button label="Discard saved request" variant="ghost" fullWidth disabled={state.busy} onPress={actions.askDiscard} />
          ) : null}
        </View>
      </Card>
      <ConfirmationDialog
        visible={discardReason !== null && state.discardConfirming}
        title="Discard saved request?"
        body={discardReason === null ? '' : discardBodies[discardReason]}
        confirmLabel="Discard request"
        cancelLabel="Keep it"
        confirmIcon="delete"
        busy={state.busy}
        onConfirm={() => void actions.discardSaved()}
        onCancel={actions.keepSaved}
      />
    </>
  );
}
