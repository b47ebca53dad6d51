// Recording what the branch bought: supplier, invoice number and the received lines, with their
// running total; one command stores the purchase and adds the stock.
import { Text, View } from 'react-native';

import type { BusinessInventoryClient, BusinessOperationsClient } from '../backend';
import { Button, Card, FormField, IconButton, SelectField, StatusBanner, TextField, WorkspaceSectionHeader } from '../design';
import { LineQuantityField } from './LineQuantityField';
import { StockItemAddField } from './StockItemAddField';
import { StockOffersFrame } from './StockOffersFrame';
import { operationsStyles } from './operationsStyles';
import type { ShownSupplier } from './purchaseListRows';
import { operationsMoneyText } from './purchaseRowText';
import { usePurchaseForm } from './usePurchaseForm';
import { useStockItemOffers } from './useStockItemOffers';

/**
 * The whole object is handed to usePurchaseForm. That is why newId, onDone and operations are
 * required here although the component itself never reads them.
 */
export type PurchaseFormProps = {
  readonly businessId: string;
  readonly currencyCode: string;
  readonly inventory: Pick<BusinessInventoryClient, 'summary'>;
  readonly locationId: string;
  readonly newId: () => string;
  readonly onDone: (message: string) => void;
  readonly operations: Pick<BusinessOperationsClient, 'recordPurchase'>;
  /**
   * May hold suppliers that are not active; the form filters them out before offering a choice.
   */
  readonly suppliers: readonly ShownSupplier[];
};

/**
 * The limit is exclusive: 8 active suppliers give a plain list, and the ninth adds the search.
 */
const searchableFrom = 8;

/**
 * Joins two hooks and draws the result: one finds the stock items that can be added, the other
 * keeps the supplier, the reference, the lines, the total and the recording. The drawing goes
 * through StockOffersFrame, which passes the offered items to the function inside it.
 */
export function PurchaseForm(props: PurchaseFormProps) {
  const { businessId, currencyCode, inventory, locationId, suppliers } = props;
  const offers = useStockItemOffers(inventory, businessId, locationId, 'purchase');
  // Kept here, above StockOffersFrame, so the typed lines belong to this component and are not
  // lost if the frame draws something else in place of the form.
  const form = usePurchaseForm(props);

  const styles = operationsStyles;
  // Only suppliers with the status ACTIVE can be chosen. The placeholder and the search limit both
  // count this filtered list, so a branch whose suppliers are all inactive also reads "No
  // suppliers yet".
  const supplierOptions = suppliers
    .filter((supplier) => supplier.lifecycleStatus === 'ACTIVE')
    .map((supplier) => ({ label: supplier.displayName, value: supplier.supplierId }));

  // Lines are keyed, edited and removed by inventoryItemId, so an item may appear in only one
  // line; takenIds tells the add field which ones are already used. Each edit passes just the
  // field that changed, quantity or unitCost, as typed text. The form's problem disables the
  // button from the start but is written out only once there is a line, so an empty form doesn't
  // open with a complaint. A failed submission has its own banner, and the total is formatted in
  // the branch's currencyCode.
  return (
    <StockOffersFrame offers={offers} emptyTitle="No tracked items" emptyBody="Track stock for a product first, then record what you buy.">
      {(offered) => (
        <View style={styles.stack}>
          <Card density="compact">
            <SelectField
              label="Supplier"
              options={supplierOptions}
              value={form.supplierId}
              onChange={form.setSupplierId}
              placeholder={supplierOptions.length === 0 ? 'No suppliers yet' : 'Choose a supplier'}
              searchable={supplierOptions.length > searchableFrom}
            />
            <FormField label="Invoice or delivery number">
              <TextField
                accessibilityLabel="Invoice or delivery number"
                autoCapitalize="characters"
                maxLength={64}
                value={form.reference}
                onChangeText={form.setReference}
              />
            </FormField>
          </Card>
          <Card density="compact">
            <WorkspaceSectionHeader title="Items received" density="compact" />
            {form.lines.map((line) => (
              <View key={line.inventoryItemId} style={styles.stackTight}>
                <View style={styles.cardHeader}>
                  <Text style={styles.rowTitle}>{line.label}</Text>
                  <IconButton
                    icon="remove"
                    shape="square"
                    accessibilityLabel={`Remove ${line.productName}`}
                    onPress={() => form.removeLine(line.inventoryItemId)}
                  />
                </View>
                <View style={styles.lineInputs}>
                  <View style={styles.lineInput}>
                    <LineQuantityField productName={line.productName} value={line.quantity} onChange={(quantity) => form.editLine(line.inventoryItemId, { quantity })} />
                  </View>
                  <View style={styles.lineInput}>
                    <FormField label="Cost each">
                      <TextField
                        accessibilityLabel={`Cost of each ${line.productName}`}
                        keyboardType="decimal-pad"
                        placeholder="Cost each"
                        value={line.unitCost}
                        onChangeText={(unitCost) => form.editLine(line.inventoryItemId, { unitCost })}
                      />
                    </FormField>
                  </View>
                </View>
              </View>
            ))}
            <StockItemAddField
              offered={offered}
              takenIds={form.lines.map((line) => line.inventoryItemId)}
              describe={(item) => item.sku}
              onAdd={form.addItem}
            />
            <View style={styles.totalRow}>
              <Text style={styles.rowTitle}>Total</Text>
              <Text style={styles.amount}>{operationsMoneyText(form.totalMinor, currencyCode)}</Text>
            </View>
          </Card>
          {form.problem !== null && form.lines.length > 0 ? <Text style={styles.problem}>{form.problem}</Text> : null}
          {form.submitProblem !== null ? <StatusBanner body={form.submitProblem} tone="danger" density="compact" /> : null}
          <Button
            label="Record purchase and add stock"
            fullWidth
            busy={form.recording}
            disabled={form.problem !== null || form.recording}
            onPress={() => void form.record()}
          />
        </View>
      )}
    </StockOffersFrame>
  );
}
