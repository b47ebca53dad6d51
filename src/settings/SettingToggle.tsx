// One switch row of a settings card.
import { Pressable, View } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon, type TolmaIconName } from '../design';

/**
 * The row holds no state of its own: `value` is the parent's, and the switch shows whatever it was
 * last given.
 */
export type SettingToggleProps = {
  icon: TolmaIconName;
  label: string;
  description: string;
  value: boolean;
  /**
   * Gets the value being asked for, not the current one: a press while `value` is false calls
   * `onChange(true)`.
   */
  onChange: (value: boolean) => void;
  /**
   * Leaves off the bottom divider, so the last row of a card ends without a line.
   */
  isLast?: boolean;
  disabled?: boolean;
};

const styles = themedStyles(() => {
  const { border, color, opacity, radius } = designTokens;
  // The track and thumb sizes depend on each other: 26 high less 3 of padding on both sides leaves
  // exactly the 20 of the thumb, and the 44 of width leaves 38, so the thumb moves by 18 between
  // `flex-start` and `flex-end`.
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
    divider: { borderBottomWidth: border.width.hairline, borderBottomColor: color.border.subtle },
    pressed: { opacity: opacity.pressed },
    chip: {
      width: 32,
      height: 32,
      borderRadius: radius.sm,
      backgroundColor: color.status.infoSurface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    copy: { flex: 1, minWidth: 0, gap: 2 },
    track: { width: 44, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
    trackOff: { backgroundColor: color.border.strong, alignItems: 'flex-start' },
    trackOn: { backgroundColor: color.text.primary, alignItems: 'flex-end' },
    thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: color.surface.overlay },
  };
});

/**
 * The thumb moves only after the parent passes the new `value` back, so a parent that ignores
 * `onChange` leaves the switch where it was.
 */
export function SettingToggle({ icon, label, description, value, onChange, isLast = false, disabled = false }: SettingToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityHint={description}
      onPress={() => onChange(!value)}
      style={({ pressed }) => [styles.row, !isLast && styles.divider, (pressed || disabled) && styles.pressed]}
    >
      <View style={styles.chip}>
        <TolmaIcon name={icon} size="sm" state="info" />
      </View>
      <View style={styles.copy}>
        <AppText variant="bodySmall" weight="semibold">
          {label}
        </AppText>
        <AppText variant="caption" tone="muted">
          {description}
        </AppText>
      </View>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}
