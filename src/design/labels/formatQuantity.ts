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

/** "12.5 kilogram" on stock lists; a quantity that cannot be read shows as unavailable, never as sent. */
export function formatUnitQuantity(quantity: unknown, unitCode: string | null | undefined): string {
  return isQuantityText(quantity) ? `${formatQuantity(quantity)} ${inventoryUnitQuantityLabel(unitCode)}` : quantityUnavailableText;
}
