export { BusinessMoreRoute as default } from '../shell';
