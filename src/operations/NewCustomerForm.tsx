// The picker's form for a customer not found: name and phone, saved for the branch.
import { AppText, Button, Card, FormField, StatusBanner, TextField } from '../design';
import { trimWhiteSpace } from '../text';

export type NewCustomerFormProps = {
  readonly name: string;
  readonly phone: string;
  readonly saving: boolean;
  /**
   * The failure of the last save, shown as a banner above the buttons. It is separate from
   * problem, which concerns the typed fields, and unlike problem it does not disable the save
   * button.
   */
  readonly saveProblem: string | null;
  /** What keeps the form from being saved; shown under the phone once a name is typed. */
  readonly problem: string | null;
  readonly onChangeName: (text: string) => void;
  readonly onChangePhone: (text: string) => void;
  /**
   * Reached from the button and also from the keyboard's done key on the phone field. The key does
   * not pass through the button's disabled state, so this can be called while problem is set or a
   * save is running.
   */
  readonly onSave: () => void;
  readonly onBack: () => void;
};

/**
 * Holds no state: the text lives with the caller and comes back through the props after each
 * change.
 */
export function NewCustomerForm({ name, phone, saving, saveProblem, problem, onChangeName, onChangePhone, onSave, onBack }: NewCustomerFormProps) {
  // With an empty name the phone error is hidden, yet any problem still disables saving. Going
  // back is disabled while a save runs.
  return (
    <Card>
      <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
        New customer
      </AppText>
      <FormField label="Name" required>
        <TextField
          accessibilityLabel="Customer name"
          autoCapitalize="words"
          autoFocus
          maxLength={80}
          placeholder="Ada Okafor"
          value={name}
          onChangeText={onChangeName}
        />
      </FormField>
      <FormField
        label="Phone"
        required
        hint="Used to recognise the customer next time."
        error={trimWhiteSpace(name) === '' ? null : problem}
      >
        <TextField
          accessibilityLabel="Customer phone"
          autoCorrect={false}
          keyboardType="phone-pad"
          maxLength={24}
          placeholder="0803 123 4567"
          returnKeyType="done"
          value={phone}
          onChangeText={onChangePhone}
          onSubmitEditing={onSave}
        />
      </FormField>
      {saveProblem ? <StatusBanner body={saveProblem} tone="danger" density="compact" /> : null}
      <Button label="Save customer" busy={saving} disabled={problem !== null} fullWidth onPress={onSave} />
      <Button label="Back to search" variant="ghost" disabled={saving} waitsForCommand fullWidth onPress={onBack} />
    </Card>
  );
}
