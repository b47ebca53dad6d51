// A card that records money paid back on one open credit; paying the whole remainder settles the
// sale, and the host is told what the backend answered.
import { View } from 'react-native';

import type { BusinessRepaymentMethodCode } from '../backend';
import { amountUnavailableText } from '../money';
import { AppText, Button, Card, FormField, ScreenTabs, StatusBanner, TextField, designTokens, themedStyles } from '../design';
import { repaymentMethods } from './creditRules';
import { creditMoneyText } from './customerViewItems';
import { isFilledText, joinedParts } from './purchaseRowText';
import { useCreditRepayment, type CreditRepaymentInput } from './useCreditRepayment';

/**
 * The card takes exactly the hook's input and passes it on whole, so a new input of
 * useCreditRepayment becomes a prop here as well.
 */
export type CreditRepaymentFormProps = CreditRepaymentInput;

const styles = themedStyles(() => ({
  owed: { gap: designTokens.spacing[1] },
}));

/**
 * The tab value is the method's code, which is what makes the cast in the tab's onChange hold. A
 * value from anywhere else would pass the compiler unnoticed.
 */
const methodTabs = repaymentMethods.map(({ label, code }) => ({ label, value: code }));

/** Money of the credit, or the neutral text where the backend sent no amount or no currency. */
function creditMoney(minor: unknown, currencyCode: string): string {
  // The formatter can throw on values it cannot turn into money. Catching that here keeps one bad
  // amount from taking down the whole card.
  try {
    return creditMoneyText(minor, currencyCode);
  } catch {
    return amountUnavailableText;
  }
}

export function CreditRepaymentForm(props: CreditRepaymentFormProps) {
  const { credit } = props;
  // The hook holds the amount, method, reference and sending state; the card only draws them and
  // passes edits back.
  const form = useCreditRepayment(props);
  const currency = credit.currencyCode;
  // A null remainder means the amounts could not be worked out. With a total of 500000 and 100000
  // repaid it is 400000, and the heading shows that as money.
  const remaining = form.remainder === null ? amountUnavailableText : creditMoney(form.remainder, currency);
  const repaid = creditMoney(credit.repaidMinor, currency);
  // A name that did not come is left out, never written as a raw value.
  const owedBy = joinedParts([
    isFilledText(credit.customerName) ? `still owed by ${credit.customerName}` : 'still owed',
    repaid === amountUnavailableText ? '' : `${repaid} paid so far`,
  ]);
  // The button is disabled while `acceptedMinor` is null, so an amount the hook does not accept
  // cannot be sent, and its label follows `settles`, so the receipt is promised only for a payment
  // that clears the credit. For cash the reference field is hidden but its text stays in the hook,
  // and comes back when another method is chosen. The remainder doubles as the placeholder, which
  // shows when the field is empty.
  return (
    <Card>
      <View style={styles.owed}>
        <AppText variant="display" weight="bold">
          {remaining}
        </AppText>
        <AppText tone="muted">{owedBy}</AppText>
      </View>
      <FormField label="Amount paid" required error={form.amountProblem}>
        <TextField
          accessibilityLabel="Amount paid"
          keyboardType="decimal-pad"
          placeholder={form.remainderText}
          value={form.amount}
          onChangeText={form.setAmount}
        />
      </FormField>
      <Button label="Pay in full" variant="ghost" onPress={form.payInFull} />
      <FormField label="How they paid">
        <ScreenTabs
          accessibilityLabel="Repayment method"
          tabs={methodTabs}
          value={form.methodCode}
          onChange={(value) => form.setMethodCode(value as BusinessRepaymentMethodCode)}
        />
      </FormField>
      {form.methodCode !== 'CASH' ? (
        <FormField label="Reference" hint="Optional: transfer or POS reference.">
          <TextField
            accessibilityLabel="Payment reference"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={64}
            placeholder="e.g. TRF-7781"
            value={form.reference}
            onChangeText={form.setReference}
          />
        </FormField>
      ) : null}
      {form.problem !== null ? <StatusBanner body={form.problem} tone="danger" density="compact" /> : null}
      <Button
        label={form.settles ? 'Record payment and issue receipt' : 'Record payment'}
        fullWidth
        busy={form.recording}
        disabled={form.acceptedMinor === null}
        onPress={() => void form.record()}
      />
    </Card>
  );
}
