export { BusinessSignUpRoute as default } from '../entry';
