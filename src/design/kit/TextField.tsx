// A one-line text input in the kit's field frame, with an optional leading icon.
import { TextInput, View, type TextInputProps } from 'react-native';

import { TolmaIcon, type TolmaIconName } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  leadingIcon?: TolmaIconName;
};

const styles = themedStyles(() => {
  const { border, color, control, radius, typography } = designTokens;
  return {
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: control.height.md,
      paddingHorizontal: 16,
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      backgroundColor: color.surface.overlay,
      gap: 8,
    },
    locked: { opacity: designTokens.opacity.disabled },
    input: {
      flex: 1,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
      color: color.text.primary,
      paddingVertical: 8,
    },
  };
});

export function TextField({ leadingIcon, editable = true, ...inputProps }: TextFieldProps) {
  return (
    <View style={[styles.frame, !editable && styles.locked]}>
      {leadingIcon ? <TolmaIcon name={leadingIcon} size="sm" state="muted" /> : null}
      <TextInput
        {...inputProps}
        editable={editable}
        placeholderTextColor={designTokens.color.text.muted}
        style={styles.input}
      />
    </View>
  );
}
