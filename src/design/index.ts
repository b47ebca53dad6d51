// Design system entry: tokens, appearance, style sets, icons, labels and the kit.
export {
  appearancePreferences,
  getAppearancePreference,
  getResolvedAppearance,
  initializeAppearance,
  isAppearancePreference,
  setAppearancePreference,
  updateSystemAppearance,
  type AppearancePreference,
  type ResolvedAppearance,
} from './tokens/appearanceStore';
export { useAppearance, type AppearanceSnapshot } from './tokens/useAppearance';
export * from './tokens/designTokens';
export type { Palette } from './tokens/palette';
export { themedStyles } from './tokens/themedStyles';
export * from './icons';
export { AppText, type AppTextProps, type AppTextTone, type AppTextVariant, type AppTextWeight } from './kit/AppText';
export { Button, type ButtonProps, type ButtonVariant } from './kit/Button';
export { pageGutter } from './kit/pageGutter';
export { AppTopBar, type AppTopBarProps } from './kit/AppTopBar';
export { BottomActionDock, type BottomActionDockProps } from './kit/BottomActionDock';
export { Card, type CardProps } from './kit/Card';
export { ConfirmationDialog, type ConfirmationDialogProps } from './kit/ConfirmationDialog';
export { FormField, type FormFieldProps } from './kit/FormField';
export { TolmaLogo, type TolmaLogoProps } from './kit/TolmaLogo';
export { PreEntryBackground, type PreEntryBackgroundProps } from './kit/PreEntryBackground';
export { splashMarkWidth, tolmaMarkHeight } from './kit/tolmaMarkGeometry';
export * from './labels/codeLabels';
export { formatQuantity } from './labels/formatQuantity';
export { formatCompactDateTime } from './labels/formatCompactDateTime';
export { UserInputError, safeUserError } from './labels/UserInputError';
