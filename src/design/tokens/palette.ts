// The light and dark colour palettes; both have the same keys.

export type Palette = {
  accent: { default: string; muted: string; pressed: string; soft: string; surface: string; text: string };
  /**
   * Carries its own alpha, 0.52 in light and 0.64 in dark, so what lies behind stays partly
   * visible.
   */
  backdrop: { scrim: string };
  border: { focus: string; strong: string; subtle: string };
  /**
   * The keys name roles, not fixed colours: black is '#0A0A0A' in light but '#F5F5F5' in dark, and
   * white turns from '#FFFFFF' to '#000000'.
   */
  brand: { black: string; white: string };
  segment: { thumb: string; track: string };
  splash: { base: string; text: string };
  /**
   * Stays a dark base with white text in both palettes. The chip and glow colours are translucent
   * white, so their final shade depends on what they are drawn over.
   */
  hero: {
    attention: string;
    base: string;
    chip: string;
    chipPressed: string;
    glow: string;
    glowSoft: string;
    muted: string;
    text: string;
  };
  /**
   * The scale flips with the appearance: 0 is '#FFFFFF' in light and '#000000' in dark, while 900
   * goes from '#0F1117' to '#F5F5F5'. A higher step means further from the 0 end, not darker.
   */
  neutral: { 0: string; 50: string; 100: string; 200: string; 300: string; 500: string; 700: string; 900: string };
  status: {
    danger: string;
    dangerSurface: string;
    info: string;
    infoSurface: string;
    success: string;
    successSurface: string;
    warning: string;
    warningSurface: string;
  };
  /**
   * The order of lightness differs: overlay is lighter than raised in light, but darker than
   * raised in dark. List cards use overlay.
   */
  surface: { base: string; clay: string; overlay: string; raised: string };
  /**
   * reversed equals brand.white in both palettes, so it contrasts with fills in brand.black.
   */
  text: { muted: string; primary: string; reversed: string };
};

/**
 * One object shared by both palettes, so a change here shows in both appearances.
 */
const splash = { base: '#0A0A0A', text: '#FFFFFF' };

/**
 * Exported as a mutable type, but designTokens.ts freezes this very object when it loads, so later
 * writes fail.
 */
export const lightPalette: Palette = {
  accent: {
    default: '#0F1117',
    muted: '#98A2B3',
    pressed: '#344054',
    soft: '#D0D5DD',
    surface: '#EBEDF1',
    text: '#0F1117',
  },
  backdrop: { scrim: 'rgba(15, 17, 23, 0.52)' },
  border: { focus: '#0F1117', strong: '#858E9F', subtle: '#E7EAEF' },
  brand: { black: '#0A0A0A', white: '#FFFFFF' },
  segment: { thumb: '#FFFFFF', track: '#E6E9EE' },
  splash,
  hero: {
    attention: '#FFB547',
    base: '#0F1117',
    chip: 'rgba(255, 255, 255, 0.10)',
    chipPressed: 'rgba(255, 255, 255, 0.18)',
    glow: 'rgba(255, 255, 255, 0.08)',
    glowSoft: 'rgba(255, 255, 255, 0.06)',
    muted: '#AEB5C2',
    text: '#FFFFFF',
  },
  neutral: {
    0: '#FFFFFF',
    50: '#F8F9FB',
    100: '#F2F4F7',
    200: '#E6E9EE',
    300: '#D0D5DD',
    500: '#667085',
    700: '#344054',
    900: '#0F1117',
  },
  status: {
    danger: '#C4202D',
    dangerSurface: '#FDECEE',
    info: '#344054',
    infoSurface: '#EBEDF1',
    success: '#067647',
    successSurface: '#E3F7EB',
    warning: '#A44A00',
    warningSurface: '#FFF3D6',
  },
  surface: { base: '#F3F5F8', clay: '#EEF1F5', overlay: '#FFFFFF', raised: '#F8F9FB' },
  text: { muted: '#5B6476', primary: '#0F1117', reversed: '#FFFFFF' },
};

/**
 * Written out in full rather than derived from the light palette; the Palette type makes a missing
 * key a compile error.
 */
export const darkPalette: Palette = {
  accent: {
    default: '#F5F5F5',
    muted: '#737373',
    pressed: '#D4D4D4',
    soft: '#404040',
    surface: '#262626',
    text: '#F5F5F5',
  },
  backdrop: { scrim: 'rgba(0, 0, 0, 0.64)' },
  border: { focus: '#F5F5F5', strong: '#737373', subtle: '#262626' },
  brand: { black: '#F5F5F5', white: '#000000' },
  segment: { thumb: '#404040', track: '#1C1C1C' },
  splash,
  hero: {
    attention: '#FFB547',
    base: '#1C1C1C',
    chip: 'rgba(255, 255, 255, 0.08)',
    chipPressed: 'rgba(255, 255, 255, 0.16)',
    glow: 'rgba(255, 255, 255, 0.06)',
    glowSoft: 'rgba(255, 255, 255, 0.04)',
    muted: '#B5B5B5',
    text: '#FFFFFF',
  },
  neutral: {
    0: '#000000',
    50: '#0A0A0A',
    100: '#171717',
    200: '#262626',
    300: '#404040',
    500: '#A3A3A3',
    700: '#D4D4D4',
    900: '#F5F5F5',
  },
  status: {
    danger: '#FF7A7A',
    dangerSurface: '#33171A',
    info: '#D4D4D4',
    infoSurface: '#262626',
    success: '#4ADE94',
    successSurface: '#10291E',
    warning: '#FFB547',
    warningSurface: '#33250F',
  },
  surface: { base: '#000000', clay: '#1C1C1C', overlay: '#121212', raised: '#171717' },
  text: { muted: '#A3A3A3', primary: '#F5F5F5', reversed: '#000000' },
};
