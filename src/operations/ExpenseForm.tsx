// Records one expense. The form holds one request identity from its first display until it closes,
// also across failed attempts and edits, so a retry after a lost answer is the same command.
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { BusinessOperationsClient } from '../backend';
import { Button, FormField, SelectField, StatusBanner, TextField, useBusyKey, useMountedRef } from '../design';
import { amountUnavailableText } from '../money';
import { trimWhiteSpace } from '../text';
import { expenseMoneyText } from './expenseListItems';
import { expenseAmountCheck, expenseCategories, expenseDateProblem, expenseFormProblem } from './expenseRules';
import { operationsErrorMessage } from './operationsErrorMessage';
import { operationsStyles } from './operationsStyles';
import { operationsMoneyText } from './purchaseRowText';
import { useFormIdentity } from './useFormIdentity';

export type ExpenseFormProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly currencyCode: string;
  /** The branch's today; the form's date starts there and may not pass it. */
  readonly localToday: string;
  readonly operations: BusinessOperationsClient;
  readonly newId: () => string;
  readonly onRecorded: (successText: string) => void;
};

/**
 * Built once when the module loads: the label is what the user reads, the code is what the form
 * holds and sends.
 */
const categoryOptions = expenseCategories.map(({ code, label }) => ({ label, value: code }));

export function ExpenseForm({ businessId, locationId, currencyCode, localToday, operations, newId, onRecorded }: ExpenseFormProps) {
  // Null until a category is chosen. The check below receives an empty string in that case, while
  // record refuses to run on null.
  const [categoryCode, setCategoryCode] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // The prop only seeds this state. If localToday changes while the form is open, the date in the
  // field stays as it is, but the checks below use the new day as their limit.
  const [incurredOn, setIncurredOn] = useState(localToday);
  const [note, setNote] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const identity = useFormIdentity(newId);
  const busy = useBusyKey<'record'>();
  const mounted = useMountedRef();

  // Worked out again on each render from the current text, so the result can't lag behind the
  // fields. It holds either an amountMinor or a problem.
  const check = expenseFormProblem({ categoryCode: categoryCode ?? '', amount, incurredOn, note }, currencyCode, localToday);
  // Null doubles as "not ready to send": it disables the button and also stops record.
  const amountMinor = 'amountMinor' in check ? check.amountMinor : null;
  // What is wrong with a field shows beside it as soon as it is typed; the rest under the fields.
  const amountCheck = expenseAmountCheck(amount, currencyCode);
  // An empty amount counts as not yet typed, so a newly opened form shows no error here although
  // it can't be sent.
  const amountProblem = amount !== '' && 'problem' in amountCheck ? amountCheck.problem : null;
  const dateProblem = expenseDateProblem(incurredOn, localToday);
  // Held back until there is an amount and a category, so the user isn't told about parts of the
  // form not reached yet.
  const formProblem = 'problem' in check && amount !== '' && categoryCode !== null ? check.problem : null;
  // Drops a message that already stands beside its field. With a category chosen and an amount
  // that fails, the form check may give the same text as amountProblem; the two are equal, so this
  // becomes null and the text shows once. The comparison is by wording, so the checks have to
  // phrase a shared problem identically.
  const shownProblem = formProblem === amountProblem || formProblem === dateProblem ? null : formProblem;
  const recording = busy.busyKey === 'record';

  const record = async () => {
    // The order matters: begin comes last because only the finally below releases the key. Taking
    // it before a return on a null would leave the form busy. The null tests also narrow both
    // values for the call.
    if (amountMinor === null || categoryCode === null || !busy.begin('record')) return;
    // Clears the last failure, so an old banner doesn't stand over a new attempt.
    setProblem(null);
    // A note of spaces alone trims to an empty string and is then left out of the command
    // altogether.
    const trimmedNote = trimWhiteSpace(note);
    try {
      const { clientRequestId, correlationId } = identity.held();
      const result = await operations.recordExpense({
        businessId,
        locationId,
        amountMinor,
        categoryCode,
        clientRequestId,
        correlationId,
        incurredOn,
        ...(trimmedNote !== '' ? { note: trimmedNote } : {}),
      });
      // The form may have closed while the answer was on its way; the host is then not called, and
      // the finally still runs.
      if (!mounted.current) return;
      // The backend took the command; an answer without a readable amount, a negative one included,
      // still reports what was sent.
      const answered = operationsMoneyText(result?.amountMinor, result?.currencyCode);
      // An unreadable amount is recognised by its exact placeholder text. In the normal case the
      // message shows the backend's amount and currency, not the typed ones.
      const shown = answered === amountUnavailableText ? expenseMoneyText(amountMinor, currencyCode) : answered;
      onRecorded(`${shown} recorded.`);
    } catch (failure) {
      // The fields are left as typed, so the user can press the button again without filling in
      // the form anew.
      if (mounted.current) setProblem(operationsErrorMessage(failure));
    } finally {
      busy.end('record');
    }
  };

  return (
    <View style={operationsStyles.stack}>
      <SelectField
        label="Spent on"
        required
        placeholder="Choose a category"
        options={categoryOptions}
        value={categoryCode}
        onChange={setCategoryCode}
      />
      <FormField label="Amount" required error={amountProblem}>
        <TextField accessibilityLabel="Amount" keyboardType="decimal-pad" placeholder="0" value={amount} onChangeText={setAmount} />
      </FormField>
      <FormField label="Date" required error={dateProblem}>
        <TextField
          accessibilityLabel="Date"
          autoCorrect={false}
          maxLength={10}
          placeholder="YYYY-MM-DD"
          value={incurredOn}
          onChangeText={setIncurredOn}
        />
      </FormField>
      <FormField label="Note" required={categoryCode === 'OTHER'}>
        <TextField accessibilityLabel="Note" maxLength={300} value={note} onChangeText={setNote} />
      </FormField>
      {shownProblem !== null ? <Text style={operationsStyles.problem}>{shownProblem}</Text> : null}
      {problem !== null ? <StatusBanner body={problem} tone="danger" density="compact" /> : null}
      <Button
        label="Record expense"
        fullWidth
        busy={recording}
        disabled={recording || amountMinor === null}
        onPress={() => void record()}
      />
    </View>
  );
}
