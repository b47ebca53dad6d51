// The rows of the purchases and suppliers tabs. A row without an id cannot be opened and is left
// out, as is a second row of the same id; any other field out of shape shows its fallback.
import { Text, View } from 'react-native';

import type { BusinessPurchaseSummary, BusinessSupplier } from '../backend';
import { Button, StatusBadge, listRows, type RowWithText } from '../design';
import { backendCount } from '../money';
import { operationsStyles } from './operationsStyles';
import { isFilledText, itemCountText, joinedParts, operationsDayText, operationsMoneyText, purchaseCountText, textOf } from './purchaseRowText';

/**
 * The purchase id is marked as definite text because it serves as the list key; the other fields
 * keep the backend's type and are checked when drawn.
 */
export type ShownPurchase = RowWithText<BusinessPurchaseSummary, 'purchaseId'>;
export type ShownSupplier = RowWithText<BusinessSupplier, 'supplierId' | 'displayName'>;

/**
 * One item type lets both tabs feed the same kind of list, with the kind field telling a renderer
 * which row it holds.
 */
export type PurchasesListItem =
  | { readonly kind: 'purchase'; readonly key: string; readonly purchase: ShownPurchase }
  | { readonly kind: 'supplier'; readonly key: string; readonly supplier: ShownSupplier };

export function purchaseListItems(purchases: readonly BusinessPurchaseSummary[]): PurchasesListItem[] {
  // The guard both filters and narrows: past it the id is known to be text, which is what allows
  // its use as the key for duplicates and for the list.
  return listRows(
    purchases,
    (purchase): purchase is ShownPurchase => isFilledText(purchase.purchaseId),
    (purchase) => purchase.purchaseId,
  ).map((purchase) => ({
    kind: 'purchase',
    key: purchase.purchaseId,
    purchase,
  }));
}

/** Rows that can be named and opened; archived ones stay, with their badge. */
export function shownSuppliers(suppliers: readonly BusinessSupplier[]): ShownSupplier[] {
  // A supplier needs a name as well as an id, since the row prints the name with no fallback. A
  // purchase without a supplier name is still listed, as "No supplier".
  return listRows(
    suppliers,
    (supplier): supplier is ShownSupplier => isFilledText(supplier.supplierId) && isFilledText(supplier.displayName),
    (supplier) => supplier.supplierId,
  );
}

export function supplierListItems(suppliers: readonly BusinessSupplier[]): PurchasesListItem[] {
  return shownSuppliers(suppliers).map((supplier) => ({ kind: 'supplier', key: supplier.supplierId, supplier }));
}

/**
 * Empty parts are dropped before joining, so an unreadable date leaves "reference · 3 items" with
 * no stray separator. The amount uses the purchase's own currency.
 */
export function PurchaseRow({ purchase, onView }: { purchase: BusinessPurchaseSummary; onView: () => void }) {
  const styles = operationsStyles;
  return (
    <View style={styles.row}>
      <View style={styles.rowCopy}>
        <Text style={styles.rowTitle}>{isFilledText(purchase.supplierName) ? purchase.supplierName : 'No supplier'}</Text>
        <Text style={styles.rowMuted}>
          {joinedParts([operationsDayText(purchase.receivedAt), textOf(purchase.reference), itemCountText(purchase.lineCount)])}
        </Text>
      </View>
      <Text style={styles.amount}>{operationsMoneyText(purchase.totalCostMinor, purchase.currencyCode)}</Text>
      <Button label="View" variant="ghost" onPress={onView} />
    </View>
  );
}

/**
 * The currency comes from the caller here, unlike in a purchase row.
 */
export function SupplierRow({ supplier, currencyCode, onEdit }: { supplier: BusinessSupplier; currencyCode: string; onEdit: () => void }) {
  const styles = operationsStyles;
  const count = purchaseCountText(supplier.purchaseCount);
  const bought = backendCount(supplier.purchaseCount);
  // Money is shown only beside a count above zero. With 3 purchases the row reads "3 purchases"
  // and the total; with 0 it reads "0 purchases" alone; with a count that cannot be read both
  // disappear.
  const total = bought !== null && bought > 0 ? operationsMoneyText(supplier.totalCostMinor, currencyCode) : null;
  return (
    <View style={styles.row}>
      <View style={styles.rowCopy}>
        <Text style={styles.rowTitle}>{supplier.displayName}</Text>
        <Text style={styles.rowMuted}>{joinedParts([textOf(supplier.phone), count, total])}</Text>
      </View>
      {supplier.lifecycleStatus === 'ARCHIVED' ? <StatusBadge label="Archived" tone="neutral" /> : null}
      <Button label="Edit" variant="ghost" onPress={onEdit} />
    </View>
  );
}
