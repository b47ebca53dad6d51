// Reporting: the loaders, the date-range picker, the sales statement and the analytics screen.
export * from './reportingRecords';
export type { ReportingRollupInputs, ReportingSnapshotInputs, SalesStatementInputs, SalesStatementPageInputs } from './reportingLoaders';
export {
  loadBusinessReportingRollup,
  loadBusinessReportingSnapshot,
  loadBusinessSalesStatement,
  loadBusinessSalesStatementPage,
} from './reportingLoaders';
export type { ReportingDateRangePickerProps } from './ReportingDateRangePicker';
export { ReportingDateRangePicker } from './ReportingDateRangePicker';
export type { BusinessSalesStatementScreenProps } from './BusinessSalesStatementScreen';
export { BusinessSalesStatementScreen } from './BusinessSalesStatementScreen';
export type { SalesStatementDay } from './statementDays';
export { groupByDay } from './statementDays';
export type { SaleDayKeyer } from './saleDayKeys';
export { createSaleDayKeyer } from './saleDayKeys';
export { reportingRangeText, statementPeriodText, timeZoneWord } from './reportingDateText';
