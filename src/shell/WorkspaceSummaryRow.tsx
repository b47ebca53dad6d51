// One chosen value shown as a row instead of a picker: icon, caption, value and an optional second line.
import { View } from 'react-native';

import { AppText, TolmaIcon, designTokens, themedStyles, type TolmaIconName } from '../design';

/**
 * Draws a bordered row that takes no presses: a muted icon on the left, then a text column with
 * the caption, the value and, when given, a detail line. The row is a single accessibility
 * element, so a screen reader speaks accessibilityLabel and does not stop at the separate texts.
 */
export type WorkspaceSummaryRowProps = {
  icon: TolmaIconName;
  caption: string;
  value: string;
  /**
   * Leaving this out drops the second line. An empty string is not undefined, so it would still
   * draw a text element and take up the gap.
   */
  detail?: string;
  accessibilityLabel: string;
};

const styles = themedStyles(() => {
  const { color, radius, spacing, border } = designTokens;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[2],
      padding: spacing[2],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
    },
    text: { flex: 1, gap: 2 },
  };
});

export function WorkspaceSummaryRow({ icon, caption, value, detail, accessibilityLabel }: WorkspaceSummaryRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={accessibilityLabel}>
      <TolmaIcon name={icon} size="md" state="muted" />
      <View style={styles.text}>
        <AppText variant="caption" tone="muted">
          {caption}
        </AppText>
        <AppText weight="semibold">{value}</AppText>
        {detail === undefined ? null : (
          <AppText variant="bodySmall" tone="muted">
            {detail}
          </AppText>
        )}
      </View>
    </View>
  );
}
