// What can still be done with an open case: record money returned, or lock it for review.
import { View } from 'react-native';

import { AppText, Button, designTokens, FormField, SelectField, StatusBanner, TextField, themedStyles } from '../design';
import { correctionMoney } from './correctionAmounts';
import type { BusinessCorrectionReviewReasonCode, BusinessCorrectionTenderMethod } from './correctionCodes';
import { effectiveCorrectionTenders, normalizeMoneyReturnMethod, type MoneyReturnDraft } from './correctionDrafts';
import { correctionReviewReasonOptions } from './correctionLabels';
import { moneyReturnDraftLimit } from './correctionMoneyReturnArgs';
import type { BusinessCorrectionDetailProjection } from './correctionRecords';
import { CorrectionSection } from './CorrectionSection';
import { correctionTenderMethodOptions } from './CorrectionDraftForm';
import type { CorrectionBusyMark } from './useCorrectionPanel';

/**
 * Returned money must have travelled by some method, so the choice that means no payment is due is
 * removed. The original payments are filtered by the same code below.
 */
export const moneyReturnMethodOptions = correctionTenderMethodOptions.filter((option) => option.value !== 'NO_PAYMENT_DUE');

const styles = themedStyles(() => ({ item: { gap: designTokens.spacing[1], paddingVertical: designTokens.spacing[1] } }));

export type CorrectionDetailActionsProps = {
  detail: BusinessCorrectionDetailProjection;
  moneyDrafts: readonly MoneyReturnDraft[];
  /**
   * Takes the complete new list, not a single row. Edits, additions and removals all go through
   * it, and the array passed in is not mutated.
   */
  onChangeMoneyDrafts: (drafts: readonly MoneyReturnDraft[]) => void;
  reviewReason: BusinessCorrectionReviewReasonCode;
  onChangeReviewReason: (reason: BusinessCorrectionReviewReasonCode) => void;
  reviewOpen: boolean;
  onToggleReview: (open: boolean) => void;
  /**
   * Compared with one mark per button, so a running money return does not make the review button
   * look busy, or the reverse.
   */
  busyKey: CorrectionBusyMark | null;
  onReviewMoneyReturn: () => void;
  onReviewLock: () => void;
  /** A fresh row id, or null when the device could not make one (the panel says so). */
  makeId: () => string | null;
};

/**
 * Keeps no state of its own: drafts, the review reason and the open flag come in as props, and
 * changes go out through callbacks. Its danger buttons only ask the parent for the next step. The
 * money section depends on the case state, and the review section disappears once the case is in
 * REVIEW_REQUIRED.
 */
