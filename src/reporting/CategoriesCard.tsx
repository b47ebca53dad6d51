// Sales by category, each with a bar against the best category.
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { Card, WorkspaceSectionHeader, listRows } from '../design';
import { reportingBarPercent } from '../operations';
import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { EmptyCardText } from './EmptyCardText';
import { ShareTrack } from './ShareTrack';
import { countedText, moneyText, rowField, rowFigure, rowText } from './reportingRows';
import { reportingStyles } from './reportingStyles';

export type CategoriesCardProps = { snapshot: AnalyticsCardSnapshot };

/**
 * netSalesMinor stays beside the formatted money because the bars are computed from the figure,
 * not from its text.
 */
type CategoryRow = { key: string; name: string; sales: string; money: string; netSalesMinor: string; complete: boolean };

/**
 * percent is the true share and feeds the spoken label; fillPercent is what gets drawn and may be
 * larger.
 */
export type CategoryBar = { key: string; percent: number; fillPercent: number; label: string };

/**
 * Turns raw snapshot rows into ready texts. A row missing its id, name, count, net sales or a
 * formattable amount is left out whole, not shown with gaps. The order of the rest is kept, which
 * matters because the first one becomes the measure for the bars.
 */
function readCategories(rows: AnalyticsCardSnapshot['categorySales']): CategoryRow[] {
  const shown: CategoryRow[] = [];
  for (const row of rows) {
    const key = rowText(row, 'category_id');
    const name = rowText(row, 'category_name');
    const count = rowFigure(row, 'sale_count');
    const netSalesMinor = rowFigure(row, 'net_sales_minor');
    const money = moneyText(netSalesMinor, rowText(row, 'currency_code'));
    if (key === null || name === null || count === null || netSalesMinor === null || money === null) continue;
    // Strictly true is required, so a missing or odd snapshot_complete counts as incomplete and
    // brings up the note below the list.
    shown.push({ key, name, sales: countedText(count, 'sale', 'sales'), money, netSalesMinor, complete: rowField(row, 'snapshot_complete') === true });
  }
  // The filter accepts everything because unreadable rows were dropped in the loop; the category
  // id is the key here and again for React.
  return listRows(shown, () => true, (row) => row.key);
}

/** Bars against the first category, which the backend sends as the largest; at least 2 percent drawn. */
export function categoryBars(rows: readonly { key: string; netSalesMinor: string }[]): CategoryBar[] {
  // The fallback '0' applies to an empty list alone, where the map below has nothing to compute.
  const top = rows[0]?.netSalesMinor ?? '0';
  return rows.map((row) => {
    const percent = reportingBarPercent(row.netSalesMinor, top);
    // A share of 0.6 percent is drawn as 2 so that it stays visible, but is read out as "1
    // percent"; a share of 40 is 40 in both.
    return { key: row.key, percent, fillPercent: Math.max(2, percent), label: `${Math.round(percent)} percent of the top category` };
  });
}

export function CategoriesCard({ snapshot }: CategoriesCardProps) {
  const rows = useMemo(() => readCategories(snapshot.categorySales), [snapshot.categorySales]);
  // One bar per row in the same order. The drawing reads bars[index] unchecked, so sorting or
  // filtering rows after this point would put bars on the wrong categories or fail.
  const bars = useMemo(() => categoryBars(rows), [rows]);
  return (
    <Card density="compact">
      <WorkspaceSectionHeader density="compact" icon="category" title="Sales by category" />
      {rows.length === 0 ? (
        <EmptyCardText text="No items sold in this range." />
      ) : (
        <>
          {rows.map((row, index) => (
            <View key={row.key} style={{ gap: 6 }}>
              <View style={reportingStyles.row}>
                <View style={reportingStyles.rowCopy}>
                  <Text numberOfLines={1} style={reportingStyles.rowTitle}>
                    {row.name}
                  </Text>
                  <Text style={reportingStyles.rowDetail}>{row.sales}</Text>
                </View>
                <Text style={reportingStyles.rowMoney}>{row.money}</Text>
              </View>
              <ShareTrack percent={bars[index].fillPercent} label={bars[index].label} />
            </View>
          ))}
          {rows.some((row) => !row.complete) ? (
            <Text style={reportingStyles.note}>
              {"Sales made before categories were recorded are counted under each product's current category."}
            </Text>
          ) : null}
        </>
      )}
    </Card>
  );
}
