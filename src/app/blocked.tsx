export { BlockedRoute as default } from '../shell';
