// One sale of the statement: number, local time, lines and net; a tap opens its breakdown. A sale
// whose figures cannot be read keeps its place as a plain line saying so.
import { Pressable, View } from 'react-native';

import { AppText, TolmaIcon, designTokens, themedStyles } from '../design';
import type { ReportingCapabilities } from '../operations';
import type { BusinessSalesStatementEntry } from './reportingRecords';
import { saleTimeText } from './saleDayKeys';
import { shownSale } from './saleEntryText';
import { rowMoneyText } from './statementFigures';
import { StatementRow } from './StatementRow';

const styles = themedStyles(() => {
  const { color, spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingVertical: spacing[1] },
    pressed: { opacity: 0.7 },
    copy: { flex: 1, gap: 2 },
    figures: { alignItems: 'flex-end', flexShrink: 1 },
    breakdown: { paddingLeft: spacing[4], paddingBottom: spacing[1] },
    warning: { color: color.status.warning },
  };
});

/**
 * Whether the breakdown is open is held by the parent: the row reports its sale id through
 * `onToggle` and waits for a new `expanded`. `timeZone` is unknown because it is handed to
 * saleTimeText without being checked here.
 */
export type SaleEntryProps = {
  readonly entry: BusinessSalesStatementEntry;
  readonly timeZone: unknown;
  readonly capabilities: ReportingCapabilities;
  readonly expanded: boolean;
  readonly onToggle: (saleId: string) => void;
};

export function SaleEntry({ entry, timeZone, capabilities, expanded, onToggle }: SaleEntryProps) {
  const sale = shownSale(entry);
  // Comes before the entry's other fields are used, so an unreadable sale gets no press handler
  // and no breakdown, and the rest of the list still renders.
  if (sale === null) {
    return (
      <View style={styles.row}>
        <TolmaIcon name="warning" state="warning" size="sm" />
        <AppText variant="bodySmall" tone="muted">
          This sale could not be shown.
        </AppText>
      </View>
    );
  }
  // Compared with true and false separately below. True allows the cost and profit rows, false
  // shows the warning, and a missing value shows neither, because then nothing is known about the
  // cost.
  const profitComplete = entry.profit_complete;
  // A zero discount is left out of the collapsed row but keeps its line in the breakdown, so
  // gross, discount, tax and net stay together there. The breakdown is mounted only while
  // expanded. Its profit part depends on `canViewProfit` first: without that permission even the
  // missing-cost warning stays hidden. A cost or profit that is null or undefined drops its own
  // row only, while one that is present but comes back from rowMoneyText as null is shown by
  // StatementRow as unavailable.
  return (
    <View>
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`Sale ${sale.number}, ${sale.net}`}
        accessibilityHint={expanded ? 'Hides the sale breakdown' : 'Shows the sale breakdown'}
        accessibilityState={{ expanded }}
        onPress={() => onToggle(sale.id)}
      >
        <TolmaIcon name="sell" state="muted" />
        <View style={styles.copy}>
          <AppText weight="semibold">{`Sale ${sale.number}`}</AppText>
          <AppText variant="caption" tone="muted">
            {`${saleTimeText(entry.occurred_at, timeZone)} · ${sale.lines}`}
          </AppText>
        </View>
        <View style={styles.figures}>
          <AppText weight="semibold" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.72}>
            {sale.net}
          </AppText>
          {sale.discountIsZero ? null : (
            <AppText variant="caption" tone="muted" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.72}>
              {`${sale.discount} discount`}
            </AppText>
          )}
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.breakdown}>
          <StatementRow label="Gross" value={sale.gross} />
          <StatementRow label="Discount" value={sale.discount} />
          <StatementRow label="Tax" value={sale.tax} />
          <StatementRow label="Net" value={sale.net} emphasised />
          {capabilities.canViewProfit && profitComplete === true && entry.total_cost_minor != null ? (
            <StatementRow label="Estimated cost" value={rowMoneyText(entry, 'total_cost_minor')} />
          ) : null}
          {capabilities.canViewProfit && profitComplete === true && entry.estimated_gross_profit_minor != null ? (
            <StatementRow label="Estimated gross profit" value={rowMoneyText(entry, 'estimated_gross_profit_minor')} />
          ) : null}
          {capabilities.canViewProfit && profitComplete === false ? (
            <AppText variant="caption" style={styles.warning}>
              Cost snapshot unavailable for this sale.
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
