// A one-line text input in the kit's field frame, with an optional leading icon.
import { useRef } from 'react';
import { Pressable, TextInput, type TextInputProps } from 'react-native';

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
    // The typing area fills the frame's height, so the whole frame is the field.
    input: {
      flex: 1,
      // A browser's text box has a width of its own; without this it would not shrink to its row.
      minWidth: 0,
      alignSelf: 'stretch',
      minHeight: control.height.md - 2 * border.width.hairline,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
      color: color.text.primary,
      paddingVertical: 8,
    },
  };
});

export function TextField({ leadingIcon, editable = true, ...inputProps }: TextFieldProps) {
  const input = useRef<TextInput>(null);
  return (
    // A press on the frame around the typing area (its padding, the icon) focuses the field; the
    // frame itself is no control of its own for assistive technology.
    <Pressable
      accessible={false}
      focusable={false}
      disabled={!editable}
      onPress={() => input.current?.focus()}
      style={[styles.frame, !editable && styles.locked]}
    >
      {leadingIcon ? <TolmaIcon name={leadingIcon} size="sm" state="muted" /> : null}
      <TextInput
        {...inputProps}
        ref={input}
        editable={editable}
        placeholderTextColor={designTokens.color.text.muted}
        style={styles.input}
      />
    </Pressable>
  );
}
