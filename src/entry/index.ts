// Account entry: validation, account calls, pre-entry kit and screens, and the entry routes.
export { personName } from './preEntryValidation';
export { SignedOutRoute } from './SignedOutRoute';
export { BusinessSignUpRoute } from './BusinessSignUpRoute';
export { BusinessForgotPasswordRoute } from './BusinessForgotPasswordRoute';
export { BusinessVerifyEmailRoute } from './BusinessVerifyEmailRoute';
export { BusinessAuthConfirmationRoute } from './BusinessAuthConfirmationRoute';
export { BusinessResetPasswordRoute } from './BusinessResetPasswordRoute';
export { BiometricUnlockRoute } from './BiometricUnlockRoute';
export { OnboardingRequiredRoute } from './onboarding/OnboardingRequiredRoute';
