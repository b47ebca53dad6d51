// "New sale": products of the register's manifest, the cart, the discount and one tender.
import { View } from 'react-native';

import {
  AppText,
  BarcodeScannerPanel,
  Card,
  FormField,
  IconButton,
  SelectField,
  TextField,
  designTokens,
  inventoryUnitLabel,
  themedStyles,
} from '../design';
import { activeCurrencyCode, currencySymbol, formatMinorMoney, formatPosMoney } from '../money';
import type { BusinessOfflineManifestItem } from './offlineAuthorityTypes';
import { OfflineAction } from './OfflineAction';
import { hasAvailableQuantity } from './offlineQuantities';
import { saleCurrency } from './offlineSaleCart';
import type { OfflineAvailabilityFilter } from './offlineScreenTypes';
import type { OfflineSale } from './useOfflineSale';
import type { OfflineSnapshot } from './useOfflineSnapshot';

/**
 * The `as const` keeps each value a literal, while the select's onChange casts what it gets to
 * OfflineAvailabilityFilter, so the compiler does not check that step. A value added here must
 * belong to that union and get its own case in `passes`, which treats anything other than 'ALL'
 * and 'AVAILABLE' as the unavailable filter.
 */
const filterOptions = [
  { label: 'All', value: 'ALL' },
  { label: 'Available now', value: 'AVAILABLE' },
  { label: 'Unavailable', value: 'UNAVAILABLE' },
] as const;

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    grow: { flex: 1 },
    line: { gap: 6 },
    tenders: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1] },
  };
});

/**
 * 'ALL' returns before the quantity is looked at, so products without an entry in the availability
 * map stay listed under it.
 */
function passes(filter: OfflineAvailabilityFilter, quantity: string | undefined): boolean {
  if (filter === 'ALL') return true;
  // One comparison serves both remaining filters and makes them exact opposites: a product without
  // stock gives false, which equals false under 'UNAVAILABLE' and keeps it, and differs from true
  // under 'AVAILABLE' and drops it.
  return hasAvailableQuantity(quantity) === (filter === 'AVAILABLE');
}

type ProductRowProps = {
  readonly item: BusinessOfflineManifestItem;
  readonly available: OfflineSnapshot['available'];
  readonly addItem: OfflineSale['addItem'];
};

/**
 * The quantity is only displayed and does not disable the button. Add makes the same
 * `addItem(item, true)` call as "+1" on a cart line, so both buttons go through the same cart
 * rule.
 */
function ProductRow({ item, available, addItem }: ProductRowProps) {
  // A product with no entry in the map reads as "0 … available". The filter above is given the
  // undefined itself, so both places must go on treating an absent entry as no stock.
  const quantity = available.get(item.inventoryItemId) ?? '0';
  // With `||` an empty currency code falls back to the active currency as well as an absent one;
  // `??` would let the empty one through to the formatter.
  const price = formatMinorMoney(item.sellingPriceMinor, item.currencyCode || activeCurrencyCode());
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <AppText weight="semibold">{`${item.productName} · ${item.variantName}`}</AppText>
        <AppText tone="muted">{`${item.sku} · ${price} · ${quantity} ${inventoryUnitLabel(item.unitCode)} available`}</AppText>
      </View>
      <OfflineAction label="Add" onPress={() => addItem(item, true)} />
    </View>
  );
}

export type OfflineSaleTabProps = {
  /**
   * `authorityRead` separates "not read yet" from "read, and there is none", since `authority` is
   * null in both cases. The set-up notice needs both fields; testing `authority` alone would show
   * it while the read is still running.
   */
  readonly held: Pick<OfflineSnapshot, 'authority' | 'authorityRead' | 'manifest' | 'available' | 'search' | 'setSearch'>;
  readonly sale: OfflineSale;
  /**
   * Disables only the save button here; the cart, discount and tender fields stay editable while
   * it is true.
   */
  readonly busy: boolean;
  /** Opens the "Offline setup" tab. */
  readonly onOpenSetup: () => void;
};

const offlineNotSetUpText = 'Offline sales are not set up on this device, so no products are saved for them. Set them up while online.';

/**
 * Keeps no state of its own: each field shows a value from `held` or `sale` and hands edits back
 * through their setters. Search text goes to `held.setSearch`, and the only narrowing done here is
 * `passes` over the manifest that `held` supplies. The promise of `finalize` is not awaited, so
 * its outcome can reach this tab only through changed props.
 */
