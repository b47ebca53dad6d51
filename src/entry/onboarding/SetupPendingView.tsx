import { View } from 'react-native';

import { AppText, Button, Card, ConfirmationDialog, designTokens, themedStyles, TolmaIcon } from '../../design';
import { PreEntryError } from '../PreEntryError';
import { isSendableOnboardingAttempt } from './onboardingAttemptSend';
import { SetupHeader } from './SetupHeader';
import { SetupTile } from './SetupSummaryBand';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

const styles = themedStyles(() => ({
  card: { alignItems: 'center', gap: designTokens.spacing[2] },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: designTokens.spacing[1] },
}));

export function SetupPendingView({ controller }: { controller: BusinessOnboardingController }) {
  const { state, actions } = controller;
  const attempt = state.pendingAttempt;
  if (!attempt) return null;
  // A saved request that can never be sent would keep the account here for good.
  const unsendable = !isSendableOnboardingAttempt(attempt);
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
          {unsendable ? (
            <Button label="Discard saved request" variant="ghost" fullWidth disabled={state.busy} onPress={actions.askDiscard} />
          ) : null}
        </View>
      </Card>
      <ConfirmationDialog
        visible={unsendable && state.discardConfirming}
        title="Discard saved request?"
        body="This saved request can’t be read, so it can never be sent. Discard it to start setup again."
        confirmLabel="Discard request"
        cancelLabel="Keep it"
        confirmIcon="delete"
        busy={state.busy}
        onConfirm={() => void actions.discardUnsendable()}
        onCancel={actions.keepSaved}
      />
    </>
  );
}
