export { BusinessForgotPasswordRoute as default } from '../entry';
