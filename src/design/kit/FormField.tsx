/*
 * Stacks a label, the caller's input and at most one note line. The caller keeps the input and its
 * value, and decides when there is an error; the field only lays these out. Required adds a star
 * to the label and does no validation.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type FormFieldProps = {
  label: string;
  required?: boolean;
  children?: ReactNode;
  /**
   * Null, undefined and the empty string each mean that there is no error, so a validation result
   * can be passed in directly.
   */
  error?: string | null;
  hint?: string | null;
};

const styles = themedStyles(() => {
  const { color, typography } = designTokens;
  // Shared by error and hint so that both have the same font, size and line height, and swapping
  // one for the other changes just the colour and the text.
  const note = {
    fontFamily: typography.family.interface,
    fontSize: typography.size.caption,
    lineHeight: typography.lineHeight.caption,
  };
  return {
    field: { gap: 6 },
    label: {
      fontFamily: typography.family.interface,
      fontSize: typography.size.label,
      lineHeight: typography.lineHeight.label,
      fontWeight: typography.weight.bold,
      color: color.text.primary,
    },
    error: { ...note, color: color.status.danger },
    hint: { ...note, color: color.text.muted },
  };
});

/** A label over its input, then the error or else the hint. It draws no input of its own. */
export function FormField({ label, required = false, children, error, hint }: FormFieldProps) {
  let note: ReactNode = null;
  // The error is tested first and the hint in the else branch, so the two cannot appear together.
  // With error "" and hint "In naira" the first test fails and the hint is drawn; with both empty,
  // note stays null and takes no gap.
  if (typeof error === 'string' && error !== '') {
    note = (
      <Text accessibilityRole="alert" style={styles.error}>
        {error}
      </Text>
    );
  } else if (typeof hint === 'string' && hint !== '') {
    note = <Text style={styles.hint}>{hint}</Text>;
  }
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{required ? `${label} *` : label}</Text>
      {children}
      {note}
    </View>
  );
}
