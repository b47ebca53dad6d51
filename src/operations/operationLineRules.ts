// Purchase and transfer lines: quantities as typed, exact line costs, and the first problem of a list.
import { moneyInputToMinorUnits, readQuantityDigits, readScaledQuantity, signedDecimal, unsignedDecimal } from '../money';
import { trimWhiteSpace } from '../text';

export type PurchaseLineForm = { readonly productName: string; readonly quantity: string; readonly unitCost: string };
export type TransferLineForm = { readonly productName: string; readonly quantity: string; readonly onHand: string };

const quantityShape = /^[0-9]{1,13}(?:\.[0-9]{1,6})?$/;
const lineLimit = 100;

/** The trimmed text when it is a quantity above zero; it is kept as typed, leading zeros and all. */
export function purchaseQuantityValue(text: string): string | null {
  const trimmed = trimWhiteSpace(text);
  if (!quantityShape.test(trimmed) || !/[1-9]/.test(trimmed)) return null;
  return trimmed;
}

/** Quantity times unit cost, rounded half up to a whole minor unit. */
export function lineCostMinor(quantity: string, unitCostMinor: bigint): bigint {
  const [whole, fraction = ''] = quantity.split('.');
  const scale = 10n ** BigInt(fraction.length);
  const scaled = BigInt(whole) * scale + BigInt(fraction === '' ? '0' : fraction);
  return (scaled * unitCostMinor + scale / 2n) / scale;
}

export function purchaseLineProblem(line: PurchaseLineForm, currencyCode?: string): string | null {
  if (purchaseQuantityValue(line.quantity) === null) return `Enter how many ${line.productName} were received.`;
  if (moneyInputToMinorUnits(trimWhiteSpace(line.unitCost), currencyCode) === null) {
    return `Enter what each ${line.productName} cost (0 is allowed).`;
  }
  return null;
}

export function purchaseLinesProblem(lines: readonly PurchaseLineForm[], currencyCode?: string): string | null {
  if (lines.length === 0) return 'Add at least one item.';
  if (lines.length > lineLimit) return 'A purchase can have 100 items at most.';
  for (const line of lines) {
    const problem = purchaseLineProblem(line, currencyCode);
    if (problem !== null) return problem;
  }
  return null;
}

/** The cost of the complete lines; a half-filled line adds nothing. */
export function purchaseDraftTotalMinor(lines: readonly PurchaseLineForm[], currencyCode?: string): string {
  let total = 0n;
  for (const line of lines) {
    const quantity = purchaseQuantityValue(line.quantity);
    const unitCost = moneyInputToMinorUnits(trimWhiteSpace(line.unitCost), currencyCode);
    if (quantity !== null && unitCost !== null) total += lineCostMinor(quantity, unitCost);
  }
  return total.toString();
}

/** An on-hand text in its shortest form, read from its digits: 12.500 is 12.5, 3.000 is 3. */
function shortQuantityText(text: string): string {
  const digits = readQuantityDigits(text, signedDecimal);
  if (digits === null) return trimWhiteSpace(text);
  const whole = digits.whole.replace(/^0+(?=[0-9])/, '');
  const fraction = digits.fraction.replace(/0+$/, '');
  const magnitude = fraction === '' ? whole : `${whole}.${fraction}`;
  return digits.negative && magnitude !== '0' ? `-${magnitude}` : magnitude;
}

export function transferLinesProblem(lines: readonly TransferLineForm[]): string | null {
  if (lines.length === 0) return 'Add at least one item.';
  if (lines.length > lineLimit) return 'A transfer can have 100 items at most.';
  for (const line of lines) {
    const quantity = purchaseQuantityValue(line.quantity);
    if (quantity === null) return `Enter how many ${line.productName} to send.`;
    // Compared exactly in millionths: floating point calls long quantities equal that are not.
    const asked = readScaledQuantity(quantity, unsignedDecimal);
    const onHand = readScaledQuantity(line.onHand, signedDecimal);
    // An on-hand the device cannot read stops nothing here; the backend checks the stock itself.
    if (asked !== null && onHand !== null && asked > onHand) {
      return `Only ${shortQuantityText(line.onHand)} ${line.productName} in stock here.`;
    }
  }
  return null;
}
