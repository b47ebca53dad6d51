// The two stock action forms drawn under the selected item; their save buttons stand in the screen's dock.
import { useMemo } from 'react';

import type { InventoryAdjustmentReason, InventoryMovement } from '../backend';
import {
  formatCompactDateTime,
  formatQuantity,
  inventoryMovementLabel,
  inventoryReasonLabel,
  ScreenTabs,
  SelectField,
  type SelectFieldOption,
} from '../design';
import { InventoryField } from './InventoryField';
import { inventoryAdjustmentReasons } from '../catalog';
import {
  chooseAdjustmentDirection,
  chooseAdjustmentReason,
  chooseRelatedMovement,
  editAdjustmentQuantity,
  noRelatedMovement,
  type AdjustmentDirection,
  type StockActionForms,
} from './stockActionForms';
import { validateAdjustmentDraft, validateOpeningStockDraft } from './stockFormValidation';
import { TaskCard } from './TaskCard';

/**
 * onChange takes an update function instead of a finished object. Each handler builds on the state
 * handed to it as current, so an edit does not overwrite another one with values captured at an
 * earlier render.
 */
type FormProps = {
  forms: StockActionForms;
  onChange: (update: (forms: StockActionForms) => StockActionForms) => void;
};

/**
 * Both fields are controlled by forms. Each edit also resets openingOccurredAt in the same update,
 * so a time kept for the earlier entry does not stay with the changed one. A new field here needs
 * the same reset.
 */
export function OpeningStockForm({ forms, onChange }: FormProps) {
  // Validation runs during render, but only once openingSubmitted is set, so an untouched form
  // shows no errors. After that the messages follow the typing. The empty object makes
  // errors.quantity and errors.note undefined until then.
  const errors = forms.openingSubmitted ? validateOpeningStockDraft({ note: forms.openingNote, quantity: forms.openingQuantity }) : {};
  return (
    <TaskCard title="Record opening stock" body="Use this before the first stock change.">
      <InventoryField
        label="Opening quantity"
        required
        value={forms.openingQuantity}
        error={errors.quantity}
        onChangeText={(text) => onChange((current) => ({ ...current, openingQuantity: text, openingOccurredAt: '' }))}
      />
      <InventoryField
        label="Note"
        multiline
        value={forms.openingNote}
        hint={`${forms.openingNote.length}/500 · Do not enter personal information.`}
        error={errors.note}
        onChangeText={(text) => onChange((current) => ({ ...current, openingNote: text, openingOccurredAt: '' }))}
      />
    </TaskCard>
  );
}

/**
 * Built once when the module loads, in the order of inventoryAdjustmentReasons. The code is the
 * stored value and the label is only for display.
 */
const reasonOptions: SelectFieldOption[] = inventoryAdjustmentReasons.map((code) => ({ label: inventoryReasonLabel(code), value: code }));

/**
 * The values must match AdjustmentDirection, because the tab handler casts the chosen string to
 * that type without checking it.
 */
const directionTabs = [
  { label: 'Add', value: 'add' },
  { label: 'Remove', value: 'remove' },
];

/**
 * Direction, quantity, reason and related movement change through helpers from stockActionForms,
 * which take the current forms and return the next ones. The note is the exception: it is edited
 * inline and resets adjustmentOccurredAt itself. history only feeds the choices for the related
 * stock change.
 */
export function AdjustmentForm({ forms, onChange, history }: FormProps & { history: readonly InventoryMovement[] }) {
  // The same rule as in OpeningStockForm: no messages before the first submit. All four values are
  // checked together, so changing the reason can change which other field is reported.
  const errors = forms.adjustmentSubmitted
    ? validateAdjustmentDraft({
        note: forms.adjustmentNote,
        quantity: forms.adjustmentQuantity,
        reason: forms.reasonCode,
        reversesMovementId: forms.reversesMovementId,
      })
    : {};
  // Rebuilt only when the history array itself is replaced, not on each keystroke. The first entry
  // carries noRelatedMovement, so "none" can be picked like any other option. An unset
  // reversesMovementId is mapped to that same value below so that the picker shows this entry.
  const movementOptions = useMemo<SelectFieldOption[]>(
    () => [
      { label: 'No related stock change', value: noRelatedMovement },
      ...history.map((movement) => ({
        label: `${inventoryMovementLabel(movement.movement_type)} · ${formatQuantity(movement.quantity_delta)}`,
        description: formatCompactDateTime(movement.occurred_at),
        value: movement.movement_id,
      })),
    ],
    [history],
  );
  // Controls the required mark and the longer hint. The error text comes from
  // validateAdjustmentDraft, so the two have to agree about this reason code.
  const noteRequired = forms.reasonCode === 'OTHER_DOCUMENTED';
  // Counts UTF-16 units, so one emoji can add two. This form only displays the 500 and does not
  // cut the text.
  const length = forms.adjustmentNote.length;
  return (
    <TaskCard>
      <ScreenTabs
        accessibilityLabel="Stock adjustment action"
        tabs={directionTabs}
        value={forms.adjustmentDirection}
        onChange={(value) => onChange((current) => chooseAdjustmentDirection(current, value as AdjustmentDirection))}
      />
      <InventoryField
        label="Quantity"
        required
        value={forms.adjustmentQuantity}
        error={errors.quantity}
        onChangeText={(text) => onChange((current) => editAdjustmentQuantity(current, text))}
      />
      <SelectField
        label="Reason"
        required
        accessibilityHint="Chooses why the stock quantity changed"
        options={reasonOptions}
        value={forms.reasonCode}
        onChange={(value) => onChange((current) => chooseAdjustmentReason(current, value as InventoryAdjustmentReason))}
      />
      <InventoryField
        label="Note"
        multiline
        required={noteRequired}
        value={forms.adjustmentNote}
        hint={noteRequired ? `${length}/500 · Add a brief explanation.` : `${length}/500`}
        error={errors.note}
        onChangeText={(text) => onChange((current) => ({ ...current, adjustmentNote: text, adjustmentOccurredAt: '' }))}
      />
      {forms.reasonCode === 'DATA_CORRECTION' ? (
        <SelectField
          label="Related stock change"
          searchable
          searchPlaceholder="Search recent stock changes"
          accessibilityHint="Links this correction to a prior movement for audit history"
          options={movementOptions}
          value={forms.reversesMovementId === '' ? noRelatedMovement : forms.reversesMovementId}
          error={errors.reversesMovementId}
          onChange={(value) => onChange((current) => chooseRelatedMovement(current, value))}
        />
      ) : null}
    </TaskCard>
  );
}
