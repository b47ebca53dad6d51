// The review's dock: Cancel beside Record, or beside Recover receipt while the receipt must be recovered.
import { View } from 'react-native';

import { BottomActionDock, Button, designTokens, themedStyles } from '../design';
import { paymentActionIcons, type PaymentReviewControlState } from './paymentReviewControls';

/**
 * The dock decides nothing itself: labels, busy and disabled states all come from controls, and
 * each press goes straight to a callback.
 */
export type PaymentReviewDockProps = {
  readonly controls: PaymentReviewControlState;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
};

const styles = themedStyles(() => ({
  dock: { flexDirection: 'row', gap: designTokens.spacing[1] },
  dockButton: { flex: 1 },
}));

/**
 * There is one submit button for both jobs. Its label follows controls, while its icon and
 * onSubmit stay the same, so the caller has to tell from its own state which action a press means.
 * The two flex: 1 wrappers keep the buttons equally wide when the label changes length.
 */
export function PaymentReviewDock({ controls, onCancel, onSubmit }: PaymentReviewDockProps) {
  return (
    <BottomActionDock style={styles.dock}>
      <View style={styles.dockButton}>
        <Button
          label="Cancel"
          variant="secondary"
          icon={paymentActionIcons.cancelReview}
          disabled={controls.cancelDisabled}
          waitsForCommand
          fullWidth
          onPress={onCancel}
        />
      </View>
      <View style={styles.dockButton}>
        <Button
          label={controls.submitLabel}
          accessibilityLabel={controls.submitAccessibilityLabel}
          variant="primary"
          icon={paymentActionIcons.recordPayment}
          busy={controls.submitBusy}
          disabled={controls.submitDisabled}
          fullWidth
          onPress={onSubmit}
        />
      </View>
    </BottomActionDock>
  );
}
