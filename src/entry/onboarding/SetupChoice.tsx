// A large pressable card that opens one way into onboarding.
import { Pressable, View, type ViewStyle } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon, type TolmaIconName } from '../../design';

/**
 * `state` is used twice: as the key of the tile's background style and as the icon's own state. A
 * further value therefore needs a style of the same name below and must be one that the icon
 * accepts.
 */
export type SetupChoiceProps = {
  icon: TolmaIconName;
  label: string;
  subtitle: string;
  state: 'info' | 'success';
  onPress: () => void;
};

/**
 * The height is a minimum, so a card grows when its text wraps. `copy` takes the width left
 * between the tile and the forward icon, which keeps that icon at the right edge however short the
 * label is.
 */
const styles = themedStyles(() => {
  const { border, color, control, opacity, radius, shadow, spacing } = designTokens;
  return {
    card: {
      minHeight: 84,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[2],
      padding: spacing[2],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
      ...(shadow.card as ViewStyle),
    },
    pressed: { opacity: opacity.pressed },
    tile: { width: control.height.md, height: control.height.md, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
    info: { backgroundColor: color.status.infoSurface },
    success: { backgroundColor: color.status.successSurface },
    copy: { flex: 1, gap: 2 },
  };
});

/**
 * The card holds no state of its own: `onPress` goes straight to the caller, and the pressed look
 * comes from the style callback.
 */
export function SetupChoice({ icon, label, subtitle, state, onPress }: SetupChoiceProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={[styles.tile, styles[state]]}>
        <TolmaIcon name={icon} size="md" state={state} weight="duotone" />
      </View>
      <View style={styles.copy}>
        <AppText weight="bold">{label}</AppText>
        <AppText variant="bodySmall" tone="muted">
          {subtitle}
        </AppText>
      </View>
      <TolmaIcon name="forward" size="sm" state="muted" />
    </Pressable>
  );
}
