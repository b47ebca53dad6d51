/*
 * Draws a label on the left and its right-aligned value in bold, with a hairline below that
 * separates it from the next row.
 */
import { View } from 'react-native';

import { AppText, designTokens, themedStyles } from '../../design';

/**
 * `last` removes only the hairline, not the padding, so the closing row keeps its spacing. Left
 * out, it counts as false and the row is divided.
 */
export type ReviewRowProps = { label: string; value: string; last?: boolean };

const styles = themedStyles(() => {
  const { border, color, spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[2], paddingVertical: 12 },
    divided: { borderBottomWidth: border.width.hairline, borderBottomColor: color.border.subtle },
    label: { flex: 2 },
    value: { flex: 3, textAlign: 'right' },
  };
});

/** One line of the review: the value takes one and a half times the label's width. */
export function ReviewRow({ label, value, last = false }: ReviewRowProps) {
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <AppText variant="bodySmall" tone="muted" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="bodySmall" weight="bold" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}
