// What a person hears for the sales trend: every bar, its dates, its money and its sales.
import type { DailySalesGroup } from './dailySalesBars';
import { reportingDayText, reportingRangeText } from './reportingDateText';
import { countedText, moneyText, unavailableFigureText } from './reportingRows';

/**
 * A group of one day has equal ends, so it is written as a single date with its year.
 */
function groupDateText(group: DailySalesGroup): string {
  if (group.days === 1) return reportingDayText(group.businessDate);
  return reportingRangeText({ startDate: group.businessDate, endDate: group.endDate });
}

export function dailySalesGroupText(group: DailySalesGroup): string {
  // A null from moneyText becomes the shared wording, so the sentence still names the dates and
  // the count.
  const money = moneyText(group.netSalesMinor, group.currencyCode) ?? unavailableFigureText;
  return `${groupDateText(group)}: ${money}, ${countedText(group.saleCount, 'sale', 'sales')}`;
}

export function dailySalesChartLabel(groups: readonly DailySalesGroup[]): string {
  // One group of several days is enough to change the word for the whole chart. An empty list
  // counts as all single days and gives "day" with nothing after it.
  const unit = groups.every((group) => group.days === 1) ? 'day' : 'date group';
  return `Original sales by ${unit}. ${groups.map(dailySalesGroupText).join('; ')}`;
}
