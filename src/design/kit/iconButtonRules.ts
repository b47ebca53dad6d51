// Touch target and accessibility state shared by icon-only buttons.
import type { AccessibilityState } from 'react-native';

import { designTokens } from '../tokens/designTokens';

export const iconButtonTouchTarget: number = designTokens.control.height.md;

/** The given state with `disabled` set to the flag, which wins over a `disabled` it carried. */
export function mergeDisabledAccessibilityState(
  state: AccessibilityState | null | undefined,
  disabled: boolean,
): AccessibilityState {
  return { ...(state ?? {}), disabled };
}
