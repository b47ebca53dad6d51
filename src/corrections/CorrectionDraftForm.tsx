// The draft of a sale correction: its reason and note and the fields of the chosen kind.
import { View } from 'react-native';

import { AppText, Button, designTokens, FormField, IconButton, SelectField, StatusBanner, TextField, themedStyles } from '../design';
import { correctionMoney } from './correctionAmounts';
import type { BusinessCorrectionDispositionCode, BusinessCorrectionKind, BusinessCorrectionReasonCode, BusinessCorrectionTenderMethod } from './correctionCodes';
import {
  normalizeCorrectionTenderMethod,
  saleCorrectionReasonCodes,
  tenderCorrectionReasonCodes,
  type CorrectionCancellationDispositions,
  type CorrectionLineDraft,
  type CorrectionTenderDraft,
} from './correctionDrafts';
import { correctionNoteLimit } from './correctionInput';
import { correctionDispositionOptions, correctionKindLabel, correctionReasonOptions } from './correctionLabels';
import type { BusinessCorrectionSourceDetailProjection } from './correctionRecords';
import { CorrectionSection } from './CorrectionSection';
import { correctionTenderDraftLimit } from './correctionTenderArgs';

/**
 * Offered whole to the method picker of each replacement payment. A picked value doesn't go
 * straight into the draft: it passes through normalizeCorrectionTenderMethod with the current row,
 * so the row's other fields are settled together with its new method. The value also decides which
 * inputs the row shows: CASH adds Cash received, the three middle methods add Reference, and
 * NO_PAYMENT_DUE replaces the applied amount with a fixed text.
 */
export const correctionTenderMethodOptions: readonly { label: string; value: BusinessCorrectionTenderMethod }[] = [
  { label: 'Cash', value: 'CASH' },
  { label: 'Bank transfer — not provider verified', value: 'BANK_TRANSFER' },
  { label: 'External card machine — not provider verified', value: 'EXTERNAL_POS' },
  { label: 'Other recorded method', value: 'OTHER' },
  { label: 'No payment due', value: 'NO_PAYMENT_DUE' },
];

