// An amount of money as an integer count of minor units, in any of the forms callers hold.
import { trimWhiteSpace } from '../text';

export type MinorUnitsAmount = number | string | bigint;

const INTEGER_TEXT = /^[+-]?[0-9]+$/;
const amountFormText = 'Money amount must be a number, an integer text or a bigint.';

export function minorUnitsAmountToBigInt(amount: MinorUnitsAmount): bigint {
  if (typeof amount === 'bigint') return amount;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) throw new RangeError('Money amount must be a finite number of minor units.');
    return BigInt(Math.trunc(amount));
  }
  if (typeof amount === 'string') {
    const text = trimWhiteSpace(amount);
    if (!INTEGER_TEXT.test(text)) throw new TypeError('Money amount text must be a whole number of minor units.');
    return BigInt(text);
  }
  throw new TypeError(amountFormText);
}

/** An amount as a reply sent it: a missing one throws, as an amount of another form does. */
export function sentMinorUnits(amount: MinorUnitsAmount | null | undefined): MinorUnitsAmount {
  if (amount === null || amount === undefined) throw new TypeError(amountFormText);
  return amount;
}
