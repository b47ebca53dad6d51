// One stock item of the browser: picture, names, quantity and state; the picked row carries its content under it.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { InventorySummaryItem } from '../backend';
import { designTokens, ProductImage, StatusBadge, themedStyles, TolmaIcon, useCommandGate } from '../design';
import { inventoryStockState } from './inventoryStockState';
import { itemDetailLine, stockQuantityText, stockStatePresentation } from './inventoryPresentation';

/**
 * The caller owns the selection: the row only reports a press through onSelect and draws whatever
 * selected says. selectedContent is drawn only while selected is true, so a caller may pass it to
 * every row. A null imageUri goes on to ProductImage together with the product name.
 */
export type InventoryItemRowProps = {
  item: InventorySummaryItem;
  imageUri: string | null;
  selected: boolean;
  selectedContent?: ReactNode;
  onSelect: (inventoryItemId: string) => void;
};

/**
 * Entries here are layered in style arrays where the later one wins. selected and waiting must
 * follow row, and warning or danger must follow quantity, or the base colours and border would
 * cover the state.
 */
const styles = themedStyles(() => {
  const { border, color, opacity, radius, typography } = designTokens;
  const text = { fontFamily: typography.family.interface };
  return {
    block: { gap: 8, paddingBottom: 8 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
    },
    selected: { backgroundColor: color.accent.surface, borderColor: color.accent.default, borderWidth: border.width.focus },
    pressed: { opacity: opacity.pressed },
    waiting: { opacity: opacity.disabled },
    copy: { flex: 1, gap: 2 },
    name: { ...text, color: color.text.primary, fontSize: typography.size.body, fontWeight: typography.weight.bold },
    detail: { ...text, color: color.text.muted, fontSize: typography.size.caption },
    end: { alignItems: 'flex-end', gap: 4 },
    quantity: { ...text, color: color.text.primary, fontSize: typography.size.bodySmall, fontWeight: typography.weight.semibold },
    warning: { color: color.status.warning },
    danger: { color: color.status.danger },
  };
});

/**
 * Draws the pressable line and, beneath it in the same block, the content of the picked row. The
 * content sits outside the Pressable, so touches on a form inside it do not pick the row again.
 */
export function InventoryItemRow({ item, imageUri, selected, selectedContent, onSelect }: InventoryItemRowProps) {
  // Two steps: inventoryStockState sorts the item into a state, and the table turns that state
  // into a label and a tone. The tone colours both the quantity and the badge, so the two agree.
  // Tones other than warning and danger leave the quantity in its primary colour.
  const state = stockStatePresentation[inventoryStockState(item)];
  // Another row replaces the open stock form, whose command may be on its way.
  const gate = useCommandGate(true);
  // The guarded callback can be undefined, which is why the press handler calls it with ?. and
  // does nothing in that case. While gate.waiting is true the Pressable is disabled as well and
  // drawn at the disabled opacity.
  const select = gate.guard(onSelect);
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens stock details and actions"
        accessibilityState={gate.stateOf({ selected })}
        disabled={gate.waiting}
        onPress={() => select?.(item.inventory_item_id)}
        style={({ pressed }) => [styles.row, selected && styles.selected, pressed && styles.pressed, gate.waiting && styles.waiting]}
      >
        <ProductImage name={item.product_name} uri={imageUri} />
        <View style={styles.copy}>
          <Text numberOfLines={1} style={styles.name}>
            {item.product_name}
          </Text>
          <Text numberOfLines={1} style={styles.detail}>
            {itemDetailLine(item)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text
            numberOfLines={1}
            style={[styles.quantity, state.tone === 'warning' && styles.warning, state.tone === 'danger' && styles.danger]}
          >
            {stockQuantityText(item.on_hand_quantity, item)}
          </Text>
          <StatusBadge label={state.label} tone={state.tone} />
        </View>
        <TolmaIcon name="overflow" size="sm" state="muted" />
      </Pressable>
      {selected && selectedContent ? selectedContent : null}
    </View>
  );
}
