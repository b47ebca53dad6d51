// Account entry: validation, account calls, pre-entry kit and screens, and the entry routes.
export { PreEntryInputError } from './preEntryInputError';
export { AuthenticationInputError } from './authenticationInputError';
export type { AccountRegistrationRecord } from './preEntryValidation';
export { accountRegistrationInput, authCode, personName, recoveryEmail, replacementPassword } from './preEntryValidation';
export { preEntryErrorMessage } from './preEntryErrorMessage';
export type { PasswordSignInInput } from './passwordSignIn';
export { authenticationErrorMessage, buildPasswordSignInInput } from './passwordSignIn';
export type { AccountRegistrationResult } from './accountAuth';
export { completeAuthCode, registerAccount, requestPasswordReset, resendVerification, updatePassword } from './accountAuth';
export type { AuthDeepLinkPath } from './authDeepLinks';
export { authDeepLink } from './authDeepLinks';
export { PreEntryField, type PreEntryAutoComplete, type PreEntryFieldProps } from './PreEntryField';
export { PreEntryError, type PreEntryErrorProps } from './PreEntryError';
export { PreEntryButton, type PreEntryButtonProps } from './PreEntryButton';
export { AccountRegistrationScreen, type AccountRegistrationScreenProps } from './AccountRegistrationScreen';
export { PasswordRecoveryScreen, type PasswordRecoveryScreenProps } from './PasswordRecoveryScreen';
export { EmailVerificationScreen, type EmailVerificationScreenProps } from './EmailVerificationScreen';
export { AuthLinkScreen, type AuthLinkScreenProps, type AuthLinkStatus } from './AuthLinkScreen';
export { PasswordReplacementScreen, type PasswordReplacementScreenProps } from './PasswordReplacementScreen';
export { BusinessSignInScreen, type BusinessSignInScreenProps } from './BusinessSignInScreen';
export { BusinessBiometricUnlockScreen, type BusinessBiometricUnlockScreenProps } from './BusinessBiometricUnlockScreen';
export { SignedOutRoute } from './SignedOutRoute';
export { BusinessSignUpRoute } from './BusinessSignUpRoute';
export { BusinessForgotPasswordRoute } from './BusinessForgotPasswordRoute';
export { BusinessVerifyEmailRoute } from './BusinessVerifyEmailRoute';
export { BusinessAuthConfirmationRoute } from './BusinessAuthConfirmationRoute';
export { BusinessResetPasswordRoute } from './BusinessResetPasswordRoute';
export { BiometricUnlockRoute } from './BiometricUnlockRoute';
export { OnboardingRequiredRoute } from './onboarding/OnboardingRequiredRoute';
export {
  BusinessSelfServiceOnboardingScreen,
  type BusinessSelfServiceOnboardingScreenProps,
} from './onboarding/BusinessSelfServiceOnboardingScreen';
export {
  defaultCountryCode,
  emptyBusinessOnboardingDraft,
  typedPlaceChoice,
  type BusinessOnboardingDraft,
} from './onboarding/onboardingDraft';
export { BusinessOnboardingInputError } from './onboarding/businessOnboardingInputError';
export {
  chosenCityName,
  currencyLabel,
  servedCity,
  suggestedCountry,
  suggestedTimezone,
  timezoneLabel,
} from './onboarding/onboardingSuggestions';
export { buildBusinessCreationPayload, type BusinessCreationPayload } from './onboarding/businessCreationPayload';
export { parseSavedBusinessCreationPayload, type SavedBusinessCreationPayload } from './onboarding/savedCreationPayload';
export { validateBusinessInvitationCode } from './onboarding/invitationCode';
export {
  businessOnboardingErrorMessage,
  businessOnboardingFailureDisposition,
  type BusinessOnboardingFailureDisposition,
  type BusinessOnboardingFlow,
} from './onboarding/onboardingFailures';
export {
  BusinessLocationPermissionError,
  captureBusinessLocation,
  captureCurrentBusinessLocation,
  type BusinessLocationFix,
} from './onboarding/businessLocationCapture';
