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
import type { BusinessOfflineManifestItem } from '../store';
import { OfflineAction } from './OfflineAction';
import { hasAvailableQuantity } from './offlineQuantities';
import { saleCurrency } from './offlineSaleCart';
import type { OfflineAvailabilityFilter, OfflineScreenModel } from './useOfflineScreen';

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

function passes(filter: OfflineAvailabilityFilter, quantity: string | undefined): boolean {
  if (filter === 'ALL') return true;
  return hasAvailableQuantity(quantity) === (filter === 'AVAILABLE');
}

function ProductRow({ item, model }: { item: BusinessOfflineManifestItem; model: OfflineScreenModel }) {
  const quantity = model.available.get(item.inventoryItemId) ?? '0';
  const price = formatMinorMoney(item.sellingPriceMinor, item.currencyCode || activeCurrencyCode());
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <AppText weight="semibold">{`${item.productName} · ${item.variantName}`}</AppText>
        <AppText tone="muted">{`${item.sku} · ${price} · ${quantity} ${inventoryUnitLabel(item.unitCode)} available`}</AppText>
      </View>
      <OfflineAction label="Add" onPress={() => model.addItem(item, true)} />
    </View>
  );
}

export function OfflineSaleTab({ model }: { model: OfflineScreenModel }) {
  const currency = activeCurrencyCode();
  const lines = [...model.cart.values()];
  const discountAllowed = model.authority?.discountAllowed === true;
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
              value={model.search}
              onChangeText={model.setSearch}
            />
          </View>
          <IconButton
            icon="scanBarcode"
            shape="square"
            accessibilityLabel="Scan an offline product barcode"
            onPress={() => model.setScannerOpen(true)}
          />
          <SelectField
            label="Product filter"
            iconOnly
            accessibilityHint="Filters offline products by available stock"
            options={filterOptions}
            value={model.filter}
            onChange={(value) => model.setFilter(value as OfflineAvailabilityFilter)}
          />
        </View>
        {model.scannerOpen ? (
          <BarcodeScannerPanel
            onBarcode={model.scanBarcode}
            formatPrice={formatPosMoney}
            onManualFallback={() => model.setScannerOpen(false)}
            onReview={() => model.setScannerOpen(false)}
          />
        ) : null}
        {model.manifest
          .filter((item) => passes(model.filter, model.available.get(item.inventoryItemId)))
          .map((item) => (
            <ProductRow key={item.listingId} item={item} model={model} />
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
                  onChangeText={(text) => model.setQuantity(line.item.listingId, text)}
                />
              </View>
              <OfflineAction label="+1" secondary onPress={() => model.addItem(line.item, true)} />
              <OfflineAction label="Remove" secondary onPress={() => model.removeItem(line.item.listingId)} />
            </View>
          </View>
        ))}
        <FormField label={discountLabel}>
          <TextField
            accessibilityLabel={`Discount in ${currency}`}
            placeholder={discountLabel}
            keyboardType="decimal-pad"
            editable={discountAllowed}
            value={model.discountText}
            onChangeText={model.setDiscountText}
          />
        </FormField>
        <AppText weight="bold">{`Total ${formatMinorMoney(model.amounts.total, saleCurrency(model.cart))}`}</AppText>
        <View style={styles.tenders}>
          <OfflineAction label="Cash" secondary={model.tenderMethod !== 'CASH'} onPress={() => model.setTenderMethod('CASH')} />
          <OfflineAction
            label="Bank transfer (unconfirmed)"
            secondary={model.tenderMethod !== 'BANK_TRANSFER'}
            onPress={() => model.setTenderMethod('BANK_TRANSFER')}
          />
        </View>
        {model.tenderMethod === 'CASH' ? (
          <FormField label="Cash received">
            <TextField
              accessibilityLabel={`Cash received in ${currency}`}
              placeholder="Cash received"
              keyboardType="decimal-pad"
              value={model.cashText}
              onChangeText={model.setCashText}
            />
          </FormField>
        ) : null}
        <OfflineAction
          label="Save offline sale"
          onPress={() => void model.finalize()}
          disabled={model.busy || model.authority === null}
        />
      </Card>
    </>
  );
}
