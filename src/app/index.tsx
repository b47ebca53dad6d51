export { BusinessEntryRoute as default } from '../startup';
