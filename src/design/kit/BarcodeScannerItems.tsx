// What a sale's scans added while the camera is shown, with the way on to the cart.
import { View } from 'react-native';

import { TolmaIcon } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { AppText } from './AppText';
import { Button } from './Button';
import { ProductImage } from './ProductImage';
import type { ScannedPriceFormat } from './saleBarcodeScanner';
import { itemCountText, scannedItemCount, type ScannedEntry } from './scannedEntries';
import { StatusBadge } from './StatusBadge';

/**
 * The entries arrive already grouped, with a count on each, and this component neither merges nor
 * sorts them. Prices are formatted by the caller's function, so no currency rule lives here.
 */
export type BarcodeScannerItemsProps = {
  readonly entries: readonly ScannedEntry[];
  readonly formatPrice: ScannedPriceFormat;
  readonly onReview: () => void;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    list: { gap: spacing[2] },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1] },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
    copy: { flex: 1, gap: 2 },
    empty: { alignItems: 'center', gap: spacing[1], paddingVertical: spacing[2] },
  };
});

/**
 * The row is one accessible element, so a screen reader says a single sentence instead of stopping
 * at name, price and count. An entry with count 3 shows "×3" and is read as "3 scanned".
 */
function ScannedRow({ entry, formatPrice }: { entry: ScannedEntry; formatPrice: ScannedPriceFormat }) {
  // This is the price of one unit in the entry's own currency. It is not multiplied by the count,
  // which is why both the text and the label say "each".
  const price = formatPrice(entry.priceMinor, entry.currencyCode);
  return (
    <View
      accessible
      accessibilityLabel={`${entry.productName}, ${entry.variantName}, ${entry.count} scanned, ${price} each`}
      style={styles.row}
    >
      <ProductImage name={entry.productName} />
      <View style={styles.copy}>
        <AppText weight="semibold" numberOfLines={1}>
          {entry.productName}
        </AppText>
        <AppText variant="bodySmall" tone="muted">{`${entry.variantName} · ${price} each`}</AppText>
      </View>
      <AppText weight="semibold">{`×${entry.count}`}</AppText>
    </View>
  );
}

export function BarcodeScannerItems({ entries, formatPrice, onReview }: BarcodeScannerItemsProps) {
  // With nothing scanned the review button is left out too, so onReview cannot be reached from an
  // empty list.
  if (entries.length === 0) {
    return (
      <View style={styles.empty}>
        <TolmaIcon name="cart" state="muted" />
        <AppText tone="muted">Scanned items appear here.</AppText>
      </View>
    );
  }
  // Worked out once for the button and the badge, so the two show the same number. The entry keys
  // used for the rows below must be unique within the list.
  const total = scannedItemCount(entries);
  return (
    <View style={styles.list}>
      <Button
        label={`Review cart · ${itemCountText(total)}`}
        leading={<TolmaIcon name="cart" size="sm" contrast="reversed" />}
        fullWidth
        onPress={onReview}
      />
      <View style={styles.header}>
        <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
          Scanned items
        </AppText>
        <StatusBadge label={itemCountText(total)} />
      </View>
      {entries.map((entry) => (
        <ScannedRow key={entry.key} entry={entry} formatPrice={formatPrice} />
      ))}
    </View>
  );
}
