// The sales hero: net sales of the range, the change against the period before, and the figures
// under it; pressing it opens the sales statement for the range shown.
import { Pressable, Text, View } from 'react-native';

import { TolmaIcon, designTokens, useOncePerFrame, type TolmaIconName, type TolmaIconState } from '../design';
import { describeReportingChange, previousPeriodLabel } from '../operations';
import type { AnalyticsCardComparison, AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { countText, moneyText, rowFigure, rowText, unavailableFigureText } from './reportingRows';
import { reportingStyles } from './reportingStyles';

/**
 * `canViewProfit` decides whether the gross profit figure is rendered at all; the other figures do
 * not depend on it.
 */
export type SalesHeroProps = {
  snapshot: AnalyticsCardSnapshot;
  canViewProfit: boolean;
  onOpenStatement: () => void;
};

export type HeroStatProps = { icon: TolmaIconName; label: string; tone?: TolmaIconState; value: string };

/**
 * Without a tone the icon takes the hero contrast. The value shrinks to 0.72 of its size at most
 * to stay on one line, so a long amount does not push its neighbours out of shape.
 */
export function HeroStat({ icon, label, tone, value }: HeroStatProps) {
  return (
    <View style={reportingStyles.heroStat}>
      <View style={reportingStyles.heroStatLabelRow}>
        {/* The hero contrast would cover a tone, so a toned icon keeps its status colour. */}
        {tone === undefined ? <TolmaIcon name={icon} size="sm" contrast="hero" /> : <TolmaIcon name={icon} size="sm" state={tone} />}
        <Text style={reportingStyles.heroStatLabel}>{label}</Text>
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.72} style={reportingStyles.heroStatValue}>
        {value}
      </Text>
    </View>
  );
}

function growthText(comparison: AnalyticsCardComparison): string | null {
  // An error thrown while rendering would take down the whole hero, so a comparison that cannot be
  // put into words costs the growth line only. The label of the earlier period is built inside the
  // try as well, because it can fail on the same data.
  try {
    return describeReportingChange(comparison.netSales, previousPeriodLabel(comparison.range));
  } catch {
    return null;
  }
}

export function Growth({ comparison }: { comparison: AnalyticsCardComparison }) {
  const text = growthText(comparison);
  // Leaves out the arrow along with the text, so no direction is shown without its figure.
  if (text === null) return null;
  const { direction } = comparison.netSales;
  // Anything other than up or down gets the muted colour. The icon below tests for 'flat' instead,
  // so a new direction value would need a decision in both places.
  const colour = direction === 'up' ? designTokens.color.hero.attention : direction === 'down' ? '#FFB4A8' : designTokens.color.hero.muted;
  // Grouped into one accessible element that reads out the sentence; the arrow and the colour add
  // nothing that the text lacks for a screen reader.
  return (
    <View accessible accessibilityLabel={text} style={reportingStyles.growthRow}>
      {direction === 'flat' ? null : (
        <TolmaIcon name={direction === 'up' ? 'trendUp' : 'trendDown'} size="sm" contrast="hero" />
      )}
      <Text style={[reportingStyles.growthText, { color: colour }]}>{text}</Text>
    </View>
  );
}

export function SalesHero({ snapshot, canViewProfit, onOpenStatement }: SalesHeroProps) {
  const { overview, comparison } = snapshot;
  // One currency serves every amount on the card, so it is read once and passed to each moneyText
  // call.
  const currency = rowText(overview, 'currency_code');
  const netSales = moneyText(rowFigure(overview, 'net_sales_minor'), currency) ?? unavailableFigureText;
  // Kept as null when it cannot be shown, unlike net sales above, because the icon's tone depends
  // on it: warning for null, success otherwise. The fallback text is put in only where the value
  // is rendered.
  const profit = moneyText(rowFigure(overview, 'estimated_gross_profit_minor'), currency);
  const onPress = useOncePerFrame(onOpenStatement);
  // The label speaks for the whole card as one button, so it carries the net sales itself, with
  // the fallback text when there is no amount. Without a comparison the growth line is left out
  // and the figures move up.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Original sales ${netSales}. View sales statement`}
      accessibilityHint="Opens every completed sale and the sales breakdown for this date range"
      onPress={onPress}
      style={({ pressed }) => [reportingStyles.hero, pressed && reportingStyles.heroPressed]}
    >
      <View style={reportingStyles.heroRow}>
        <View style={reportingStyles.heroChip}>
          <TolmaIcon name="analytics" size="sm" contrast="hero" />
        </View>
        <Text style={reportingStyles.heroLabel}>Sales</Text>
        <Text style={reportingStyles.heroLink}>Statement</Text>
        <TolmaIcon name="forward" size="sm" contrast="hero" />
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.62} style={reportingStyles.heroHeadline}>
        {netSales}
      </Text>
      {comparison ? <Growth comparison={comparison} /> : null}
      <View style={reportingStyles.figures}>
        <HeroStat icon="receipt" label="Sales" value={countText(rowFigure(overview, 'sale_count')) ?? unavailableFigureText} />
        <HeroStat
          icon="payments"
          label="Average sale"
          value={moneyText(rowFigure(overview, 'average_sale_minor'), currency) ?? unavailableFigureText}
        />
        {canViewProfit ? (
          <HeroStat
            icon="analytics"
            label="Gross profit"
            tone={profit === null ? 'warning' : 'success'}
            value={profit ?? unavailableFigureText}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
