export { OnboardingRequiredRoute as default } from '../entry';
