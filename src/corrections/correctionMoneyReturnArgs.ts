// Argument records of the two commands on an existing case: a money return and a referral to review.
import type { CommandIdentity } from '../commands';
import { UserInputError } from '../text';
import { commonCommandArgs, type CorrectionCommonArgs } from './correctionCommandIdentity';
import type { BusinessCorrectionReviewReasonCode, BusinessCorrectionTenderMethod } from './correctionCodes';
import { effectiveCorrectionTenders, returnedByTender, type MoneyReturnDraft } from './correctionDrafts';
import { correctionReference, moneyInputToCorrectionMinor } from './correctionInput';
import type { BusinessCorrectionDetailProjection } from './correctionRecords';

/**
 * The refusal text in buildMoneyReturnArgs spells this number out as 'five', so the two must
 * change together.
 */
export const moneyReturnDraftLimit = 5;

/**
 * merchant_reference is left out when none was typed; the other keys are present on each line.
 */
export type MoneyReturnLineArgs = {
  merchant_reference?: string;
  method_code: BusinessCorrectionTenderMethod;
  returned_minor: string;
  source_tender_id: string;
};

export type MoneyReturnArgs = CorrectionCommonArgs & {
  return_lines_json: MoneyReturnLineArgs[];
  target_correction_id: string;
};

export type RequireReviewArgs = CorrectionCommonArgs & {
  review_reason_code: BusinessCorrectionReviewReasonCode;
  target_correction_id: string;
};

export type MoneyReturnInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly identity: CommandIdentity;
  readonly detail: BusinessCorrectionDetailProjection;
  readonly lines: readonly MoneyReturnDraft[];
};

export type RequireReviewInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly identity: CommandIdentity;
  readonly correctionId: string;
  readonly reviewReasonCode: BusinessCorrectionReviewReasonCode;
};

/**
 * Checks run from the case to the single lines to their total. The first failure throws a sentence
 * for the user, so no partial arguments are returned.
 */
export function buildMoneyReturnArgs(input: MoneyReturnInput): MoneyReturnArgs {
  const { detail } = input;
  if (detail.state !== 'OPEN_MONEY_RETURN_DUE' && detail.state !== 'PARTIALLY_RETURNED') {
    throw new UserInputError('This correction does not currently have money return due.');
  }
  if (input.lines.length < 1 || input.lines.length > moneyReturnDraftLimit) {
    throw new UserInputError('Use between one and five money-return lines.');
  }
  // A payment with no entry in this map has had nothing returned yet and counts as 0n below.
  const alreadyReturned = returnedByTender(detail);
  const tenders = effectiveCorrectionTenders(detail);
  // Each line is held against its payment on its own, so a payment may be named once only. Two
  // lines of 3000 against 4000 left would otherwise both pass.
  const named = new Set<string>();
  const lines = input.lines.map((line): MoneyReturnLineArgs => {
    const tender = tenders.find((candidate) => candidate.id === line.sourceTenderId);
    if (tender === undefined || named.has(tender.id)) {
      throw new UserInputError('Choose each current recorded payment at most once.');
    }
    named.add(tender.id);
    const returned = moneyInputToCorrectionMinor(line.returned, 'Money returned');
    if (BigInt(returned) === 0n) throw new UserInputError('Money returned must be greater than zero.');
    // Works in minor units: 6000 applied with 500 already returned leaves 5500, so 5500 is
    // accepted and 5501 refused.
    const left = BigInt(tender.appliedMinor) - (alreadyReturned.get(tender.id) ?? 0n);
    if (BigInt(returned) > left) throw new UserInputError('Money returned exceeds the selected recorded payment.');
    const reference = correctionReference(line.merchantReference, line.methodCode);
    // correctionReference has already refused a reference for cash; this adds the opposite rule,
    // that OTHER cannot go without one.
    if (reference === '' && line.methodCode === 'OTHER') throw new UserInputError('Enter a reference for Other.');
    return {
      ...(reference === '' ? {} : { merchant_reference: reference }),
      method_code: line.methodCode,
      returned_minor: returned,
      source_tender_id: tender.id,
    };
  });
  // The limits per payment do not bound the sum: payments with 6000 and 4000 left would allow
  // 10000 even if only 1000 is due on the case. Returning less than is due is allowed.
  const total = lines.reduce((sum, line) => sum + BigInt(line.returned_minor), 0n);
  if (total > BigInt(detail.moneyReturnDueMinor)) {
    throw new UserInputError('Money returned exceeds the amount currently due.');
  }
  return {
    ...commonCommandArgs(input.businessId, input.locationId, input.identity),
    return_lines_json: lines,
    target_correction_id: detail.correctionId,
  };
}

/** The backend decides whether the case may go to review; nothing here is tested. */
export function buildRequireReviewArgs(input: RequireReviewInput): RequireReviewArgs {
  return {
    ...commonCommandArgs(input.businessId, input.locationId, input.identity),
    review_reason_code: input.reviewReasonCode,
    target_correction_id: input.correctionId,
  };
}
