export { BusinessHomeRoute as default } from '../settings';
