// The "Delete account" page: what deletion means, the request, and the way back while it is scheduled.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isOfflineSalesSignOutRefusal, type BusinessCommandClient } from '../backend';
import { recoveryActionFailureMessage } from '../boot';
import { createCommandIdentity } from '../commands';
import {
  AppText,
  Button,
  Card,
  ConfirmationDialog,
  designTokens,
  StateView,
  StatusBanner,
  themedStyles,
  TolmaIcon,
  useBusyKey,
  useMountedRef,
  useNewestLoad,
} from '../design';
import { randomUuid } from '../platform';
import {
  accountDeletionConfirmationBody,
  accountDeletionConsequences,
  accountDeletionErrorMessage,
  formatDeletionDate,
  loadAccountDeletionStatus,
} from './accountDeletion';
import { useAccountDeletionRecheck } from './accountDeletionRecheck';

export type AccountDeletionPanelProps = {
  /**
   * Narrowed to the three calls used here: reading the status, requesting the deletion and
   * cancelling it.
   */
  business: Pick<BusinessCommandClient, 'accountDeletionOverview' | 'requestAccountDeletion' | 'cancelAccountDeletion'>;
  /**
   * Called only once the backend has accepted the request. A rejection means this device is still
   * signed in, not that the deletion failed.
   */
  onSignOut: () => Promise<void>;
};

type Action = 'keep' | 'delete';
type Message = { tone: 'danger' | 'warning'; text: string };

// The backend took the request; only this device's sign-out waits for its offline sales.
const scheduledStillSignedIn = 'Your account deletion is scheduled. This device stays signed in until its offline sales sync.';

/** What a failed step says: the request's own table, else why this device is still signed in. */
function deletionFailureMessage(failure: unknown, requested: boolean): Message {
  // Tested first because until the request is accepted, any failure is the request's own.
  // Afterwards its table would wrongly say the account was not updated.
  if (!requested) return { tone: 'danger', text: accountDeletionErrorMessage(failure) };
  if (isOfflineSalesSignOutRefusal(failure)) return { tone: 'warning', text: scheduledStillSignedIn };
  return { tone: 'danger', text: recoveryActionFailureMessage('sign-out') };
}

const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    panel: { gap: spacing[2] },
    block: { alignItems: 'center', gap: spacing[2] },
    warning: { alignItems: 'center', gap: spacing[2], padding: spacing[3], borderRadius: radius.md, backgroundColor: color.status.warningSurface },
    centred: { textAlign: 'center' },
    bullets: { gap: spacing[1], alignSelf: 'stretch' },
    bullet: { flexDirection: 'row', gap: spacing[2] },
    bulletText: { flex: 1 },
  };
});

/**
 * Draws one of four views: failed check, checking, scheduled, or delete with its confirmation. The
 * status read from the backend picks between the last two, so a finished action reads it again
 * instead of setting the view itself.
 */
