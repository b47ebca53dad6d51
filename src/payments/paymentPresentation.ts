// Small presentation rules shared by the payments screen, the receipt text and the receipt document.
import { deviceDateFormat, type DateFormatShape, type StatusBadgeTone } from '../design';
import { amountUnavailableText, backendWholeNumber, formatMinorMoney, type MinorUnitsAmount } from '../money';

export type PaymentCapabilities = { readonly canReadReceipts: boolean; readonly canRecord: boolean };

export function paymentCapabilities(permissionCodes: readonly string[]): PaymentCapabilities {
  return { canReadReceipts: permissionCodes.includes('RECEIPTS_VIEW'), canRecord: permissionCodes.includes('PAYMENTS_RECORD') };
}

export function formatPaymentMoney(minor: MinorUnitsAmount, currencyCode: string): string {
  return formatMinorMoney(minor, currencyCode);
}

/** A backend amount out of rule shows as unavailable, never as sent, instead of failing the list. */
export function displayPaymentMoney(minor: unknown, currencyCode: string): string {
  const value = backendWholeNumber(minor);
  return value === null ? amountUnavailableText : formatPaymentMoney(value, currencyCode);
}

export function paymentVerificationPresentation(status: string): { label: string; tone: StatusBadgeTone } {
  return status === 'NOT_APPLICABLE'
    ? { label: 'Recorded', tone: 'neutral' }
    : { label: 'Recorded — provider unverified', tone: 'warning' };
}

const receiptDateOptions: DateFormatShape = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

/** "Jan 5, 2025, 3:07 PM" in United States English; a text that is no date comes back unchanged. */
export function formatReceiptDateTime(text: string): string {
  const time = Date.parse(text);
  return Number.isNaN(time) ? text : deviceDateFormat(receiptDateOptions).format(time);
}

export function paymentViewportKey(section: string, saleId?: string | null, receiptId?: string | null): string {
  return `${section}:${saleId || 'none'}:${receiptId || 'none'}`;
}
