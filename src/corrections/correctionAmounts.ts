// Amounts of the corrections panel, in the currency of the record they belong to.
import { amountUnavailableText, backendWholeNumber, formatMinorMoney } from '../money';

/** An amount out of rule shows as unavailable instead of failing the view. */
export function correctionMoney(minor: string | null, currencyCode: string): string {
  const value = minor === null ? null : backendWholeNumber(minor);
  if (value === null) return amountUnavailableText;
  try {
    return formatMinorMoney(value, currencyCode);
  } catch {
    return amountUnavailableText;
  }
}

/** Whether a stored amount is above zero; an amount out of rule counts as zero. */
export function correctionAmountAboveZero(minor: string): boolean {
  const value = backendWholeNumber(minor);
  return value !== null && value > 0n;
}
