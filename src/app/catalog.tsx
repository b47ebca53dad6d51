export { BusinessFoundationRoute as default } from '../startup';
