// The phone rule customers and suppliers share.
import { trimWhiteSpace } from '../text';

const phoneShape = /^\+?[0-9][0-9 ()-]*$/;
const phoneLimit = 24;

function digitCount(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}

/** The shape of a phone number with at least seven digits, whatever its length. */
export function looksLikePhone(text: string): boolean {
  const trimmed = trimWhiteSpace(text);
  return phoneShape.test(trimmed) && digitCount(trimmed) >= 7;
}

export function isPhoneNumber(text: string): boolean {
  return looksLikePhone(text) && trimWhiteSpace(text).length <= phoneLimit;
}
