// The one token set every style is computed from. Colours, shadows and the list card answer
// for the appearance in force at the moment they are read.
import type { TextStyle, ViewStyle } from 'react-native';

import { getResolvedAppearance, type ResolvedAppearance } from './appearanceStore';
import { darkPalette, lightPalette, type Palette } from './palette';

/**
 * NonNullable drops the undefined that the optional fontWeight brings, so a weight cast to this
 * type is known to be present.
 */
type FontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * React Native declares these keys optional; Required makes shadowFrom supply all five. elevation
 * draws the shadow on Android, the shadow* keys on iOS.
 */
export type ShadowStyle = Required<
  Pick<ViewStyle, 'elevation' | 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius'>
>;

export type Shadows = { card: ShadowStyle; raised: ShadowStyle; floating: ShadowStyle };

export type ListCardStyle = ShadowStyle &
  Required<Pick<ViewStyle, 'backgroundColor' | 'borderColor' | 'borderWidth' | 'borderRadius' | 'paddingHorizontal'>>;

/**
 * Freezes members before their owner and returns the same object, not a copy. An object that is
 * already frozen is skipped with everything below it, so shared parts are walked once. Values must
 * not contain cycles, because an object only counts as frozen after its members are done.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

const spacing = { 0: 0, 1: 8, 2: 16, 3: 24, 4: 32, 5: 40, 6: 48 } as const;
const radius = { none: 0, sm: 12, md: 18, lg: 24, xl: 32, full: 999 } as const;
const border = { width: { hairline: 1, focus: 2, strong: 2 } } as const;

const elevation = {
  1: { blur: 12, opacity: 0.05, offsetY: 2 },
  2: { blur: 20, opacity: 0.07, offsetY: 6 },
  3: { blur: 32, opacity: 0.12, offsetY: 12 },
  clay: { innerHighlight: 'rgba(255, 255, 255, 0.72)', innerShade: 'rgba(10, 10, 10, 0.08)' },
} as const;

/**
 * Leaves out clay, which has no blur, opacity or offsetY for shadowFrom to read.
 */
type ElevationLevel = (typeof elevation)[1 | 2 | 3];

// Keeps 0.07 × 4 at 0.28 rather than its floating-point neighbour.
function roundOpacity(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Blur is halved into shadowRadius, and dark multiplies the opacity by four. An upward shadow gets
 * half the offset, negated: level 2 with 'up' gives height -3 and radius 10, with opacity 0.07 in
 * light and 0.28 in dark.
 */
function shadowFrom(
  level: ElevationLevel,
  platformElevation: number,
  appearance: ResolvedAppearance,
  direction: 'down' | 'up',
): ShadowStyle {
  const dark = appearance === 'dark';
  return {
    elevation: platformElevation,
    shadowColor: dark ? '#000000' : '#101828',
    shadowOffset: { width: 0, height: direction === 'up' ? -level.offsetY / 2 : level.offsetY },
    shadowOpacity: roundOpacity(dark ? level.opacity * 4 : level.opacity),
    shadowRadius: level.blur / 2,
  };
}

function shadowsFor(appearance: ResolvedAppearance): Shadows {
  return {
    card: shadowFrom(elevation[1], 2, appearance, 'down'),
    raised: shadowFrom(elevation[2], 4, appearance, 'down'),
    floating: shadowFrom(elevation[2], 8, appearance, 'up'),
  };
}

/**
 * The palette and shadows must belong to the same appearance, since nothing here checks that they
 * match.
 */
function listCardFor(palette: Palette, shadows: Shadows): ListCardStyle {
  return {
    ...shadows.card,
    backgroundColor: palette.surface.overlay,
    borderColor: palette.border.subtle,
    borderWidth: border.width.hairline,
    borderRadius: radius.md,
    paddingHorizontal: spacing[2],
  };
}

/**
 * Built once at load, so repeated reads under one appearance return the same object. The list
 * cards come last because they are made from the shadows and colours above them.
 */
const lightShadows = deepFreeze(shadowsFor('light'));
const darkShadows = deepFreeze(shadowsFor('dark'));
const lightColors = deepFreeze(lightPalette);
const darkColors = deepFreeze(darkPalette);
const lightListCard = deepFreeze(listCardFor(lightColors, lightShadows));
const darkListCard = deepFreeze(listCardFor(darkColors, darkShadows));

const isDark = (): boolean => getResolvedAppearance() === 'dark';

/**
 * Values that are the same in both appearances. The casts on weight and numeric keep React
 * Native's own style types where `as const` would narrow them to literals and a readonly tuple.
 */
const constants = {
  spacing,
  inset: { xxs: 2, xs: 4, sm: 6, md: 10, lg: 12, xl: 14 },
  radius,
  border,
  control: { height: { sm: 40, md: 48, lg: 56 } },
  icon: { size: { sm: 18, md: 22, lg: 28, xl: 36 } },
  breakpoint: { compact: 0, tablet: 768, desktop: 1024 },
  layout: { contentMaxWidth: 1200, formMaxWidth: 640, readableMaxWidth: 760 },
  opacity: { disabled: 0.48, muted: 0.72, pressed: 0.82 },
  zIndex: { base: 0, navigation: 20, overlay: 30, toast: 40 },
  motion: {
    duration: { fast: 120, normal: 200, slow: 320 },
    easing: { emphasized: 'cubic-bezier(0.2, 0, 0, 1)', standard: 'cubic-bezier(0.2, 0, 0, 1)' },
  },
  typography: {
    family: { brand: 'Poppins', interface: 'Manrope', monospace: 'monospace' },
    size: { caption: 11, label: 12, bodySmall: 13, body: 15, titleSmall: 18, title: 21, heading: 24, display: 32 },
    lineHeight: {
      caption: 15,
      label: 16,
      bodySmall: 18,
      body: 22,
      titleSmall: 24,
      title: 28,
      heading: 30,
      display: 38,
    },
    weight: {
      light: '300' as FontWeight,
      regular: '400' as FontWeight,
      medium: '500' as FontWeight,
      semibold: '600' as FontWeight,
      bold: '700' as FontWeight,
      extrabold: '800' as FontWeight,
    },
  },
  numeric: { fontVariant: ['tabular-nums'], letterSpacing: -0.4 } as Pick<TextStyle, 'fontVariant' | 'letterSpacing'>,
  elevation,
} as const;

/**
 * Derived from size alone, so a step added there also needs its own lineHeight entry.
 */
export type TypeScaleKey = keyof typeof constants.typography.size;
export type IconSizeKey = keyof typeof constants.icon.size;

/**
 * Gives the types the same depth of read-only as deepFreeze gives the values: arrays become
 * readonly arrays, objects are mapped key by key and primitives pass through.
 */
type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

export type DesignTokens = typeof constants & {
  readonly color: DeepReadonly<Palette>;
  readonly shadow: DeepReadonly<Shadows>;
  readonly listCard: DeepReadonly<ListCardStyle>;
};

/**
 * The three getters ask the store on each read, so a value destructured from here stays at the
 * appearance of that moment; read it inside a style factory or a render. deepFreeze runs the
 * getters once at load, which is why the light and dark constants must already exist. Freezing
 * fixes the accessors themselves but not what they return.
 */
export const designTokens: DesignTokens = deepFreeze(
  Object.defineProperties(
    { ...constants },
    {
      color: { enumerable: true, get: () => (isDark() ? darkColors : lightColors) },
      shadow: { enumerable: true, get: () => (isDark() ? darkShadows : lightShadows) },
      listCard: { enumerable: true, get: () => (isDark() ? darkListCard : lightListCard) },
    },
  ) as DesignTokens,
);
