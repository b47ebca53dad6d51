// A label and its right-aligned value on one line of a details card.
import { View } from 'react-native';

import { AppText, designTokens, themedStyles } from '../design';

export type InformationProps = {
  readonly label: string;
  readonly value: string;
  /**
   * Set it on the final line of a card to drop the divider below; it defaults to false.
   */
  readonly last?: boolean;
};

/**
 * The label keeps its full width and the value takes the rest, so a long value wraps instead of
 * squeezing the label.
 */
const styles = themedStyles(() => {
  const { border, color, control } = designTokens;
  return {
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      minHeight: control.height.md,
      paddingVertical: 8,
    },
    divider: { borderBottomWidth: border.width.hairline, borderBottomColor: color.border.subtle },
    label: { flexShrink: 0 },
    value: { flex: 1, textAlign: 'right' },
  };
});

/**
 * Grouped as one accessible element, so a screen reader speaks "Brand: Acme" in one go rather than
 * stopping at two separate texts.
 */
export function Information({ label, value, last = false }: InformationProps) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={[styles.line, !last && styles.divider]}>
      <AppText variant="bodySmall" tone="muted" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="bodySmall" weight="semibold" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}
