// Sending stock from this branch to another: the destination, the items with their quantities and
// a note; one command moves the stock out of here and into there.
import { Text, View } from 'react-native';

import type { BusinessInventoryClient } from '../backend';
import { Button, Card, FormField, IconButton, SelectField, StatusBanner, TextField, WorkspaceSectionHeader } from '../design';
import { LineQuantityField } from './LineQuantityField';
import { StockItemAddField } from './StockItemAddField';
import { StockOffersFrame } from './StockOffersFrame';
import { operationsStyles } from './operationsStyles';
import { plainQuantityText } from './purchaseRowText';
import { useStockItemOffers } from './useStockItemOffers';
import { useTransferForm, type TransferFormInput } from './useTransferForm';

/**
 * The form hook's inputs plus the one inventory method the item offer is read with.
 */
export type TransferFormProps = TransferFormInput & { readonly inventory: Pick<BusinessInventoryClient, 'summary'> };

/**
 * Two hooks feed the screen: one brings the items on offer, the other holds the destination, note,
 * lines and send state. Picking an item passes the whole offer to form.addItem, and the lines that
 * result go back to the picker as takenIds, so an item is offered once and returns to the list
 * when its line is removed. That also keeps inventoryItemId usable as the row key.
 */
export function TransferForm(props: TransferFormProps) {
  const { businessId, destinations, inventory, locationId } = props;
  const offers = useStockItemOffers(inventory, businessId, locationId, 'transfer');
  // Called here and not inside the frame's render function, which runs only once there are items
  // to show. Hooks must run on every render in the same order, and what this one holds then
  // belongs to the form itself, whichever card the frame is drawing.
  const form = useTransferForm(props);

  const styles = operationsStyles;
  // The location id is the value and the branch name only the label, so two branches with the same
  // name remain separate choices.
  const destinationOptions = destinations.map((destination) => ({ label: destination.branchName, value: destination.locationId }));

  // Nothing of the form, the destination included, is drawn until the offer has arrived with at
  // least one item. With no lines yet the send button can be disabled without a reason shown,
  // because form.problem is printed only once a line exists. While a send is running the button is
  // disabled too, which stops a second press from sending again.
  return (
    <StockOffersFrame offers={offers} emptyTitle="Nothing in stock to send">
      {(offered) => (
        <View style={styles.stack}>
          <Card density="compact">
            <SelectField
              label="Send to"
              required
              options={destinationOptions}
              value={form.destinationId}
              onChange={form.setDestinationId}
              placeholder="Choose a branch"
            />
            <FormField label="Note">
              <TextField accessibilityLabel="Note" maxLength={300} value={form.note} onChangeText={form.setNote} />
            </FormField>
          </Card>
          <Card density="compact">
            <WorkspaceSectionHeader title="Items to send" density="compact" />
            {form.lines.map((line) => (
              <View key={line.inventoryItemId} style={styles.stackTight}>
                <View style={styles.cardHeader}>
                  <View style={styles.rowCopy}>
                    <Text style={styles.rowTitle}>{line.productName}</Text>
                    <Text style={styles.rowMuted}>{`${plainQuantityText(line.onHand)} in stock`}</Text>
                  </View>
                  <IconButton
                    icon="remove"
                    shape="square"
                    accessibilityLabel={`Remove ${line.productName}`}
                    onPress={() => form.removeLine(line.inventoryItemId)}
                  />
                </View>
                <LineQuantityField productName={line.productName} value={line.quantity} onChange={(quantity) => form.editQuantity(line.inventoryItemId, quantity)} />
              </View>
            ))}
            <StockItemAddField
              offered={offered}
              takenIds={form.lines.map((line) => line.inventoryItemId)}
              describe={(item) => `${plainQuantityText(item.onHand)} in stock`}
              onAdd={form.addItem}
            />
          </Card>
          {form.problem !== null && form.lines.length > 0 ? <Text style={styles.problem}>{form.problem}</Text> : null}
          {form.submitProblem !== null ? <StatusBanner body={form.submitProblem} tone="danger" density="compact" /> : null}
          <Button label="Send stock" fullWidth busy={form.sending} disabled={form.problem !== null || form.sending} onPress={() => void form.send()} />
        </View>
      )}
    </StockOffersFrame>
  );
}
