export { BusinessFoundationRoute as default } from '../shell';
