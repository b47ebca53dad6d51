// Credit sales and their repayments: the method tabs, what is still owed, the amount check and
// the order customers are listed in. Money is counted on big integers, never floating point.
import type { BusinessCustomerSummary, BusinessRepaymentMethodCode } from '../backend';
import { moneyInputToMinorUnits, type MinorUnitsAmount } from '../money';
import { compareLocaleText } from '../store';
import { trimWhiteSpace } from '../text';
import { formatCreditMoney } from './customerRules';

export const repaymentMethods: readonly { readonly label: string; readonly code: BusinessRepaymentMethodCode }[] = Object.freeze([
  { label: 'Cash', code: 'CASH' },
  { label: 'Transfer', code: 'BANK_TRANSFER' },
  { label: 'POS', code: 'EXTERNAL_POS' },
  { label: 'Other', code: 'OTHER' },
]);

export function repaymentMethodLabel(code: string): string {
  return repaymentMethods.find((method) => method.code === code)?.label ?? code;
}

const integerText = /^-?[0-9]+$/;

/** A whole number of minor units as the records hold it, or null for anything else. */
export function minorUnitsOf(amount: unknown): bigint | null {
  if (typeof amount === 'bigint') return amount;
  if (typeof amount === 'number') return Number.isSafeInteger(amount) ? BigInt(amount) : null;
  if (typeof amount === 'string') {
    const text = trimWhiteSpace(amount);
    return integerText.test(text) ? BigInt(text) : null;
  }
  return null;
}

export type CreditAmounts = { readonly totalMinor: MinorUnitsAmount; readonly repaidMinor: MinorUnitsAmount };

/** What is still owed, or null for amounts that are no whole minor units. */
export function creditRemainder({ totalMinor, repaidMinor }: { readonly totalMinor: unknown; readonly repaidMinor: unknown }): bigint | null {
  const total = minorUnitsOf(totalMinor);
  const repaid = minorUnitsOf(repaidMinor);
  return total === null || repaid === null ? null : total - repaid;
}

export function creditRemainingMinor({ totalMinor, repaidMinor }: CreditAmounts): string {
  const total = minorUnitsOf(totalMinor);
  const repaid = minorUnitsOf(repaidMinor);
  if (total === null || repaid === null) throw new TypeError('Credit amounts must be whole numbers of minor units.');
  return (total - repaid).toString();
}

export type RepaymentAmountResult = { readonly problem: string } | { readonly minor: string };

export function repaymentAmountProblem(text: string, remainingMinor: MinorUnitsAmount, currencyCode: string): RepaymentAmountResult {
  const amount = moneyInputToMinorUnits(trimWhiteSpace(text), currencyCode);
  if (amount === null || amount === 0n) return { problem: 'Enter the amount paid.' };
  const remaining = minorUnitsOf(remainingMinor) ?? 0n;
  if (amount > remaining) return { problem: `Only ${formatCreditMoney(remaining, currencyCode)} is still owed.` };
  return { minor: amount.toString() };
}

/** Who owes most first; equal amounts by name in the device's collation. */
export function sortCustomers<Customer extends Pick<BusinessCustomerSummary, 'displayName' | 'outstandingMinor'>>(
  customers: readonly Customer[],
): Customer[] {
  const owed = (customer: Customer) => minorUnitsOf(customer.outstandingMinor) ?? 0n;
  return [...customers].sort((left, right) => {
    const difference = owed(right) - owed(left);
    if (difference !== 0n) return difference > 0n ? 1 : -1;
    return compareLocaleText(String(left.displayName ?? ''), String(right.displayName ?? ''));
  });
}
