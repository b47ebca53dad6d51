// Asks a user whose profile has no name for one, until they give it or decline on this device.
import { useState } from 'react';
import { Modal, TextInput, View } from 'react-native';

import type { BusinessCommandClient } from '../backend';
import { AppText, Button, designTokens, FormField, themedStyles, useMountedRef, useNewestLoad } from '../design';
import { trimWhiteSpace } from '../text';
import { personName } from '../entry';
import { deviceSecureStore, type SecureStoreAccess } from '../platform';

/**
 * Read by isDismissed and written by notNow, so the two must share it. It names no user or
 * business, so declining holds for the device. Changing it would make the prompt ask again where
 * it was declined.
 */
export const namePromptDismissedKey = 'tolma.business.namePromptDismissed';

export type OwnNamePromptProps = {
  business: Pick<BusinessCommandClient, 'ownName' | 'setOwnName'>;
  /** The device secure store unless a caller passes another. */
  store?: Pick<SecureStoreAccess, 'getItem' | 'setItemAsync'>;
};

const saveFailedMessage = 'Couldn’t save your name. Check your connection and try again.';

const styles = themedStyles(() => {
  const { border, color, control, radius, spacing, typography } = designTokens;
  return {
    backdrop: { flex: 1, backgroundColor: color.backdrop.scrim, justifyContent: 'center', padding: spacing[3] },
    card: {
      alignSelf: 'center',
      width: '100%',
      maxWidth: 420,
      backgroundColor: color.surface.overlay,
      borderRadius: radius.lg,
      padding: spacing[3],
      gap: spacing[2],
    },
    input: {
      minHeight: control.height.md,
      paddingHorizontal: spacing[2],
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      borderRadius: radius.sm,
      color: color.text.primary,
      backgroundColor: color.surface.overlay,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
    },
    inputError: { borderColor: color.status.danger },
    actions: { gap: spacing[1] },
  };
});

/**
 * Only the exact text "yes" counts as declined; a missing entry or any other value does not.
 */
function isDismissed(store: Pick<SecureStoreAccess, 'getItem'>): boolean {
  try {
    return store.getItem(namePromptDismissedKey) === 'yes';
  } catch {
    // An unreadable store leaves the prompt free to open.
    return false;
  }
}

/**
 * One boolean, loaded by the hook, decides whether the modal shows. Saving a name or declining
 * overwrites it with false through update, so the prompt closes without reading the name again.
 */
export function OwnNamePrompt({ business, store = deviceSecureStore }: OwnNamePromptProps) {
  // Asked once the member's name is known to be missing; a prompt dismissed on this device never asks.
  const { data: asking, update } = useNewestLoad<boolean>({
    inputs: [business, store],
    read: async () => {
      // Checked before the request, so a device that has declined does not ask the backend for the
      // name at all.
      if (isDismissed(store)) return false;
      const ownName = await business.ownName();
      // A name of nothing but white space counts as missing, the same as null.
      return ownName === null || ownName === undefined || trimWhiteSpace(ownName) === '';
    },
  });
  // Null while the answer is still unknown, which keeps the modal from flashing up for someone who
  // has a name.
  const visible = asking === true;
  const setVisible = (shown: boolean) => update(() => shown);
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  const save = async () => {
    // The keyboard's done key calls save as well as the button, so the guard sits here and not
    // only on the button.
    if (busy) return;
    let cleaned: string;
    try {
      // Checks and cleans the text before anything is sent. It throws when the name is not
      // acceptable, and that message appears under the field.
      cleaned = personName(name);
    } catch (failure) {
      // Returns before busy is set, so the user can correct the name at once.
      setError(failure instanceof Error && failure.message !== '' ? failure.message : 'Enter your name.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await business.setOwnName(cleaned);
      if (mounted.current) setVisible(false);
    } catch {
      // The prompt stays open with the typed name in place, so pressing Save again is enough to
      // retry.
      if (mounted.current) setError(saveFailedMessage);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Also answers the system's request to close the modal, such as Android's back button. It is
  // ignored during a save, so the prompt stays to show how the save ended.
  const notNow = () => {
    if (busy) return;
    // Closes first and does not wait for the store. Calling the store inside then turns a
    // synchronous throw into a rejection, so the one catch handles both.
    setVisible(false);
    // Losing the write only means being asked again next time.
    Promise.resolve()
      .then(() => store.setItemAsync(namePromptDismissedKey, 'yes'))
      .catch(() => undefined);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={notNow}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <AppText variant="titleSmall" weight="bold" accessibilityRole="header">
            What’s your name?
          </AppText>
          <FormField label="Your name" error={error}>
            <TextInput
              accessibilityLabel="Your name"
              value={name}
              onChangeText={(text) => {
                setName(text);
                setError(null);
              }}
              autoCapitalize="words"
              autoComplete="name"
              autoFocus
              maxLength={80}
              returnKeyType="done"
              onSubmitEditing={() => void save()}
              placeholderTextColor={designTokens.color.text.muted}
              style={[styles.input, error !== null && styles.inputError]}
            />
          </FormField>
          <View style={styles.actions}>
            <Button label="Save" icon="check" busy={busy} fullWidth onPress={() => void save()} />
            <Button label="Not now" variant="secondary" disabled={busy} fullWidth onPress={notNow} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