const styles = themedStyles(() => ({
  item: { gap: designTokens.spacing[1], paddingVertical: designTokens.spacing[1] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}));

/**
 * A patch to merge into the draft, where an absent key means that part is unchanged. Lists and the
 * dispositions map arrive complete rather than as differences, so the receiver replaces the old
 * value with the new one. Each edit in this form sends a patch with a single key.
 */
export type CorrectionDraftChange = Partial<{
  /**
   * Null is not accepted here although the form's own reason prop may be null: a reason can be
   * swapped for another one, but this form cannot clear it.
   */
  reason: BusinessCorrectionReasonCode;
  note: string;
  lines: readonly CorrectionLineDraft[];
  /**
   * Keyed by sale item id. The form spreads the existing map and overwrites one key, so choices
   * made for the other items survive.
   */
  dispositions: CorrectionCancellationDispositions;
  tenders: readonly CorrectionTenderDraft[];
}>;

/**
 * The form holds no state of its own. Whatever is typed goes out through onChange and shows only
 * once the owner passes the changed value back in, so the owner must apply each patch for the
 * inputs to follow the typing.
 */
export type CorrectionDraftFormProps = {
  /**
   * Supplies the items to list, the remaining quantities and amounts shown beside the inputs, and
   * the currency in which the form's amounts are formatted.
   */
  source: BusinessCorrectionSourceDetailProjection;
  kind: BusinessCorrectionKind;
  /**
   * Null until a reason is picked, and Review correction stays disabled while it is. This is the
   * only field the form itself insists on; an empty note or amount does not disable the button.
   */
  reason: BusinessCorrectionReasonCode | null;
  note: string;
  /**
   * Needs an entry for each item that can be edited: setLine changes existing entries and never
   * adds one, so text typed for an item without an entry would leave the list as it was.
   */
  lines: readonly CorrectionLineDraft[];
  dispositions: CorrectionCancellationDispositions;
  /**
   * Order matters, since rows are numbered, replaced and removed by their position in this list.
   */
  tenders: readonly CorrectionTenderDraft[];
  /**
   * Shown as the busy state of the review button. The inputs in this form do not read it.
   */
  posting: boolean;
  onChange: (change: CorrectionDraftChange) => void;
  /**
   * Takes no arguments: the owner already holds the draft from the patches it received, so there
   * is nothing to hand over.
   */
  onReview: () => void;
  onCancel: () => void;
  /** A fresh row id, or null when the device could not make one (the panel says so). */
  makeId: () => string | null;
};

/**
 * The kind selects which block of inputs appears between the note and the final check: reductions
 * per item, returns per item, stock choices per item, or replacement payments. Reason and note are
 * common to all kinds. Typed amounts and quantities are passed on as raw text, without parsing or
 * range checks here, so a half-typed value such as "12." stays in the draft as it is.
 */
export function CorrectionDraftForm(props: CorrectionDraftFormProps) {
  const { source, kind, reason, note, lines, dispositions, tenders, onChange } = props;
  // Correcting a payment record has its own set of reasons; the other three kinds share the sale
  // set.
  const reasonCodes = kind === 'TENDER_RECORD_CORRECTION' ? tenderCorrectionReasonCodes : saleCorrectionReasonCodes;
  // Filtering the labelled options, rather than mapping over the codes, keeps the order of
  // correctionReasonOptions and leaves out a code that has no label.
  const reasons = correctionReasonOptions.filter((option) => reasonCodes.includes(option.value));
  // Binds the sale's currency once, so amounts in the form cannot be formatted in a different one
  // by accident.
  const money = (minor: string) => correctionMoney(minor, source.currencyCode);
  // Merges the change into the line with this id and returns the other lines untouched. With lines
  // a and b, setLine('b', { quantity: '2' }) sends a as it was and b with its reduction and
  // dispositionCode kept. The result is computed from the lines of the current render, so the
  // owner has to pass back the new list before the next edit builds on it.
  const setLine = (saleItemId: string, change: Partial<CorrectionLineDraft>) =>
    onChange({ lines: lines.map((line) => (line.saleItemId === saleItemId ? { ...line, ...change } : line)) });
  // Undefined when the item has no line; the inputs then fall back to an empty text, and the stock
  // picker to NO_STOCK_RETURN. That fallback is display only and is not written to the draft.
  const lineOf = (saleItemId: string) => lines.find((line) => line.saleItemId === saleItemId);
  // Replaces the whole row at this position, so callers spread the current tender first to keep
  // its id and the fields they don't change. With rows A and B, setTender(1, C) sends A and C.
  const setTender = (index: number, next: CorrectionTenderDraft) => onChange({ tenders: tenders.map((tender, at) => (at === index ? next : tender)) });

  return (
    <CorrectionSection title={correctionKindLabel(kind) ?? ''} detail="Complete the required fields" icon="edit">
      <SelectField
        label="Reason"
        required
        options={reasons}
        value={reason}
        onChange={(value) => onChange({ reason: value as BusinessCorrectionReasonCode })}
      />
      <FormField label="Correction note">
        <TextField
          accessibilityLabel="Correction note"
          multiline
          maxLength={correctionNoteLimit}
          placeholder={reason === 'OTHER_DOCUMENTED' ? 'Required' : 'Optional'}
          value={note}
          onChangeText={(text) => onChange({ note: text })}
        />
      </FormField>
      {kind === 'PRICE_OR_DISCOUNT_CORRECTION'
        ? source.items.map((item) => (
            <View key={item.saleItemId} style={styles.item}>
              <AppText variant="body" weight="semibold">
                {item.productName}
              </AppText>
              <AppText variant="bodySmall" tone="muted">{`Remaining ${money(item.remainingAmountMinor)}`}</AppText>
              <FormField label="Reduction amount">
                <TextField
                  accessibilityLabel={`Reduction for ${item.productName}`}
                  keyboardType="decimal-pad"
                  placeholder="0.00"
                  value={lineOf(item.saleItemId)?.reduction ?? ''}
                  onChangeText={(text) => setLine(item.saleItemId, { reduction: text })}
                />
              </FormField>
            </View>
          ))
        : null}
      {kind === 'LINE_RETURN'
        ? source.items
            .filter((item) => item.inventoryTrackingMode !== 'SERVICE')
            .map((item) => (
              <View key={item.saleItemId} style={styles.item}>
                <AppText variant="body" weight="semibold">
                  {item.productName}
                </AppText>
                <AppText variant="bodySmall" tone="muted">{`Remaining ${item.remainingQuantity} ${item.unitCode}`}</AppText>
                <FormField label="Return quantity">
                  <TextField
                    accessibilityLabel={`Return quantity for ${item.productName}`}
                    keyboardType="decimal-pad"
                    placeholder="0"
                    value={lineOf(item.saleItemId)?.quantity ?? ''}
                    onChangeText={(text) => setLine(item.saleItemId, { quantity: text })}
                  />
                </FormField>
                <SelectField
                  label={`Stock for ${item.productName}`}
                  options={correctionDispositionOptions}
                  value={lineOf(item.saleItemId)?.dispositionCode ?? 'NO_STOCK_RETURN'}
                  onChange={(value) => setLine(item.saleItemId, { dispositionCode: value as BusinessCorrectionDispositionCode })}
                />
              </View>
            ))
        : null}
      {kind === 'UNPAID_SALE_CANCELLATION'
        ? source.items.map((item) => (
            <View key={item.saleItemId} style={styles.item}>
              <AppText variant="body" weight="semibold">{`${item.productName} · ${item.originalQuantity} ${item.unitCode}`}</AppText>
              {item.inventoryTrackingMode === 'SERVICE' ? (
                <AppText variant="bodySmall" tone="muted">
                  Service item — no stock change.
                </AppText>
              ) : (
                <SelectField
                  label={`Stock for ${item.productName}`}
                  options={correctionDispositionOptions}
                  value={dispositions[item.saleItemId] ?? 'NO_STOCK_RETURN'}
                  onChange={(value) => onChange({ dispositions: { ...dispositions, [item.saleItemId]: value as BusinessCorrectionDispositionCode } })}
                />
              )}
            </View>
          ))
        : null}
      {kind === 'TENDER_RECORD_CORRECTION' ? (
        <>
          <StatusBanner
            tone="warning"
            density="compact"
            title="Recorded payment only"
            body="Updates records only. No money is moved or checked with a provider."
          />
          {tenders.map((tender, index) => {
            // Counted from one, for visible and spoken labels. It follows the position and not the
            // id: when the first of two payments is removed, the second becomes number 1. Its
            // React key is still tender.id, so it remains the same row, and with one row left the
            // remove button disappears, which keeps this form from emptying the list.
            const number = index + 1;
            return (
              <View key={tender.id} style={styles.item}>
                <View style={styles.row}>
                  <AppText variant="body" weight="semibold">{`Replacement payment ${number}`}</AppText>
                  {tenders.length > 1 ? (
                    <IconButton
                      icon="delete"
                      shape="square"
                      accessibilityLabel={`Remove replacement payment ${number}`}
                      onPress={() => onChange({ tenders: tenders.filter((_, at) => at !== index) })}
                    />
                  ) : null}
                </View>
                <SelectField
                  label="Payment method"
                  options={correctionTenderMethodOptions}
                  value={tender.methodCode}
                  onChange={(value) => setTender(index, normalizeCorrectionTenderMethod(tender, value as BusinessCorrectionTenderMethod))}
                />
                {tender.methodCode === 'NO_PAYMENT_DUE' ? (
                  <AppText variant="bodySmall" tone="muted">
                    Applied amount and recorded amount are fixed at 0.00.
                  </AppText>
                ) : (
                  <FormField label="Applied amount">
                    <TextField
                      accessibilityLabel={`Applied amount for replacement payment ${number}`}
                      keyboardType="decimal-pad"
                      placeholder="0.00"
                      value={tender.applied}
                      onChangeText={(text) => setTender(index, { ...tender, applied: text })}
                    />
                  </FormField>
                )}
                {tender.methodCode === 'CASH' ? (
                  <FormField label="Cash received">
                    <TextField
                      accessibilityLabel={`Cash received for replacement payment ${number}`}
                      keyboardType="decimal-pad"
                      placeholder="0.00"
                      value={tender.tendered}
                      onChangeText={(text) => setTender(index, { ...tender, tendered: text })}
                    />
                  </FormField>
                ) : null}
                {tender.methodCode === 'BANK_TRANSFER' || tender.methodCode === 'EXTERNAL_POS' || tender.methodCode === 'OTHER' ? (
                  <FormField label="Reference">
                    <TextField
                      accessibilityLabel={`Reference for replacement payment ${number}`}
                      autoCapitalize="characters"
                      maxLength={64}
                      placeholder="Optional"
                      value={tender.merchantReference}
                      onChangeText={(text) => setTender(index, { ...tender, merchantReference: text })}
                    />
                  </FormField>
                ) : null}
              </View>
            );
          })}
          {tenders.length < correctionTenderDraftLimit ? (
            <Button
              variant="secondary"
              icon="add"
              fullWidth
              label="Add replacement payment"
              onPress={() => {
                // The id is made on press rather than during render, so re-rendering does not use
                // up or change ids.
                const id = props.makeId();
                // Without an id nothing is added, because the id is the row's React key and must
                // tell it apart from its neighbours. A new row goes to the end as CASH with empty
                // texts, which show the placeholders instead of a zero amount. The button is
                // rendered only below correctionTenderDraftLimit, so a press adds at most the last
                // permitted row.
                if (id !== null) onChange({ tenders: [...tenders, { id, methodCode: 'CASH', applied: '', tendered: '', merchantReference: '' }] });
              }}
            />
          ) : null}
        </>
      ) : null}
      <StatusBanner
        tone="warning"
        density="compact"
        title="Final check"
        body={`Original ${money(source.originalSaleTotalMinor)} · Earlier reductions ${money(source.commercialReductionMinor)}. Amounts are checked again before saving.`}
      />
      <Button variant="danger" label="Review correction" disabled={reason === null} busy={props.posting} onPress={props.onReview} />
      <Button variant="secondary" label="Cancel draft" waitsForCommand onPress={props.onCancel} />
    </CorrectionSection>
  );
}
