// What leaves this device before it passes to the signed-in account, with a confirmation before anything goes.
import { useState } from 'react';
import { View } from 'react-native';

import {
  AppText,
  Button,
  ConfirmationDialog,
  PreEntryBackground,
  ScreenContainer,
  StatusBanner,
  TolmaIcon,
  designTokens,
  themedStyles,
  type TolmaIconName,
} from '../design';

export type PartitionChangeReviewScreenProps = {
  /**
   * Set by the parent while its work runs; it disables both page buttons and is passed on to the
   * dialog.
   */
  busy?: boolean;
  /**
   * Undefined draws no banner; any other value is shown as it is.
   */
  errorMessage?: string;
  onBack: () => void;
  /**
   * Called from the dialog's confirm button only, not from the button on the page.
   */
  onConfirm: () => void;
};

/**
 * Drawn in this order. The text doubles as the React key, so two rows must not share the same
 * wording.
 */
const removedData: readonly { icon: TolmaIconName; text: string }[] = [
  { icon: 'products', text: 'Products and stock' },
  { icon: 'receipt', text: 'Receipt history' },
  { icon: 'sell', text: 'Sales and sync progress' },
  { icon: 'customer', text: 'Previous account link' },
];

/**
 * Used on the page and again in the dialog, so the user confirms exactly the text they have just
 * read.
 */
const changeExplanation = "This removes the previous account's saved data from this device. Cloud records stay safe.";

/**
 * The column fills narrow screens and stops at 480 on wide ones, where alignSelf centres it. The
 * badge is a 72 by 72 square that the full radius turns into a circle.
 */
const styles = themedStyles(() => {
  const { border, color, radius, spacing } = designTokens;
  return {
    column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: spacing[2] },
    badge: {
      width: 72,
      height: 72,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      backgroundColor: color.status.warningSurface,
    },
    centred: { textAlign: 'center' },
    summary: {
      gap: spacing[1],
      padding: spacing[2],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  };
});

/**
 * Removal takes two steps: the page button opens the dialog, and the dialog's button calls
 * onConfirm. The screen removes nothing itself and learns how the work went only through busy and
 * errorMessage.
 */
export function PartitionChangeReviewScreen({ busy = false, errorMessage, onBack, onConfirm }: PartitionChangeReviewScreenProps) {
  // Set to false only by the dialog's cancel. After a confirm the dialog stays up, so it can show
  // busy while the parent works, and it goes when the parent takes this screen away.
  const [confirming, setConfirming] = useState(false);
  // The summary is one accessible element with a label of its own, so a screen reader meets it as
  // a single item. The warning about offline sales is shown in every state, since nothing passed
  // in says whether such sales exist. The dialog sits outside the scrolling container, so it does
  // not scroll with the page.
  return (
    <PreEntryBackground>
      <ScreenContainer scroll centered transparent>
        <View style={styles.column}>
          <View style={styles.badge}>
            <TolmaIcon
              name="warning"
              state="warning"
              size="xl"
              weight="duotone"
              decorative={false}
              accessibilityLabel="Saved data change warning"
            />
          </View>
          <AppText variant="heading" weight="bold" accessibilityRole="header" style={styles.centred}>
            Review saved data
          </AppText>
          <AppText tone="muted" style={styles.centred}>
            {changeExplanation}
          </AppText>
          <View style={styles.summary} accessible accessibilityLabel="Saved information that will be removed">
            <AppText variant="label" weight="bold">
              Removed from this device
            </AppText>
            {removedData.map((row) => (
              <View key={row.text} style={styles.row}>
                <TolmaIcon name={row.icon} size="sm" state="muted" />
                <AppText variant="bodySmall">{row.text}</AppText>
              </View>
            ))}
          </View>
          <StatusBanner tone="warning" body="Sync or resolve offline sales before changing accounts." />
          {errorMessage === undefined ? null : <StatusBanner tone="danger" body={errorMessage} />}
          <Button
            label="Remove data and continue"
            variant="danger"
            icon="delete"
            fullWidth
            disabled={busy}
            onPress={() => setConfirming(true)}
          />
          <Button label="Back" variant="secondary" icon="back" fullWidth disabled={busy} onPress={onBack} />
        </View>
      </ScreenContainer>
      <ConfirmationDialog
        visible={confirming}
        title="Remove saved data?"
        body={changeExplanation}
        confirmLabel="Remove data"
        confirmIcon="delete"
        cancelLabel="Cancel"
        busy={busy}
        onCancel={() => setConfirming(false)}
        onConfirm={onConfirm}
      />
    </PreEntryBackground>
  );
}
