// The one currency of the process; "NGN" until a ready business names its own.
const START_CODE = 'NGN';
let activeCode = START_CODE;

const CURRENCY_CODE = /^[A-Z]{3}$/;

/** Three capital letters, as a currency code is written. */
export function isCurrencyCode(code: unknown): code is string {
  return typeof code === 'string' && CURRENCY_CODE.test(code);
}

export function setActiveCurrency(code: unknown): void {
  if (isCurrencyCode(code)) activeCode = code;
}

export function activeCurrencyCode(): string {
  return activeCode;
}

/** Back to the start value, once the business that named the currency is no longer the ready one. */
export function clearActiveCurrency(): void {
  activeCode = START_CODE;
}
