// The account password typed again before biometric unlock is turned on or set up again.
import { KeyboardAvoidingView, Modal, Platform, View } from 'react-native';

import { AppText, Button, Card, designTokens, FormField, IconButton, StatusBanner, TextField, themedStyles } from '../design';

/**
 * Changes only the title and the label of the confirm button; both modes go through the same
 * onSave.
 */
export type BiometricPasswordMode = 'enable' | 'reenroll';

export type BiometricPasswordDialogProps = {
  /**
   * Null hides the dialog, so there is no separate flag for being open.
   */
  mode: BiometricPasswordMode | null;
  /**
   * Held by the caller. Typed text goes out through onChangePassword and comes back here, so
   * clearing it is the caller's part too.
   */
  password: string;
  passwordShown: boolean;
  /**
   * Locks the field, the show button and both ways of cancelling while the password is being
   * verified.
   */
  busy: boolean;
  /**
   * Shows the banner above the field; the dialog stays open for another try until the caller sets
   * mode to null.
   */
  failed: boolean;
  onChangePassword: (password: string) => void;
  onTogglePasswordShown: () => void;
  onCancel: () => void;
  /**
   * Reached from the confirm button and from the keyboard's done key.
   */
  onSave: () => void;
};

/**
 * The scrim fills the screen because the modal itself is transparent; the input takes the width
 * that the show button leaves in its row.
 */
const styles = themedStyles(() => ({
  scrim: { flex: 1, backgroundColor: designTokens.color.backdrop.scrim, padding: 16, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '100%', maxWidth: designTokens.layout.readableMaxWidth },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minWidth: 0 },
  actions: { gap: 8 },
}));

/**
 * Keeps no state of its own: everything drawn follows from the props, and each action is handed
 * back to the caller.
 */
export function BiometricPasswordDialog(props: BiometricPasswordDialogProps) {
  const { mode, password, passwordShown, busy, failed } = props;
  // Serves the Cancel button and the modal's close request, such as Android's back button. That
  // request cannot be disabled like a button, so the busy check sits here; without it the dialog
  // could be dismissed in the middle of a verification.
  const cancel = () => {
    if (!busy) props.onCancel();
  };
  return (
    <Modal visible={mode !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={cancel}>
      <KeyboardAvoidingView style={styles.scrim} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Card>
            <AppText accessibilityRole="header" variant="title" weight="bold">
              {mode === 'reenroll' ? 'Set up biometrics again' : 'Turn on biometrics'}
            </AppText>
            {failed ? <StatusBanner tone="danger" title="Setting unchanged" body="Verification failed. Nothing changed." /> : null}
            <FormField label="Current password" required>
              <View style={styles.passwordRow}>
                <View style={styles.input}>
                  <TextField
                    autoFocus
                    accessibilityLabel="Current account password"
                    autoCapitalize="none"
                    autoCorrect={false}
                    autoComplete="current-password"
                    textContentType="password"
                    secureTextEntry={!passwordShown}
                    editable={!busy}
                    value={password}
                    onChangeText={props.onChangePassword}
                    returnKeyType="done"
                    onSubmitEditing={props.onSave}
                  />
                </View>
                <IconButton
                  icon={passwordShown ? 'passwordVisible' : 'passwordHidden'}
                  accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
                  disabled={busy}
                  onPress={props.onTogglePasswordShown}
                />
              </View>
            </FormField>
            <View style={styles.actions}>
              <Button label="Cancel" variant="secondary" icon="close" disabled={busy} fullWidth onPress={cancel} />
              <Button
                label={mode === 'reenroll' ? 'Verify and continue' : 'Verify and turn on'}
                icon="biometric"
                busy={busy}
                disabled={password === ''}
                fullWidth
                onPress={props.onSave}
              />
            </View>
          </Card>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
