/*
 * Draws a labelled button in one of four variants and settles in one place when it can be pressed.
 * The disabled and busy properties and the command gate combine into a single flag that drives the
 * press blocking, the reported state and the dimmed look. The variant picks the fill and decides
 * whether label, icons and spinner use the reversed colour. Other Pressable properties pass
 * through, but cannot replace those the button sets itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useCommandGate } from '../hooks/commandWait';
import { TolmaIcon, type TolmaIconName } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

/**
 * The three omitted properties are declared again or replaced: the text comes from label, and
 * style is a plain value because the button needs the pressed callback for itself.
 */
export type ButtonProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  label: string;
  variant?: ButtonVariant;
  icon?: TolmaIconName;
  /**
   * Drawn in place of the icon, though the spinner replaces both while busy.
   */
  leading?: ReactNode;
  trailingIcon?: TolmaIconName;
  busy?: boolean;
  disabled?: boolean;
  /**
   * It closes or replaces a form whose command may be on its way: it waits meanwhile, drawn disabled
   * and marked busy without the spinner (the spinner is the submit's).
   */
  waitsForCommand?: boolean;
  fullWidth?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const styles = themedStyles(() => {
  const { border, color, control, opacity, radius, typography } = designTokens;
  return {
    shape: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderRadius: radius.full,
      minHeight: control.height.md,
      paddingHorizontal: 24,
      paddingVertical: 12,
    },
    primary: { backgroundColor: color.text.primary },
    danger: { backgroundColor: color.status.danger },
    secondary: {
      backgroundColor: color.surface.overlay,
      borderColor: color.border.strong,
      borderWidth: border.width.hairline,
    },
    ghost: { paddingHorizontal: 16 },
    fullWidth: { alignSelf: 'stretch', width: '100%' },
    pressed: { opacity: opacity.pressed, transform: [{ scale: 0.98 }] },
    disabled: { opacity: opacity.disabled },
    label: {
      fontFamily: typography.family.interface,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
      fontWeight: typography.weight.semibold,
      letterSpacing: 0.1,
      textAlign: 'center',
      flexShrink: 1,
    },
    labelReversed: { color: color.text.reversed },
    labelDefault: { color: color.text.primary },
  };
});

export function Button({
  label,
  variant = 'primary',
  icon,
  leading,
  trailingIcon,
  busy = false,
  disabled = false,
  waitsForCommand = false,
  fullWidth = false,
  accessibilityLabel,
  style,
  onPress,
  ...pressableProps
}: ButtonProps) {
  // Called on every render with the flag as an argument, since a hook may not be called
  // conditionally.
  const gate = useCommandGate(waitsForCommand);
  // A waiting gate disables the button just as busy does, but the spinner below depends on busy
  // alone.
  const isDisabled = disabled || busy || gate.waiting;
  // Primary and danger have a solid fill and need the reversed text colour; secondary and ghost
  // use the default one.
  const reversed = variant === 'primary' || variant === 'danger';
  const contrast = reversed ? 'reversed' : 'default';

  let leadingElement: ReactNode = null;
  // The first match wins: spinner, then leading element, then icon. Only null and undefined fall
  // through to the icon, so a leading value of false counts as given and leaves the place empty.
  if (busy) {
    leadingElement = (
      <ActivityIndicator
        size="small"
        color={reversed ? designTokens.color.text.reversed : designTokens.color.text.primary}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  } else if (leading !== undefined && leading !== null) {
    leadingElement = leading;
  } else if (icon !== undefined) {
    leadingElement = <TolmaIcon name={icon} size="sm" contrast={contrast} />;
  }

  const trailingElement =
    trailingIcon !== undefined && !busy ? <TolmaIcon name={trailingIcon} size="sm" contrast={contrast} /> : null;

  // Order matters here. The passed properties are spread first so that the role, state and press
  // handler after them win. In the style list later entries win: ghost's padding of 16 replaces
  // the shape's 24, and the caller's style comes last and can override everything before it.
  return (
    <Pressable
      {...pressableProps}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: busy || gate.waiting, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={gate.guard(onPress)}
      style={({ pressed }) => [
        styles.shape,
        styles[variant],
        fullWidth && styles.fullWidth,
        pressed && !isDisabled && styles.pressed,
        isDisabled && styles.disabled,
        style,
      ]}
    >
      {leadingElement}
      {/* A label that does not fit wraps: an action is never shown cut short. */}
      <Text style={[styles.label, reversed ? styles.labelReversed : styles.labelDefault]}>{label}</Text>
      {trailingElement}
    </Pressable>
  );
}
