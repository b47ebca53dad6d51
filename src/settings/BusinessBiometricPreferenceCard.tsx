// Whether this device may unlock the app with a fingerprint or face; the boot context owns the preference.
import { useState } from 'react';
import { View } from 'react-native';

import type { BusinessBiometricPreferenceState } from '../boot';
import {
  AppText,
  Button,
  ConfirmationDialog,
  designTokens,
  StatusBadge,
  StatusBanner,
  themedStyles,
  TolmaIcon,
  useBusyKey,
  useMountedRef,
} from '../design';
import { BiometricPasswordDialog, type BiometricPasswordMode } from './BiometricPasswordDialog';
import { resolveBusinessBiometricPreferencePresentation } from './biometricPreferencePresentation';

/**
 * The password travels only when turning biometrics on. Setting up again sends the same enabled:
 * true shape, so the receiver can't tell it from a first set-up; only the success text here
 * differs.
 */
export type BusinessBiometricPreferenceChange = { enabled: true; password: string } | { enabled: false };

export type BusinessBiometricPreferenceCardProps = {
  state: BusinessBiometricPreferenceState;
  /** Completes once the preference changed; fails when nothing changed. */
  onSetPreference: (change: BusinessBiometricPreferenceChange) => Promise<void>;
  /**
   * Called by the Retry button, which shows when the presentation says canRetry. Nothing is
   * awaited, so a new outcome has to arrive through the state prop.
   */
  onRefresh: () => void;
  showHeading?: boolean;
  /**
   * Joined with the busy check to disable the card's own buttons.
   */
  disabled?: boolean;
};

const styles = themedStyles(() => ({
  card: { gap: designTokens.spacing[2] },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { flex: 1, minWidth: 0 },
  actions: { gap: 8 },
}));

/**
 * Nothing in the banner depends on props or state, so one element built at load time serves every
 * render.
 */
const failureBanner = <StatusBanner tone="danger" title="Setting unchanged" body="Verification failed. Nothing changed." />;

/**
 * The preference itself comes in through state and is never changed here. Local state covers only
 * the notices, the typed password and which dialog is open, so after a successful change the badge
 * and the offered buttons follow the parent's next state.
 */
