// The first low-stock items, with a way into the stock screen.
import { View } from 'react-native';

import type { InventorySummaryItem } from '../backend';
import {
  AppText,
  Button,
  Card,
  designTokens,
  formatQuantity,
  inventoryUnitQuantityLabel,
  StatusBadge,
  themedStyles,
  TolmaIcon,
  WorkspaceSectionHeader,
} from '../design';
import { scaledQuantity } from '../money';

export type StockAttentionCardProps = {
  /**
   * Shown in the order given; the card neither sorts nor filters, so the caller puts the most
   * urgent items first.
   */
  items: readonly InventorySummaryItem[];
  /**
   * Ready-made text for the badge, separate from `items.length`, so it can tell of more items than
   * the rows show.
   */
  countLabel: string;
  onViewStock: () => void;
};

/**
 * With five items the first three get a row, and the other two are reached through the button.
 */
export const stockAttentionListLimit = 3;

const styles = themedStyles(() => {
  const { color } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    chip: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    warningChip: { backgroundColor: color.status.warningSurface },
    dangerChip: { backgroundColor: color.status.dangerSurface },
    copy: { flex: 1, minWidth: 0 },
  };
});

/**
 * Compares as a bigint, hence `0n`. A negative quantity counts as empty like zero does, while a
 * quantity that scales to null doesn't, so that item keeps the milder warning tone.
 */
function isEmptyStock(item: InventorySummaryItem): boolean {
  const onHand = scaledQuantity(item.on_hand_quantity);
  return onHand !== null && onHand <= 0n;
}

/**
 * An empty list still draws the header, the badge and the button, so a caller that wants no card
 * then must leave it out.
 */
export function StockAttentionCard({ items, countLabel, onViewStock }: StockAttentionCardProps) {
  return (
    <Card density="compact">
      <WorkspaceSectionHeader
        title="Stock needs attention"
        density="compact"
        trailing={<StatusBadge label={`${countLabel} low`} tone="warning" />}
      />
      {items.slice(0, stockAttentionListLimit).map((item) => {
        // One tone drives the chip colour, the icon and the quantity text, so the three agree on
        // how serious the row is.
        const tone = isEmptyStock(item) ? 'danger' : 'warning';
        return (
          <View key={item.inventory_item_id} style={styles.row}>
            <View style={[styles.chip, tone === 'danger' ? styles.dangerChip : styles.warningChip]}>
              <TolmaIcon name="product" size="sm" state={tone} />
            </View>
            <View style={styles.copy}>
              <AppText variant="bodySmall" weight="semibold" numberOfLines={1}>
                {item.product_name}
              </AppText>
              <AppText variant="caption" tone="muted" numberOfLines={1}>
                {item.sku}
              </AppText>
            </View>
            <AppText variant="bodySmall" weight="bold" tone={tone}>
              {`${formatQuantity(item.on_hand_quantity)} ${inventoryUnitQuantityLabel(item.unit_code)}`}
            </AppText>
          </View>
        );
      })}
      <Button label="View stock" icon="stock" variant="secondary" onPress={onViewStock} />
    </Card>
  );
}