export function OfflineSaleTab({ held, sale, busy, onOpenSetup }: OfflineSaleTabProps) {
  // Used for the discount and cash labels only. Product rows prefer the currency of their own
  // item, and the total takes its currency from the cart.
  const currency = activeCurrencyCode();
  // Counts cart lines, not units: two lines with quantities 3 and 1 give "Sale (2 products)".
  const lines = [...sale.cart.values()];
  // Comparing with true turns the undefined of an absent authority into false, so the discount
  // field is editable only when a stored authority allows it.
  const discountAllowed = held.authority?.discountAllowed === true;
  const discountLabel = `Discount (${currencySymbol(currency)})`;
  return (
    <>
      <Card>
        <AppText variant="titleSmall" weight="bold">
          Products
        </AppText>
        <View style={styles.row}>
          <View style={styles.grow}>
            <TextField
              leadingIcon="search"
              accessibilityLabel="Search product, item code, or barcode"
              placeholder="Search…"
              autoCapitalize="none"
              returnKeyType="search"
              value={held.search}
              onChangeText={held.setSearch}
            />
          </View>
          <IconButton
            icon="scanBarcode"
            shape="square"
            accessibilityLabel="Scan an offline product barcode"
            onPress={() => sale.setScannerOpen(true)}
          />
          <SelectField
            label="Product filter"
            iconOnly
            accessibilityHint="Filters offline products by available stock"
            options={filterOptions}
            value={sale.filter}
            onChange={(value) => sale.setFilter(value as OfflineAvailabilityFilter)}
          />
        </View>
        {sale.scannerOpen ? (
          <BarcodeScannerPanel
            onBarcode={sale.scanBarcode}
            formatPrice={formatPosMoney}
            onManualFallback={() => sale.setScannerOpen(false)}
            onReview={() => sale.setScannerOpen(false)}
          />
        ) : null}
        {held.authorityRead && held.authority === null ? (
          <>
            <AppText tone="muted">{offlineNotSetUpText}</AppText>
            <OfflineAction label="Offline setup" secondary onPress={onOpenSetup} />
          </>
        ) : null}
        {held.manifest
          .filter((item) => passes(sale.filter, held.available.get(item.inventoryItemId)))
          .map((item) => (
            <ProductRow key={item.listingId} item={item} available={held.available} addItem={sale.addItem} />
          ))}
      </Card>
      <Card>
        <AppText variant="titleSmall" weight="bold">{`Sale (${lines.length} products)`}</AppText>
        {lines.map((line) => (
          <View key={line.item.listingId} style={styles.line}>
            <AppText weight="semibold">{line.item.productName}</AppText>
            <View style={styles.row}>
              <View style={styles.grow}>
                <TextField
                  accessibilityLabel={`Quantity for ${line.item.productName}`}
                  keyboardType="decimal-pad"
                  value={line.quantity}
                  onChangeText={(text) => sale.setQuantity(line.item.listingId, text)}
                />
              </View>
              <OfflineAction label="+1" secondary onPress={() => sale.addItem(line.item, true)} />
              <OfflineAction label="Remove" secondary onPress={() => sale.removeItem(line.item.listingId)} />
            </View>
          </View>
        ))}
        <FormField label={discountLabel}>
          <TextField
            accessibilityLabel={`Discount in ${currency}`}
            placeholder={discountLabel}
            keyboardType="decimal-pad"
            editable={discountAllowed}
            value={sale.discountText}
            onChangeText={sale.setDiscountText}
          />
        </FormField>
        <AppText weight="bold">{`Total ${formatMinorMoney(sale.amounts.total, saleCurrency(sale.cart))}`}</AppText>
        <View style={styles.tenders}>
          <OfflineAction label="Cash" secondary={sale.tenderMethod !== 'CASH'} onPress={() => sale.setTenderMethod('CASH')} />
          <OfflineAction
            label="Bank transfer (unconfirmed)"
            secondary={sale.tenderMethod !== 'BANK_TRANSFER'}
            onPress={() => sale.setTenderMethod('BANK_TRANSFER')}
          />
        </View>
        {sale.tenderMethod === 'CASH' ? (
          <FormField label="Cash received">
            <TextField
              accessibilityLabel={`Cash received in ${currency}`}
              placeholder="Cash received"
              keyboardType="decimal-pad"
              value={sale.cashText}
              onChangeText={sale.setCashText}
            />
          </FormField>
        ) : null}
        <OfflineAction
          label="Save offline sale"
          onPress={() => void sale.finalize()}
          disabled={busy || held.authority === null}
        />
      </Card>
    </>
  );
}
