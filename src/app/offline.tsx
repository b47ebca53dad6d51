export { BusinessOfflineRoute as default } from '../offline';
