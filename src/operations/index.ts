// Customers and operations: the customer picker and the customer rules it shares.
export type { CustomerForm } from './customerRules';
export { customerFormProblem, customerInitials, customersErrorMessage, formatCreditMoney } from './customerRules';
export type { CustomerPickerProps, PickedCustomer } from './CustomerPicker';
export { CustomerPicker } from './CustomerPicker';
