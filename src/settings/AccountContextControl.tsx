// The account button of More and its dialog: who is signed in where, and signing out on this device.
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import {
  AppText,
  Button,
  Card,
  ConfirmationDialog,
  designTokens,
  IconButton,
  StatusBanner,
  themedStyles,
  useBusyKey,
  useMountedRef,
  WorkspaceContextBar,
} from '../design';
import { ContextDetail } from './ContextDetail';
import { accountContextAccessibilityLabel, accountDisplayLabel, accountInitial } from './accountContext';

/**
 * The three required names are shown as given; only the account name may be absent, and it goes
 * through the account helpers before it is drawn.
 */
export type AccountContextControlProps = {
  accountDisplayName?: string;
  businessDisplayName: string;
  locationDisplayName: string;
  roleLabel: string;
  /**
   * How this promise settles drives the control: a rejection brings the account dialog back with
   * the refusal, while a fulfilment changes nothing here. A caller that swallows its failure would
   * leave the control busy with no message.
   */
  onSignOut: () => Promise<void>;
};

/**
 * The tokens are read inside the callback, so they are taken when the styles are built, not when
 * the module loads. The button's radius of 22 is half its 44 side, which makes it a circle; change
 * them together.
 */
const styles = themedStyles(() => {
  const { color, layout, opacity, typography } = designTokens;
  return {
    button: { width: 44, height: 44, borderRadius: 22, backgroundColor: color.brand.black, alignItems: 'center', justifyContent: 'center' },
    initial: { color: color.brand.white, fontWeight: typography.weight.bold },
    pressed: { opacity: opacity.pressed },
    scrim: { flex: 1, backgroundColor: color.backdrop.scrim, padding: 16, alignItems: 'center', justifyContent: 'center' },
    dialog: { width: '100%', maxWidth: layout.readableMaxWidth },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  };
});

/**
 * Two flags pick at most one dialog: `dialogShown` alone shows the account dialog, and with
 * `confirming` the confirmation takes its place. Cancelling clears only `confirming`, so the user
 * lands back in the account dialog.
 */
export function AccountContextControl({ accountDisplayName, businessDisplayName, locationDisplayName, roleLabel, onSignOut }: AccountContextControlProps) {
  const [dialogShown, setDialogShown] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Set by a rejected sign-out, and cleared when the dialog is opened afresh or another attempt
  // starts.
  const [refused, setRefused] = useState(false);
  const busy = useBusyKey<'sign-out'>();
  const mounted = useMountedRef();
  const isBusy = busy.busyKey !== null;

  // The close button and the modal's own close request, such as Android's back button, both end
  // here. The running key is asked for at the time of the call, so a sign-out under way keeps the
  // dialog open even if this render is out of date.
  const hideDialog = () => {
    if (busy.current() === null) setDialogShown(false);
  };

  const signOut = () => {
    // A second confirm while the first is still running stops here, so `onSignOut` is called once
    // per attempt.
    if (!busy.begin('sign-out')) return;
    setRefused(false);
    // On success the busy key is deliberately not released: the buttons stay busy until the screen
    // goes, and no second sign-out can start in between.
    onSignOut().then(
      // Signed out: the boot state leaves "ready" and the route leaves this screen.
      () => undefined,
      () => {
        // The rejection may arrive after the screen was left, when there is no dialog to bring
        // back.
        if (!mounted.current) return;
        busy.end('sign-out');
        // The refusal banner is drawn inside the account dialog, so it is seen only with
        // `confirming` false and `dialogShown` true; both are set here along with it.
        setConfirming(false);
        setRefused(true);
        setDialogShown(true);
      },
    );
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accountContextAccessibilityLabel({ accountDisplayName, businessDisplayName, locationDisplayName, roleLabel })}
        accessibilityHint="Shows the current Business, branch, role, and sign-out action"
        onPress={() => {
          // A refusal from an earlier visit is dropped, so the dialog doesn't open with an old
          // failure.
          setRefused(false);
          setDialogShown(true);
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText variant="body" style={styles.initial}>
          {accountInitial(accountDisplayName)}
        </AppText>
      </Pressable>
      <Modal visible={dialogShown && !confirming} transparent animationType="fade" statusBarTranslucent onRequestClose={hideDialog}>
        <View style={styles.scrim}>
          <View style={styles.dialog} accessibilityViewIsModal>
            <Card>
              <View style={styles.header}>
                <AppText accessibilityRole="header" variant="title" weight="bold">
                  Account
                </AppText>
                <IconButton
                  icon="close"
                  shape="square"
                  accessibilityLabel="Close account controls"
                  accessibilityHint="Closes account and workspace controls"
                  disabled={isBusy}
                  onPress={hideDialog}
                />
              </View>
              <WorkspaceContextBar label="Workspace" value={locationDisplayName} detail={businessDisplayName} />
              <View>
                <ContextDetail label="Account" value={accountDisplayLabel(accountDisplayName)} />
                <ContextDetail label="Role" value={roleLabel} />
              </View>
              <AppText variant="caption" tone="muted">
                Workspace switching is not available here.
              </AppText>
              {refused ? (
                <StatusBanner
                  tone="danger"
                  density="compact"
                  title="Still signed in on this device"
                  body="Resolve protected offline transactions, reconnect, and try again. This device remains signed in."
                />
              ) : null}
              <Button label="Sign out on this device" variant="secondary" icon="signOut" busy={isBusy} fullWidth onPress={() => setConfirming(true)} />
            </Card>
          </View>
        </View>
      </Modal>
      <ConfirmationDialog
        visible={dialogShown && confirming}
        title="Sign out on this device?"
        body="TOLMA Business will sign out on this device. Other devices will stay signed in."
        confirmLabel="Sign out"
        confirmIcon="signOut"
        busy={isBusy}
        onCancel={() => setConfirming(false)}
        onConfirm={signOut}
      />
    </>
  );
}

