/*
 * Turns an icon's optional state, contrast, size, weight and active flag into the concrete values
 * a glyph is drawn with. Contrast is decided first, and the state's colour is looked up only when
 * contrast is 'default'. Nothing is cached, so each call reads the design tokens afresh.
 */
import { designTokens, type IconSizeKey } from '../tokens/designTokens';

export type TolmaIconState = 'default' | 'muted' | 'info' | 'success' | 'warning' | 'danger';
export type TolmaIconWeight = 'thin' | 'light' | 'regular' | 'bold' | 'fill' | 'duotone';
export type TolmaIconContrast = 'default' | 'reversed' | 'hero';
export type TolmaIconSize = IconSizeKey;

export const tolmaIconStates: readonly TolmaIconState[] = Object.freeze([
  'default',
  'muted',
  'info',
  'success',
  'warning',
  'danger',
]);

export const tolmaIconWeights: readonly TolmaIconWeight[] = Object.freeze([
  'thin',
  'light',
  'regular',
  'bold',
  'fill',
  'duotone',
]);

export type TolmaIconPresentationInput = {
  active?: boolean;
  contrast?: TolmaIconContrast;
  size?: TolmaIconSize;
  state?: TolmaIconState;
  weight?: TolmaIconWeight;
};

export type TolmaIconPresentation = { color: string; size: number; weight: TolmaIconWeight };

/**
 * Falls back to the primary text colour for 'default' and for any value outside the union.
 */
function stateColor(state: TolmaIconState): string {
  const color = designTokens.color;
  switch (state) {
    case 'muted':
      return color.text.muted;
    case 'info':
      return color.status.info;
    case 'success':
      return color.status.success;
    case 'warning':
      return color.status.warning;
    case 'danger':
      return color.status.danger;
    default:
      return color.text.primary;
  }
}

/** Colour, size and weight of an icon; colours belong to the appearance in force at the call. */
export function resolveTolmaIconPresentation(input: TolmaIconPresentationInput = {}): TolmaIconPresentation {
  // These defaults replace undefined only; a null forced past the types would stay null.
  const { active, contrast = 'default', size = 'md', state = 'default', weight } = input;
  // 'danger' with 'reversed' gives the reversed text colour, as contrast outranks state.
  const color =
    contrast === 'reversed'
      ? designTokens.color.text.reversed
      : contrast === 'hero'
        ? designTokens.color.hero.text
        : stateColor(state);
  return {
    color,
    size: designTokens.icon.size[size],
    weight: weight ?? (active === true ? 'bold' : 'regular'),
  };
}
