// What the user reads before a correction or a money return is saved.
import type { BusinessCorrectionKind } from './correctionCodes';
import { notEnteredText, storedCorrectionAmount, typedCorrectionAmount } from './correctionAmountText';
import {
  effectiveCorrectionTenders,
  type CorrectionCancellationDispositions,
  type CorrectionLineDraft,
  type CorrectionTenderDraft,
  type MoneyReturnDraft,
} from './correctionDrafts';
import { typedText } from './correctionInput';
import { dispositionLabelOrCode, tenderMethodLabelOrCode } from './correctionLabels';
import type { BusinessCorrectionDetailProjection, BusinessCorrectionSourceDetailProjection } from './correctionRecords';
import { chosenDisposition } from './correctionSaleArgs';

export type SourceCorrectionConfirmationInput = {
  readonly kind: BusinessCorrectionKind;
  readonly source: BusinessCorrectionSourceDetailProjection;
  readonly lines: readonly CorrectionLineDraft[];
  readonly dispositions: CorrectionCancellationDispositions;
  readonly tenders: readonly CorrectionTenderDraft[];
};

/**
 * The heading brings its own trailing space and the full stop is added here, so entries must not
 * end with one. No entries gives, for example, 'Entered reductions: none entered.'
 */
const listed = (heading: string, entries: readonly string[]): string =>
  `${heading}${entries.length === 0 ? 'none entered' : entries.join('; ')}.`;

const paragraphs = (...parts: string[]): string => parts.join('\n\n');

const permanentRecord = 'Saving creates a permanent correction record. The original sale and receipt will not change.';

/**
 * Picks the entry list and the explanatory sentence for the kind. There is no default branch: a
 * kind without a case would return undefined, and spreading that in
 * buildSourceCorrectionConfirmationBody would throw.
 */
function firstTwoParagraphs(input: SourceCorrectionConfirmationInput): [string, string] {
  const { source, lines } = input;
  const currency = source.currencyCode;
  // Gives undefined when an item has no draft, so the branches below supply their own fallback.
  const lineOf = (saleItemId: string) => lines.find((line) => line.saleItemId === saleItemId);
  switch (input.kind) {
    case 'PRICE_OR_DISCOUNT_CORRECTION': {
      // Walks the sale's items, not the drafts, so the text follows the sale's order and a draft
      // for an unknown item is not shown. An empty array from flatMap drops an item with no
      // reduction: with three items and one reduction, one entry is listed.
      const entries = source.items.flatMap((item) => {
        const reduction = typedText(lineOf(item.saleItemId)?.reduction ?? '');
        return reduction === '' ? [] : [`${item.productName}: ${typedCorrectionAmount(reduction, currency)}`];
      });
      return [listed('Entered reductions: ', entries), 'Amounts are checked against the latest sale before saving.'];
    }
    case 'LINE_RETURN': {
      // Unlike the reductions, every item stays in the list, so the user also reads about an item
      // whose quantity was not entered. An item without a draft is described as NO_STOCK_RETURN.
      const entries = source.items.map((item) => {
        if (item.inventoryTrackingMode === 'SERVICE') return `${item.productName}: service item; no stock quantity or change`;
        const line = lineOf(item.saleItemId);
        // `||` rather than `??`, because an empty typed text must also become notEnteredText.
        const quantity = typedText(line?.quantity ?? '') || notEnteredText;
        const disposition = dispositionLabelOrCode(line?.dispositionCode ?? 'NO_STOCK_RETURN');
        return `${item.productName}: ${quantity} ${item.unitCode}; ${disposition}`;
      });
      return [
        listed('Entered returns and stock choices: ', entries),
        'TOLMA will calculate the reduction from the latest sale and stop if anything changed.',
      ];
    }
    case 'TENDER_RECORD_CORRECTION': {
      const entries = input.tenders.map((tender, index) => {
        // Cash received is stated for CASH alone; other methods show just the applied amount.
        const cash = tender.methodCode === 'CASH' ? `, cash received ${typedCorrectionAmount(tender.tendered, currency)}` : '';
        const reference = typedText(tender.merchantReference);
        return (
          `Replacement ${index + 1}: ${tenderMethodLabelOrCode(tender.methodCode)}; ` +
          `applied ${typedCorrectionAmount(tender.applied, currency)}${cash}` +
          (reference === '' ? '' : `; reference ${reference}`)
        );
      });
      return [
        listed('Replacement payment records: ', entries),
        'This changes recorded payment methods only. It does not move money or check with a provider.',
      ];
    }
    case 'UNPAID_SALE_CANCELLATION': {
      // A cancellation covers the full sale, so the quantity comes from originalQuantity and just
      // the stock choice comes from the user's input.
      const entries = source.items.map((item) => {
        const outcome =
          item.inventoryTrackingMode === 'SERVICE'
            ? '; service item, no stock change'
            : `; ${dispositionLabelOrCode(chosenDisposition(input.dispositions, item.saleItemId))}`;
        return `${item.productName}: ${item.originalQuantity} ${item.unitCode}${outcome}`;
      });
      return [
        listed('Full-sale quantities and stock choices: ', entries),
        `This cancels the unpaid balance of ${storedCorrectionAmount(source.adjustedSaleTotalMinor, currency)} after a final check.`,
      ];
    }
  }
}

export function buildSourceCorrectionConfirmationBody(input: SourceCorrectionConfirmationInput): string {
  return paragraphs(...firstTwoParagraphs(input), permanentRecord);
}

export function buildMoneyReturnConfirmationBody(
  detail: BusinessCorrectionDetailProjection,
  drafts: readonly MoneyReturnDraft[],
): string {
  const currency = detail.currencyCode;
  const tenders = effectiveCorrectionTenders(detail);
  // Numbers follow the drafts' order, and two drafts against one tender stay separate entries.
  const entries = drafts.map((draft, index) => {
    // Looks among the tenders effectiveCorrectionTenders gives for this case. A draft whose
    // sourceTenderId matches none still gets an entry, worded 'selected recorded payment', instead
    // of failing.
    const tender = tenders.find((candidate) => candidate.id === draft.sourceTenderId);
    const against =
      tender === undefined
        ? 'selected recorded payment'
        : `${tenderMethodLabelOrCode(tender.methodCode)} payment of ${storedCorrectionAmount(tender.appliedMinor, currency)}`;
    const reference = typedText(draft.merchantReference);
    return (
      `Return ${index + 1}: ${typedCorrectionAmount(draft.returned, currency)} by ${tenderMethodLabelOrCode(draft.methodCode)} ` +
      `against ${against}${reference === '' ? '' : `; reference ${reference}`}`
    );
  });
  return paragraphs(
    listed('Recorded money returns: ', entries),
    'Confirm that the business returned each amount. TOLMA cannot confirm it with a bank, card machine, or payment provider.',
    'The original sale, receipt, and earlier corrections will not change.',
  );
}
