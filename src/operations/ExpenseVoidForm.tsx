// Removes one expense with a reason. A removal carries no request identity of its own: each
// attempt sends a fresh correlation id, and the backend answers a second removal as a replay.
import { useState } from 'react';
import { View } from 'react-native';

import type { BusinessOperationsClient } from '../backend';
import { AppText, Button, Card, FormField, StatusBanner, TextField, useBusyKey, useMountedRef } from '../design';
import { trimWhiteSpace } from '../text';
import type { ExpenseRowItem } from './expenseListItems';
import { operationsErrorMessage } from './operationsErrorMessage';
import { operationsStyles } from './operationsStyles';

export type VoidFormProps = {
  readonly businessId: string;
  readonly locationId: string;
  /**
   * Title, amount and summary are shown so the user can confirm which expense is meant; only its
   * expenseId goes into the command.
   */
  readonly item: ExpenseRowItem;
  readonly operations: BusinessOperationsClient;
  readonly newId: () => string;
  readonly onRemoved: (successText: string) => void;
};

/**
 * Asks for a reason, sends the removal and tells the host. It does not close itself or clear the
 * reason on success, so taking it off the screen is up to the host in onRemoved.
 */
export function VoidForm({ businessId, locationId, item, operations, newId, onRemoved }: VoidFormProps) {
  const [reason, setReason] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const busy = useBusyKey<'remove'>();
  const mounted = useMountedRef();
  // One value both gates the button and is sent. A reason of three spaces trims to an empty string
  // and keeps the button disabled; " Entered twice " is sent as "Entered twice". The 300 character
  // limit of the field counts the text before trimming.
  const trimmedReason = trimWhiteSpace(reason);
  const removing = busy.busyKey === 'remove';

  const remove = async () => {
    // The reason is tested before the busy key is taken, since a return after begin but outside
    // the try would never release it. A begin that answers false ends the press here, so no second
    // command is sent.
    if (trimmedReason === '' || !busy.begin('remove')) return;
    setProblem(null);
    try {
      await operations.voidExpense({
        businessId,
        locationId,
        expenseId: item.expense.expenseId,
        reason: trimmedReason,
        correlationId: newId(),
      });
      if (mounted.current) onRemoved('Expense removed.');
    } catch (failure) {
      // The typed reason stays in the field after a failure, ready for another attempt. Nothing is
      // set once the form has gone.
      if (mounted.current) setProblem(operationsErrorMessage(failure));
    } finally {
      busy.end('remove');
    }
  };

  return (
    <View style={operationsStyles.stack}>
      <Card density="compact" tone="subtle">
        <View style={operationsStyles.cardHeader}>
          <AppText weight="semibold" style={operationsStyles.rowCopy}>
            {item.title}
          </AppText>
          <AppText style={operationsStyles.amount}>{item.amount}</AppText>
        </View>
        {item.summary !== '' ? <AppText style={operationsStyles.rowMuted}>{item.summary}</AppText> : null}
      </Card>
      <FormField label="Why is it being removed?" required>
        <TextField
          accessibilityLabel="Why is it being removed?"
          maxLength={300}
          placeholder="e.g. Entered twice"
          value={reason}
          onChangeText={setReason}
        />
      </FormField>
      {problem !== null ? <StatusBanner body={problem} tone="danger" density="compact" /> : null}
      <Button
        label="Remove expense"
        variant="danger"
        fullWidth
        busy={removing}
        disabled={removing || trimmedReason === ''}
        onPress={() => void remove()}
      />
    </View>
  );
}
