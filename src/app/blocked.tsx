export { BlockedRoute as default } from '../startup';
