// Typed money, quantities, notes and references of the correction drafts, each refused with the
// sentence the panel shows as it is.
import { formatQuantity } from '../design';
import {
  activeCurrencyCode,
  currencyMinorDigits,
  largestMinorUnits,
  minorToMoneyInputText,
  moneyInputToMinorUnits,
  readScaledQuantity,
  unsignedCanonical,
  type ScaledQuantity,
} from '../money';
import { trimWhiteSpace, UserInputError } from '../text';
import type { BusinessCorrectionReasonCode } from './correctionCodes';

/** Typed text without its outer white space; anything not text reads as nothing typed. */
export const typedText = (text: unknown): string => (typeof text === 'string' ? trimWhiteSpace(text) : '');

export const isBlankCorrectionInput = (text: unknown): boolean => typedText(text) === '';

/** Typed money in the active currency as canonical integer text of minor units. */
export function moneyInputToCorrectionMinor(text: string, label: string): string {
  const currency = activeCurrencyCode();
  const minor = moneyInputToMinorUnits(typedText(text), currency);
  if (minor === null) {
    const rule = currencyMinorDigits(currency) === 0 ? 'must be a whole amount' : 'must use at most two decimal places';
    throw new UserInputError(`${label} ${rule}.`);
  }
  if (minor > largestMinorUnits) throw new UserInputError(`${label} is too large.`);
  return minor.toString();
}

/** Stored minor units as editable money text in the active currency. */
export function correctionMinorToInput(minor: string | bigint): string {
  const value = BigInt(minor);
  const magnitude = minorToMoneyInputText(value < 0n ? -value : value, activeCurrencyCode());
  return value < 0n ? `-${magnitude}` : magnitude;
}

/** A typed quantity in millionths. */
export function quantityUnits(text: string, label: string): ScaledQuantity {
  const units = readScaledQuantity(typedText(text), unsignedCanonical);
  if (units === null) throw new UserInputError(`${label} must use at most six decimal places.`);
  return units;
}

const wholeUnitCodes = new Set(['EACH', 'PACK']);

/** A typed quantity above zero, whole for counted units, without trailing fraction zeros. */
export function normalizedPositiveQuantity(text: string, unitCode: string, label: string): string {
  const units = quantityUnits(text, label);
  if (units === 0n) throw new UserInputError(`${label} must be greater than zero.`);
  if (wholeUnitCodes.has(trimWhiteSpace(unitCode).toUpperCase()) && units % 1_000_000n !== 0n) {
    throw new UserInputError(`${label} must be a whole quantity.`);
  }
  return formatQuantity(typedText(text));
}

export const correctionNoteLimit = 500;

/** The trimmed note, held to its length; only the documented reason needs one. */
export function evidenceNote(reasonCode: BusinessCorrectionReasonCode | string, note: string): string {
  const trimmed = typedText(note);
  if (trimmed.length > correctionNoteLimit) throw new UserInputError('The correction note must be 500 characters or less.');
  if (trimmed === '' && reasonCode === 'OTHER_DOCUMENTED') throw new UserInputError('Add a short note for this reason.');
  return trimmed;
}

const merchantReferencePattern = /^[A-Za-z0-9][A-Za-z0-9._:/ -]{0,63}$/;

/** The trimmed reference; empty when none was typed. */
export function correctionReference(text: string, methodCode: string): string {
  const reference = typedText(text);
  if (reference === '') return '';
  if (methodCode === 'CASH' || methodCode === 'NO_PAYMENT_DUE') {
    throw new UserInputError('Cash and No payment due do not accept a reference.');
  }
  if (!merchantReferencePattern.test(reference)) throw new UserInputError('References must be 64 safe characters or less.');
  return reference;
}
