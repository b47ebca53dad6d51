export { BusinessResetPasswordRoute as default } from '../entry';
