// Adding a supplier, or editing, archiving and restoring one the business keeps.
import { Text, View } from 'react-native';

import { Button, Card, FormField, StatusBanner, TextField } from '../design';
import { operationsStyles } from './operationsStyles';
import { useSupplierForm, type SupplierFormInput } from './useSupplierForm';

/**
 * The form takes exactly what its hook takes, so an input added to the hook becomes a prop here as
 * well.
 */
export type SupplierFormProps = SupplierFormInput;

/**
 * A null supplier means adding: the archive button is left out and the main button reads "Add
 * supplier". While form.problem is set the main button stays disabled, but its text appears only
 * once the name field holds something, so an untouched form does not open with a complaint. A
 * failed submit is kept apart in submitProblem and shown as a banner.
 */
export function SupplierForm(props: SupplierFormProps) {
  const { supplier } = props;
  const form = useSupplierForm(props);
  const styles = operationsStyles;
  // Either action in progress disables both buttons, so a save and a status change cannot be
  // started over each other from here. The main button also shows as busy while the status is
  // changing.
  const busy = form.busyKey !== null;
  return (
    <Card density="compact">
      <FormField label="Supplier name" required>
        <TextField accessibilityLabel="Supplier name" maxLength={80} value={form.displayName} onChangeText={form.setDisplayName} />
      </FormField>
      <FormField label="Phone">
        <TextField accessibilityLabel="Phone" keyboardType="phone-pad" maxLength={24} value={form.phone} onChangeText={form.setPhone} />
      </FormField>
      <FormField label="Notes">
        <TextField
          accessibilityLabel="Notes"
          multiline
          maxLength={300}
          placeholder="e.g. Delivers on Tuesdays"
          value={form.notes}
          onChangeText={form.setNotes}
        />
      </FormField>
      {form.problem !== null && form.displayName !== '' ? <Text style={styles.problem}>{form.problem}</Text> : null}
      {form.submitProblem !== null ? <StatusBanner body={form.submitProblem} tone="danger" density="compact" /> : null}
      <View style={styles.lineInputs}>
        {supplier !== null ? (
          <Button
            label={supplier.lifecycleStatus === 'ACTIVE' ? 'Archive' : 'Restore'}
            variant="ghost"
            disabled={busy}
            onPress={() => void form.toggleStatus()}
          />
        ) : null}
        <View style={styles.lineInput}>
          <Button
            label={supplier === null ? 'Add supplier' : 'Save supplier'}
            fullWidth
            busy={busy}
            disabled={form.problem !== null || busy}
            onPress={() => void form.save()}
          />
        </View>
      </View>
    </Card>
  );
}
