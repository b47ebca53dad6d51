// Whether the typed tenders cover the sale exactly; worked out again after every edit.
import { activeCurrencyCode, type MinorUnitsAmount } from '../money';
import { parsePaymentMinorUnits, saleTotalMinorUnits } from './paymentAmounts';
import type { PaymentTenderDraft } from './paymentMethods';

/**
 * Judges the tenders being typed against a sale total, turning unreadable text into an invalid
 * state instead of an exception. The total and the typed amounts become bigint minor units, the
 * applied parts are summed, and the difference from the total picks the state. One validity flag
 * starts from the total and the tender count and can only be lowered after that. The flag outranks
 * the difference, so amounts that add up are still not ready when a tender breaks a rule.
 */
export type PaymentDraftState = 'exact' | 'under' | 'over' | 'invalid';

export type PaymentDraftSummary = {
  readonly appliedMinor: bigint;
  readonly changeMinor: bigint;
  /** The total minus what is applied; negative when over. */
  readonly differenceMinor: bigint;
  readonly ready: boolean;
  readonly state: PaymentDraftState;
};

function parsed(text: string, currencyCode: string): bigint | null {
  try {
    return parsePaymentMinorUnits(text, 'Amount', currencyCode);
  } catch {
    return null;
  }
}

/** Never throws. Typed amounts are read at the sale's currency, which the caller passes. */
export function summarizePaymentDraft(
  totalMinor: MinorUnitsAmount,
  tenders: readonly PaymentTenderDraft[],
  currencyCode: string = activeCurrencyCode(),
): PaymentDraftSummary {
  const total = saleTotalMinorUnits(totalMinor);
  let applied = 0n;
  let change = 0n;
  let valid = total !== null && tenders.length >= 1 && tenders.length <= 5;
  // An unreadable total counts as zero only so that the sums can go on; the flag is already false
  // by then.
  const saleTotal = total ?? 0n;
  const noPaymentDue = (tender: PaymentTenderDraft) => tender.methodCode === 'NO_PAYMENT_DUE';
  if (saleTotal === 0n && !(tenders.length === 1 && noPaymentDue(tenders[0]))) valid = false;
  if (saleTotal > 0n && tenders.some(noPaymentDue)) valid = false;

  for (const tender of tenders) {
    const tenderApplied = parsed(tender.applied, currencyCode);
    if (tenderApplied === null) {
      valid = false;
      // An unreadable amount is left out while later tenders are still added, so the applied sum
      // of an invalid draft may be partial.
      continue;
    }
    applied += tenderApplied;
    if (tender.methodCode === 'CASH') {
      const received = parsed(tender.tendered, currencyCode);
      if (received === null) {
        valid = false;
        continue;
      }
      if ((saleTotal > 0n && tenderApplied === 0n) || received < tenderApplied) valid = false;
      // Change is kept apart from the applied sum: 1500 applied with 2000 received adds 500 here
      // and leaves the difference at 0.
      if (received > tenderApplied) change += received - tenderApplied;
    } else if (noPaymentDue(tender)) {
      if (saleTotal !== 0n || tenderApplied !== 0n) valid = false;
    } else if (tenderApplied === 0n) {
      valid = false;
    }
  }

  const difference = saleTotal - applied;
  const state: PaymentDraftState = !valid ? 'invalid' : difference === 0n ? 'exact' : difference > 0n ? 'under' : 'over';
  return { appliedMinor: applied, changeMinor: change, differenceMinor: difference, ready: state === 'exact', state };
}
