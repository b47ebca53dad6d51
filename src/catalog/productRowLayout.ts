// When a product row stacks its details: narrow windows, or mid-sized ones read at a large font scale.
import { designTokens } from '../design';

export const productRowMinimumTouchTarget = designTokens.control.height.md;
export const productSearchInputMinimumTouchTarget = designTokens.control.height.md;

const narrowWidth = 400;
const largeFontScale = 1.3;

function positiveFinite(value: number, otherwise: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : otherwise;
}

export function productRowUsesStackedDetails(windowWidth: number, fontScale: number): boolean {
  const width = positiveFinite(windowWidth, 0);
  const scale = positiveFinite(fontScale, 1);
  return width < narrowWidth || (width < designTokens.breakpoint.tablet && scale >= largeFontScale);
}
