/*
 * Draws the pill-shaped button of the entry screens in a primary or secondary look. Being busy
 * swaps the label and icon for a spinner, blocks presses and changes the name announced to screen
 * readers.
 */
import { ActivityIndicator, Pressable, type ViewStyle } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon, type TolmaIconName } from '../design';

export type PreEntryButtonProps = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  busyLabel?: string;
  disabled?: boolean;
  elevated?: boolean;
  icon?: TolmaIconName;
  secondary?: boolean;
};

/**
 * The elevated style spreads the shared raised shadow first, so the offset, opacity and radius
 * listed after it take precedence.
 */
const styles = themedStyles(() => {
  const { border, color, control, opacity, radius, shadow, spacing } = designTokens;
  return {
    shape: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing[1],
      borderRadius: radius.full,
      minHeight: control.height.lg,
      paddingHorizontal: spacing[3],
    },
    primary: { backgroundColor: color.text.primary },
    secondary: { backgroundColor: color.surface.overlay, borderColor: color.border.strong, borderWidth: border.width.hairline },
    elevated: {
      ...(shadow.raised as ViewStyle),
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.16,
      shadowRadius: 14,
    },
    disabled: { opacity: opacity.disabled },
    pressed: { opacity: opacity.pressed, transform: [{ scale: 0.99 }] },
  };
});

export function PreEntryButton({
  label,
  onPress,
  busy = false,
  busyLabel,
  disabled,
  elevated = false,
  icon,
  secondary = false,
}: PreEntryButtonProps) {
  // Busy implies disabled, so callers need not pass both; disabled={false} does not unlock a busy
  // button.
  const isDisabled = busy || disabled === true;
  // Without a busyLabel the name is derived: 'Send reset link' becomes 'Send reset link in
  // progress', while the sign-in button supplies 'Signing in'. The visible text is gone while
  // busy, so this name carries the meaning for both the button and its spinner.
  const spokenBusy = busyLabel ?? `${label} in progress`;
  // Later entries in the style array win, so the pressed opacity applies over the base look; it is
  // skipped when disabled, which leaves the dimmed opacity in force.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy ? spokenBusy : label}
      accessibilityState={{ busy, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.shape,
        secondary ? styles.secondary : styles.primary,
        elevated && styles.elevated,
        isDisabled && styles.disabled,
        pressed && !isDisabled && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel={spokenBusy}
          color={secondary ? designTokens.color.text.primary : designTokens.color.text.reversed}
        />
      ) : (
        <>
          <AppText weight="bold" tone={secondary ? 'primary' : 'reversed'}>
            {label}
          </AppText>
          {icon ? <TolmaIcon name={icon} size="md" contrast={secondary ? 'default' : 'reversed'} weight="bold" /> : null}
        </>
      )}
    </Pressable>
  );
}
