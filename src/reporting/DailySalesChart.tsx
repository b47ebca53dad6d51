// The sales trend: days gathered into bars by window width, drawn as one image that a screen
// reader hears as a list of every bar with its dates, money and sales.
import { useMemo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { Card, StatusBadge, WorkspaceSectionHeader, designTokens } from '../design';
import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import {
  dailySalesBarBudget,
  dailySalesBars,
  dailySalesGridLines,
  groupDailySales,
  readableDailySales,
  type DailySalesBarShade,
} from './dailySalesBars';
import { dailySalesChartLabel } from './dailySalesText';
import { reportingShortDayText } from './reportingDateText';
import { EmptyCardText } from './EmptyCardText';
import { reportingStyles } from './reportingStyles';

export type DailySalesChartProps = { snapshot: AnalyticsCardSnapshot };

/**
 * 'empty' has to be handled first because it takes its colour from the neutral scale; the
 * remaining shades are used directly as keys of the accent scale, so a new shade needs an entry
 * there.
 */
function shadeColour(shade: DailySalesBarShade): string {
  const { accent, neutral } = designTokens.color;
  if (shade === 'empty') return neutral[200];
  return accent[shade];
}

/**
 * The formatter throws on a date it cannot read. Catching that here leaves one caption blank,
 * where an error during render would take down the whole chart.
 */
function captionText(date: string): string {
  try {
    return reportingShortDayText(date);
  } catch {
    return '';
  }
}

/**
 * Data runs in one direction: readable days, then groups sized to the width's bar budget, then bar
 * shapes. Groups supply the spoken label and the keys, bars the geometry, and the two are matched
 * by index, so neither may be reordered alone. The captions name the requested range, not the
 * first and last day that had data.
 */
export function DailySalesChart({ snapshot }: DailySalesChartProps) {
  const { width } = useWindowDimensions();
  // The badge counts these days, not the bars, so 30 days gathered into fewer bars still read "30
  // days".
  const days = useMemo(() => readableDailySales(snapshot.dailySales), [snapshot.dailySales]);
  const budget = dailySalesBarBudget(width);
  const groups = useMemo(() => groupDailySales(days, budget), [days, budget]);
  const bars = useMemo(() => dailySalesBars(groups), [groups]);
  // The taller plot starts exactly at the tablet breakpoint. Bars are laid out in a 100 by 100 box
  // that is stretched to fit, so the geometry does not depend on this height: y 50 lands at 78 of
  // 156 or at 60 of 120.
  const plotHeight = width >= designTokens.breakpoint.tablet ? 156 : 120;

  return (
    <Card density="compact">
      <WorkspaceSectionHeader
        density="compact"
        icon="analytics"
        iconState="info"
        title="Sales trend"
        trailing={<StatusBadge tone="info" label={days.length === 1 ? '1 day' : `${days.length} days`} />}
      />
      {groups.length === 0 ? (
        <EmptyCardText text="No sales in this range." />
      ) : (
        <>
          <View accessible accessibilityRole="image" accessibilityLabel={dailySalesChartLabel(groups)}>
            <Svg
              width="100%"
              height={plotHeight}
              viewBox="0 0 100 100"
              preserveAspectRatio="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {dailySalesGridLines.map((y) => (
                <Line key={y} x1={4} x2={96} y1={y} y2={y} stroke={designTokens.color.border.subtle} strokeWidth={0.45} />
              ))}
              {bars.map((bar, index) => (
                <Rect
                  key={`${groups[index].businessDate}-${index}`}
                  x={bar.x}
                  y={bar.y}
                  width={bar.width}
                  height={bar.height}
                  rx={bar.radius}
                  ry={bar.radius}
                  fill={shadeColour(bar.shade)}
                />
              ))}
            </Svg>
          </View>
          <View style={reportingStyles.captions}>
            <Text style={reportingStyles.note}>{captionText(snapshot.range.startDate)}</Text>
            <Text style={reportingStyles.note}>{captionText(snapshot.range.endDate)}</Text>
          </View>
        </>
      )}
    </Card>
  );
}
