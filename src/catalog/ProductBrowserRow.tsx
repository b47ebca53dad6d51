// One option of the product search: image, names, item code, stock on hand, price and stock badge.
import { Pressable, View } from 'react-native';

import type { InventorySummaryItem, ProductSearchResult } from '../backend';
import {
  AppText,
  designTokens,
  ProductImage,
  StatusBadge,
  themedStyles,
  TolmaIcon,
} from '../design';
import { formatBackendMinorUnits, priceUnavailableText } from '../money';
import { productRowMinimumTouchTarget } from './productRowLayout';
import { stockState } from './productStock';
import { productStockBadges, stockQuantityText } from './productStockLabels';

export type ProductBrowserRowProps = {
  readonly result: ProductSearchResult;
  /**
   * Undefined when the option has no inventory row; the quantity line is then left out, and the
   * badge is still chosen through stockState.
   */
  readonly inventoryRow: InventorySummaryItem | undefined;
  readonly imageUri: string | null;
  readonly canManage: boolean;
  readonly onOpenProduct: (productId: string) => void;
  /**
   * Chosen by the caller: true puts price and badge below the names, false puts them in a column
   * at the right.
   */
  readonly stackDetails: boolean;
};

/**
 * Used twice: as the width of the indicator column, and as right padding of the stacked text so
 * that long names do not run under the icon.
 */
const indicatorColumn = 40;
const stackedIndicator = designTokens.icon.size.md;

/**
 * The row is at least 72 high and grows if the minimum touch target is larger. In the stacked
 * layout the indicator is positioned absolutely, so it takes no width from the body; its top of 12
 * matches the row's vertical padding.
 */
const styles = themedStyles(() => {
  const { border, color, opacity, spacing } = designTokens;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: Math.max(72, productRowMinimumTouchTarget),
      paddingVertical: 12,
      borderBottomWidth: border.width.hairline,
      borderBottomColor: color.border.subtle,
    },
    stackedRow: { alignItems: 'flex-start' },
    pressed: { opacity: opacity.pressed },
    image: { width: 48, height: 48 },
    text: { flex: 1, minWidth: 0, gap: 2 },
    stackedText: { paddingRight: indicatorColumn },
    figures: { maxWidth: '48%', alignItems: 'flex-end', gap: spacing[1] / 2 },
    stackedBody: { flex: 1, minWidth: 0, gap: spacing[1] },
    stackedFigures: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing[1],
    },
    indicator: { width: indicatorColumn, alignItems: 'center' },
    stackedIndicator: {
      position: 'absolute',
      top: 12,
      right: 0,
      width: stackedIndicator,
      height: stackedIndicator,
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
});

export function ProductBrowserRow({
  result,
  inventoryRow,
  imageUri,
  canManage,
  onOpenProduct,
  stackDetails,
}: ProductBrowserRowProps) {
  // The stock state picks one badge entry, whose label and tone serve both the visible badge and
  // the spoken text.
  const badge = productStockBadges[stockState(inventoryRow)];
  const price = formatBackendMinorUnits(result.selling_price_minor, result.currency_code, priceUnavailableText);
  const optionLine = `${result.variant_name} · ${result.sku}`;
  const quantity = inventoryRow ? stockQuantityText(inventoryRow.on_hand_quantity, inventoryRow.unit_code) : null;
  // One sentence for the whole row, in reading order. The filter removes a null quantity, which
  // would otherwise leave an empty gap between two commas: without an inventory row, "Tee", "Large
  // · T-1", the price and the badge label are joined directly.
  const spoken = [result.product_name, optionLine, quantity, price, badge.label].filter((part) => part !== null).join(', ');

  // Built once, like the price and badge below, and placed in either layout, so both show the same
  // content.
  const text = (
    <View style={[styles.text, stackDetails && styles.stackedText]}>
      <AppText weight="bold" numberOfLines={2}>
        {result.product_name}
      </AppText>
      <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
        {optionLine}
      </AppText>
      {quantity === null ? null : (
        <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
          {quantity}
        </AppText>
      )}
    </View>
  );
  const priceText = (
    <AppText weight="bold" numberOfLines={1} style={designTokens.numeric}>
      {price}
    </AppText>
  );
  const statusBadge = <StatusBadge label={badge.label} tone={badge.tone} />;
  // Drawn only for those who can open the product. It is a plain icon inside the pressable row,
  // not a button of its own.
  const indicator = canManage ? (
    <View style={stackDetails ? styles.stackedIndicator : styles.indicator}>
      <TolmaIcon name="overflow" size="md" state="muted" />
    </View>
  ) : null;

  // Without canManage the row is disabled and announced as a summary, with no hint. A press passes
  // the product id, not the variant's, so two options of one product open the same product.
  return (
    <Pressable
      accessibilityRole={canManage ? 'button' : 'summary'}
      accessibilityLabel={spoken}
      accessibilityHint={canManage ? 'Opens product details and management controls' : undefined}
      accessibilityState={{ disabled: !canManage }}
      disabled={!canManage}
      onPress={() => onOpenProduct(result.product_id)}
      style={({ pressed }) => [styles.row, stackDetails && styles.stackedRow, pressed && styles.pressed]}
    >
      <ProductImage name={result.product_name} uri={imageUri} style={styles.image} />
      {stackDetails ? (
        <View style={styles.stackedBody}>
          {text}
          <View style={styles.stackedFigures}>
            {priceText}
            {statusBadge}
          </View>
        </View>
      ) : (
        <>
          {text}
          <View style={styles.figures}>
            {priceText}
            {statusBadge}
          </View>
        </>
      )}
      {indicator}
    </Pressable>
  );
}
