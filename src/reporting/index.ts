// Reporting: the loaders, the date-range picker, the sales statement, the analytics screen with its
// cards and charts, and the all-branches report.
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
export { reportingDayText, reportingRangeText, reportingShortDayText, statementPeriodText, timeZoneWord } from './reportingDateText';
export type { AnalyticsCardComparison, AnalyticsCardSnapshot } from './analyticsCardSnapshot';
export type { ReportingRow } from './reportingRows';
export { SalesHero, type SalesHeroProps } from './SalesHero';
export { ExpensesCard, type ExpensesCardProps } from './ExpensesCard';
export { useAnalyticsExpenseTotal, type AnalyticsExpenseTotalInput } from './useAnalyticsExpenseTotal';
export { DailySalesChart, type DailySalesChartProps } from './DailySalesChart';
export { CorrectionSignals, type CorrectionSignalsProps } from './CorrectionSignals';
export { TopItemsCard, type TopItemsCardProps } from './TopItemsCard';
export { CategoriesCard, type CategoriesCardProps } from './CategoriesCard';
export { PaymentMethodsCard, type PaymentMethodsCardProps } from './PaymentMethodsCard';
export { InventorySignals, type InventorySignalsProps } from './InventorySignals';
export {
  AllBranchesReport,
  type AllBranchesReportProps,
  type LoadReportingRollup,
  type ReportingRollupView,
} from './AllBranchesReport';
export {
  dailySalesBarBudget,
  dailySalesBars,
  groupDailySales,
  readableDailySales,
  type DailySalesBar,
  type DailySalesDay,
  type DailySalesGroup,
} from './dailySalesBars';
export type { BusinessAnalyticsScreenProps } from './BusinessAnalyticsScreen';
export { BusinessAnalyticsScreen } from './BusinessAnalyticsScreen';
