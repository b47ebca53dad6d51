// Customers and operations: the customer picker, the credit repayment form, and the form rules,
// vocabularies and error texts of the operations screens.
export type { CustomerForm } from './customerRules';
export { customerFormProblem, customerInitials, customersErrorMessage, formatCreditMoney } from './customerRules';
export type { CreditAmounts, RepaymentAmountResult } from './creditRules';
export { creditRemainingMinor, repaymentAmountProblem, repaymentMethodLabel, repaymentMethods, sortCustomers } from './creditRules';
export type { CustomerPickerProps, PickedCustomer } from './CustomerPicker';
export { CustomerPicker } from './CustomerPicker';
export type { PurchaseLineForm, TransferLineForm } from './operationLineRules';
export {
  lineCostMinor,
  purchaseDraftTotalMinor,
  purchaseLineProblem,
  purchaseLinesProblem,
  purchaseQuantityValue,
  transferLinesProblem,
} from './operationLineRules';
export type { BranchForm, ProfileForm, SupplierForm } from './operationFormRules';
export { branchFormProblem, branchStatusLabels, profileFormProblem, supplierFormProblem } from './operationFormRules';
export type { ExpenseCategoryCode, ExpenseForm, ExpenseFormResult } from './expenseRules';
export {
  expenseCategories,
  expenseCategoryLabel,
  expenseFormProblem,
  expenseSummaryTotalMinor,
  profitAfterExpensesMinor,
} from './expenseRules';
export { operationsErrorMessage } from './operationsErrorMessage';
export type { CreditRepaymentFormProps } from './CreditRepaymentForm';
export { CreditRepaymentForm } from './CreditRepaymentForm';
export type { BusinessCustomersScreenProps } from './BusinessCustomersScreen';
export { BusinessCustomersScreen } from './BusinessCustomersScreen';
export type { ReportingRange, ReportingRangeKey, ReportingRangeOption } from './reportingRanges';
export {
  defaultReportingRangeKey,
  parseCalendarDate,
  previousPeriodLabel,
  previousReportingRange,
  reportingRangeFor,
  reportingRangeOptions,
  validateReportingDateRange,
} from './reportingRanges';
export type {
  BusinessReportingChange,
  BusinessReportingComparison,
  PaymentDonutSegment,
  ReportingCapabilities,
  ReportingOverviewFigures,
  ReportingPaymentShare,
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
