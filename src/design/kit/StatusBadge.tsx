// Small status pill sized to its text.
import { Text, View } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { statusToneStyles, type StatusTone } from './statusToneStyles';

/**
 * Every member of this union becomes part of a style name, so a new tone needs both a Fill and a
 * Text entry in statusToneStyles.
 */
export type StatusBadgeTone = 'neutral' | StatusTone;

export type StatusBadgeProps = { label: string; tone?: StatusBadgeTone };

/**
 * In a column, flex-start stops the pill from stretching across it; in a row, the zero shrink
 * keeps it from being squeezed.
 */
const styles = themedStyles(() => {
  const { radius, typography } = designTokens;
  return {
    pill: {
      alignSelf: 'flex-start',
      flexShrink: 0,
      borderRadius: radius.full,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    label: {
      fontFamily: typography.family.interface,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
      fontWeight: typography.weight.bold,
    },
  };
});

/**
 * The view is one element, so "Draft" is read as "Status: Draft" rather than as a bare word.
 */
export function StatusBadge({ label, tone = 'neutral' }: StatusBadgeProps) {
  return (
    <View accessible accessibilityLabel={`Status: ${label}`} style={[styles.pill, statusToneStyles[`${tone}Fill`]]}>
      <Text numberOfLines={1} style={[styles.label, statusToneStyles[`${tone}Text`]]}>
        {label}
      </Text>
    </View>
  );
}
