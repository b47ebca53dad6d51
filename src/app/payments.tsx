export { BusinessPaymentsRoute as default } from '../shell';
