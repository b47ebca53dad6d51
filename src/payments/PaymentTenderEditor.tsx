// The payment review: the tenders as typed, and the running summary against the sale total.
import { Pressable, TextInput, View } from 'react-native';

import {
  AppText,
  Button,
  Card,
  designTokens,
  formatCompactDateTime,
  FormField,
  IconButton,
  paymentMethodLabel,
  StatusBanner,
  textInputStyles,
  themedStyles,
  type StatusBannerTone,
} from '../design';
import { backendCount } from '../money';
import { itemCountText } from './AwaitingSalesList';
import { Section, SummaryRow, TwoColumns, type SummaryTone } from './PaymentBlocks';
import type { PaymentDraftState, PaymentDraftSummary } from './paymentDraftSummary';
import type { AwaitingPaymentSale } from './paymentListFilters';
import type { PaymentMethodCode, PaymentTenderDraft } from './paymentMethods';
import { displayPaymentMoney } from './paymentPresentation';
import { paymentActionIcons } from './paymentReviewControls';
import { canAddTender, offeredPaymentMethods } from './paymentTenderEdits';

/**
 * Short words that fit on a choice button. The screen reader gets the text of paymentMethodLabel
 * instead, so a change of wording here does not change what is spoken. A new method code does not
 * compile until it has an entry.
 */
const methodChoiceText: Readonly<Record<PaymentMethodCode, string>> = {
  CASH: 'Cash',
  BANK_TRANSFER: 'Transfer',
  EXTERNAL_POS: 'Card',
  OTHER: 'Other',
  NO_PAYMENT_DUE: 'No payment due',
};

/**
 * Methods that show the staff reference field. This is a set of plain strings, so the compiler
 * does not ask about a new method code: one left out simply shows no reference field, as CASH and
 * NO_PAYMENT_DUE do.
 */
const referenceMethods: ReadonlySet<string> = new Set(['BANK_TRANSFER', 'EXTERNAL_POS', 'OTHER']);

/**
 * In the style arrays below, chosen comes after choice so that its border colour wins, and dimmed
 * comes last so that a locked choice fades whether or not it is selected.
 */
const styles = themedStyles(() => {
  const { border, color, control, opacity, radius, spacing } = designTokens;
  return {
    dimmed: { opacity: opacity.disabled },
    tenderHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: control.height.md },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1] },
    // The cashier's most-pressed controls: a full touch target, not a small chip.
    choice: {
      minHeight: control.height.md,
      paddingHorizontal: 14,
      borderRadius: radius.full,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chosen: { backgroundColor: color.accent.surface, borderColor: color.accent.default },
    tenders: { gap: 12 },
  };
});

export type PaymentFieldProps = {
  label: string;
  accessibilityLabel: string;
  /**
   * The text exactly as typed. Nothing is parsed or rounded here, so a half-finished entry such as
   * "12." stays in the field while the cashier goes on typing.
   */
  value: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
};

export function PaymentField({ label, accessibilityLabel, value, onChangeText, disabled }: PaymentFieldProps) {
  // The label's wording selects the kind of field. "Staff reference" contains the word, so it gets
  // the full keyboard and capitals; "Amount" and "Cash received" do not, so they get the decimal
  // pad and the 0.00 placeholder. Rewording or translating a label can therefore change the
  // keyboard.
  const reference = label.toLowerCase().includes('reference');
  return (
    <FormField label={label}>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        editable={!disabled}
        value={value}
        onChangeText={onChangeText}
        keyboardType={reference ? 'default' : 'decimal-pad'}
        autoCapitalize={reference ? 'characters' : 'none'}
        autoCorrect={false}
        placeholder={reference ? 'Optional staff reference' : '0.00'}
        placeholderTextColor={designTokens.color.text.muted}
        style={[textInputStyles.input, disabled && styles.dimmed]}
      />
    </FormField>
  );
}

/**
 * Edits name a tender by its id, not by its position, so they still reach the right one after
 * another tender is removed. The text handlers pass on raw input.
 */
