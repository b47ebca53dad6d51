export { BusinessInventoryRoute as default } from '../inventory';
