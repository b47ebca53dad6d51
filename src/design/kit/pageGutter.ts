import { designTokens } from '../tokens/designTokens';

/** Horizontal page padding for a window width in points. */
export function pageGutter(windowWidth: number): number {
  const { breakpoint, spacing } = designTokens;
  if (windowWidth >= breakpoint.desktop) return spacing[4];
  if (windowWidth >= breakpoint.tablet) return spacing[3];
  return spacing[1];
}
