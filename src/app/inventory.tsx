export { BusinessInventoryRoute as default } from '../shell';
