export { BusinessOfflineRoute as default } from '../shell';
