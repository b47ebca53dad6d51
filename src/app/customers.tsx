export { BusinessCustomersRoute as default } from '../shell';
