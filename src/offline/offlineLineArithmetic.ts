// Line money and quantities of an offline sale, computed exactly as the point of sale computes them:
// integers only (minor units, quantities in millionths), never floating point.
// The point-of-sale arithmetic module offers the same three functions; this copy keeps the ledger
// free of an import of the point of sale and must stay byte-for-byte equal in its rules.

export const offlineMoneyLimit = 9223372036854775807n;
const quantityScale = 1000000n;
const quantityPattern = /^(0|[1-9][0-9]{0,13})(?:\.([0-9]{1,6}))?$/;
const moneyPattern = /^(?:0|[1-9][0-9]{0,18})$/;

export type OfflineLineMoney = { readonly discountMinor: string; readonly grossMinor: string; readonly lineTotalMinor: string };

/** Millionths of a quantity text; refuses anything but a positive canonical decimal. */
export function quantityToScaled(quantity: string): bigint {
  const match = quantityPattern.exec(String(quantity).trim());
  if (match === null) throw new Error('Quantity must be a positive canonical decimal with at most six places.');
  const scaled = BigInt(match[1]) * quantityScale + BigInt((match[2] ?? '').padEnd(6, '0'));
  if (scaled <= 0n) throw new Error('Quantity must be greater than zero.');
  return scaled;
}

/** Signed canonical decimal text of millionths: no trailing fraction zeros, "0" for zero. */
export function scaledToQuantity(scaled: bigint): string {
  const negative = scaled < 0n;
  const magnitude = negative ? -scaled : scaled;
  const fraction = (magnitude % quantityScale).toString().padStart(6, '0').replace(/0+$/, '');
  const text = `${magnitude / quantityScale}${fraction === '' ? '' : `.${fraction}`}`;
  return negative ? `-${text}` : text;
}

export function normalizeBusinessPosQuantity(quantity: string, unitCode: string): string {
  const scaled = quantityToScaled(quantity);
  const unit = String(unitCode).trim();
  if (unit === '') throw new Error('Unit is required.');
  if (unit.length > 32) throw new Error('Unit must be 32 characters or fewer.');
  const upper = unit.toUpperCase();
  if ((upper === 'EACH' || upper === 'PACK') && scaled % quantityScale !== 0n) {
    throw new Error(`${upper} quantities must be whole numbers.`);
  }
  return scaledToQuantity(scaled);
}

function money(text: string, field: string): bigint {
  const trimmed = String(text).trim();
  if (!moneyPattern.test(trimmed)) throw new Error(`${field} must be canonical non-negative integer minor units.`);
  const value = BigInt(trimmed);
  if (value > offlineMoneyLimit) throw new Error(`${field} exceeds the supported money range.`);
  return value;
}

export function calculateBusinessPosLineMoney(unitPriceMinor: string, quantity: string, discountMinor = '0'): OfflineLineMoney {
  const price = money(unitPriceMinor, 'Unit price');
  const scaled = quantityToScaled(quantity);
  const discount = money(discountMinor, 'Discount');
  const product = price * scaled;
  const remainder = product % quantityScale;
  const gross = product / quantityScale + (remainder * 2n >= quantityScale ? 1n : 0n);
  if (gross > offlineMoneyLimit) throw new Error('Line gross exceeds the supported money range.');
  if (discount > gross) throw new Error('Line discount cannot exceed line gross.');
  return { discountMinor: discount.toString(), grossMinor: gross.toString(), lineTotalMinor: (gross - discount).toString() };
}
