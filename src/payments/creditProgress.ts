// How far an open credit has been repaid, as the lists and headers show it.
import type { SentValue } from '../backend';
import { formatMinorMoney, sentMinorUnits, type MinorUnitsAmount } from '../money';

export type CreditProgressInput = {
  readonly repaidMinor: SentValue<MinorUnitsAmount>;
  readonly totalMinor: SentValue<MinorUnitsAmount>;
  readonly currencyCode: string;
};

/** Throws for an amount the reply lacks, as for one of another form: the lists then show no progress. */
export function describeCreditProgress({ repaidMinor, totalMinor, currencyCode }: CreditProgressInput): string {
  const total = formatMinorMoney(sentMinorUnits(totalMinor), currencyCode);
  return String(repaidMinor) === '0'
    ? `${total} owed`
    : `${formatMinorMoney(sentMinorUnits(repaidMinor), currencyCode)} of ${total} paid`;
}
