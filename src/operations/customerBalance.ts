// What a customer row says of the customer's balance, when the host asks for balances at all.
import type { BusinessCustomerSummary } from '../backend';
import { amountUnavailableText, formatBackendMinorUnits, largestMinorUnits } from '../money';

export type CustomerBalance = { readonly text: string; readonly owing: boolean };

/** Nothing without a currency to show it in, or where the backend sent no balance. */
export function customerBalance(
  customer: BusinessCustomerSummary,
  showBalances: boolean,
  currencyCode: string | undefined,
): CustomerBalance | null {
  const outstanding: unknown = customer.outstandingMinor;
  if (!showBalances || outstanding === null || outstanding === undefined || !currencyCode) return null;
  if (outstanding === '0') return { text: 'Settled', owing: false };
  // A balance that is no amount says so rather than failing the list.
  const text = formatBackendMinorUnits(outstanding, currencyCode, amountUnavailableText, largestMinorUnits);
  return { text, owing: text !== amountUnavailableText };
}