export function CorrectionDetailActions(props: CorrectionDetailActionsProps) {
  const { detail, moneyDrafts, onChangeMoneyDrafts } = props;
  // The payments that money can be returned against. This filtered list feeds the selector, the
  // search for an unused payment and the limit on the number of rows, so all three agree.
  const tenders = effectiveCorrectionTenders(detail).filter((tender) => tender.methodCode !== 'NO_PAYMENT_DUE');
  // The option value is the tender id, not the method, so two payments by the same method remain
  // separate choices. Underscores in the method code become spaces for display.
  const tenderOptions = tenders.map((tender) => ({
    label: `${tender.methodCode.replaceAll('_', ' ')} · ${correctionMoney(tender.appliedMinor, detail.currencyCode)}`,
    value: tender.id,
  }));
  // Replaces the draft at one position and passes the others on as the same objects. The index
  // belongs to the list of this render, so it must not be kept for later use.
  const setDraft = (index: number, next: MoneyReturnDraft) => onChangeMoneyDrafts(moneyDrafts.map((draft, at) => (at === index ? next : draft)));
  // Money can be recorded in these two states only; in any other state the whole section is left
  // out.
  const moneyReturnOpen = detail.state === 'OPEN_MONEY_RETURN_DUE' || detail.state === 'PARTIALLY_RETURNED';
  // The first payment that no draft names yet. With payments A, B and C and drafts on A and C this
  // is B; it is undefined once each payment is named.
  const unnamed = tenders.find((tender) => !moneyDrafts.some((draft) => draft.sourceTenderId === tender.id));

  return (
    <>
      {moneyReturnOpen ? (
        <CorrectionSection title="Record money returned" icon="payments">
          <StatusBanner
            tone="warning"
            density="compact"
            title="Recorded by business"
            body="Record only money the business actually returned. TOLMA does not contact the bank or payment provider."
          />
          {moneyDrafts.map((draft, index) => {
            // Counts from 1 for titles and accessibility labels, while the edits below keep using
            // the zero-based index.
            const number = index + 1;
            // Rows are keyed by the draft's id, so removing one in the middle leaves the text
            // fields of the others attached to their own drafts. Remove is offered only above one
            // row, so the last one cannot be removed. A cash row has no reference field.
            return (
              <View key={draft.id} style={styles.item}>
                <AppText variant="body" weight="semibold">{`Money return ${number}`}</AppText>
                <SelectField
                  label="Original payment"
                  options={tenderOptions}
                  value={draft.sourceTenderId}
                  onChange={(value) => {
                    // Choosing another original payment also resets the return method to the one
                    // that payment used, so a method picked earlier does not linger. CASH is used
                    // if the chosen value matches no payment.
                    const tender = tenders.find((candidate) => candidate.id === value);
                    setDraft(index, normalizeMoneyReturnMethod({ ...draft, sourceTenderId: value }, tender?.methodCode ?? 'CASH'));
                  }}
                />
                <SelectField
                  label="Return method"
                  options={moneyReturnMethodOptions}
                  value={draft.methodCode}
                  onChange={(value) => setDraft(index, normalizeMoneyReturnMethod(draft, value as BusinessCorrectionTenderMethod))}
                />
                <FormField label="Amount returned">
                  <TextField
                    accessibilityLabel={`Money returned for line ${number}`}
                    keyboardType="decimal-pad"
                    placeholder="0.00"
                    value={draft.returned}
                    onChangeText={(text) => setDraft(index, { ...draft, returned: text })}
                  />
                </FormField>
                {draft.methodCode === 'CASH' ? null : (
                  <FormField label="Return reference">
                    <TextField
                      accessibilityLabel={`Money return reference for line ${number}`}
                      autoCapitalize="characters"
                      maxLength={64}
                      placeholder={draft.methodCode === 'OTHER' ? 'Required return reference' : 'Optional return reference'}
                      value={draft.merchantReference}
                      onChangeText={(text) => setDraft(index, { ...draft, merchantReference: text })}
                    />
                  </FormField>
                )}
                {moneyDrafts.length > 1 ? (
                  <Button
                    variant="ghost"
                    label={`Remove money return ${number}`}
                    onPress={() => onChangeMoneyDrafts(moneyDrafts.filter((_, at) => at !== index))}
                  />
                ) : null}
              </View>
            );
          })}
          {moneyDrafts.length < Math.min(moneyReturnDraftLimit, tenders.length) ? (
            <Button
              variant="secondary"
              fullWidth
              label="Add return method"
              onPress={() => {
                // The payment is checked first, so no id is requested when there is nothing to
                // add; a null id leaves the list unchanged. The button shows only while there are
                // fewer rows than payments and than the draft limit. With two payments and a limit
                // of at least two, it goes away at the second row.
                const id = unnamed === undefined ? null : props.makeId();
                if (unnamed === undefined || id === null) return;
                // The new row starts on the unused payment with that payment's method. The amount
                // is left blank, so the user has to enter what was really returned.
                onChangeMoneyDrafts([
                  ...moneyDrafts,
                  { id, sourceTenderId: unnamed.id, methodCode: unnamed.methodCode, returned: '', merchantReference: '' },
                ]);
              }}
            />
          ) : null}
          <Button
            variant="danger"
            fullWidth
            label="Review money return"
            busy={props.busyKey === 'money-return'}
            onPress={props.onReviewMoneyReturn}
          />
        </CorrectionSection>
      ) : null}
      {detail.state === 'REVIEW_REQUIRED' ? null : (
        <CorrectionSection title="Send for review" detail="Lock this correction" icon="warning">
          {props.reviewOpen ? (
            <>
              <SelectField
                label="Review reason"
                options={correctionReviewReasonOptions}
                value={props.reviewReason}
                onChange={(value) => props.onChangeReviewReason(value as BusinessCorrectionReviewReasonCode)}
              />
              <AppText variant="bodySmall">This locks the correction. It cannot be reopened in the app.</AppText>
              <Button variant="danger" label="Send for review" busy={props.busyKey === 'review'} onPress={props.onReviewLock} />
              <Button variant="secondary" label="Cancel" waitsForCommand onPress={() => props.onToggleReview(false)} />
            </>
          ) : (
            <Button variant="secondary" fullWidth icon="warning" label="Send for review" onPress={() => props.onToggleReview(true)} />
          )}
        </CorrectionSection>
      )}
    </>
  );
}
