// Account entry: the entry routes, and the rule for a person's name that settings shares.
export { personName } from './preEntryValidation';
export { SignedOutRoute } from './SignedOutRoute';
export { BusinessSignUpRoute } from './BusinessSignUpRoute';
export { BusinessForgotPasswordRoute } from './BusinessForgotPasswordRoute';
export { BusinessVerifyEmailRoute } from './BusinessVerifyEmailRoute';
export { BusinessAuthConfirmationRoute } from './BusinessAuthConfirmationRoute';
export { BusinessResetPasswordRoute } from './BusinessResetPasswordRoute';
export { BiometricUnlockRoute } from './BiometricUnlockRoute';
export { OnboardingRequiredRoute } from './onboarding/OnboardingRequiredRoute';
