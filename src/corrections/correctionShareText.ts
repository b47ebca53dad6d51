// The plain text a correction document is shared as.
import { storedCorrectionAmount } from './correctionAmountText';
import { correctionDocumentTitle } from './correctionLabels';
import type { BusinessCorrectionDetailProjection, BusinessCorrectionDocumentProjection } from './correctionRecords';

/**
 * Being a type guard, it lets the filter below both drop null, undefined and empty lines and
 * narrow the array to strings.
 */
const present = (line: string | null | undefined): line is string => typeof line === 'string' && line !== '';

/**
 * Builds one line per fact in a fixed order, using the case detail for the sale and receipt
 * numbers and the document for its own amounts. All three amounts are formatted in the document's
 * currency.
 */
export function buildCorrectionDocumentShareText(
  detail: BusinessCorrectionDetailProjection,
  document: BusinessCorrectionDocumentProjection,
): string {
  const currency = document.currencyCode;
  // A kind without a title is shown by its raw code, so the heading is still filled.
  const title = correctionDocumentTitle(document.documentKind) ?? document.documentKind;
  const lines = [
    `${title} · ${document.copyLabel}`,
    document.displayNumber,
    `Original sale ${detail.saleNumber}`,
    present(detail.receiptNumber) ? `Original receipt ${detail.receiptNumber}` : null,
    `Issued ${document.issuedAt}`,
    `Sale amount reduced: ${storedCorrectionAmount(document.commercialReductionMinor, currency)}`,
    `Money returned — merchant recorded: ${storedCorrectionAmount(document.moneyReturnedMinor, currency)}`,
    `Money return due: ${storedCorrectionAmount(document.moneyReturnDueMinor, currency)}`,
    document.originalRecordDisclosure,
    document.moneyReturnDisclosure,
  ];
  // A sale without a receipt number simply loses that line; no blank line is left in its place.
  return lines.filter(present).join('\n');
}

/** The share sheet's title for the document. */
export const correctionDocumentShareTitle = (document: BusinessCorrectionDocumentProjection): string =>
  `${document.displayNumber} · ${document.copyLabel}`;
