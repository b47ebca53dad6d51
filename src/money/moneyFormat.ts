/*
 * Turns minor units into display text or plain input text, and reads typed text back into minor
 * units. Both writers convert the amount to a bigint and split it by the currency's minor digits,
 * so large amounts keep every digit.
 */
import { trimWhiteSpace } from '../text';
import { activeCurrencyCode } from './activeCurrency';
import { currencyMinorDigits, currencyPrefix } from './currencies';
import { minorUnitsAmountToBigInt, type MinorUnitsAmount } from './minorUnitsAmount';

function groupThousands(digits: string): string {
  // The first group takes the leftover digits, or three when none are left over: 1234567 starts
  // with 1 and gives 1,234,567, while 999 gets no comma.
  const head = digits.length % 3 || 3;
  let grouped = digits.slice(0, head);
  for (let index = head; index < digits.length; index += 3) grouped += `,${digits.slice(index, index + 3)}`;
  return grouped;
}

/**
 * The value must not be negative, since a bigint remainder keeps the sign: -5n would give the
 * fraction "-5". For 5n the result is 0 and 05.
 */
function splitMinorUnits(value: bigint, minorDigits: 0 | 2): { whole: string; fraction: string } {
  if (minorDigits === 0) return { whole: value.toString(), fraction: '' };
  return { whole: (value / 100n).toString(), fraction: (value % 100n).toString().padStart(2, '0') };
}

export function formatMinorMoney(amount: MinorUnitsAmount, code: string): string {
  const value = minorUnitsAmountToBigInt(amount);
  const sign = value < 0n ? '-' : '';
  const { whole, fraction } = splitMinorUnits(value < 0n ? -value : value, currencyMinorDigits(code));
  return `${sign}${currencyPrefix(code)}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
}

export function minorToMoneyInputText(amount: MinorUnitsAmount, code: string = activeCurrencyCode()): string {
  const value = minorUnitsAmountToBigInt(amount);
  if (value < 0n) throw new RangeError('Money cannot be negative.');
  const { whole, fraction } = splitMinorUnits(value, currencyMinorDigits(code));
  return fraction ? `${whole}.${fraction}` : whole;
}

const WHOLE_INPUT = /^[0-9]+$/;
const DECIMAL_INPUT = /^([0-9]+)(?:\.([0-9]{1,2}))?$/;

export function moneyInputToMinorUnits(text: string, code: string = activeCurrencyCode()): bigint | null {
  const trimmed = trimWhiteSpace(text);
  if (currencyMinorDigits(code) === 0) return WHOLE_INPUT.test(trimmed) ? BigInt(trimmed) : null;
  const match = DECIMAL_INPUT.exec(trimmed);
  if (!match) return null;
  // Padding and joining the digits scales by 100 without arithmetic: 12.5 becomes 12 and 50, read
  // as 1250n.
  return BigInt(match[1] + (match[2] ?? '').padEnd(2, '0'));
}
