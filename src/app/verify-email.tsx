export { BusinessVerifyEmailRoute as default } from '../entry';
