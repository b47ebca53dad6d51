/*
 * Draws one labelled text input for the account forms, with an icon in front and, for secret text,
 * a button that shows or hides it. The parent owns the text: an edit leaves through onChangeText
 * and shows up once the parent passes the new value back. Two pieces of state live here: focus,
 * which changes the frame's border, and reveal, which together with secureTextEntry decides the
 * masking.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon, type TolmaIconName } from '../design';

/**
 * Goes to TextInput as its autoComplete value and also serves as the key into contentTypes, so a
 * new member needs an entry there before the lookup type-checks.
 */
export type PreEntryAutoComplete = 'name' | 'email' | 'new-password' | 'current-password';

export type PreEntryFieldProps = {
  label: string;
  icon: TolmaIconName;
  value: string;
  onChangeText: (text: string) => void;
  autoComplete: PreEntryAutoComplete;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /**
   * Marks the text as secret, which is not the same as hidden right now: it also brings up the
   * reveal button, and a press there shows the text while this stays true.
   */
  secureTextEntry?: boolean;
  editable?: boolean;
  /**
   * Handed on to the TextInput itself, so a form can focus this field, for example from the
   * onSubmitEditing of the field before it.
   */
  inputRef?: Ref<TextInput>;
  /**
   * Shares a row with the label, pushed to the opposite end; without it the label stands alone and
   * no row is made.
   */
  labelAccessory?: ReactNode;
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
};

/**
 * textContentType uses other names than autoComplete for the same purposes: 'email' becomes
 * 'emailAddress' and 'current-password' becomes 'password'. The const assertion keeps the values
 * as literals, which the prop's type requires.
 */
const contentTypes = {
  name: 'name',
  email: 'emailAddress',
  'new-password': 'newPassword',
  'current-password': 'password',
} as const;

const styles = themedStyles(() => {
  const { border, color, control, radius, spacing, typography } = designTokens;
  return {
    field: { gap: spacing[1] },
    labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1] },
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[1],
      minHeight: control.height.lg,
      paddingLeft: spacing[2],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      backgroundColor: color.surface.overlay,
    },
    focused: { borderWidth: border.width.focus, borderColor: color.border.focus },
    input: {
      flex: 1,
      minHeight: control.height.lg,
      paddingRight: spacing[2],
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
    },
    reveal: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    revealDisabled: { opacity: designTokens.opacity.disabled },
  };
});

/**
 * Leaving out secureTextEntry and editable gives a plain, editable field. When editable is false,
 * the input and the reveal button are disabled together.
 */
export function PreEntryField({
  label,
  icon,
  value,
  onChangeText,
  autoComplete,
  keyboardType,
  placeholder,
  secureTextEntry = false,
  editable = true,
  inputRef,
  labelAccessory,
  onSubmitEditing,
  returnKeyType,
}: PreEntryFieldProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // A secret field starts masked (true and not false gives true), one press on the reveal button
  // makes this false, and the next makes it true again. For a plain field it is false whatever
  // revealed holds.
  const masked = secureTextEntry && !revealed;

  // Built ahead of the return because it is placed in one of two layouts, inside the row with the
  // accessory or alone.
  const labelText = (
    <AppText variant="bodySmall" weight="bold">
      {label}
    </AppText>
  );

  return (
    <View style={styles.field}>
      {labelAccessory ? (
        <View style={styles.labelRow}>
          {labelText}
          {labelAccessory}
        </View>
      ) : (
        labelText
      )}
      <View style={[styles.frame, focused && styles.focused]}>
        <TolmaIcon name={icon} size="md" state="muted" />
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          autoComplete={autoComplete}
          textContentType={contentTypes[autoComplete]}
          autoCapitalize={autoComplete === 'name' ? 'words' : 'none'}
          autoCorrect={false}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={designTokens.color.neutral[500]}
          secureTextEntry={masked}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          style={styles.input}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            accessibilityState={{ disabled: !editable }}
            disabled={!editable}
            hitSlop={8}
            onPress={() => setRevealed((shown) => !shown)}
            style={[styles.reveal, !editable && styles.revealDisabled]}
          >
            <TolmaIcon name={masked ? 'passwordHidden' : 'passwordVisible'} size="md" state="muted" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
