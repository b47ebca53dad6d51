// The statement's totals on the hero surface: net sales large, then the breakdown of the period.
import { View } from 'react-native';

import { AppText, TolmaIcon, designTokens, themedStyles } from '../design';
import type { ReportingCapabilities } from '../operations';
import type { BusinessSalesStatementSummary } from './reportingRecords';
import { countText, rowFigure, unavailableFigureText } from './reportingRows';
import { discountText, rowMoneyText } from './statementFigures';
import { StatementRow } from './StatementRow';

const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    hero: { padding: spacing[3], borderRadius: radius.lg, backgroundColor: color.hero.base, gap: spacing[1] },
    label: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    muted: { color: color.hero.muted },
    text: { color: color.hero.text },
    rows: { marginTop: spacing[1] },
  };
});

/**
 * `periodText` is used in the spoken label only; nothing on the surface prints it.
 */
export type StatementSummaryProps = {
  readonly summary: BusinessSalesStatementSummary;
  readonly capabilities: ReportingCapabilities;
  readonly periodText: string;
};

export function StatementSummary({ summary, capabilities, periodText }: StatementSummaryProps) {
  // Binds the summary, so that each amount below needs just its field name. The result may be
  // null.
  const money = (field: string) => rowMoneyText(summary, field);
  // These three go into template strings, where a null would be printed as the word "null", so
  // they get the fallback here. The row values below are passed on as they are because
  // StatementRow replaces null itself.
  const net = money('net_sales_minor') ?? unavailableFigureText;
  const count = countText(rowFigure(summary, 'sale_count')) ?? unavailableFigureText;
  const average = money('average_sale_minor') ?? unavailableFigureText;
  // Needs both the permission and an exact true. Nothing is said here when profit is held back;
  // ProfitNotice words the reason.
  const showProfit = capabilities.canViewProfit && summary.profit_complete === true;
  // The surface is one accessible element, so a screen reader hears net sales, count and period as
  // a single sentence and not row by row. A cost or profit that is null or undefined drops its row
  // even when the profit is marked complete, whereas gross, tax and net keep their rows and show
  // the unavailable text.
  return (
    <View style={styles.hero} accessible accessibilityLabel={`Net sales ${net} from ${count} sales, ${periodText}`}>
      <View style={styles.label}>
        <TolmaIcon name="analytics" contrast="hero" size="sm" />
        <AppText variant="label" style={styles.muted}>
          Net sales
        </AppText>
      </View>
      <AppText variant="display" weight="bold" style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.62}>
        {net}
      </AppText>
      <AppText variant="bodySmall" style={styles.muted}>
        {`${count} sales · average ${average}`}
      </AppText>
      <View style={styles.rows}>
        <StatementRow label="Gross sales" value={money('gross_sales_minor')} textStyle={styles.text} />
        <StatementRow label="Discounts" value={discountText(summary)} textStyle={styles.text} />
        <StatementRow label="Tax" value={money('tax_minor')} textStyle={styles.text} />
        <StatementRow label="Net sales" value={money('net_sales_minor')} emphasised textStyle={styles.text} />
        {showProfit && summary.total_cost_minor !== null && summary.total_cost_minor !== undefined ? (
          <StatementRow label="Estimated cost of sales" value={money('total_cost_minor')} textStyle={styles.text} />
        ) : null}
        {showProfit && summary.estimated_gross_profit_minor !== null && summary.estimated_gross_profit_minor !== undefined ? (
          <StatementRow label="Estimated gross profit" value={money('estimated_gross_profit_minor')} textStyle={styles.text} />
        ) : null}
      </View>
    </View>
  );
}
