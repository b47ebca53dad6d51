// Argument records of the two commands that correct a sale's lines: a line return or price
// correction, and the cancellation of an unpaid sale.
import type { CommandIdentity } from '../commands';
import { UserInputError } from '../text';
import { commonCommandArgs, type CorrectionCommonArgs } from './correctionCommandIdentity';
import type { BusinessCorrectionDispositionCode, BusinessCorrectionReasonCode } from './correctionCodes';
import {
  assertSourceOperation,
  isSaleCorrectionReason,
  type CorrectionCancellationDispositions,
  type CorrectionLineDraft,
} from './correctionDrafts';
import { millionths } from './correctionFields';
import { evidenceNote, isBlankCorrectionInput, moneyInputToCorrectionMinor, normalizedPositiveQuantity } from './correctionInput';
import type { BusinessCorrectionSourceDetailProjection, BusinessCorrectionSourceItem } from './correctionRecords';

/**
 * Keys are in snake case because these objects go into the command arguments as they are.
 */
type DispositionElement = { disposition_code: BusinessCorrectionDispositionCode; quantity: string };

export type PriceCorrectionLineArgs = { reduction_minor: string; sale_item_id: string };
/**
 * The one-element tuple allows exactly one stock outcome per line, so a returned quantity can't be
 * split over several.
 */
export type ReturnCorrectionLineArgs = { dispositions: [DispositionElement]; quantity: string; sale_item_id: string };

/**
 * The type would admit both line shapes in one list. It is buildSaleCorrectionArgs that keeps them
 * apart, since the kind is fixed for the whole call.
 */
export type SaleCorrectionArgs = CorrectionCommonArgs & {
  correction_kind: 'LINE_RETURN' | 'PRICE_OR_DISCOUNT_CORRECTION';
  evidence_note_input: string;
  lines_json: (PriceCorrectionLineArgs | ReturnCorrectionLineArgs)[];
  reason_code: BusinessCorrectionReasonCode;
  target_sale_id: string;
};

export type UnpaidCancellationArgs = CorrectionCommonArgs & {
  dispositions_json: { dispositions: [DispositionElement]; sale_item_id: string }[];
  evidence_note_input: string;
  reason_code: BusinessCorrectionReasonCode;
  target_sale_id: string;
};

/**
 * The lines are what the user typed, still unparsed; the limits they are held to come from source.
 */
export type SaleCorrectionInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly identity: CommandIdentity;
  readonly source: BusinessCorrectionSourceDetailProjection;
  readonly kind: 'LINE_RETURN' | 'PRICE_OR_DISCOUNT_CORRECTION';
  readonly reasonCode: BusinessCorrectionReasonCode;
  readonly evidenceNote: string;
  readonly lines: readonly CorrectionLineDraft[];
};

export type UnpaidCancellationInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly identity: CommandIdentity;
  readonly source: BusinessCorrectionSourceDetailProjection;
  readonly reasonCode: BusinessCorrectionReasonCode;
  readonly evidenceNote: string;
  readonly dispositions: CorrectionCancellationDispositions;
};

/**
 * Null means that nothing was entered for this item, so the caller leaves it out; only a value
 * that can't be accepted throws.
 */
function priceLine(item: BusinessCorrectionSourceItem, line: CorrectionLineDraft): PriceCorrectionLineArgs | null {
  if (isBlankCorrectionInput(line.reduction)) return null;
  const reduction = moneyInputToCorrectionMinor(line.reduction, item.productName);
  // A typed zero is treated like a blank field, not as an error.
  if (BigInt(reduction) === 0n) return null;
  // Compared as integers, since as text "900" would exceed "1000". With 1000 remaining, 1000 is
  // accepted and 1001 is refused.
  if (BigInt(reduction) > BigInt(item.remainingAmountMinor)) {
    throw new UserInputError(`${item.productName} exceeds its remaining correctable value.`);
  }
  return { reduction_minor: reduction, sale_item_id: item.saleItemId };
}

