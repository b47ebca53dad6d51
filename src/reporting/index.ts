// Reporting: the analytics cards and charts, and the all-branches report.
export type { AnalyticsCardComparison, AnalyticsCardSnapshot } from './analyticsCardSnapshot';
export type { ReportingRow } from './reportingRows';
export { reportingDayText, reportingRangeText, reportingShortDayText } from './reportingDateText';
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
