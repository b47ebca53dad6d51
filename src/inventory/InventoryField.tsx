// One labelled text input of the stock forms; quantities get a numeric keypad with a decimal point.
import { TextInput } from 'react-native';

import { designTokens, FormField, textInputStyles, themedStyles } from '../design';

export type InventoryFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  hint?: string | null;
  multiline?: boolean;
  required?: boolean;
};

const styles = themedStyles(() => ({
  multiline: { minHeight: 96, paddingTop: 12, textAlignVertical: 'top' },
  error: { borderColor: designTokens.color.status.danger },
}));

export function InventoryField({ label, value, onChangeText, error, hint, multiline = false, required = false }: InventoryFieldProps) {
  // Null, undefined and an empty string all mean no error, so the border turns red only when there
  // is a message.
  const hasError = typeof error === 'string' && error !== '';
  // The keypad follows the label's wording: "Quantity received" matches /quantity/i and gets the
  // decimal pad, while "Note" gets the default keyboard. Rewording a label can therefore change
  // its keyboard. The label is also set on the input itself so that screen readers announce it.
  return (
    <FormField label={label} required={required} hint={hint} error={error}>
      <TextInput
        accessibilityLabel={label}
        autoCapitalize="sentences"
        keyboardType={/quantity/i.test(label) ? 'decimal-pad' : 'default'}
        multiline={multiline}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={designTokens.color.text.muted}
        style={[textInputStyles.input, multiline && styles.multiline, hasError && styles.error]}
      />
    </FormField>
  );
}
