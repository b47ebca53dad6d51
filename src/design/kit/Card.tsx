/*
 * Draws a plain view as a bordered, padded surface and passes other view properties, such as a
 * test ID, straight to it. The two options each add a small override on top of one base style, so
 * they combine freely.
 */
import { View, type ViewProps } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type CardProps = ViewProps & {
  density?: 'regular' | 'compact';
  tone?: 'default' | 'subtle';
};

/**
 * The base shadow is spread in first, so the subtle override has to reset both elevation and
 * shadowOpacity to flatten the card.
 */
const styles = themedStyles(() => {
  const { border, color, radius, shadow, spacing } = designTokens;
  return {
    card: {
      backgroundColor: color.surface.overlay,
      borderColor: color.border.subtle,
      borderWidth: border.width.hairline,
      borderRadius: radius.md,
      padding: 12,
      gap: spacing[2],
      ...shadow.card,
    },
    compact: { gap: 12 },
    subtle: {
      backgroundColor: color.surface.clay,
      borderColor: 'transparent',
      elevation: 0,
      shadowOpacity: 0,
    },
  };
});

/**
 * Later styles win: base, compact, subtle, then the caller's. Compact with subtle and padding 4
 * gives gap 12, a clay background and padding 4. The style is taken out of the rest properties so
 * that it is merged and does not replace the card's own.
 */
export function Card({ density = 'regular', tone = 'default', style, children, ...viewProps }: CardProps) {
  return (
    <View
      {...viewProps}
      style={[styles.card, density === 'compact' && styles.compact, tone === 'subtle' && styles.subtle, style]}
    >
      {children}
    </View>
  );
}
