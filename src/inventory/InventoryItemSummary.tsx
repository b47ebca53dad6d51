// The picked item's balance and settings.
import { Text, View } from 'react-native';

import type { InventorySummaryItem } from '../backend';
import {
  Card,
  designTokens,
  inventoryTrackingLabel,
  negativeStockPolicyLabel,
  ProductImage,
  StatusBadge,
  themedStyles,
} from '../design';
import { itemDetailLine, stockQuantityText, stockStatePresentation } from './inventoryPresentation';
import { inventoryStockState } from './inventoryStockState';

/**
 * The item is shown as given and nothing here edits it. The caller resolves the picture, and null
 * is passed on to ProductImage as its uri.
 */
export type InventoryItemSummaryProps = { item: InventorySummaryItem; imageUri: string | null };

/**
 * The three tiles share the row equally because each has flex 1. The muted style serves the detail
 * line, the balance caption and the tile captions alike, so a change to it shows in all three
 * places.
 */
const styles = themedStyles(() => {
  const { color, radius, typography } = designTokens;
  const text = { fontFamily: typography.family.interface };
  return {
    header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    image: { width: 72, height: 72 },
    copy: { flex: 1, gap: 2 },
    name: { ...text, color: color.text.primary, fontSize: typography.size.titleSmall, fontWeight: typography.weight.bold },
    muted: { ...text, color: color.text.muted, fontSize: typography.size.caption },
    balance: { gap: 4 },
    quantity: { ...text, color: color.text.primary, fontSize: typography.size.heading, fontWeight: typography.weight.bold },
    tiles: { flexDirection: 'row', gap: 8 },
    tile: { flex: 1, gap: 2, padding: 8, borderRadius: radius.sm, backgroundColor: color.surface.clay },
    value: { ...text, color: color.text.primary, fontSize: typography.size.bodySmall, fontWeight: typography.weight.semibold },
  };
});

/**
 * A caption over a ready-made text. The caller formats the value first, so null handling and unit
 * wording stay in InventoryItemSummary.
 */
function Tile({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.muted}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Builds a card with three parts: picture and names, current balance with its state, and the
 * settings tiles. For the low stock tile only null reads as "Not set"; a threshold of zero still
 * goes through stockQuantityText and is shown as a quantity. The balance stays on one line and may
 * shrink to 60 percent of its font size before it is cut off.
 */
export function InventoryItemSummary({ item, imageUri }: InventoryItemSummaryProps) {
  // The same lookup as in InventoryItemRow, so the card and the list row show the same label and
  // tone for the same item.
  const state = stockStatePresentation[inventoryStockState(item)];
  // Formatted once and used twice, in the card's accessibility label and in the large figure, so
  // the spoken and the visible balance cannot differ.
  const quantity = stockQuantityText(item.on_hand_quantity, item);
  return (
    <Card
      density="compact"
      accessibilityLabel={`${item.product_name}, ${item.variant_name}. Current stock ${quantity}. ${state.label}`}
    >
      <View style={styles.header}>
        <ProductImage name={item.product_name} uri={imageUri} style={styles.image} />
        <View style={styles.copy}>
          <Text accessibilityRole="header" numberOfLines={2} style={styles.name}>
            {item.product_name}
          </Text>
          <Text numberOfLines={1} style={styles.muted}>
            {itemDetailLine(item)}
          </Text>
        </View>
      </View>
      <View style={styles.balance}>
        <Text style={styles.muted}>Current stock</Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.quantity}>
          {quantity}
        </Text>
        <StatusBadge label={state.label} tone={state.tone} />
      </View>
      <View style={styles.tiles}>
        <Tile
          caption="Low stock level"
          value={item.low_stock_threshold === null ? 'Not set' : stockQuantityText(item.low_stock_threshold, item)}
        />
        <Tile caption="Stock tracking" value={inventoryTrackingLabel(item.tracking_status)} />
        <Tile caption="When stock is zero" value={negativeStockPolicyLabel(item.negative_stock_policy)} />
      </View>
    </Card>
  );
}