export type TenderEditorHandlers = {
  /**
   * This also runs when the method already selected is pressed again, so the handler must cope
   * with an unchanged code.
   */
  onMethod: (id: string, code: PaymentMethodCode) => void;
  onApplied: (id: string, text: string) => void;
  onTendered: (id: string, text: string) => void;
  onReference: (id: string, text: string) => void;
  onAdd: () => void;
  onRemove: (id: string) => void;
};

export type PaymentTenderEditorProps = TenderEditorHandlers & {
  sale: AwaitingPaymentSale;
  /**
   * The order matters: it gives the cards their "Payment 1", "Payment 2" numbers on screen and in
   * the spoken labels.
   */
  tenders: readonly PaymentTenderDraft[];
  /**
   * Worked out by the caller from the same tenders. The editor does no sums of its own, so a
   * summary from an older draft would show a banner that does not match the fields.
   */
  summary: PaymentDraftSummary;
  /**
   * Disables the method choices, the fields, and the add and remove buttons together. The summary
   * stays readable.
   */
  locked: boolean;
  wide: boolean;
};

/**
 * The method decides which fields appear: CASH adds cash received, the methods in referenceMethods
 * add a staff reference, and NO_PAYMENT_DUE leaves the amount alone. Hiding a field does not clear
 * its text in the draft; any clearing has to happen in the onMethod handler.
 */
