export { BiometricUnlockRoute as default } from '../entry';
