// Argument record of the command that replaces a sale's recorded payments.
import type { CommandIdentity } from '../commands';
import { UserInputError } from '../text';
import { commonCommandArgs, type CorrectionCommonArgs } from './correctionCommandIdentity';
import type { BusinessCorrectionReasonCode, BusinessCorrectionTenderMethod } from './correctionCodes';
import { assertSourceOperation, isTenderCorrectionReason, type CorrectionTenderDraft } from './correctionDrafts';
import {
  correctionReference,
  evidenceNote,
  isBlankCorrectionInput,
  moneyInputToCorrectionMinor,
} from './correctionInput';
import type { BusinessCorrectionSourceDetailProjection } from './correctionRecords';

/**
 * The most replacement payments one command may carry. The error text in buildTenderCorrectionArgs
 * spells this number out, and the tender normaliser has its own limits of 5, so a change here has
 * to reach those too.
 */
export const correctionTenderDraftLimit = 5;

/**
 * Amounts travel as text in whole minor units. `merchant_reference` is left out when there is
 * none, not sent as empty text.
 */
export type TenderCorrectionLineArgs = {
  applied_minor: string;
  merchant_reference?: string;
  method_code: BusinessCorrectionTenderMethod;
  tendered_minor: string;
};

/**
 * The keys are in the backend's spelling. `reason_code` admits just the two reasons that concern a
 * recorded payment.
 */
export type TenderCorrectionArgs = CorrectionCommonArgs & {
  evidence_note_input: string;
  reason_code: 'PAYMENT_METHOD_MISRECORDED' | 'PAYMENT_AMOUNT_MISRECORDED';
  target_sale_id: string;
  tenders_json: TenderCorrectionLineArgs[];
};

export type TenderCorrectionInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly identity: CommandIdentity;
  readonly source: BusinessCorrectionSourceDetailProjection;
  readonly reasonCode: BusinessCorrectionReasonCode;
  readonly evidenceNote: string;
  readonly tenders: readonly CorrectionTenderDraft[];
};

/**
 * Turns one drafted payment into an argument line. Cash of 10000 applied with 12000 received gives
 * `tendered_minor` 12000; the change of 2000 is not sent.
 */
function tenderLine(draft: CorrectionTenderDraft, saleTotal: bigint): TenderCorrectionLineArgs {
  const applied = moneyInputToCorrectionMinor(draft.applied, 'Applied amount');
  const cash = draft.methodCode === 'CASH';
  // A blank cash-received field means the exact amount was handed over, so the applied input is
  // used again. For other methods the drafted tendered value is ignored and the applied amount
  // stands for both.
  const recorded = cash
    ? moneyInputToCorrectionMinor(isBlankCorrectionInput(draft.tendered) ? draft.applied : draft.tendered, 'Cash received')
    : applied;
  // A zero amount is accepted just for NO_PAYMENT_DUE, and that method just for a zero-total sale.
  // Since other methods need a positive amount, a zero-total sale can be matched by NO_PAYMENT_DUE
  // lines alone.
  if (draft.methodCode === 'NO_PAYMENT_DUE') {
    if (saleTotal !== 0n || BigInt(applied) !== 0n || BigInt(recorded) !== 0n) {
      throw new UserInputError('No payment due is available only for a zero-total sale.');
    }
  } else if (BigInt(applied) <= 0n) {
    throw new UserInputError('Each replacement payment amount must be greater than zero.');
  }
  if (cash && BigInt(recorded) < BigInt(applied)) {
    throw new UserInputError('Cash received cannot be less than its applied amount.');
  }
  const reference = correctionReference(draft.merchantReference, draft.methodCode);
  return {
    applied_minor: applied,
    ...(reference === '' ? {} : { merchant_reference: reference }),
    method_code: draft.methodCode,
    tendered_minor: recorded,
  };
}

/**
 * Checks that the source offers a tender correction, then the reason, the line count, each line
 * and finally their sum, so the user sees the earliest failure first.
 */
export function buildTenderCorrectionArgs(input: TenderCorrectionInput): TenderCorrectionArgs {
  const { source, reasonCode } = input;
  assertSourceOperation(source, 'TENDER_RECORD_CORRECTION');
  if (!isTenderCorrectionReason(reasonCode)) throw new UserInputError('Choose a recorded-payment correction reason.');
  if (input.tenders.length < 1 || input.tenders.length > correctionTenderDraftLimit) {
    throw new UserInputError('Use between one and five replacement payment records.');
  }
  // The target is the original total, even after a price reduction. For a sale of 10000, lines of
  // 6000 and 4000 pass; 6000 and 3900 give 9900 and are refused.
  const saleTotal = BigInt(source.originalSaleTotalMinor);
  const tenders = input.tenders.map((draft) => tenderLine(draft, saleTotal));
  const appliedTotal = tenders.reduce((total, tender) => total + BigInt(tender.applied_minor), 0n);
  if (appliedTotal !== saleTotal) {
    throw new UserInputError('Replacement payments must exactly match the original sale total.');
  }
  // Neither tender reason asks for a note, so only its length is held.
  const note = evidenceNote(reasonCode, input.evidenceNote);
  // The cast on `reason_code` relies on the isTenderCorrectionReason check above; without that
  // check it would let any correction reason through.
  return {
    ...commonCommandArgs(input.businessId, input.locationId, input.identity),
    evidence_note_input: note,
    reason_code: reasonCode as TenderCorrectionArgs['reason_code'],
    target_sale_id: source.saleId,
    tenders_json: tenders,
  };
}
