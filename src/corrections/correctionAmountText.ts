// Amounts as confirmation and share texts write them: the currency prefix, then the digits ungrouped.
import { currencyPrefix, minorToMoneyInputText } from '../money';
import { typedText } from './correctionInput';

/**
 * A stored amount, read at its own currency's minor digits so that a record in another currency
 * than the active one still states its true amount.
 */
export function storedCorrectionAmount(minor: string, currencyCode: string): string {
  const value = BigInt(minor);
  const digits = minorToMoneyInputText(value < 0n ? -value : value, currencyCode);
  return `${currencyPrefix(currencyCode)}${value < 0n ? '-' : ''}${digits}`;
}

export const notEnteredText = 'not entered';

/** An amount as typed; nothing typed reads as not entered, without a prefix. */
export function typedCorrectionAmount(text: string, currencyCode: string): string {
  const typed = typedText(text);
  return typed === '' ? notEnteredText : `${currencyPrefix(currencyCode)}${typed}`;
}
