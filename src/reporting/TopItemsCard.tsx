// Top products of the range, best first as the backend ranks them.
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { Card, WorkspaceSectionHeader, listRows } from '../design';
import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { EmptyCardText } from './EmptyCardText';
import { moneyText, quantityText, rowField, rowFigure, rowText } from './reportingRows';
import { reportingStyles } from './reportingStyles';

export type TopItemsCardProps = { snapshot: AnalyticsCardSnapshot };

/**
 * Holds finished text, so the card does no formatting of its own. `place` is the position in the
 * incoming rows, not in the readable list.
 */
type TopItem = { key: string; place: number; productName: string; variantName: string; quantity: string; money: string };

/**
 * Turns raw rows into display items. A row is dropped when its variant id, product name, quantity
 * text or money text comes back null; a missing variant name becomes empty text and keeps the row.
 */
function readTopItems(rows: AnalyticsCardSnapshot['topItems']): TopItem[] {
  const items: TopItem[] = [];
  rows.forEach((row, index) => {
    const variantId = rowText(row, 'variant_id');
    const unitCode = rowText(row, 'unit_code');
    const productName = rowText(row, 'product_name');
    const variantName = rowText(row, 'variant_name') ?? '';
    // The unit code goes in together with the raw quantity, and a null result drops the row below.
    const quantity = quantityText(rowField(row, 'quantity'), unitCode);
    const money = moneyText(rowFigure(row, 'net_sales_minor'), rowText(row, 'currency_code'));
    // With three rows whose second has an unreadable amount, this returns early for index 1, and
    // the card shows places 1 and 3.
    if (variantId === null || productName === null || quantity === null || money === null) return;
    // The place is the backend's rank, so a row left out does not move the others up.
    items.push({ key: `${variantId}-${unitCode}`, place: index + 1, productName, variantName, quantity, money });
  });
  // The key joins variant and unit, so one variant sold in two units gives two distinct keys.
  return listRows(items, () => true, (item) => item.key);
}

export function TopItemsCard({ snapshot }: TopItemsCardProps) {
  // Depends on the array's identity: a new `topItems` array is read again, while one changed in
  // place would keep showing the old items.
  const items = useMemo(() => readTopItems(snapshot.topItems), [snapshot.topItems]);
  return (
    <Card density="compact">
      <WorkspaceSectionHeader density="compact" icon="topSelling" title="Top products" />
      {items.length === 0 ? (
        <EmptyCardText text="No items sold in this range." />
      ) : (
        items.map((item) => (
          <View key={item.key} style={reportingStyles.row}>
            <View style={reportingStyles.rank}>
              <Text style={reportingStyles.rankText}>{item.place}</Text>
            </View>
            <View style={reportingStyles.rowCopy}>
              <Text numberOfLines={2} style={reportingStyles.rowTitle}>
                {item.productName}
              </Text>
              <View style={[reportingStyles.row, { gap: 4 }]}>
                <Text numberOfLines={1} adjustsFontSizeToFit style={[reportingStyles.rowDetail, { flexShrink: 1 }]}>
                  {item.variantName}
                </Text>
                <Text style={reportingStyles.rowDetail}>{`· ${item.quantity}`}</Text>
              </View>
            </View>
            <Text style={reportingStyles.rowMoney}>{item.money}</Text>
          </View>
        ))
      )}
    </Card>
  );
}
