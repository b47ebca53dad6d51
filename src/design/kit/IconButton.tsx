// Circular or square icon-only button.
import {
  Pressable,
  type AccessibilityState,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCommandGate } from '../hooks/commandWait';
import { TolmaIcon, type TolmaIconName, type TolmaIconSize, type TolmaIconState } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { iconButtonSurface, iconButtonTouchTarget, mergeDisabledAccessibilityState } from './iconButtonRules';

/**
 * Style is narrowed to a plain style because the component passes its own function of the pressed
 * state to Pressable. Children are left out since the icon is the content. Disabled and
 * accessibilityState are declared again below because they are merged and not simply passed on.
 */
export type IconButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled' | 'accessibilityState'> & {
  icon: TolmaIconName;
  /**
   * The button has no text of its own, so this label is what a screen reader has to go by.
   */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  disabled?: boolean;
  /** It closes or replaces a form: it waits while a command is on its way, drawn disabled and busy. */
  waitsForCommand?: boolean;
  iconSize?: TolmaIconSize;
  iconState?: TolmaIconState;
  shape?: 'circle' | 'square';
  style?: StyleProp<ViewStyle>;
};

/**
 * Width and height are matched by equal minimums. A caller's width of 40 therefore still lays out
 * at 48 unless minWidth is overridden too.
 */
const styles = themedStyles(() => {
  const { opacity, radius } = designTokens;
  return {
    box: {
      width: iconButtonTouchTarget,
      height: iconButtonTouchTarget,
      minWidth: iconButtonTouchTarget,
      minHeight: iconButtonTouchTarget,
      ...iconButtonSurface(),
    },
    circle: { borderRadius: radius.full },
    square: { borderRadius: radius.md },
    pressed: { opacity: opacity.pressed },
    disabled: { opacity: opacity.disabled },
  };
});

export function IconButton({
  icon,
  accessibilityLabel,
  accessibilityState,
  disabled,
  waitsForCommand = false,
  iconSize = 'md',
  iconState = 'default',
  shape = 'circle',
  style,
  onPress,
  ...passedThrough
}: IconButtonProps) {
  // The hook runs on each render with the flag as its argument, not behind a condition, because
  // React needs hooks called in the same order every time.
  const gate = useCommandGate(waitsForCommand);
  // Either reason is enough to disable the button. From here on this one value drives the press
  // handling, the announced state, the opacity and the muted glyph, so they cannot disagree.
  const isDisabled = disabled === true || gate.waiting;
  // The passed-through properties are spread first so that the role, label, state and handler set
  // after them win. Moving the spread down would let a caller's role replace "button". In the
  // style list the pressed look is skipped while disabled, and the caller's style comes last: a
  // disabled square button with radius 6 gets the box, radius 18, the disabled opacity, then
  // radius 6.
  return (
    <Pressable
      {...passedThrough}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={mergeDisabledAccessibilityState(gate.stateOf(accessibilityState), isDisabled)}
      disabled={isDisabled}
      onPress={gate.guard(onPress)}
      style={({ pressed }) => [
        styles.box,
        shape === 'square' ? styles.square : styles.circle,
        pressed && !isDisabled && styles.pressed,
        isDisabled && styles.disabled,
        style,
      ]}
    >
      <TolmaIcon name={icon} size={iconSize} state={isDisabled ? 'muted' : iconState} />
    </Pressable>
  );
}
