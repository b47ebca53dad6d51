/*
 * Renders a pressable text that is announced as a link and calls onPress. Disabling it blocks the
 * press, dims the text and reports the state to assistive technology, all from the one flag.
 */
import { Pressable } from 'react-native';

import { AppText, designTokens, themedStyles } from '../design';

export type PreEntryTextLinkProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Read out after the label by a screen reader, for a link whose label alone does not tell what
   * follows.
   */
  accessibilityHint?: string;
};

/**
 * The touch size sits on the Pressable and the underline on the text inside it, so the larger
 * press area does not stretch the line.
 */
const styles = themedStyles(() => ({
  // At least a finger's size to press, though the text is small.
  link: { alignSelf: 'center', minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  disabled: { opacity: designTokens.opacity.disabled },
}));

/** A small, bold, underlined text control. */
export function PreEntryTextLink({ label, onPress, disabled = false, accessibilityHint }: PreEntryTextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.link, disabled && styles.disabled]}
    >
      <AppText variant="bodySmall" weight="bold" style={styles.underline}>
        {label}
      </AppText>
    </Pressable>
  );
}
