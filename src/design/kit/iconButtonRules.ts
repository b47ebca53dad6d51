// Touch target and accessibility state shared by icon-only buttons.
import type { AccessibilityState, ViewStyle } from 'react-native';

import { designTokens } from '../tokens/designTokens';

export const iconButtonTouchTarget: number = designTokens.control.height.md;

/** The given state with `disabled` set to the flag, which wins over a `disabled` it carried. */
export function mergeDisabledAccessibilityState(
  state: AccessibilityState | null | undefined,
  disabled: boolean,
): AccessibilityState {
  return { ...(state ?? {}), disabled };
}

/** The raised surface of an icon-only control, read for the appearance in force. */
export function iconButtonSurface(): ViewStyle {
  const { border, color, shadow } = designTokens;
  return {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surface.overlay,
    borderWidth: border.width.hairline,
    borderColor: color.border.subtle,
    ...(shadow.card as ViewStyle),
  };
}
