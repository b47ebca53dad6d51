import { trimWhiteSpace } from '../../text';
import { inventoryUnitQuantityLabel } from './codeLabels';

const canonicalDecimal = /^-?[0-9]+(\.[0-9]+)?$/;
const singleDigitZero = /^-?0(\.0+)?$/;

/** Shown for a quantity the backend sent as something other than a decimal text. */
export const quantityUnavailableText = 'Quantity unavailable';

/** Whether the value is a decimal text that `formatQuantity` shortens. */
export function isQuantityText(quantity: unknown): quantity is string {
  return typeof quantity === 'string' && canonicalDecimal.test(trimWhiteSpace(quantity));
}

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

// How a number shows when it was never a decimal text: an exponent, or the words for no number.
const numberNotation = /^[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)e[+-]?[0-9]+|nan|infinity)$/i;

/**
 * "12.5 kilogram" on stock lists. Other text comes as it was sent, as `formatQuantity` gives it; a
 * value that is not text, a blank one, or a number in exponent form shows as unavailable instead.
 */
export function formatUnitQuantity(quantity: unknown, unitCode: string | null | undefined): string {
  if (typeof quantity !== 'string') return quantityUnavailableText;
  const trimmed = trimWhiteSpace(quantity);
  if (trimmed === '' || numberNotation.test(trimmed)) return quantityUnavailableText;
  return `${formatQuantity(quantity)} ${inventoryUnitQuantityLabel(unitCode)}`;
}
