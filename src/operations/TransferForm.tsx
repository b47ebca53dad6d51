// Sending stock from this branch to another: the destination, the items with their quantities and
// a note; one command moves the stock out of here and into there.
import { Text, View } from 'react-native';

import type { BusinessInventoryClient } from '../backend';
import { AppText, Button, Card, FormField, IconButton, SelectField, StatusBanner, TextField, WorkspaceSectionHeader } from '../design';
import { operationsStyles } from './operationsStyles';
import { plainQuantityText } from './purchaseRowText';
import { useStockItemOffers } from './useStockItemOffers';
import { useTransferForm, type TransferFormInput } from './useTransferForm';

export type TransferFormProps = TransferFormInput & { readonly inventory: Pick<BusinessInventoryClient, 'summary'> };

export function TransferForm(props: TransferFormProps) {
  const { businessId, destinations, inventory, locationId } = props;
  const offers = useStockItemOffers(inventory, businessId, locationId, 'transfer');
  const form = useTransferForm(props);

  if (offers.problem !== null) {
    return (
      <Card density="compact">
        <WorkspaceSectionHeader title="Couldn't load stock items" density="compact" />
        <AppText tone="muted">{offers.problem}</AppText>
      </Card>
    );
  }
  if (offers.items === null) {
    return (
      <Card density="compact">
        <AppText tone="muted">Loading…</AppText>
      </Card>
    );
  }
  if (offers.items.length === 0) {
    return (
      <Card density="compact">
        <WorkspaceSectionHeader title="Nothing in stock to send" density="compact" />
      </Card>
    );
  }

  const styles = operationsStyles;
  const offered = offers.items;
  const taken = new Set(form.lines.map((line) => line.inventoryItemId));
  const itemOptions = offered
    .filter((item) => !taken.has(item.inventoryItemId))
    .map((item) => ({ label: item.label, value: item.inventoryItemId, description: `${plainQuantityText(item.onHand)} in stock` }));
  const destinationOptions = destinations.map((destination) => ({ label: destination.branchName, value: destination.locationId }));

  return (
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
          <View key={line.inventoryItemId} style={styles.row}>
            <View style={styles.rowCopy}>
              <Text style={styles.rowTitle}>{line.productName}</Text>
              <Text style={styles.rowMuted}>{`${plainQuantityText(line.onHand)} in stock`}</Text>
            </View>
            <View style={styles.lineInput}>
              <TextField
                accessibilityLabel={`Quantity of ${line.productName}`}
                keyboardType="decimal-pad"
                placeholder="Quantity"
                value={line.quantity}
                onChangeText={(quantity) => form.editQuantity(line.inventoryItemId, quantity)}
              />
            </View>
            <IconButton
              icon="remove"
              shape="square"
              accessibilityLabel={`Remove ${line.productName}`}
              onPress={() => form.removeLine(line.inventoryItemId)}
            />
          </View>
        ))}
        <SelectField
          label={form.lines.length === 0 ? 'Add an item' : 'Add another item'}
          options={itemOptions}
          value={null}
          onChange={(id) => {
            const item = offered.find((offer) => offer.inventoryItemId === id);
            if (item) form.addItem(item);
          }}
          placeholder="Choose an item"
          searchable
        />
      </Card>
      {form.problem !== null && form.lines.length > 0 ? <Text style={styles.problem}>{form.problem}</Text> : null}
      {form.submitProblem !== null ? <StatusBanner body={form.submitProblem} tone="danger" density="compact" /> : null}
      <Button label="Send stock" fullWidth busy={form.sending} disabled={form.problem !== null || form.sending} onPress={() => void form.send()} />
    </View>
  );
}
