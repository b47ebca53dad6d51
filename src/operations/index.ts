// Customers and operations: the customer picker, the credit repayment form, the back-office
// screens, and the rules, ranges and error texts other folders share with them.
export type { CustomerForm } from './customerRules';
export { customerFormProblem, customerInitials, customersErrorMessage, formatCreditMoney } from './customerRules';
export type { CustomerPickerProps, PickedCustomer } from './CustomerPicker';
export { CustomerPicker } from './CustomerPicker';
export { branchFormProblem, branchStatusLabels } from './operationFormRules';
export { expenseSummaryTotalMinor, profitAfterExpensesMinor } from './expenseRules';
export { operationsErrorMessage } from './operationsErrorMessage';
export type { CreditRepaymentFormProps } from './CreditRepaymentForm';
export { CreditRepaymentForm } from './CreditRepaymentForm';
export type { BusinessCustomersScreenProps } from './BusinessCustomersScreen';
export { BusinessCustomersScreen } from './BusinessCustomersScreen';
export type { ReportingRange, ReportingRangeKey } from './reportingRanges';
export {
  defaultReportingRangeKey,
  parseCalendarDate,
  previousPeriodLabel,
  previousReportingRange,
  reportingRangeFor,
  reportingRangeOptions,
  validateReportingDateRange,
} from './reportingRanges';
export type { BusinessReportingChange, BusinessReportingComparison, PaymentDonutSegment, ReportingCapabilities } from './reportingRangesFigures';
export {
  describeReportingChange,
  formatReportingCount,
  formatReportingMoney,
  formatReportingQuantity,
  maximumDailySales,
  paymentDonutSegments,
  reportingBarPercent,
  reportingCapabilities,
  reportingChange,
  reportingComparison,
  reportingDispositionLabels,
  reportingPaymentLabels,
} from './reportingRangesFigures';
export type { BusinessExpensesScreenProps } from './BusinessExpensesScreen';
export { BusinessExpensesScreen } from './BusinessExpensesScreen';
export type { BusinessPurchasesScreenProps } from './BusinessPurchasesScreen';
export { BusinessPurchasesScreen } from './BusinessPurchasesScreen';
export type { BusinessTransfersScreenProps } from './BusinessTransfersScreen';
export { BusinessTransfersScreen } from './BusinessTransfersScreen';
