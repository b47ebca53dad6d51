// One correction case: its state and money, its lines, and its documents with their share buttons.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  AppText,
  designTokens,
  formatCompactDateTime,
  formatQuantity,
  IconButton,
  inventoryUnitQuantityLabel,
  StatusBadge,
  themedStyles,
  TolmaIcon,
} from '../design';
import { backendWholeNumber } from '../money';
import { correctionAmountAboveZero, correctionMoney } from './correctionAmounts';
import {
  correctionDispositionLabel,
  correctionDocumentTitle,
  correctionKindLabel,
  correctionReasonLabel,
  correctionStateLabel,
  correctionStateTone,
} from './correctionLabels';
import type { BusinessCorrectionDetailProjection, BusinessCorrectionLine } from './correctionRecords';
import { CorrectionSection } from './CorrectionSection';
import { CorrectionSummaryRow } from './CorrectionSummaryRow';

/**
 * The typographic minus sign, not a hyphen. It is put in front of the formatted reduction, whose
 * amount is passed on without a sign.
 */
const minusSign = '\u2212';

const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1] },
    fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    // A long fact wraps inside its card rather than running past it.
    factText: { flexShrink: 1 },
    money: { gap: 4, padding: spacing[2], borderRadius: radius.md, backgroundColor: color.surface.clay },
    track: { height: 8, borderRadius: 4, backgroundColor: color.border.subtle, overflow: 'hidden' },
    fill: { height: 8, borderRadius: 4, backgroundColor: color.status.success },
    block: { gap: 4, paddingVertical: spacing[1] },
    documentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    documentText: { flex: 1, minWidth: 0, gap: 2 },
  };
});

/** Nearest whole percent of returned ÷ (returned + due), halves upward, in integer arithmetic. */
export function moneyReturnProgressPercent(returnedMinor: bigint, dueMinor: bigint): number {
  // Both amounts are bigints in minor units, so sums too large for a JavaScript number stay exact.
  const total = returnedMinor + dueMinor;
  // Bigint division by zero throws, so a total of nothing returned and nothing due ends here as 0.
  if (total <= 0n) return 0;
  // Dividing to thousandths first keeps one digit for the rounding below. For 1 returned of 8 this
  // gives 125, then 130 / 10 = 13, so 12.5 goes up. For 1 of 3 it gives 333, then 338 / 10 = 33,
  // as bigint division drops the remainder.
  const perMille = (1000n * returnedMinor) / total;
  // Only this small result becomes a number. Rounding can reach 100 before all is returned: 999 of
  // 1000 gives 1004 / 10 = 100.
  return Number((perMille + 5n) / 10n);
}

/**
 * Adds a plain s for any count but one, giving "1 item" and "0 items", so it suits only words with
 * a regular plural.
 */
const plural = (count: number, one: string) => `${count} ${one}${count === 1 ? '' : 's'}`;

/**
 * One icon with a line of text. The icon is marked decorative because the text alone carries the
 * meaning.
 */
