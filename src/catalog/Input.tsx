// A labelled text field of the catalog forms: label, required mark, hint or error, and its input.
import { TextInput, type KeyboardTypeOptions } from 'react-native';

import { designTokens, FormField, themedStyles } from '../design';

/**
 * The input is controlled: the text shown is value, so the caller must store what onChangeText
 * reports or the typing is lost.
 */
export type InputProps = {
  readonly label: string;
  /**
   * Falls back to the visible label; give one when the label alone does not tell similar fields
   * apart.
   */
  readonly accessibilityLabel?: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder?: string;
  readonly hint?: string;
  readonly error?: string;
  readonly required?: boolean;
  readonly multiline?: boolean;
  /** The least height of a multi-line input; the forms differ in how much room they give. */
  readonly multilineMinHeight?: number;
  readonly keyboardType?: KeyboardTypeOptions;
};

/**
 * Order matters where these are combined: later entries win, so the multi-line height replaces the
 * control height and the danger colour replaces the normal border.
 */
const styles = themedStyles(() => {
  const { border, color, control, radius, spacing, typography } = designTokens;
  return {
    input: {
      minHeight: control.height.md,
      paddingHorizontal: spacing[2],
      paddingVertical: 12,
      backgroundColor: color.surface.overlay,
      borderColor: color.border.strong,
      borderWidth: border.width.hairline,
      borderRadius: radius.sm,
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
    },
    multiline: { textAlignVertical: 'top' },
    error: { borderColor: color.status.danger },
  };
});

/**
 * The default of 88 for multilineMinHeight has an effect only with multiline set; a single-line
 * input keeps the control height.
 */
export function Input({
  label,
  accessibilityLabel,
  value,
  onChangeText,
  placeholder,
  hint,
  error,
  required = false,
  multiline = false,
  multilineMinHeight = 88,
  keyboardType,
}: InputProps) {
  // An empty string counts as no error, like undefined, so the border turns to the danger colour
  // only for a real message.
  const hasError = error !== undefined && error !== '';
  return (
    <FormField label={label} required={required} hint={hint} error={error}>
      <TextInput
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={designTokens.color.text.muted}
        autoCapitalize="sentences"
        keyboardType={keyboardType}
        multiline={multiline}
        style={[styles.input, multiline && [styles.multiline, { minHeight: multilineMinHeight }], hasError && styles.error]}
      />
    </FormField>
  );
}
