// Quantity text read into millionths, exact on big integers. Callers differ only in whether a minus
// sign is read and whether the text must be in the backend's canonical form; each keeps its own refusal.
import { trimWhiteSpace } from '../text';

/** A quantity counted in millionths; its largest canonical value needs 20 digits. */
export type ScaledQuantity = bigint;

export const quantityScale = 1_000_000n;
export const quantityFractionDigits = 6;

export type QuantityTextRule = {
  /** A leading minus is read; without it a signed text is refused. */
  readonly signed: boolean;
  /** No leading zeros and at most 14 whole digits, as the backend writes quantities. */
  readonly canonical: boolean;
};

export const signedDecimal: QuantityTextRule = { signed: true, canonical: false };
export const unsignedDecimal: QuantityTextRule = { signed: false, canonical: false };
export const signedCanonical: QuantityTextRule = { signed: true, canonical: true };
export const unsignedCanonical: QuantityTextRule = { signed: false, canonical: true };

const patterns = {
  signedDecimal: /^(-?)([0-9]+)(?:\.([0-9]{1,6}))?$/,
  unsignedDecimal: /^()([0-9]+)(?:\.([0-9]{1,6}))?$/,
  signedCanonical: /^(-?)(0|[1-9][0-9]{0,13})(?:\.([0-9]{1,6}))?$/,
  unsignedCanonical: /^()(0|[1-9][0-9]{0,13})(?:\.([0-9]{1,6}))?$/,
};

function patternOf(rule: QuantityTextRule): RegExp {
  if (rule.canonical) return rule.signed ? patterns.signedCanonical : patterns.unsignedCanonical;
  return rule.signed ? patterns.signedDecimal : patterns.unsignedDecimal;
}

/** The digits of a quantity text: whole digits as written, the fraction padded to six places. */
export type QuantityDigits = { readonly negative: boolean; readonly whole: string; readonly fraction: string };

/** The trimmed text's digits under the rule; anything else (or no text) is null. */
export function readQuantityDigits(text: unknown, rule: QuantityTextRule): QuantityDigits | null {
  if (typeof text !== 'string') return null;
  const pattern = patternOf(rule);
  // Text as the backend sends it matches before any trimming is paid for.
  const match = pattern.exec(text) ?? pattern.exec(trimWhiteSpace(text));
  if (match === null) return null;
  return { negative: match[1] === '-', whole: match[2], fraction: (match[3] ?? '').padEnd(quantityFractionDigits, '0') };
}

/** The trimmed text in millionths under the rule; anything else (or no text) is null. "-0" is 0. */
export function readScaledQuantity(text: unknown, rule: QuantityTextRule): ScaledQuantity | null {
  const digits = readQuantityDigits(text, rule);
  if (digits === null) return null;
  const magnitude = BigInt(digits.whole) * quantityScale + BigInt(digits.fraction);
  return digits.negative ? -magnitude : magnitude;
}

/** A signed plain decimal in millionths, leading zeros and any length allowed; anything else is null. */
export function scaledQuantity(text: unknown): ScaledQuantity | null {
  return readScaledQuantity(text, signedDecimal);
}
