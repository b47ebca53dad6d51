// Pressable card that opens a destination.
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { TolmaIcon, type TolmaIconName } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

/**
 * Only label is required. In the compact form description is not drawn, but it still serves as the
 * accessibility hint, so it is worth passing there too.
 */
export type WorkspaceActionTileProps = {
  label: string;
  description?: string;
  icon?: TolmaIconName;
  onPress?: () => void;
  compact?: boolean;
  actionLabel?: string;
};

/**
 * The shared list card style is spread first so that the tile's own padding and gap replace any it
 * brings. The same rule orders the style array below: compact follows tile, taking the padding
 * from 16 to 12 and the gap from 12 to 8, and pressed comes last so its opacity applies in either
 * density.
 */
const styles = themedStyles(() => {
  const { color, opacity, radius, typography } = designTokens;
  const text = { fontFamily: typography.family.interface };
  return {
    tile: {
      ...(designTokens.listCard as ViewStyle),
      padding: 16,
      gap: 12,
    },
    compact: { padding: 12, gap: 8 },
    pressed: { opacity: opacity.pressed },
    iconBox: {
      width: 40,
      height: 40,
      borderRadius: radius.sm,
      backgroundColor: color.surface.clay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      ...text,
      color: color.text.primary,
      fontSize: typography.size.body,
      lineHeight: typography.lineHeight.body,
      fontWeight: typography.weight.bold,
    },
    description: {
      ...text,
      color: color.text.muted,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
    },
    footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    footerLabel: {
      ...text,
      color: color.text.primary,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
      fontWeight: typography.weight.semibold,
    },
  };
});

/**
 * The whole card is one button, and the footer with its forward glyph is only a visual cue without
 * a press handler of its own. Because the explicit label replaces the text inside as the button's
 * name, a tile labelled "Stock counts" is announced by that name, and actionLabel changes what is
 * seen but not the name. An empty description is treated like a missing one and draws no text.
 */
export function WorkspaceActionTile({
  label,
  description,
  icon,
  onPress,
  compact = false,
  actionLabel = 'Open',
}: WorkspaceActionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={description}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, compact && styles.compact, pressed && styles.pressed]}
    >
      {icon ? (
        <View style={styles.iconBox}>
          <TolmaIcon name={icon} size="md" />
        </View>
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {description && !compact ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.footer}>
        <Text style={styles.footerLabel}>{actionLabel}</Text>
        <TolmaIcon name="forward" size="sm" />
      </View>
    </Pressable>
  );
}