export function BusinessBiometricPreferenceCard({ state, onSetPreference, onRefresh, showHeading = true, disabled = false }: BusinessBiometricPreferenceCardProps) {
  const presentation = resolveBusinessBiometricPreferencePresentation(state);
  // One busy key covers saving and turning off, so the card's buttons are disabled during either,
  // while each dialog compares the key with its own name to show only its own work.
  const busy = useBusyKey<'save' | 'turn-off'>();
  const mounted = useMountedRef();
  const [failed, setFailed] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  // Null means the password dialog is closed; otherwise the value says which of the two password
  // flows it serves.
  const [mode, setMode] = useState<BiometricPasswordMode | null>(null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmingOff, setConfirmingOff] = useState(false);
  const isBusy = busy.busyKey !== null;
  const buttonsDisabled = isBusy || disabled;

  // Run before each new attempt so that an old result doesn't stand beside a new one. The failed
  // flag also feeds the password dialog, so this clears the failure there as well.
  const clearNotices = () => {
    setFailed(false);
    setSuccess(null);
  };
  const openDialog = (next: BiometricPasswordMode) => {
    clearNotices();
    setMode(next);
  };
  // Cancelling is refused while a change is running, since the save still needs its dialog to
  // report into. Otherwise the typed password is dropped and hidden again, so the next opening
  // starts empty and masked.
  const closeDialog = () => {
    if (busy.current() !== null) return;
    setPassword('');
    setMode(null);
    setPasswordShown(false);
  };

  // An empty password or a closed dialog sends nothing. begin returns false when the work can't
  // start, which stops a second press from sending the change twice.
  const saveEnabledPreference = () => {
    if (mode === null || password === '') return;
    if (!busy.begin('save')) return;
    clearNotices();
    // The success text follows the mode the save was sent with: "enable" gives "Biometrics turned
    // on.", "reenroll" gives "Biometrics updated."
    const savedMode = mode;
    onSetPreference({ enabled: true, password }).then(
      () => {
        // The promise may settle after the card has gone; then there is no state left to update.
        if (!mounted.current) return;
        setSuccess(savedMode === 'enable' ? 'Biometrics turned on.' : 'Biometrics updated.');
        setPassword('');
        setMode(null);
        setPasswordShown(false);
        busy.end('save');
      },
      () => {
        if (!mounted.current) return;
        // The dialog stays open with what was typed, to be corrected and sent again.
        setFailed(true);
        busy.end('save');
      },
    );
  };

  // Needs no password, only the confirmation dialog. It takes the same busy key as saving, so the
  // two can't overlap.
  const turnOff = () => {
    if (!busy.begin('turn-off')) return;
    clearNotices();
    onSetPreference({ enabled: false }).then(
      () => {
        if (!mounted.current) return;
        setConfirmingOff(false);
        setSuccess('Biometrics turned off.');
        busy.end('turn-off');
      },
      () => {
        // Unlike a failed save, a failed turn-off closes its dialog, which isn't given the
        // failure; the banner in the card reports it, and trying again starts from the "Turn off"
        // button.
        if (!mounted.current) return;
        setFailed(true);
        setConfirmingOff(false);
        busy.end('turn-off');
      },
    );
  };

  return (
    <View style={styles.card}>
      {showHeading ? (
        <View style={styles.heading}>
          <TolmaIcon name="biometric" weight="bold" state="info" decorative />
          <AppText accessibilityRole="header" variant="titleSmall" weight="bold" style={styles.headingText}>
            Biometrics
          </AppText>
          <StatusBadge label={presentation.statusLabel} tone={presentation.statusTone} />
        </View>
      ) : (
        <View style={styles.heading}>
          <AppText variant="bodySmall" tone="muted" style={styles.headingText}>
            Status
          </AppText>
          <StatusBadge label={presentation.statusLabel} tone={presentation.statusTone} />
        </View>
      )}
      {presentation.body !== '' ? (
        <AppText variant="bodySmall" tone="muted">
          {presentation.body}
        </AppText>
      ) : null}
      {failed ? failureBanner : null}
      {success !== null ? <StatusBanner tone="success" body={success} /> : null}
      <View style={styles.actions}>
        {presentation.canEnable ? <Button label="Turn on" icon="biometric" disabled={buttonsDisabled} onPress={() => openDialog('enable')} /> : null}
        {presentation.canReenroll ? (
          <Button label="Set up again" variant="secondary" icon="biometric" disabled={buttonsDisabled} onPress={() => openDialog('reenroll')} />
        ) : null}
        {presentation.canDisable ? (
          <Button
            label="Turn off"
            variant="danger"
            icon="close"
            disabled={buttonsDisabled}
            onPress={() => {
              // This only opens the confirmation. The change is sent from turnOff once the user
              // confirms.
              clearNotices();
              setConfirmingOff(true);
            }}
          />
        ) : null}
        {presentation.canRetry ? (
          <Button
            label="Retry"
            variant="secondary"
            icon="refresh"
            disabled={buttonsDisabled}
            onPress={() => {
              clearNotices();
              onRefresh();
            }}
          />
        ) : null}
      </View>
      <BiometricPasswordDialog
        mode={mode}
        password={password}
        passwordShown={passwordShown}
        busy={busy.busyKey === 'save'}
        failed={failed}
        onChangePassword={setPassword}
        onTogglePasswordShown={() => setPasswordShown((shown) => !shown)}
        onCancel={closeDialog}
        onSave={saveEnabledPreference}
      />
      <ConfirmationDialog
        visible={confirmingOff}
        title="Turn off biometrics?"
        body="You will use your password to unlock the app."
        confirmLabel="Turn off"
        confirmIcon="close"
        busy={busy.busyKey === 'turn-off'}
        onCancel={() => setConfirmingOff(false)}
        onConfirm={turnOff}
      />
    </View>
  );
}
