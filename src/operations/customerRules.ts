// Customer rules the picker and the credit screens share: initials, the new-customer form check,
// credit money display and the one table from a failure to the text shown.
import { formatMinorMoney, type MinorUnitsAmount } from '../money';
import { isVisibleText, trimWhiteSpace, whiteSpaceClass } from '../text';
import { failureTableText, type FailureCodeTexts } from './failureText';
import { isPhoneNumber } from './phoneRule';

/**
 * A whole run counts as one separator, so two spaces between names do not make an empty word.
 */
const whiteSpaceRuns = new RegExp(`[${whiteSpaceClass}]+`);

export type CustomerForm = { readonly displayName: string; readonly phone: string };

/**
 * Returns the first problem found, or null when the form may be sent. The trimmed name is used for
 * the checks only; the form itself is not changed.
 */
export function customerFormProblem(form: CustomerForm): string | null {
  const name = trimWhiteSpace(form.displayName);
  if (!isVisibleText(name)) return "Enter the customer's name.";
  // Length counts UTF-16 units after trimming, so outer spaces are free but most emoji count as
  // two.
  if (name.length > 80) return 'The name is too long (80 characters at most).';
  if (!isPhoneNumber(form.phone)) return 'Enter a phone number with at least 7 digits.';
  return null;
}

export function customerInitials(name: string): string {
  // A value that is not text is treated as an empty name and ends as "?", whatever the declared
  // type says.
  const words = trimWhiteSpace(typeof name === 'string' ? name : '')
    .split(whiteSpaceRuns)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  // Array.from splits by code point, so a character stored as two units is not cut in half.
  const first = Array.from(words[0]);
  // "Ada Ngozi Okafor" takes O from its last word; "Bayo" takes its own second letter, giving BA;
  // "b" has none and gives just B.
  const second = words.length > 1 ? Array.from(words[words.length - 1])[0] : (first[1] ?? '');
  return `${first[0]}${second}`.toUpperCase();
}

export function formatCreditMoney(minor: MinorUnitsAmount, currencyCode: string): string {
  return formatMinorMoney(minor, currencyCode);
}

/**
 * Order matters: when a failure names several of these codes, the row nearest the top gives the
 * text, wherever the codes stand in the message. Place a new row with that in mind.
 */
const codeTexts: FailureCodeTexts = [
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

/**
 * Accepts anything that can be thrown. The last argument is the text for a server that lacks the
 * called function; permission and connection texts come from failureTableText, not from the table
 * above.
 */
export function customersErrorMessage(failure: unknown): string {
  return failureTableText(failure, codeTexts, 'Customer credit is not available on this server yet.');
}
