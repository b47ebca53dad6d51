export { BusinessEntryRoute as default } from '../shell';
