// What a customer row says of the customer's balance, when the host asks for balances at all.
import type { BusinessCustomerSummary } from '../backend';
import { formatCreditMoney } from './customerRules';

export type CustomerBalance = { readonly text: string; readonly owing: boolean };

/** Nothing without a currency to show it in, or where the backend sent no balance. */
export function customerBalance(
  customer: BusinessCustomerSummary,
  showBalances: boolean,
  currencyCode: string | undefined,
): CustomerBalance | null {
  const outstanding = customer.outstandingMinor;
  if (!showBalances || outstanding === null || outstanding === undefined || !currencyCode) return null;
  return outstanding === '0' ? { text: 'Settled', owing: false } : { text: formatCreditMoney(outstanding, currencyCode), owing: true };
}