function returnLine(item: BusinessCorrectionSourceItem, line: CorrectionLineDraft): ReturnCorrectionLineArgs | null {
  // Comes before the service check, so an untouched service line is skipped and only a quantity
  // typed for a service raises the error.
  if (isBlankCorrectionInput(line.quantity)) return null;
  if (item.inventoryTrackingMode === 'SERVICE') {
    throw new UserInputError(`${item.productName} is a service and cannot be returned as goods.`);
  }
  const quantity = normalizedPositiveQuantity(line.quantity, item.unitCode, `${item.productName} return quantity`);
  // Goes through millionths and not the raw text, where "10" would sort before "9". Returning
  // exactly what remains is allowed.
  if (millionths(quantity) > millionths(item.remainingQuantity)) {
    throw new UserInputError(`${item.productName} exceeds its remaining return quantity.`);
  }
  // The single disposition repeats the line's quantity, so the two can't disagree.
  return { dispositions: [{ disposition_code: line.dispositionCode, quantity }], quantity, sale_item_id: item.saleItemId };
}

/** The item's chosen stock outcome; an item nobody chose for goes back to no stock. */
export function chosenDisposition(
  dispositions: CorrectionCancellationDispositions,
  saleItemId: string,
): BusinessCorrectionDispositionCode {
  // The own-property test keeps an id such as "constructor" from picking up a member inherited
  // from Object.prototype.
  const chosen = Object.prototype.hasOwnProperty.call(dispositions, saleItemId) ? dispositions[saleItemId] : undefined;
  // Also covers an item whose key is present but holds undefined.
  return chosen ?? 'NO_STOCK_RETURN';
}

/**
 * Checks run in a fixed order, operation, reason, lines, note, and the first failure is the one
 * the user sees.
 */
export function buildSaleCorrectionArgs(input: SaleCorrectionInput): SaleCorrectionArgs {
  const { source, kind } = input;
  assertSourceOperation(source, kind);
  if (!isSaleCorrectionReason(input.reasonCode)) {
    throw new UserInputError('Choose a reason that describes the sale correction.');
  }
  const lines: (PriceCorrectionLineArgs | ReturnCorrectionLineArgs)[] = [];
  // Walking the sale's items puts the lines in the sale's order, gives each item at most one line,
  // and ignores a draft whose id is not in the sale.
  for (const item of source.items) {
    // If two drafts name the same item, only the first counts.
    const draft = input.lines.find((line) => line.saleItemId === item.saleItemId);
    if (draft === undefined) continue;
    const element = kind === 'PRICE_OR_DISCOUNT_CORRECTION' ? priceLine(item, draft) : returnLine(item, draft);
    if (element !== null) lines.push(element);
  }
  // Reached when all drafts were blank, zero or for other items; a correction without lines is not
  // built.
  if (lines.length === 0) throw new UserInputError('Enter at least one correction line.');
  const note = evidenceNote(input.reasonCode, input.evidenceNote);
  return {
    ...commonCommandArgs(input.businessId, input.locationId, input.identity),
    correction_kind: kind,
    evidence_note_input: note,
    lines_json: lines,
    reason_code: input.reasonCode,
    target_sale_id: source.saleId,
  };
}

/**
 * The user picks stock outcomes but no quantities: each goods item is cancelled at its full
 * original quantity. For example, an item sold as "3" with no choice made becomes one disposition
 * of "3" with "NO_STOCK_RETURN".
 */
export function buildUnpaidCancellationArgs(input: UnpaidCancellationInput): UnpaidCancellationArgs {
  const { source } = input;
  assertSourceOperation(source, 'UNPAID_SALE_CANCELLATION');
  if (!isSaleCorrectionReason(input.reasonCode)) {
    throw new UserInputError('Choose a reason that describes the sale cancellation.');
  }
  // Services are left out because they have no stock to return. A sale of services alone therefore
  // gives an empty list, which is accepted here, unlike the empty list of lines in a sale
  // correction.
  const dispositions = source.items
    .filter((item) => item.inventoryTrackingMode !== 'SERVICE')
    .map((item) => ({
      dispositions: [
        {
          disposition_code: chosenDisposition(input.dispositions, item.saleItemId),
          quantity: item.originalQuantity,
        },
      ] as [DispositionElement],
      sale_item_id: item.saleItemId,
    }));
  // The reason goes in along with the note, so the note is judged against the reason chosen.
  const note = evidenceNote(input.reasonCode, input.evidenceNote);
  return {
    ...commonCommandArgs(input.businessId, input.locationId, input.identity),
    dispositions_json: dispositions,
    evidence_note_input: note,
    reason_code: input.reasonCode,
    target_sale_id: source.saleId,
  };
}