export function AccountDeletionPanel({ business, onSignOut }: AccountDeletionPanelProps) {
  // One load per client and per reload asked for; a failure belongs to the load that met it.
  const { data: status, failed: loadFailed, reload, reloadSettled } = useNewestLoad({
    inputs: [business],
    read: () => loadAccountDeletionStatus(business),
    keepRows: true,
  });
  const [confirming, setConfirming] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  // Both actions share one key, so the page can tell which of them is running and lock the delete
  // button during either.
  const busy = useBusyKey<Action>();
  const mounted = useMountedRef();
  // A deletion scheduled while the gate around the shell did not know: it reads again when the page closes.
  const recheck = useAccountDeletionRecheck();
  // A ref, so the cleanup below sees the newest value without running again at each change. It is
  // never reset: after "Keep my account" the gate still reads again and finds nothing pending.
  const scheduledHere = useRef(false);
  useEffect(() => {
    if (status?.pending) scheduledHere.current = true;
  }, [status]);
  // The recheck waits for the cleanup because the gate hides its children once it learns of a
  // deletion, which would cover this page and its message while they are in use.
  useEffect(
    () => () => {
      if (scheduledHere.current) recheck();
    },
    [recheck],
  );

  const keepAccount = async () => {
    if (!busy.begin('keep')) return;
    setMessage(null);
    try {
      await business.cancelAccountDeletion({ correlation_id: createCommandIdentity(randomUuid).correlationId });
      // Awaited inside the try, so the action stays busy until this resolves. The new status, not
      // the cancel answer, switches the page to the delete view.
      await reloadSettled();
    } catch (failure) {
      // The status is not read again here: the scheduled view stays, with the reason above its
      // button.
      if (mounted.current) setMessage({ tone: 'danger', text: accountDeletionErrorMessage(failure) });
    } finally {
      if (mounted.current) busy.end('keep');
    }
  };

  const deleteAccount = async () => {
    if (!busy.begin('delete')) return;
    setMessage(null);
    // Tells the catch which step failed: false means the request, true means the sign-out after an
    // accepted request.
    let requested = false;
    try {
      // Made anew for every confirmed attempt, so a try after a refusal is a separate command.
      const identity = createCommandIdentity(randomUuid);
      await business.requestAccountDeletion({ client_request_id: identity.clientRequestId, correlation_id: identity.correlationId });
      requested = true;
      // Set before the sign-out, which may take this page away; the cleanup must already know that
      // a deletion was scheduled.
      scheduledHere.current = true;
      if (mounted.current) setConfirming(false);
      await onSignOut();
    } catch (failure) {
      if (mounted.current) {
        // The dialog closes first, since the reason is shown in the page's banner and not in the
        // dialog.
        setConfirming(false);
        setMessage(deletionFailureMessage(failure, requested));
        // Needed for both kinds of failure. If only the sign-out was refused, this read finds the
        // pending deletion and the page moves to the scheduled view with the warning still shown.
        reload();
      }
    } finally {
      if (mounted.current) busy.end('delete');
    }
  };

  // Comes before the check for a missing status, so a failed load offers another try instead of
  // appearing to be still checking.
  if (loadFailed) {
    return (
      <Card density="compact">
        <StateView
          title="Couldn't check your account"
          body="Account deletion needs a connection."
          icon="warning"
          iconState="warning"
          density="compact"
          actionLabel="Try again"
          actionIcon="refresh"
          onAction={reload}
        />
      </Card>
    );
  }
  if (status === null) {
    return (
      <Card density="compact">
        <StateView title="Checking your account" loading density="compact" />
      </Card>
    );
  }

  // Built once for both views below, so a message set in the delete view survives the switch to
  // the scheduled one.
  const banner = message !== null ? <StatusBanner tone={message.tone} density="compact" body={message.text} /> : null;

  if (status.pending !== null) {
    return (
      <View style={styles.panel}>
        <View style={styles.warning}>
          <TolmaIcon name="history" size="lg" state="warning" />
          <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
            Deletion scheduled
          </AppText>
          <AppText style={styles.centred}>{`Your TOLMA Business access will be removed on ${formatDeletionDate(status.pending.scheduledFor)}.`}</AppText>
        </View>
        {banner}
        <Button label="Keep my account" icon="check" fullWidth busy={busy.busyKey === 'keep'} onPress={() => void keepAccount()} />
      </View>
    );
  }

  return (
    <View style={styles.panel}>
      <Card density="compact">
        <View style={styles.block}>
          <TolmaIcon name="delete" size="lg" state="danger" />
          <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
            Delete your account
          </AppText>
          <View style={styles.bullets}>
            {accountDeletionConsequences(status).map((line) => (
              <View key={line} style={styles.bullet}>
                <AppText variant="bodySmall">•</AppText>
                <AppText variant="bodySmall" style={styles.bulletText}>
                  {line}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      </Card>
      {banner}
      <Button
        label="Delete my account"
        icon="delete"
        variant="danger"
        fullWidth
        disabled={busy.busyKey !== null}
        onPress={() => setConfirming(true)}
      />
      <ConfirmationDialog
        visible={confirming}
        title="Delete your account?"
        body={accountDeletionConfirmationBody(status)}
        cancelLabel="Keep account"
        confirmLabel="Delete permanently"
        confirmIcon="delete"
        busy={busy.busyKey === 'delete'}
        onConfirm={() => void deleteAccount()}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}
