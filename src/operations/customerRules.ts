// Customer rules the picker and the credit screens share: initials, the new-customer form check,
// credit money display and the one table from a failure to the text shown.
import { trimWhiteSpace, whiteSpaceClass } from '../text';
import { formatMinorMoney } from '../money';

const whiteSpaceRuns = new RegExp(`[${whiteSpaceClass}]+`);
const phoneShape = /^\+?[0-9][0-9 ()-]*$/;
const nameLimit = 80;
const phoneLimit = 24;

export type CustomerForm = { readonly displayName: string; readonly phone: string };

function digitCount(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}

/** The shape of a phone number with at least seven digits; the length limit is the form's own. */
export function looksLikePhone(text: string): boolean {
  const trimmed = trimWhiteSpace(text);
  return phoneShape.test(trimmed) && digitCount(trimmed) >= 7;
}

export function customerFormProblem(form: CustomerForm): string | null {
  const name = trimWhiteSpace(form.displayName);
  if (name.length === 0) return "Enter the customer's name.";
  if (name.length > nameLimit) return 'The name is too long (80 characters at most).';
  const phone = trimWhiteSpace(form.phone);
  if (!looksLikePhone(phone) || phone.length > phoneLimit) return 'Enter a phone number with at least 7 digits.';
  return null;
}

export function customerInitials(name: string): string {
  const words = trimWhiteSpace(name)
    .split(whiteSpaceRuns)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  const first = Array.from(words[0]);
  const second = words.length > 1 ? Array.from(words[words.length - 1])[0] : (first[1] ?? '');
  return `${first[0]}${second}`.toUpperCase();
}

export function formatCreditMoney(minor: number | string, currencyCode: string): string {
  return formatMinorMoney(String(minor), currencyCode);
}

const codeTexts: readonly (readonly [string, string])[] = [
  ['BUSINESS_CUSTOMER_PHONE_TAKEN', 'Another customer already has this phone number.'],
  ['BUSINESS_CUSTOMER_INVALID', 'Check the name and phone number and try again.'],
  ['BUSINESS_CREDIT_ALREADY_OPEN', 'This sale is already on credit.'],
  ['BUSINESS_CREDIT_SALE_ALREADY_PAID', 'This sale has already been paid.'],
  ['BUSINESS_CREDIT_SALE_CANCELLED', 'This sale was cancelled.'],
  ['BUSINESS_CREDIT_NOTHING_DUE', 'There is nothing to pay on this sale.'],
  ['BUSINESS_CREDIT_OVERPAYMENT', 'That is more than the customer still owes.'],
  ['BUSINESS_CREDIT_CLOSED', 'This credit is already settled.'],
  ['BUSINESS_CREDIT_REFERENCE_INVALID', 'Cash needs no reference; other references use letters, numbers and - . : /.'],
  ['BUSINESS_CREDIT_NOT_FOUND', 'This sale is not on credit.'],
  ['BUSINESS_CUSTOMER_NOT_FOUND', 'That customer no longer exists.'],
];

export function customersErrorMessage(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : String(failure);
  const raw = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  const code = raw === undefined || raw === null ? '' : String(raw);
  const row = codeTexts.find(([found]) => message.includes(found));
  if (row) return row[1];
  if (code === '42501' || message.includes('PERMISSION_REQUIRED')) return "You don't have permission to do this.";
  if (message.includes('PGRST202') || message.includes('Could not find the function')) {
    return 'Customer credit is not available on this server yet.';
  }
  return "Couldn't reach TOLMA. Check your connection and try again.";
}
