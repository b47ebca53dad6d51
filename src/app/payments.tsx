export { BusinessPaymentsRoute as default } from '../payments';
