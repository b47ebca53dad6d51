// A one-line search field with its search icon, typed without automatic capitals.
import { TextInput, View } from 'react-native';

import { designTokens, themedStyles, TolmaIcon } from '../design';

/**
 * The field keeps no text of its own: the owner must store what onChangeText reports and pass it
 * back as value, or the typed text does not stay.
 */
export type SearchBoxProps = {
  readonly accessibilityLabel: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * When left out, TextInput receives undefined and the keyboard shows its default return key.
   */
  readonly returnKeyType?: 'search' | 'done';
};

/**
 * One minimum for both the frame and the input, so the area that takes a tap is about as tall as
 * the frame and not just one line of text.
 */
const searchBoxMinimumHeight = designTokens.control.height.md;

const styles = themedStyles(() => {
  const { border, color, radius, spacing, typography } = designTokens;
  return {
    box: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[1],
      minHeight: searchBoxMinimumHeight,
      paddingHorizontal: spacing[2],
      backgroundColor: color.surface.overlay,
      borderColor: color.border.strong,
      borderWidth: border.width.hairline,
      borderRadius: radius.full,
    },
    input: {
      flex: 1,
      minHeight: searchBoxMinimumHeight,
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
    },
  };
});

/**
 * Auto-correction is off as well, so the keyboard does not swap a deliberately typed name or code
 * for a dictionary word.
 */
export function SearchBox({ accessibilityLabel, placeholder, value, onChangeText, returnKeyType }: SearchBoxProps) {
  return (
    <View style={styles.box}>
      <TolmaIcon name="search" size="sm" state="muted" />
      <TextInput
        accessibilityLabel={accessibilityLabel}
        placeholder={placeholder}
        placeholderTextColor={designTokens.color.text.muted}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        value={value}
        onChangeText={onChangeText}
        style={styles.input}
      />
    </View>
  );
}
