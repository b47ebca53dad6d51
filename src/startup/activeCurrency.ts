// The one currency of the process; "NGN" until a ready business names its own.
let activeCode = 'NGN';

const CURRENCY_CODE = /^[A-Z]{3}$/;

export function setActiveCurrency(code: unknown): void {
  if (typeof code === 'string' && CURRENCY_CODE.test(code)) activeCode = code;
}

export function activeCurrencyCode(): string {
  return activeCode;
}
