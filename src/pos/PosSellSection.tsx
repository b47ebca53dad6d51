// The sell section: the search row with the scanner button, and the items that can be sold now.
import { View } from 'react-native';

import {
  AppText,
  IconButton,
  ProductImage,
  StateView,
  StatusBadge,
  TextField,
  designTokens,
  themedStyles,
  type ListLoadState,
} from '../design';
import { trimWhiteSpace } from '../text';
import { priceUnavailableText, formatPosMoney } from '../money';
import type { BusinessPosSellableItem } from './saleCommandArgs';
import { posActionIcons } from './posScreenRules';
import { posInventoryLabel, posInventoryTone } from './posStockLabels';

export type PosSellSectionProps = {
  readonly items: readonly BusinessPosSellableItem[];
  /**
   * Consulted only when there are no items and nothing is busy, so a failed load does not hide
   * items that are already here.
   */
  readonly listState: ListLoadState;
  /** Product id to its cached thumbnail; a product without one shows its name tile. */
  readonly imageUris: Readonly<Record<string, string>>;
  /**
   * The caller owns this text: the field shows it and reports edits through onChangeSearch. No
   * filtering happens here; the items are drawn as given.
   */
  readonly searchText: string;
  /**
   * Stops adding and scanning, and holds back the messages for an empty list.
   */
  readonly busy: boolean;
  /**
   * Stops adding only: the search field and the scanner button still work.
   */
  readonly locked: boolean;
  readonly wide: boolean;
  readonly onChangeSearch: (text: string) => void;
  readonly onOpenScanner: () => void;
  readonly onAdd: (item: BusinessPosSellableItem) => void;
  readonly onRetry: () => void;
};

/**
 * Two wide rows take 98% of the line and leave 2% for the gap between them. At 50% each, the gap
 * would push the second row onto a line of its own.
 */
const styles = themedStyles(() => {
  const { border, color, radius, spacing } = designTokens;
  return {
    searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    search: { flex: 1 },
    list: { gap: spacing[1] },
    wideList: { flexDirection: 'row', flexWrap: 'wrap' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[2],
      padding: spacing[1],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
    },
    wideRow: { width: '49%' },
    copy: { flex: 1, gap: 2 },
  };
});

/**
 * The row gets its item already bound into onAdd, so the button passes nothing on. The stock badge
 * is left out for 'QUANTITY_TRACKED' items and drawn for every other tracking mode.
 */
function SellableRow({
  item,
  imageUri,
  disabled,
  wide,
  onAdd,
}: {
  item: BusinessPosSellableItem;
  imageUri: string | undefined;
  disabled: boolean;
  wide: boolean;
  onAdd: () => void;
}) {
  return (
    <View style={[styles.row, wide && styles.wideRow]}>
      <ProductImage name={item.product_name} uri={imageUri} />
      <View style={styles.copy}>
        <AppText weight="semibold" numberOfLines={1}>
          {item.product_name}
        </AppText>
        <AppText variant="bodySmall" tone="muted" numberOfLines={1}>{`${item.variant_name} · ${item.sku}`}</AppText>
        <AppText weight="semibold">{formatPosMoney(item.selling_price_minor, item.currency_code, priceUnavailableText)}</AppText>
        {item.inventory_tracking_mode !== 'QUANTITY_TRACKED' ? (
          <StatusBadge label={posInventoryLabel(item)} tone={posInventoryTone(item)} />
        ) : null}
      </View>
      <IconButton
        icon={posActionIcons.add}
        shape="circle"
        accessibilityLabel={`Add ${item.product_name} to sale`}
        disabled={disabled}
        onPress={onAdd}
      />
    </View>
  );
}

/**
 * The search row is drawn whatever the body shows, so a search that finds nothing can be changed
 * at once. Rows are keyed by listing_id while pictures are looked up by product_id: two listings
 * of one product share a picture yet stay separate rows.
 */
export function PosSellSection({
  items,
  listState,
  imageUris,
  searchText,
  busy,
  locked,
  wide,
  onChangeSearch,
  onOpenScanner,
  onAdd,
  onRetry,
}: PosSellSectionProps) {
  let content;
  // The order of these branches matters. Items win over any load state, and busy without items
  // gives an empty list, so no empty or failed message appears while a request is running.
  if (items.length > 0 || busy) {
    content = (
      <View style={[styles.list, wide && styles.wideList]}>
        {items.map((item) => (
          <SellableRow key={item.listing_id} item={item} imageUri={imageUris[item.product_id]} wide={wide} disabled={busy || locked} onAdd={() => onAdd(item)} />
        ))}
      </View>
    );
  } else if (listState === 'failed') {
    // Nothing loaded is not an empty shop: the list is offered again rather than called empty.
    content = (
      <StateView
        title="Could not load products"
        icon="warning"
        iconState="warning"
        actionLabel="Try again"
        actionIcon={posActionIcons.refresh}
        onAction={onRetry}
      />
    );
  } else if (listState === 'pending') {
    // No answer has come yet, so neither "no match" nor "no products" could be said truthfully.
    content = null;
  } else if (trimWhiteSpace(searchText) !== '') {
    // White space alone is not a search: '  ' trims to '' and falls through to the general
    // message, while 'tea' with no items lands here.
    content = (
      <StateView title="No matching products" body="Try another search. Out-of-stock products are hidden." icon="search" iconState="muted" />
    );
  } else {
    content = <StateView title="No products to sell" body="Products appear here when they are in stock." icon="products" iconState="info" />;
  }
  return (
    <>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TextField
            leadingIcon="search"
            placeholder="Search"
            accessibilityLabel="Search products by name, item code, or barcode"
            autoCapitalize="none"
            returnKeyType="search"
            value={searchText}
            onChangeText={onChangeSearch}
          />
        </View>
        <IconButton icon={posActionIcons.scan} shape="square" accessibilityLabel="Scan a barcode" disabled={busy} onPress={onOpenScanner} />
      </View>
      {content}
    </>
  );
}
