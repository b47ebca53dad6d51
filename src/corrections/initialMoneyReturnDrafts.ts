// The money still due, proposed tender by tender, when a case opens.
import type { UuidGenerator } from '../commands';
import { effectiveCorrectionTenders, returnedByTender, type MoneyReturnDraft } from './correctionDrafts';
import { correctionMinorToInput } from './correctionInput';
import type { BusinessCorrectionDetailProjection } from './correctionRecords';

export function initialMoneyReturnDrafts(detail: BusinessCorrectionDetailProjection, makeId: UuidGenerator): MoneyReturnDraft[] {
  const returned = returnedByTender(detail);
  let due = BigInt(detail.moneyReturnDueMinor);
  const drafts: MoneyReturnDraft[] = [];
  for (const tender of effectiveCorrectionTenders(detail)) {
    if (tender.methodCode === 'NO_PAYMENT_DUE' || due <= 0n) continue;
    // A tender can give back no more than was applied to it less earlier returns: 3000 applied
    // with 3000 returned leaves 0, so it is skipped.
    const left = BigInt(tender.appliedMinor) - (returned.get(tender.id) ?? 0n);
    if (left <= 0n) continue;
    // With 5000 due, a 3000 tender is proposed in full and 2000 carries on to the next.
    const amount = left < due ? left : due;
    drafts.push({ id: makeId(), merchantReference: '', methodCode: tender.methodCode, returned: correctionMinorToInput(amount), sourceTenderId: tender.id });
    due -= amount;
  }
  // The drafts sum to less than the due amount when the tenders cannot cover it.
  return drafts;
}
