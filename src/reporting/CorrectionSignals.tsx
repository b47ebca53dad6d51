// Corrections of the range: open cases, refunds due, reductions and what became of returned goods.
import { Text, View } from 'react-native';

import { Card, StatusBadge, TolmaIcon, WorkspaceSectionHeader, listRows, type StatusBadgeTone } from '../design';
import { reportingDispositionLabels } from '../operations';
import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { countText, countedText, isAbove, moneyText, quantityText, rowField, rowFigure, rowText, unavailableFigureText } from './reportingRows';
import { reportingStyles, type ReportingTone } from './reportingStyles';

export type CorrectionSignalsProps = { snapshot: AnalyticsCardSnapshot };

export type CorrectionRowProps = { label: string; value: string; tone?: ReportingTone; emphasis?: boolean };

/**
 * Later styles win in the array, so the tone's colour overrides the row title's; without emphasis
 * the last entry is false, which React Native ignores.
 */
export function CorrectionRow({ label, value, tone = 'default', emphasis = false }: CorrectionRowProps) {
  return (
    <View style={reportingStyles.splitRow}>
      <Text style={reportingStyles.rowDetail}>{label}</Text>
      <Text style={[reportingStyles.rowTitle, reportingStyles[tone], emphasis && reportingStyles.bold]}>{value}</Text>
    </View>
  );
}

type Disposition = { key: string; text: string };

/**
 * Makes one chip text per disposition and unit. A row without a code, a unit or a readable
 * quantity is skipped.
 */
function readDispositions(rows: AnalyticsCardSnapshot['returnDispositions']): Disposition[] {
  const shown: Disposition[] = [];
  for (const row of rows) {
    const code = rowText(row, 'disposition_code');
    const unit = rowText(row, 'unit_code');
    const quantity = quantityText(rowField(row, 'quantity'), unit);
    if (code === null || unit === null || quantity === null) continue;
    // The unit is part of the key because one disposition can occur in several units, and their
    // quantities cannot be added up. A code without a label is shown as it stands.
    shown.push({ key: `${code}-${unit}`, text: `${reportingDispositionLabels[code] ?? code} · ${quantity}` });
  }
  return listRows(shown, () => true, (row) => row.key);
}

// An unreadable figure counts as something to look at, never as a quiet zero.
function aboveZero(figure: string | null): boolean {
  return figure === null || isAbove(figure);
}

/**
 * Reads each figure once and uses it under two rules. For deciding whether there is anything to
 * show, an unreadable figure counts as present; for colours and the minus sign, it counts as no
 * alarm. So an unreadable review count keeps the rows on screen, with the unavailable text in the
 * default tone.
 */
export function CorrectionSignals({ snapshot }: CorrectionSignalsProps) {
  const impact = snapshot.correctionImpact;
  const open = rowFigure(impact, 'open_correction_case_count');
  const review = rowFigure(impact, 'review_required_case_count');
  const refund = rowFigure(impact, 'open_money_return_due_minor');
  const reductions = rowFigure(impact, 'commercial_reduction_minor');
  // If unreadable, this keeps the card from being quiet but draws no chip; the chip needs a known
  // count above zero.
  const paymentChanges = rowFigure(impact, 'recorded_tender_correction_count');
  const currency = rowText(impact, 'currency_code');
  const dispositions = readDispositions(snapshot.returnDispositions);
  // Tests the raw disposition rows and not the parsed ones, so returned goods that could not be
  // read still prevent the "No corrections" message. If all five figures are unreadable, the card
  // shows its rows with unavailable texts. Adjusted sales take no part, since that amount says
  // nothing about whether a correction exists.
  const quiet = [open, review, refund, reductions, paymentChanges].every((figure) => !aboveZero(figure)) && snapshot.returnDispositions.length === 0;

  // The null check comes first on purpose: unlike aboveZero, an unknown count must not turn the
  // header red.
  const reviewAbove = review !== null && isAbove(review);
  const openAbove = open !== null && isAbove(open);
  // Review outranks open cases: with 1 to review and 4 open, the icon is danger and the badge says
  // "4 open" in the danger tone. With 0 to review and 4 open, both are warning.
  const iconState = reviewAbove ? 'danger' : openAbove ? 'warning' : 'info';
  // Same order as the icon, kept apart because the calm state differs: the icon falls back to
  // info, the badge to neutral.
  const badgeTone: StatusBadgeTone = reviewAbove ? 'danger' : openAbove ? 'warning' : 'neutral';
  // Null hides the badge, so that no "null open" can appear.
  const openCount = countText(open);
  // Formatted without a sign of its own making; the minus is put in front when drawn, and just for
  // an amount above zero, so that zero does not read as "−0".
  const reductionsMoney = moneyText(reductions, currency);

  return (
    <Card density="compact">
      <WorkspaceSectionHeader
        density="compact"
        icon="receipt"
        iconState={iconState}
        title="Corrections"
        trailing={quiet || openCount === null ? null : <StatusBadge tone={badgeTone} label={`${openCount} open`} />}
      />
      {quiet ? (
        <View style={[reportingStyles.row, { justifyContent: 'center' }]}>
          <TolmaIcon name="success" size="sm" state="success" />
          <Text style={reportingStyles.note}>No corrections in this period</Text>
        </View>
      ) : (
        <>
          <View style={reportingStyles.tinted}>
            <CorrectionRow
              label="Reductions"
              value={reductionsMoney === null ? unavailableFigureText : reductions !== null && isAbove(reductions) ? `−${reductionsMoney}` : reductionsMoney}
              tone={reductions !== null && isAbove(reductions) ? 'warning' : 'default'}
            />
            <CorrectionRow
              label="Refund due"
              value={moneyText(refund, currency) ?? unavailableFigureText}
              tone={refund === null ? 'default' : isAbove(refund) ? 'warning' : 'success'}
            />
            <CorrectionRow
              label="Review required"
              value={countText(review) ?? unavailableFigureText}
              tone={review === null ? 'default' : reviewAbove ? 'danger' : 'success'}
            />
            <CorrectionRow
              label="Adjusted sales"
              value={moneyText(rowFigure(impact, 'adjusted_sales_minor'), currency) ?? unavailableFigureText}
              emphasis
            />
          </View>
          {(paymentChanges !== null && isAbove(paymentChanges)) || dispositions.length > 0 ? (
            <View style={reportingStyles.chips}>
              {paymentChanges !== null && isAbove(paymentChanges) ? (
                <View style={reportingStyles.chip}>
                  <TolmaIcon name="payments" size="sm" />
                  <Text style={reportingStyles.chipText}>{countedText(paymentChanges, 'payment change', 'payment changes')}</Text>
                </View>
              ) : null}
              {dispositions.map((disposition) => (
                <View key={disposition.key} style={reportingStyles.chip}>
                  <TolmaIcon name="inventoryMovement" size="sm" />
                  <Text style={reportingStyles.chipText}>{disposition.text}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </>
      )}
    </Card>
  );
}