function Fact({ icon, text }: { icon: 'information' | 'calendar' | 'history' | 'stock'; text: string }) {
  return (
    <View style={styles.fact}>
      <TolmaIcon name={icon} size="sm" state="muted" decorative />
      <AppText variant="bodySmall" style={styles.factText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Draws the bar from two backend amounts. It is left out when nothing was returned and nothing is
 * due, as in a case that never involved money going back.
 */
function ReturnProgress({ detail }: { detail: BusinessCorrectionDetailProjection }) {
  // An amount that the reader turns into null counts as zero, so one missing value does not hide
  // the other.
  const returned = backendWholeNumber(detail.moneyReturnedMinor) ?? 0n;
  const due = backendWholeNumber(detail.moneyReturnDueMinor) ?? 0n;
  if (returned + due <= 0n) return null;
  // Turns the bigint back into decimal text, because correctionMoney is given amounts as strings
  // throughout this view.
  const money = (minor: bigint) => correctionMoney(minor.toString(), detail.currencyCode);
  // The total is above zero at this point, so the percentage comes from the real division and not
  // from the zero guard.
  const percent = moneyReturnProgressPercent(returned, due);
  // Grouped as one accessible element with a spoken label, since the bar itself has no text. The
  // line on what is still to return depends on the exact amount, not on the percentage, so it
  // stays even when rounding fills the bar.
  return (
    <View accessible accessibilityLabel={`Returned ${money(returned)}, still due ${money(due)}`} style={styles.block}>
      <CorrectionSummaryRow label="Money returned" value={`${money(returned)} of ${money(returned + due)}`} />
      <View style={styles.track} testID="money-return-progress">
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      {due > 0n ? <AppText variant="bodySmall" tone="warning">{`${money(due)} still to return`}</AppText> : null}
    </View>
  );
}

/**
 * Shows only what the line really has: an empty variant name and a null returned quantity are
 * skipped, and a line without a merchandise return gives an empty list of dispositions. A quantity
 * of zero is not null, so it would still be shown.
 */
function LineBlock({ line, currencyCode }: { line: BusinessCorrectionLine; currencyCode: string }) {
  return (
    <View style={styles.block}>
      <AppText variant="body" weight="semibold" numberOfLines={2}>
        {line.productName}
      </AppText>
      {line.variantName === '' ? null : (
        <AppText variant="bodySmall" tone="muted">
          {line.variantName}
        </AppText>
      )}
      <CorrectionSummaryRow label="Reduction" value={correctionMoney(line.reductionMinor, currencyCode)} />
      {line.commerciallyReturnedQuantity === null ? null : (
        <Fact
          icon="history"
          text={`${formatQuantity(line.commerciallyReturnedQuantity)} ${inventoryUnitQuantityLabel(line.unitCode)} returned`}
        />
      )}
      {(line.merchandiseReturn?.dispositions ?? []).map((disposition) => (
        <Fact
          key={disposition.linePosition}
          icon="stock"
          text={`${correctionDispositionLabel(disposition.dispositionCode)} · ${formatQuantity(disposition.quantity)}`}
        />
      ))}
    </View>
  );
}

export type CorrectionDetailViewProps = {
  detail: BusinessCorrectionDetailProjection;
  /**
   * Position in `detail.events` of the document being shared, or null when none is. Only that
   * document's button is disabled; the others can still be pressed.
   */
  sharingIndex: number | null;
  /**
   * Receives the zero-based position in `detail.events`, not the event number that serves as the
   * row's key.
   */
  onShare: (eventIndex: number) => void;
  /** The money-return and review sections. */
  children?: ReactNode;
};

/**
 * Puts the case summary first, then lines and documents, and the caller's action sections last. It
 * changes nothing itself; sharing is handed to onShare.
 */
export function CorrectionDetailView({ detail, sharingIndex, onShare, children }: CorrectionDetailViewProps) {
  const money = (minor: string) => correctionMoney(minor, detail.currencyCode);
  // The state and kind labels can be null, in which case the badge is dropped and no raw code is
  // shown.
  const stateLabel = correctionStateLabel(detail.state);
  const kindLabel = correctionKindLabel(detail.correctionKind);
  const tone = correctionStateTone(detail.state);
  // Decides on the minus sign, so a reduction of zero is shown as a plain amount and not as a
  // negative zero.
  const reduced = correctionAmountAboveZero(detail.commercialReductionMinor);
  // Events may repeat the same disclosure, so the Set keeps the first of each and preserves their
  // order. Texts A, empty and A from three events leave a single A. This also makes the text
  // unique enough to serve as the React key below.
  const disclosures = [...new Set(detail.events.map((event) => event.document.originalRecordDisclosure).filter((text) => text !== ''))];
  return (
    <>
      <CorrectionSection title={`Correction C-${detail.caseNumber}`} detail={`Sale ${detail.saleNumber}`} icon="receipt">
        <View style={styles.badges}>
          {stateLabel === null ? null : <StatusBadge label={stateLabel} tone={tone} />}
          {kindLabel === null ? null : <StatusBadge label={kindLabel} tone="neutral" />}
        </View>
        <Fact icon="information" text={correctionReasonLabel(detail.reasonCode)} />
        <Fact icon="calendar" text={formatCompactDateTime(detail.recordedAt)} />
        <View style={styles.money}>
          <AppText variant="bodySmall" tone="muted">
            Adjusted sale
          </AppText>
          <AppText variant="titleSmall" weight="bold" numberOfLines={1} adjustsFontSizeToFit>
            {money(detail.adjustedSaleTotalMinor)}
          </AppText>
          <CorrectionSummaryRow label="Original sale" value={money(detail.originalSaleTotalMinor)} />
          <CorrectionSummaryRow
            label="Reduction"
            value={`${reduced ? minusSign : ''}${money(detail.commercialReductionMinor)}`}
          />
          <CorrectionSummaryRow label="Adjusted sale" value={money(detail.adjustedSaleTotalMinor)} emphasised />
        </View>
        <ReturnProgress detail={detail} />
      </CorrectionSection>
      {/* Keyed by position and event number: the reader holds those contiguous, ids it does not check. */}
      <CorrectionSection title="Correction lines" detail={plural(detail.lines.length, 'item')} icon="product">
        {detail.lines.length === 0 ? (
          <AppText variant="bodySmall" tone="muted">
            This record changes payment or review details only.
          </AppText>
        ) : (
          detail.lines.map((line) => <LineBlock key={line.linePosition} line={line} currencyCode={detail.currencyCode} />)
        )}
      </CorrectionSection>
      <CorrectionSection title="Documents" detail={plural(detail.events.length, 'record')} icon="share">
        {disclosures.map((text) => (
          <Fact key={text} icon="information" text={text} />
        ))}
        {detail.events.map((event, index) => (
          <View key={event.eventNumber} style={styles.documentRow}>
            <View style={styles.documentText}>
              <AppText variant="body" weight="semibold">
                {event.document.displayNumber}
              </AppText>
              <AppText variant="bodySmall" tone="muted">
                {correctionDocumentTitle(event.document.documentKind) ?? ''}
              </AppText>
              {event.document.moneyReturnDisclosure === null ? null : (
                <AppText variant="bodySmall" tone="muted">
                  {event.document.moneyReturnDisclosure}
                </AppText>
              )}
            </View>
            <IconButton
              icon="share"
              shape="square"
              iconSize="md"
              accessibilityLabel={`Share ${event.document.displayNumber}`}
              disabled={sharingIndex === index}
              onPress={() => onShare(index)}
            />
          </View>
        ))}
      </CorrectionSection>
      {children}
    </>
  );
}
