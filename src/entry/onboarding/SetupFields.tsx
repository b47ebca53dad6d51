// The onboarding form's text field and titled card section.
import type { ReactNode } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { AppText, Card, designTokens, FormField, textInputStyles, themedStyles } from '../../design';

/**
 * `optional` changes only whether the field is marked as required; nothing here checks the value.
 */
export type SetupTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  optional?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

const styles = themedStyles(() => ({
  sectionTitle: { fontSize: 15, lineHeight: 21, letterSpacing: -0.3 },
}));

/**
 * A controlled input: the text shown is the `value` passed in, so the caller must store what
 * `onChangeText` reports or the typing won't stick.
 */
export function SetupTextField({
  label,
  value,
  onChangeText,
  placeholder,
  optional = false,
  autoCapitalize = 'sentences',
}: SetupTextFieldProps) {
  // The label is given twice, to the visible field and to the input itself, so that a screen
  // reader names the input when it takes focus. Autocorrect is off so that typed names aren't
  // rewritten.
  return (
    <FormField label={label} required={!optional}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={designTokens.color.neutral[500]}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        style={textInputStyles.input}
      />
    </FormField>
  );
}

export type SetupSectionProps = { title?: string; children?: ReactNode };

/**
 * Without a title, or with an empty one, the card holds just its children and adds no header for
 * screen readers.
 */
export function SetupSection({ title, children }: SetupSectionProps) {
  return (
    <Card>
      {title ? (
        <AppText weight="bold" accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </AppText>
      ) : null}
      {children}
    </Card>
  );
}