function TenderCard({
  tender,
  position,
  count,
  methods,
  locked,
  handlers,
}: {
  tender: PaymentTenderDraft;
  position: number;
  /**
   * The remove button appears only when there is more than one tender, so the last card cannot be
   * removed from here.
   */
  count: number;
  methods: readonly PaymentMethodCode[];
  locked: boolean;
  handlers: TenderEditorHandlers;
}) {
  return (
    <Card tone="subtle" density="compact">
      <View style={styles.tenderHeading}>
        <AppText variant="body" weight="bold">{`Payment ${position}`}</AppText>
        {count > 1 ? (
          <IconButton
            icon={paymentActionIcons.removeTender}
            accessibilityLabel={`Remove payment ${position}`}
            disabled={locked}
            onPress={() => handlers.onRemove(tender.id)}
          />
        ) : null}
      </View>
      <FormField label="Payment method">
        <View accessibilityRole="radiogroup" accessibilityLabel="Payment method" style={styles.choices}>
          {methods.map((code) => {
            // If the tender's method is not among those offered for the sale, no choice is marked.
            // The card does not pick a replacement.
            const selected = tender.methodCode === code;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityLabel={paymentMethodLabel(code)}
                accessibilityState={{ selected, checked: selected, disabled: locked }}
                disabled={locked}
                onPress={() => handlers.onMethod(tender.id, code)}
                style={[styles.choice, selected && styles.chosen, locked && styles.dimmed]}
              >
                <AppText variant="bodySmall" weight={selected ? 'bold' : 'medium'} numberOfLines={1}>
                  {methodChoiceText[code]}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </FormField>
      <PaymentField
        label="Amount"
        accessibilityLabel={`Payment ${position} amount`}
        value={tender.applied}
        onChangeText={(text) => handlers.onApplied(tender.id, text)}
        disabled={locked}
      />
      {tender.methodCode === 'CASH' ? (
        <PaymentField
          label="Cash received"
          accessibilityLabel={`Payment ${position} cash received`}
          value={tender.tendered}
          onChangeText={(text) => handlers.onTendered(tender.id, text)}
          disabled={locked}
        />
      ) : null}
      {referenceMethods.has(tender.methodCode) ? (
        <PaymentField
          label="Staff reference"
          accessibilityLabel={`Payment ${position} staff reference`}
          value={tender.merchantReference}
          onChangeText={(text) => handlers.onReference(tender.id, text)}
          disabled={locked}
        />
      ) : null}
    </Card>
  );
}

/**
 * Colours the applied amount in the review. Over is the only state shown as danger; under and
 * invalid share the warning tone, and the banner's text tells them apart.
 */
const appliedTone: Readonly<Record<PaymentDraftState, SummaryTone>> = {
  exact: 'success',
  over: 'danger',
  under: 'warning',
  invalid: 'warning',
};

/**
 * differenceMinor is what remains to be applied, so it is positive when under and negative when
 * over. The over case negates it to show a plain amount: -2500n is passed on as 2500n.
 */
function summaryBanner(summary: PaymentDraftSummary, currencyCode: string): { tone: StatusBannerTone; title: string; body: string } {
  // The bigint travels as a string, not as a number, so a large amount loses no digits on the way
  // to the formatter.
  const money = (minor: bigint) => displayPaymentMoney(minor.toString(), currencyCode);
  switch (summary.state) {
    case 'exact':
      return { tone: 'success', title: 'Ready to record', body: 'Sale total is fully covered.' };
    case 'under':
      return { tone: 'warning', title: 'Payment coverage is incomplete', body: `${money(summary.differenceMinor)} still needs to be applied.` };
    case 'over':
      return {
        tone: 'danger',
        title: 'Applied payments exceed the sale total',
        body: `Reduce the applied payments by ${money(-summary.differenceMinor)}.`,
      };
    // This serves the invalid state, but it would also catch any state added later without a
    // compile error. A new state needs its own case above to get its own message.
    default:
      return {
        tone: 'warning',
        title: 'Check the payment entries',
        body: 'Enter valid non-negative amounts. Cash received cannot be less than the cash payment.',
      };
  }
}

export function PaymentTenderEditor({ sale, tenders, summary, locked, wide, ...handlers }: PaymentTenderEditorProps) {
  // The choice of methods depends on the sale alone, so it is worked out once and shared by all
  // the cards.
  const methods = offeredPaymentMethods(sale);
  // The sale's total and the summary's amounts differ in type, so String brings them to one form
  // before they are formatted.
  const money = (minor: bigint | number | string) => displayPaymentMoney(String(minor), sale.currency_code);
  const banner = summaryBanner(summary, sale.currency_code);
  // A line count that cannot be read is shown as 0 items. A card's key is the tender's id; an
  // empty id falls back to its place, such as tender-0, so that two tenders without ids do not
  // share one key. Such a key follows the position, not the tender, when the list changes.
  const editor = (
    <Section title="Payment methods" body={`${itemCountText(backendCount(sale.line_count) ?? 0)} · ${formatCompactDateTime(sale.occurred_at)}`}>
      <View style={styles.tenders}>
        {tenders.map((tender, index) => (
          <TenderCard
            key={tender.id === '' ? `tender-${index}` : tender.id}
            tender={tender}
            position={index + 1}
            count={tenders.length}
            methods={methods}
            locked={locked}
            handlers={handlers}
          />
        ))}
      </View>
      {canAddTender(sale, tenders) ? (
        <Button
          label="Add payment method"
          variant="secondary"
          icon={paymentActionIcons.addTender}
          disabled={locked}
          onPress={handlers.onAdd}
        />
      ) : null}
    </Section>
  );
  // The change row keeps its place at zero and only its tone varies: 0n is neutral and 500n is
  // info. The banner is rendered in every state, so the section does not jump as the amounts are
  // typed.
  const review = (
    <Section title="Review total">
      <SummaryRow label="Sale total" value={money(sale.total_minor)} />
      <SummaryRow label="Applied payments" value={money(summary.appliedMinor)} tone={appliedTone[summary.state]} />
      <SummaryRow
        label="Estimated cash change"
        value={money(summary.changeMinor)}
        tone={summary.changeMinor > 0n ? 'info' : 'neutral'}
        emphasis
      />
      <StatusBanner tone={banner.tone} title={banner.title} body={banner.body} announceAsAlert={false} />
    </Section>
  );
  // The typed text lives in tenders, outside this component, so it survives the remount that
  // TwoColumns causes when wide flips.
  return <TwoColumns wide={wide} first={editor} second={review} />;
}
