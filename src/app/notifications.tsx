export { BusinessNotificationsRoute as default } from '../settings';
