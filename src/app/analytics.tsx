export { BusinessAnalyticsRoute as default } from '../shell';
