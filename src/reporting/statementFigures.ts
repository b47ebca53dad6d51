// Figures of a loaded statement as the screen writes them. A figure that is not a whole-number text
// gives none, and the screen shows a dash or a fallback row instead of the raw value.
import { formatReportingCount, formatReportingMoney } from '../operations';

export const figureUnavailableText = '—';

const wholeNumberShape = /^-?[0-9]+$/;

export function isWholeNumberText(value: unknown): value is string {
  return typeof value === 'string' && wholeNumberShape.test(value);
}

export function moneyText(amount: unknown, currencyCode: unknown): string | null {
  if (!isWholeNumberText(amount) || typeof currencyCode !== 'string') return null;
  return formatReportingMoney(amount, currencyCode);
}

export function countText(value: unknown): string | null {
  return isWholeNumberText(value) ? formatReportingCount(value) : null;
}

/** A discount reduces the sales: a true minus sign before it unless it is zero. */
export function discountText(amount: unknown, currencyCode: unknown): string | null {
  const money = moneyText(amount, currencyCode);
  if (money === null) return null;
  return BigInt(amount as string) === 0n ? money : `\u2212${money}`;
}

export function salesCountText(count: string): string {
  return count === '1' ? '1 sale' : `${count} sales`;
}
