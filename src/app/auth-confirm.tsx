export { BusinessAuthConfirmationRoute as default } from '../entry';
