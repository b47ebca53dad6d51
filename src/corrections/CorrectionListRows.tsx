// The pressable rows of the case list and the sale list.
import { Pressable, View } from 'react-native';

import { AppText, designTokens, StatusBadge, themedStyles, TolmaIcon, type TolmaIconName } from '../design';
import { correctionAmountAboveZero, correctionMoney } from './correctionAmounts';
import type { BusinessCorrectionKind } from './correctionCodes';
import { correctionKindLabel, correctionStateLabel, correctionStateTone } from './correctionLabels';
import type { BusinessCorrectionHistoryProjection } from './correctionRecords';
import type { CorrectionSaleSource } from './correctionSaleSources';

const styles = themedStyles(() => {
  const { border, color, opacity, radius, spacing } = designTokens;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 12,
      paddingHorizontal: spacing[2],
      marginBottom: spacing[1],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
    },
    pressed: { opacity: opacity.pressed },
    chip: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    danger: { backgroundColor: color.status.dangerSurface },
    warning: { backgroundColor: color.status.warningSurface },
    success: { backgroundColor: color.status.successSurface },
    text: { flex: 1, minWidth: 0, gap: 2 },
    trailing: { alignItems: 'flex-end', gap: 4 },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  };
});

const kindIcons: Readonly<Record<BusinessCorrectionKind, TolmaIconName>> = {
  UNPAID_SALE_CANCELLATION: 'close',
  LINE_RETURN: 'products',
  PRICE_OR_DISCOUNT_CORRECTION: 'edit',
  TENDER_RECORD_CORRECTION: 'payments',
};

const minusSign = '\u2212';

export function CorrectionCaseRow({ row, onOpen }: { row: BusinessCorrectionHistoryProjection; onOpen: (correctionId: string) => void }) {
  const stateLabel = correctionStateLabel(row.state) ?? '';
  const tone = correctionStateTone(row.state);
  const kindLabel = correctionKindLabel(row.correctionKind);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Correction C-${row.caseNumber}, sale ${row.saleNumber}, ${stateLabel}`}
      accessibilityHint="Opens correction details and documents"
      onPress={() => onOpen(row.correctionId)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.chip, styles[tone]]}>
        <TolmaIcon name={kindIcons[row.correctionKind] ?? 'receipt'} size="md" state={tone} decorative />
      </View>
      <View style={styles.text}>
        <AppText variant="body" weight="bold" numberOfLines={1} adjustsFontSizeToFit>
          {`C-${row.caseNumber} · Sale ${row.saleNumber}`}
        </AppText>
        {kindLabel === null ? null : (
          <AppText variant="bodySmall" tone="muted">
            {kindLabel}
          </AppText>
        )}
      </View>
      <View style={styles.trailing}>
        <AppText variant="body" weight="bold">
          {correctionAmountAboveZero(row.commercialReductionMinor)
            ? `${minusSign}${correctionMoney(row.commercialReductionMinor, row.currencyCode)}`
            : 'No price change'}
        </AppText>
        {stateLabel === '' ? null : <StatusBadge label={stateLabel} tone={tone} />}
      </View>
    </Pressable>
  );
}

export function CorrectionSaleRow({ sale, onOpen }: { sale: CorrectionSaleSource; onOpen: (saleId: string) => void }) {
  const total = correctionMoney(sale.totalMinor, sale.currencyCode);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sale ${sale.saleNumber}, ${sale.paid ? 'paid' : 'unpaid'}, ${total}`}
      accessibilityHint="Checks whether this sale can be corrected"
      onPress={() => onOpen(sale.saleId)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.chip, sale.paid ? styles.success : styles.warning]}>
        <TolmaIcon name={sale.paid ? 'receipt' : 'payments'} size="md" state={sale.paid ? 'success' : 'warning'} decorative />
      </View>
      <View style={styles.text}>
        <AppText variant="body" weight="bold" numberOfLines={1}>
          {`Sale ${sale.saleNumber}`}
        </AppText>
        <AppText variant="bodySmall" tone="muted">
          {sale.paid ? 'Paid' : 'Payment pending'}
        </AppText>
      </View>
      <View style={styles.inline}>
        <AppText variant="body" weight="bold">
          {total}
        </AppText>
        <TolmaIcon name="overflow" size="sm" state="muted" decorative />
      </View>
    </Pressable>
  );
}

/** Cases whose state is not CLOSED. */
export function casesNeedingAction(rows: readonly BusinessCorrectionHistoryProjection[]): number {
  return rows.filter((row) => row.state !== 'CLOSED').length;
}
