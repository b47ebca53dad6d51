// Reporting: the analytics screen with its cards, charts and all-branches report, and the sales statement.
export { BusinessAnalyticsScreen } from './BusinessAnalyticsScreen';
export { BusinessSalesStatementScreen } from './BusinessSalesStatementScreen';
