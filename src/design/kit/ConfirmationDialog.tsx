/*
 * Asks the user to confirm or cancel an action in a modal card over a dimmed screen. The parent
 * owns the state: it sets visible and busy, and neither button closes the dialog by itself, so the
 * callbacks must lead the parent to change visible. While busy, the cancel button is disabled, the
 * confirm button shows the work, and the system back action is ignored.
 */
import { Modal, Text, View } from 'react-native';

import type { TolmaIconName } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { Button } from './Button';
import { Card } from './Card';

export type ConfirmationDialogProps = {
  visible: boolean;
  title: string;
  body: string;
  confirmLabel: string;
  /**
   * Runs on the confirm press and does not close the dialog. A parent that starts slow work here
   * can set busy and hide the dialog when the work ends.
   */
  onConfirm: () => void;
  /**
   * Shared by the cancel button and the system back action, so it has to suit both.
   */
  onCancel: () => void;
  cancelLabel?: string;
  confirmIcon?: TolmaIconName;
  busy?: boolean;
};

/**
 * The scrim fills the screen and centres the dialog. The dialog takes the full width inside the 16
 * padding up to the readable maximum: a 360 wide screen gives it 360 - 32 = 328, if the maximum
 * allows that much.
 */
const styles = themedStyles(() => {
  const { color, layout, typography } = designTokens;
  return {
    scrim: {
      flex: 1,
      backgroundColor: color.backdrop.scrim,
      padding: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dialog: { width: '100%', maxWidth: layout.readableMaxWidth },
    title: {
      fontFamily: typography.family.interface,
      fontSize: typography.size.title,
      lineHeight: typography.lineHeight.title,
      fontWeight: typography.weight.bold,
      color: color.text.primary,
    },
    body: {
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
      lineHeight: typography.lineHeight.body,
      color: color.text.muted,
      marginTop: 8,
    },
    actions: { gap: 8 },
  };
});

export function ConfirmationDialog({
  visible,
  title,
  body,
  confirmLabel,
  onConfirm,
  onCancel,
  cancelLabel = 'Cancel',
  confirmIcon = 'check',
  busy = false,
}: ConfirmationDialogProps) {
  // The system back action must not abandon a confirmation that is running.
  const handleBack = () => {
    // The disabled cancel button does not cover this path, because the back action reaches the
    // modal directly. The busy check is therefore needed here as well.
    if (!busy) onCancel();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={handleBack}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Card>
            <View>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
              <Text style={styles.body}>{body}</Text>
            </View>
            <View style={styles.actions}>
              <Button label={cancelLabel} variant="secondary" icon="close" disabled={busy} fullWidth onPress={onCancel} />
              <Button label={confirmLabel} variant="danger" icon={confirmIcon} busy={busy} fullWidth onPress={onConfirm} />
            </View>
          </Card>
        </View>
      </View>
    </Modal>
  );
}
