// The onboarding form's text field and titled card section.
import type { ReactNode } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { AppText, Card, designTokens, FormField, themedStyles } from '../../design';

export type SetupTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  optional?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

const styles = themedStyles(() => {
  const { border, color, control, radius, spacing, typography } = designTokens;
  return {
    input: {
      minHeight: control.height.md,
      paddingHorizontal: spacing[2],
      borderRadius: radius.sm,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      backgroundColor: color.surface.overlay,
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
    },
    sectionTitle: { fontSize: 15, lineHeight: 21, letterSpacing: -0.3 },
  };
});

export function SetupTextField({
  label,
  value,
  onChangeText,
  placeholder,
  optional = false,
  autoCapitalize = 'sentences',
}: SetupTextFieldProps) {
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
        style={styles.input}
      />
    </FormField>
  );
}

export type SetupSectionProps = { title?: string; children?: ReactNode };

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
