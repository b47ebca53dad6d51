// The opened sale: its totals, and the corrections it allows as choice cards.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, designTokens, StateView, StatusBanner, themedStyles, TolmaIcon, useCommandGate, type TolmaIconName } from '../design';
import { correctionAmountAboveZero, correctionMoney } from './correctionAmounts';
import type { BusinessCorrectionKind } from './correctionCodes';
import { correctionKindLabel } from './correctionLabels';
import type { BusinessCorrectionSourceDetailProjection } from './correctionRecords';
import { CorrectionSection } from './CorrectionSection';
import { CorrectionSummaryRow } from './CorrectionSummaryRow';

/**
 * Each eligibility code of a sale must have an entry, because the cards read icon and description
 * without a fallback. The Record type enforces this for the known kinds at compile time.
 */
const choices: Readonly<Record<BusinessCorrectionKind, { icon: TolmaIconName; description: string }>> = {
  UNPAID_SALE_CANCELLATION: { icon: 'delete', description: 'Void an unpaid completed sale' },
  LINE_RETURN: { icon: 'history', description: 'Return sold items and update stock' },
  PRICE_OR_DISCOUNT_CORRECTION: { icon: 'edit', description: 'Correct a price or discount' },
  TENDER_RECORD_CORRECTION: { icon: 'payments', description: 'Fix the recorded payment' },
};

/**
 * The card's styles are applied as an array in which later entries win: chosen overrides the
 * border and background colours of card, and waiting then adds its opacity on top, so a chosen
 * card keeps its highlight while it waits. In text, flex: 1 with minWidth: 0 lets long
 * descriptions wrap instead of pushing the trailing icon out of the card.
 */
const styles = themedStyles(() => {
  const { border, color, opacity, radius, spacing } = designTokens;
  return {
    summary: { gap: 4 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: spacing[2],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
    },
    chosen: { borderColor: color.accent.default, backgroundColor: color.accent.soft },
    waiting: { opacity: opacity.disabled },
    text: { flex: 1, minWidth: 0, gap: 2 },
  };
});

export type CorrectionSourceViewProps = {
  source: BusinessCorrectionSourceDetailProjection;
  /**
   * Null marks no card as chosen. The owner holds the choice; this view only reports presses.
   */
  chosenKind: BusinessCorrectionKind | null;
  /**
   * Also called when the card already chosen is pressed again, so the owner decides what repeating
   * a choice does.
   */
  onChoose: (kind: BusinessCorrectionKind) => void;
  /** The draft form of the chosen kind. */
  children?: ReactNode;
};

/**
 * One of three things follows the totals, tested in this order: the lock banner, the notice that
 * no correction is available, or one card for each eligibility code. The lock comes first, so a
 * sale under review offers no cards even if it still lists codes. It also hides the children, so
 * an open draft form disappears with them, whereas an empty code list alone does not hide it.
 */
export function CorrectionSourceView({ source, chosenKind, onChoose, children }: CorrectionSourceViewProps) {
  // All three totals use the currency of the sale itself.
  const money = (minor: string) => correctionMoney(minor, source.currencyCode);
  // Choosing a kind starts the draft over with a new identity: not while the draft is on its way.
  const gate = useCommandGate(true);
  // The gate is applied to the callback as well as to the card's disabled state and opacity. The
  // press handler uses an optional call, so a press does nothing if the guard yields no function.
  const choose = gate.guard(onChoose);
  return (
    <>
      <CorrectionSection title={`Sale ${source.saleNumber}`} detail="Correction options" icon="receipt">
        <View style={styles.summary}>
          <CorrectionSummaryRow label="Original sale" value={money(source.originalSaleTotalMinor)} />
          <CorrectionSummaryRow
            label="Earlier reductions"
            value={money(source.commercialReductionMinor)}
            tone={correctionAmountAboveZero(source.commercialReductionMinor) ? 'warning' : undefined}
          />
          <CorrectionSummaryRow label="Adjusted sale" value={money(source.adjustedSaleTotalMinor)} />
        </View>
        {source.reviewRequired ? (
          <StatusBanner
            tone="danger"
            density="compact"
            title="Review required"
            body="This sale is locked for review. You cannot add another correction."
          />
        ) : source.eligibilityCodes.length === 0 ? (
          <StateView density="compact" icon="warning" iconState="warning" title="No correction available" />
        ) : (
          source.eligibilityCodes.map((kind) => {
            const choice = choices[kind];
            // The empty fallback keeps the text valid for a kind without a label; the description
            // then still tells the cards apart.
            const label = correctionKindLabel(kind) ?? '';
            // Drives the border, fill, icons, text tone and the selected state for screen readers,
            // so the choice is not conveyed by colour alone.
            const chosen = kind === chosenKind;
            return (
              <Pressable
                key={kind}
                accessibilityRole="button"
                accessibilityLabel={`${label}. ${choice.description}`}
                accessibilityState={gate.stateOf({ selected: chosen })}
                disabled={gate.waiting}
                onPress={() => choose?.(kind)}
                style={[styles.card, chosen && styles.chosen, gate.waiting && styles.waiting]}
              >
                <TolmaIcon name={choice.icon} size="md" state={chosen ? 'info' : 'default'} decorative />
                <View style={styles.text}>
                  <AppText variant="body" weight="semibold">
                    {label}
                  </AppText>
                  {/* The muted tone is too faint on the chosen card's fill. */}
                  <AppText variant="bodySmall" tone={chosen ? 'primary' : 'muted'}>
                    {choice.description}
                  </AppText>
                </View>
                <TolmaIcon name={chosen ? 'check' : 'forward'} size="sm" state={chosen ? 'info' : 'muted'} decorative />
              </Pressable>
            );
          })
        )}
      </CorrectionSection>
      {source.reviewRequired ? null : children}
    </>
  );
}
