// How far an open credit has been repaid, as the lists and headers show it.
import { formatMinorMoney, type MinorUnitsAmount } from '../money';

export type CreditProgressInput = {
  readonly repaidMinor: MinorUnitsAmount;
  readonly totalMinor: MinorUnitsAmount;
  readonly currencyCode: string;
};

export function describeCreditProgress({ repaidMinor, totalMinor, currencyCode }: CreditProgressInput): string {
  const total = formatMinorMoney(totalMinor, currencyCode);
  return String(repaidMinor) === '0'
    ? `${total} owed`
    : `${formatMinorMoney(repaidMinor, currencyCode)} of ${total} paid`;
}
