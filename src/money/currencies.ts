/*
 * Tables and lookups that decide how many minor digits a currency has and what stands before its
 * amounts. Codes are looked up exactly as given; an unknown one gets two digits and its own text
 * as prefix. Where the code is optional, the active currency is read on each call.
 */
import { trimWhiteSpace } from '../text';
import { activeCurrencyCode } from './activeCurrency';

const WHOLE_UNIT_CURRENCIES: ReadonlySet<string> = new Set([
  'BIF', 'CLP', 'DJF', 'GNF', 'JPY', 'KMF', 'KRW', 'MGA',
  'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF',
]);

/**
 * A trailing space is part of the prefix, as in "KSh 1.00", and currencySymbol trims it off. Being
 * a Map, it finds nothing inherited for a code like "constructor".
 */
const CURRENCY_PREFIXES: ReadonlyMap<string, string> = new Map(Object.entries({
  AED: 'AED ',
  AUD: 'A$',
  BRL: 'R$',
  CAD: 'CA$',
  CHF: 'CHF ',
  CZK: 'CZK ',
  DKK: 'DKK ',
  EUR: '\u20AC',
  GBP: '\u00A3',
  GHS: 'GH\u20B5',
  GIP: '\u00A3',
  HKD: 'HK$',
  HUF: 'HUF ',
  IDR: 'Rp',
  INR: '\u20B9',
  JPY: '\u00A5',
  KES: 'KSh ',
  MXN: 'MX$',
  MYR: 'RM',
  NGN: '\u20A6',
  NOK: 'NOK ',
  NZD: 'NZ$',
  PLN: 'PLN ',
  RON: 'RON ',
  SEK: 'SEK ',
  SGD: 'S$',
  THB: '\u0E3F',
  USD: 'US$',
  XOF: 'CFA ',
  ZAR: 'R',
}));

export type CurrencyMinorDigits = 0 | 2;

// Codes compare exactly: "ngn" is not "NGN".
export function currencyMinorDigits(code: string = activeCurrencyCode()): CurrencyMinorDigits {
  return WHOLE_UNIT_CURRENCIES.has(code) ? 0 : 2;
}

export function currencyPrefix(code: string): string {
  return CURRENCY_PREFIXES.get(code) ?? `${code} `;
}

export function currencySymbol(code: string): string {
  const prefix = CURRENCY_PREFIXES.get(code);
  return prefix === undefined ? code : trimWhiteSpace(prefix);
}

export function moneyInputRule(code: string = activeCurrencyCode()): string {
  return currencyMinorDigits(code) === 0
    ? 'a whole, non-negative amount'
    : 'a non-negative amount with at most two decimals';
}
