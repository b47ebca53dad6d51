// How the operations rows read (purchases, suppliers, transfers and the rest): item labels, counts, money, quantities and days,
// each with a fallback, since a row the backend sent out of shape must still draw.
import { formatQuantity, isQuantityText, quantityUnavailableText } from '../design';
import { amountUnavailableText, backendCount, formatBackendMinorUnits, isCurrencyCode, largestMinorUnits } from '../money';
import { customerDateText } from './customerDateText';

/** A backend field that should be text; anything else reads as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Text with something in it, as a field a row is keyed or named by must be. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The product name, then " · " and the variant unless it is empty or "Default". */
export function stockItemLabel(productName: unknown, variantName: unknown): string {
  const variant = textOf(variantName);
  const product = textOf(productName);
  return variant === '' || variant === 'Default' ? product : `${product} · ${variant}`;
}

function countText(count: unknown, one: string, many: string): string {
  const value = backendCount(count);
  if (value === null) return '';
  return value === 1 ? `1 ${one}` : `${value} ${many}`;
}

/** "1 item" or "n items"; nothing for a count that cannot be read. */
export function itemCountText(count: unknown): string {
  return countText(count, 'item', 'items');
}

export function purchaseCountText(count: unknown): string {
  return countText(count, 'purchase', 'purchases');
}

/** Money the backend sent, in its currency; out of shape it shows the neutral text. */
export function operationsMoneyText(minor: unknown, currencyCode: unknown): string {
  if (!isCurrencyCode(currencyCode)) return amountUnavailableText;
  try {
    return formatBackendMinorUnits(minor, currencyCode, amountUnavailableText, largestMinorUnits);
  } catch {
    return amountUnavailableText;
  }
}

/** A quantity as a plain number: trailing fraction zeros dropped. */
export function plainQuantityText(quantity: unknown): string {
  return isQuantityText(quantity) ? formatQuantity(quantity) : quantityUnavailableText;
}

/** Numeric day, short month and year; nothing for a value that is not a date. */
export function operationsDayText(timestamp: unknown): string {
  return customerDateText(timestamp);
}

/** The parts that are not empty, joined by " · ". */
export function joinedParts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' · ');
}

/** The count the backend sent, or the one the device knows when it sent none it can read. */
export function backendCountOr(count: unknown, known: number): number {
  return backendCount(count) ?? known;
}
