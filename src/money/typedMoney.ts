// Money as a person types it, read at the currency's minor digits. Every typed-money field refuses
// with the same two sentences, naming itself.
import { trimWhiteSpace, UserInputError } from '../text';
import { activeCurrencyCode } from './activeCurrency';
import { moneyInputRule } from './currencies';
import { moneyInputToMinorUnits } from './moneyFormat';

export type TypedMoneyRule = {
  /** The largest amount the field takes, in minor units. */
  readonly limit: bigint;
  /** Whether "007" reads as 7; where it does not, it gets the same refusal as any other bad text. */
  readonly leadingZeros: boolean;
  /** The currency whose minor digits apply; the active one when absent. */
  readonly currencyCode?: string;
};

const leadingZero = /^0[0-9]/;

/** Typed text as minor units, or a UserInputError naming the field. */
export function parseTypedMoney(text: string, label: string, rule: TypedMoneyRule): bigint {
  const currency = rule.currencyCode ?? activeCurrencyCode();
  const trimmed = typeof text === 'string' ? trimWhiteSpace(text) : '';
  const minor = !rule.leadingZeros && leadingZero.test(trimmed) ? null : moneyInputToMinorUnits(trimmed, currency);
  if (minor === null) throw new UserInputError(`${label} must be ${moneyInputRule(currency)}.`);
  if (minor > rule.limit) throw new UserInputError(`${label} is too large.`);
  return minor;
}
