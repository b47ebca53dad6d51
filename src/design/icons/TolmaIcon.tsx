/*
 * Draws one icon from a meaning such as 'cart': the registry gives the glyph component, the
 * presentation rules give its colour, size and weight, and accessibility props are added before
 * all of it goes to the glyph. It holds no state, so both lookups run again on every render, and
 * an unknown name throws while rendering.
 */
import type { ComponentType } from 'react';
import type { AccessibilityProps, StyleProp, ViewStyle } from 'react-native';

import { resolveTolmaIconComponent, type TolmaIconName } from './tolmaIconRegistry';
import {
  resolveTolmaIconPresentation,
  type TolmaIconContrast,
  type TolmaIconPresentationInput,
  type TolmaIconSize,
  type TolmaIconState,
  type TolmaIconWeight,
} from './tolmaIconPresentation';

export type TolmaIconProps = {
  name: TolmaIconName;
  state?: TolmaIconState;
  size?: TolmaIconSize;
  weight?: TolmaIconWeight;
  active?: boolean;
  contrast?: TolmaIconContrast;
  decorative?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The glyph hands everything it is not told about to its <Svg>, accessibility included.
type GlyphProps = AccessibilityProps & {
  color: string;
  size: number;
  weight: TolmaIconWeight;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function TolmaIcon({
  name,
  state,
  size,
  weight,
  active,
  contrast,
  decorative = true,
  accessibilityLabel,
  style,
  testID,
}: TolmaIconProps) {
  const Glyph = resolveTolmaIconComponent(name) as ComponentType<GlyphProps>;

  // Only options that were given become keys; the resolver fills in the rest, so no size ends as
  // 'md', 22 points.
  const presentationInput: TolmaIconPresentationInput = {};
  if (active !== undefined) presentationInput.active = active;
  if (contrast !== undefined) presentationInput.contrast = contrast;
  if (size !== undefined) presentationInput.size = size;
  if (state !== undefined) presentationInput.state = state;
  if (weight !== undefined) presentationInput.weight = weight;
  const presentation = resolveTolmaIconPresentation(presentationInput);

  // Hiding takes a separate prop on iOS and Android. A decorative icon drops its label, so a label
  // needs `decorative={false}`.
  const accessibility: AccessibilityProps = decorative
    ? { accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel };

  const glyphProps: GlyphProps = { ...accessibility, ...presentation };
  if (style !== undefined) glyphProps.style = style;
  // An explicit undefined would wipe the glyph's own test identifier.
  if (testID !== undefined) glyphProps.testID = testID;

  return <Glyph {...glyphProps} />;
}
