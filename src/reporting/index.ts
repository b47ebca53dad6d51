// Reporting: the loaders, the date-range picker, the sales statement and the analytics screen.
export * from './reportingRecords';
export type { ReportingRollupInputs, ReportingSnapshotInputs, SalesStatementInputs, SalesStatementPageInputs } from './reportingLoaders';
export {
  loadBusinessReportingRollup,
  loadBusinessReportingSnapshot,
  loadBusinessSalesStatement,
  loadBusinessSalesStatementPage,
} from './reportingLoaders';
