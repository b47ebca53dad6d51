// Icon entry: screens draw icons with TolmaIcon only.
export { TolmaIcon, type TolmaIconProps } from './TolmaIcon';
export {
  resolveTolmaIconComponent,
  tolmaIconRegistry,
  type TolmaGlyph,
  type TolmaIconName,
} from './tolmaIconRegistry';
export {
  resolveTolmaIconPresentation,
  tolmaIconStates,
  tolmaIconWeights,
  type TolmaIconContrast,
  type TolmaIconPresentation,
  type TolmaIconPresentationInput,
  type TolmaIconSize,
  type TolmaIconState,
  type TolmaIconWeight,
} from './tolmaIconPresentation';
