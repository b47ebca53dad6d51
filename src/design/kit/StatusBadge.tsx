// Small status pill sized to its text.
import { Text, View } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type StatusBadgeTone = 'neutral' | 'danger' | 'info' | 'success' | 'warning';

export type StatusBadgeProps = { label: string; tone?: StatusBadgeTone };

const styles = themedStyles(() => {
  const { color, radius, typography } = designTokens;
  return {
    pill: {
      alignSelf: 'flex-start',
      flexShrink: 0,
      borderRadius: radius.full,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    neutral: { backgroundColor: color.neutral[200] },
    danger: { backgroundColor: color.status.dangerSurface },
    info: { backgroundColor: color.status.infoSurface },
    success: { backgroundColor: color.status.successSurface },
    warning: { backgroundColor: color.status.warningSurface },
    label: {
      fontFamily: typography.family.interface,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
      fontWeight: typography.weight.bold,
    },
    neutralLabel: { color: color.text.primary },
    dangerLabel: { color: color.status.danger },
    infoLabel: { color: color.status.info },
    successLabel: { color: color.status.success },
    warningLabel: { color: color.status.warning },
  };
});

export function StatusBadge({ label, tone = 'neutral' }: StatusBadgeProps) {
  return (
    <View accessible accessibilityLabel={`Status: ${label}`} style={[styles.pill, styles[tone]]}>
      <Text numberOfLines={1} style={[styles.label, styles[`${tone}Label`]]}>
        {label}
      </Text>
    </View>
  );
}
