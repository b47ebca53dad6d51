// Amounts as the backend sends them: a screen shows a neutral text for one out of rule rather than
// failing while it draws.
import { backendWholeNumber } from './backendWholeNumbers';
import { largestSafeMinorUnits } from './minorUnitsLimits';
import { formatMinorMoney } from './moneyFormat';

export const priceUnavailableText = 'Price unavailable';

/**
 * The amount when it is canonical minor units at most `limit`: a safe, non-negative whole number,
 * or its digits without sign, spaces or leading zeros. Anything else is null.
 */
export function backendMinorUnits(value: unknown, limit: bigint = largestSafeMinorUnits): bigint | null {
  const minor = backendWholeNumber(value);
  return minor !== null && minor <= limit ? minor : null;
}

/** An amount the backend sent, as money; one that is not canonical minor units shows the fallback. */
export function formatBackendMinorUnits(value: unknown, currencyCode: string, fallback: string, limit?: bigint): string {
  const minor = backendMinorUnits(value, limit);
  return minor === null ? fallback : formatMinorMoney(minor, currencyCode);
}
