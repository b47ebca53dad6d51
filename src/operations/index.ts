// Customers and operations: the customer picker, the credit repayment form, the back-office
// screens, and the rules, ranges and error texts other folders share with them.
export { customersErrorMessage } from './customerRules';
export type { PickedCustomer } from './CustomerPicker';
export { CustomerPicker } from './CustomerPicker';
export { branchFormProblem, branchStatusLabels } from './operationFormRules';
export { expenseSummaryTotalMinor, profitAfterExpensesMinor } from './expenseRules';
export { operationsErrorMessage } from './operationsErrorMessage';
export { CreditRepaymentForm } from './CreditRepaymentForm';
export type { RepayableCredit } from './useCreditRepayment';
export { joinedParts } from './purchaseRowText';
export { BusinessCustomersScreen } from './BusinessCustomersScreen';
export type { ReportingRange, ReportingRangeKey } from './reportingRanges';
export {
  defaultReportingRangeKey,
  parseCalendarDate,
  previousPeriodLabel,
  previousReportingRange,
  reportingRangeFor,
  validateReportingDateRange,
} from './reportingRanges';
export type {
  BusinessReportingChange,
  BusinessReportingComparison,
  PaymentDonutSegment,
  ReportingCapabilities,
} from './reportingRangesFigures';
export {
  describeReportingChange,
  formatReportingCount,
  formatReportingMoney,
  formatReportingQuantity,
  maximumDailySales,
  paymentDonutSegments,
  reportingBarPercent,
  reportingCapabilities,
  reportingComparison,
  reportingDispositionLabels,
  reportingPaymentLabels,
} from './reportingRangesFigures';
export { BusinessExpensesScreen } from './BusinessExpensesScreen';
export { BusinessPurchasesScreen } from './BusinessPurchasesScreen';
export { BusinessTransfersScreen } from './BusinessTransfersScreen';
