import { trimWhiteSpace } from '../../text';

const canonicalDecimal = /^-?[0-9]+(\.[0-9]+)?$/;
const singleDigitZero = /^-?0(\.0+)?$/;

/** Shortens a canonical decimal text from the backend; anything else comes back as given. */
export function formatQuantity(quantity: string): string {
  if (typeof quantity !== 'string') return String(quantity ?? '');
  const trimmed = trimWhiteSpace(quantity);
  if (!canonicalDecimal.test(trimmed)) return quantity;
  if (singleDigitZero.test(trimmed)) return '0';
  const [integer, fraction = ''] = trimmed.split('.');
  const shortened = fraction.replace(/0+$/, '');
  return shortened === '' ? integer : `${integer}.${shortened}`;
}
