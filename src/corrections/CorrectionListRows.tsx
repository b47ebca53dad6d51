// The pressable rows of the case list and the sale list.
import { AppText, ListItemRow, StatusBadge, type TolmaIconName } from '../design';
import { correctionAmountAboveZero, correctionMoney } from './correctionAmounts';
import type { BusinessCorrectionKind } from './correctionCodes';
import { correctionKindLabel, correctionStateLabel, correctionStateTone } from './correctionLabels';
import type { BusinessCorrectionHistoryProjection } from './correctionRecords';
import type { CorrectionSaleSource } from './correctionSaleSources';

/**
 * The Record type makes a new kind a compile error until it has an icon here. The case row still
 * falls back to the receipt icon when a record carries a kind outside this table at run time.
 */
const kindIcons: Readonly<Record<BusinessCorrectionKind, TolmaIconName>> = {
  UNPAID_SALE_CANCELLATION: 'close',
  LINE_RETURN: 'products',
  PRICE_OR_DISCOUNT_CORRECTION: 'edit',
  TENDER_RECORD_CORRECTION: 'payments',
};

/**
 * The typographic minus sign, not the keyboard hyphen. It is put in front of the already formatted
 * amount, so it comes before any currency prefix.
 */
const minusSign = '\u2212';

/**
 * Only a commercial reduction above zero is shown as a negative amount. Zero, or an amount that
 * cannot be read, gives "No price change", since correctionAmountAboveZero answers false for both.
 */
export function CorrectionCaseRow({ row, onOpen }: { row: BusinessCorrectionHistoryProjection; onOpen: (correctionId: string) => void }) {
  // An unknown state becomes an empty text, which drops the status badge instead of drawing an
  // empty one.
  const stateLabel = correctionStateLabel(row.state) ?? '';
  // Shared by the leading icon badge and the status badge, so both carry the same colour meaning.
  const tone = correctionStateTone(row.state);
  // Null leaves out the muted second line altogether.
  const kindLabel = correctionKindLabel(row.correctionKind);
  return (
    <ListItemRow
      accessibilityLabel={`Correction C-${row.caseNumber}, sale ${row.saleNumber}, ${stateLabel}`}
      accessibilityHint="Opens correction details and documents"
      badgeIcon={kindIcons[row.correctionKind] ?? 'receipt'}
      badgeTone={tone}
      title={`C-${row.caseNumber} · Sale ${row.saleNumber}`}
      fitTitle
      amount={
        correctionAmountAboveZero(row.commercialReductionMinor)
          ? `${minusSign}${correctionMoney(row.commercialReductionMinor, row.currencyCode)}`
          : 'No price change'
      }
      status={stateLabel === '' ? null : <StatusBadge label={stateLabel} tone={tone} />}
      onPress={() => onOpen(row.correctionId)}
    >
      {kindLabel === null ? null : (
        <AppText variant="bodySmall" tone="muted">
          {kindLabel}
        </AppText>
      )}
    </ListItemRow>
  );
}

/**
 * The paid flag drives the icon, tone, visible text and spoken label together; a change to its
 * wording has to be made in both texts.
 */
export function CorrectionSaleRow({ sale, onOpen }: { sale: CorrectionSaleSource; onOpen: (saleId: string) => void }) {
  // Formatted once, so the spoken label and the visible amount cannot differ.
  const total = correctionMoney(sale.totalMinor, sale.currencyCode);
  return (
    <ListItemRow
      accessibilityLabel={`Sale ${sale.saleNumber}, ${sale.paid ? 'paid' : 'unpaid'}, ${total}`}
      accessibilityHint="Checks whether this sale can be corrected"
      badgeIcon={sale.paid ? 'receipt' : 'payments'}
      badgeTone={sale.paid ? 'success' : 'warning'}
      title={`Sale ${sale.saleNumber}`}
      amount={total}
      onPress={() => onOpen(sale.saleId)}
    >
      <AppText variant="bodySmall" tone="muted">
        {sale.paid ? 'Paid' : 'Payment pending'}
      </AppText>
    </ListItemRow>
  );
}

/** Cases whose state is not CLOSED. */
export function casesNeedingAction(rows: readonly BusinessCorrectionHistoryProjection[]): number {
  // Counts by exclusion, so a state this code has no label for is counted too. Three rows of which
  // one is CLOSED give 2, and an empty list gives 0.
  return rows.filter((row) => row.state !== 'CLOSED').length;
}
