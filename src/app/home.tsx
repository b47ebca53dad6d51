export { BusinessHomeRoute as default } from '../shell';
