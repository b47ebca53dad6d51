export { BusinessFoundationRoute as default } from '../catalogue';
