// What the panel's drafts hold, the reason sets, and the rules the drafts share.
import { activeCurrencyCode, minorToMoneyInputText } from '../money';
import { UserInputError } from '../text';
import type {
  BusinessCorrectionDispositionCode,
  BusinessCorrectionKind,
  BusinessCorrectionReasonCode,
  BusinessCorrectionTenderMethod,
} from './correctionCodes';
import type {
  BusinessCorrectionDetailProjection,
  BusinessCorrectionSourceDetailProjection,
  BusinessCorrectionTender,
} from './correctionRecords';

export type CorrectionLineDraft = {
  readonly saleItemId: string;
  readonly quantity: string;
  readonly reduction: string;
  readonly dispositionCode: BusinessCorrectionDispositionCode;
};

/** The stock choice of each item of an unpaid sale being cancelled, by sale item id. */
export type CorrectionCancellationDispositions = Readonly<Record<string, BusinessCorrectionDispositionCode>>;

export type CorrectionTenderDraft = {
  readonly id: string;
  readonly methodCode: BusinessCorrectionTenderMethod;
  readonly applied: string;
  /** Cash received; only cash reads it. */
  readonly tendered: string;
  readonly merchantReference: string;
};

export type MoneyReturnDraft = {
  readonly id: string;
  readonly sourceTenderId: string;
  readonly methodCode: BusinessCorrectionTenderMethod;
  readonly returned: string;
  readonly merchantReference: string;
};

export const saleCorrectionReasonCodes: readonly BusinessCorrectionReasonCode[] = Object.freeze([
  'DUPLICATE_SALE',
  'WRONG_ITEM',
  'WRONG_QUANTITY',
  'WRONG_PRICE_OR_DISCOUNT',
  'DEFECTIVE_OR_DAMAGED',
  'CUSTOMER_RETURN',
  'OTHER_DOCUMENTED',
]);

export const tenderCorrectionReasonCodes: readonly BusinessCorrectionReasonCode[] = Object.freeze([
  'PAYMENT_METHOD_MISRECORDED',
  'PAYMENT_AMOUNT_MISRECORDED',
]);

export function isSaleCorrectionReason(code: unknown): code is BusinessCorrectionReasonCode {
  return (saleCorrectionReasonCodes as readonly unknown[]).includes(code);
}

export function isTenderCorrectionReason(code: unknown): code is BusinessCorrectionReasonCode {
  return (tenderCorrectionReasonCodes as readonly unknown[]).includes(code);
}

export function assertSourceOperation(source: BusinessCorrectionSourceDetailProjection, kind: BusinessCorrectionKind): void {
  if (!source.eligibilityCodes.includes(kind)) {
    throw new UserInputError('This sale is no longer eligible for the selected correction. Refresh its source details.');
  }
}

/** The tenders in force: those of the last tender correction, else the sale's own. */
export function effectiveCorrectionTenders(detail: BusinessCorrectionDetailProjection): readonly BusinessCorrectionTender[] {
  const last = detail.tenderCorrections[detail.tenderCorrections.length - 1];
  return last === undefined ? detail.originalTenders : last.tenders;
}

/** What every recorded money return of the case already took from each tender. */
export function returnedByTender(detail: BusinessCorrectionDetailProjection): Map<string, bigint> {
  const returned = new Map<string, bigint>();
  for (const moneyReturn of detail.moneyReturns) {
    for (const line of moneyReturn.lines) {
      returned.set(line.sourceTenderId, (returned.get(line.sourceTenderId) ?? 0n) + BigInt(line.returnedMinor));
    }
  }
  return returned;
}

/** A replacement payment after its method was picked; the draft given is left as it was. */
export function normalizeCorrectionTenderMethod(
  draft: CorrectionTenderDraft,
  methodCode: BusinessCorrectionTenderMethod,
): CorrectionTenderDraft {
  if (methodCode === 'NO_PAYMENT_DUE') {
    const zero = minorToMoneyInputText(0n, activeCurrencyCode());
    return { ...draft, methodCode, applied: zero, tendered: zero, merchantReference: '' };
  }
  if (methodCode === 'CASH') return { ...draft, methodCode, tendered: draft.applied, merchantReference: '' };
  return { ...draft, methodCode, tendered: draft.applied };
}

export function normalizeMoneyReturnMethod(draft: MoneyReturnDraft, methodCode: BusinessCorrectionTenderMethod): MoneyReturnDraft {
  return methodCode === 'CASH' ? { ...draft, methodCode, merchantReference: '' } : { ...draft, methodCode };
}
