// Expenses of the range beside the gross profit that is left after them.
import { View } from 'react-native';

import { Card } from '../design';
import { profitAfterExpensesMinor } from '../operations';
import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { ReportingFigure } from './ReportingFigure';
import { isAbove, moneyText, rowFigure, rowText, unavailableFigureText } from './reportingRows';
import { reportingStyles } from './reportingStyles';

export type ExpensesCardProps = { snapshot: AnalyticsCardSnapshot; expenseTotalMinor: string };

/**
 * Accepts an optional minus and digits, nothing else: "1250" and "-40" pass, while "12.5", "1,200"
 * and an empty text do not.
 */
const wholeNumberShape = /^-?[0-9]+$/;

/**
 * An unreadable expense total makes both figures unavailable; an unreadable profit affects the
 * second alone.
 */
export function ExpensesCard({ snapshot, expenseTotalMinor }: ExpensesCardProps) {
  const currency = rowText(snapshot.overview, 'currency_code');
  const total = wholeNumberShape.test(expenseTotalMinor) ? expenseTotalMinor : null;
  const profit = rowFigure(snapshot.overview, 'estimated_gross_profit_minor');
  // Subtracts only when both sides are known, so a missing one is not taken for zero. The tone
  // below compares with -1n to find results under zero: 0 is above -1 and stays default, -5 is not
  // and turns danger.
  const left = profit === null || total === null ? null : profitAfterExpensesMinor(profit, total);
  return (
    <Card density="compact">
      <View style={reportingStyles.figures}>
        <ReportingFigure label="Expenses" value={moneyText(total, currency) ?? unavailableFigureText} />
        <ReportingFigure
          label="Profit after expenses"
          value={moneyText(left, currency) ?? unavailableFigureText}
          tone={left !== null && !isAbove(left, -1n) ? 'danger' : 'default'}
        />
      </View>
    </Card>
  );
}
